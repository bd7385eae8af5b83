import { currentEngine, log, Skeleton, tween, type Node, type Vec2 } from '../../engine/index.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import { SELF_SEAT, type TPHandInfo, type TPSeatRecord, type TPSideShowRequest } from '../../Script/hall/TPTableRecord.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { collectChips } from '../common/ChipPool.js';
import { Card } from './Card.js';
import { HAND_CLASS_ANIMATION } from './handClassBadge.js';
import type { TPView } from './TPView.js';
import { setLabel, showChild } from '../../Script/ui/nodes.js';

/** A settlement's loser: what the seat put into the pot this hand, in hundredths. */
export interface TPLoser {
  readonly clientSeatId: number;
  readonly score: number;
}

/** Two compared hands. */
export interface TPComparison {
  readonly clientSeatIdOfRequester?: number;
  readonly clientSeatIdOfReceiver?: number;
  readonly winnerInfo: TPHandInfo | null;
  readonly loserInfo: TPHandInfo | null;
}

const FIRE_PASSES = 4;

/** Angle of a − b in degrees, counter-clockwise from the x axis, 0 to 360. */
export function getDegree(a: Vec2, b: Vec2): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  if (dx === 0) return dy > 0 ? 90 : dy < 0 ? 270 : 0;
  const deg = (Math.atan(dy / dx) * 180) / Math.PI;
  if (dx < 0) return deg + 180;
  return dy < 0 ? deg + 360 : deg;
}

/** The side-show arrow's flight time and playback speed between two seats. */
export function arrowFlight(requester: number, receiver: number): { seconds: number; speed: number } {
  const pair = `${requester}${receiver}`;
  if (['01', '10', '34', '43'].includes(pair)) return { seconds: 0.6, speed: 0.75 };
  if (pair === '04' || pair === '40') return { seconds: 0.8, speed: 0.75 };
  return { seconds: 0.6, speed: 1 };
}

function play(node: Node | null | undefined, animation: string, done?: () => void): void {
  const skeleton = node?.getComponent(Skeleton);
  if (!node || !skeleton) {
    done?.();
    return;
  }
  const entry = skeleton.setAnimation(0, animation, false);
  if (entry && done) skeleton.setTrackCompleteListener(entry, () => done());
}

/**
 * The table's showdown presentations: hand badges, all hands up, the side-show arrow and comparison
 * panel, the fire of a full pot, the settlement chips and floats, and the countdown to the next hand.
 */
export class TPShowdown {
  private fireLeft = 0;

  constructor(private readonly view: TPView) {}

  private seatRecord(seat: number): TPSeatRecord | null {
    return RoomData.getInstance().GetPlayerDataBySeat(seat);
  }

  /** The class badge of a hand, or none. */
  showCardType(hand: Pick<TPHandInfo, 'handType'> | null, node: Node | null | undefined): void {
    const badge = node?.getChildByName('cardType');
    const type = badge?.getChildByName('TP_Type');
    const animation = hand && hand.handType !== 0 ? HAND_CLASS_ANIMATION[hand.handType] : undefined;
    if (!badge) return;
    badge.active = animation !== undefined;
    if (type) type.active = animation !== undefined;
    if (animation) play(type, animation);
  }

  /** Every seat whose record carries its dealt cards turns them up. */
  overShowAllCard(): void {
    const v = this.view;
    for (let i = 0; i < 5; i++) {
      const seat = this.seatRecord(i);
      if (!seat?.realHand) continue;
      const holder = v.cardsPos[i] ?? null;
      Card.getInstance().transCards(v.cardsOf(holder), seat.hand, holder, seat.realHand, false);
      if (!seat.packed) this.showCardType(seat, v.seatNode(i));
    }
  }

  /** The arrow flies from the requester to the seat asked, again while flights remain. */
  PKShowAniMove(req: TPSideShowRequest): void {
    this.flyArrow(req, true);
  }

  /** One flight after another while `pkShowAninCount` lasts; `glow` lights the requester, `done` runs after the last. */
  private flyArrow(req: TPSideShowRequest, glow: boolean, done?: () => void): void {
    const v = this.view;
    const from = v.seatNode(req.clientSeatIdOfRequester);
    const to = v.seatNode(req.clientSeatIdOfReceiver);
    const arrow = v.tp_arrow;
    if (!from || !to || !arrow || !from.parent) return;
    const space = from.parent;
    const start = v.convetOtherNodeSpace(from, space)!;
    const end = v.convetOtherNodeSpace(to, space)!;
    const { seconds, speed } = arrowFlight(req.clientSeatIdOfRequester, req.clientSeatIdOfReceiver);
    if (glow) showChild(from, 'arrow_light', true);
    const inArrowSpace = (p: Vec2) => (arrow.parent ? arrow.parent.convertToNodeSpaceAR(space.convertToWorldSpaceAR(p)) : p);
    const a = inArrowSpace(start);
    const b = inArrowSpace(end);
    arrow.setPosition(a.x, a.y);
    arrow.angle = getDegree(start, end) - 180;
    arrow.active = true;
    const skeleton = arrow.getComponent(Skeleton);
    if (skeleton) skeleton.timeScale = speed;
    currentEngine().tweens.stopAllByTarget(arrow);
    tween(arrow, arrow).to(seconds, { x: b.x, y: b.y }).start();
    play(arrow, 'animation', () => {
      if (!v.alive) return;
      v.pkShowAninCount -= 1;
      if (v.pkShowAninCount > 0) {
        this.flyArrow(req, glow, done);
        return;
      }
      arrow.active = false;
      if (glow) showChild(from, 'arrow_light', false);
      done?.();
    });
  }

  /** The comparison panel: VS, both players, their cards when the local player may see them, then the thunder on the loser. */
  ShowPKView(c: TPComparison, reveal: boolean): void {
    const v = this.view;
    const w = c.winnerInfo;
    const l = c.loserInfo;
    const vs = v.tp_vs;
    if (!w || !l || !vs) return;
    play(vs, w.clientSeatId > l.clientSeatId ? 'tp_vs' : 'tp_vs2');
    vs.active = true;
    const high = Math.max(w.clientSeatId, l.clientSeatId);
    const sideOf = (seat: number) => v.tp_sideShowNode[seat === high ? 0 : 1] ?? null;
    v.scheduleOnce(() => {
      if (!v.alive) return;
      for (const side of v.tp_sideShowNode) showChild(side, 'gray', false);
      if (v.tp_sideShowMask) v.tp_sideShowMask.active = true;
      const selfIn = RoomData.getInstance().GetSelfRoomData()?.gaming ?? false;
      for (const hand of [w, l]) {
        const side = sideOf(hand.clientSeatId);
        const seat = this.seatRecord(hand.clientSeatId);
        if (!side) continue;
        if (seat?.player) {
          FunctionCommon.LoadSprite(seat.player.avatar, side.getChildByPath('headBg/head'));
          setLabel(side, 'name', FunctionCommon.GetSliceStr(seat.player.nickName, 8));
        }
        if (!selfIn) continue;
        const cards = v.cardsOf(side.getChildByName('cards'));
        if (hand.clientSeatId === SELF_SEAT || reveal) {
          Card.getInstance().transCards(cards, seat?.hand ?? hand.hand, null, seat?.realHand ?? hand.realHand, false);
          this.showCardType(seat ?? hand, side);
        } else {
          this.showCardType(null, side);
          Card.getInstance().transCards(cards, null);
        }
      }
    }, 0.367);
    v.scheduleOnce(() => {
      const thunder = v.tp_thunder;
      const loserSide = sideOf(l.clientSeatId);
      if (!v.alive || !thunder || !loserSide) return;
      const p = thunder.parent ? thunder.parent.convertToNodeSpaceAR(loserSide.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
      thunder.setPosition(p.x, p.y);
      thunder.active = true;
      showChild(loserSide, 'gray', true);
      AudioSoundMgr.Instance().playFx('shandian');
      play(thunder, 'Thunder', () => {
        if (!v.alive) return;
        tween(vs, vs)
          .delay(0.5)
          .to(0.5, { opacity: 0 })
          .call(() => {
            vs.opacity = 255;
            vs.active = false;
            if (v.tp_sideShowMask) v.tp_sideShowMask.active = false;
            thunder.active = false;
          })
          .start();
      });
    }, 1.5);
  }

  /** Flies the arrow round the table from seat to seat; no message calls it. */
  onPkShowJT(): void {
    const v = this.view;
    this.flyArrow({ clientSeatIdOfRequester: v.clientSeatIdOfRequester, clientSeatIdOfReceiver: v.clientSeatIdOfReceiver }, false, () => {
      v.clientSeatIdOfRequester = (v.clientSeatIdOfRequester + 1) % 5;
      v.clientSeatIdOfReceiver = (v.clientSeatIdOfReceiver + 1) % 5;
    });
  }

  onFiveOverCall(): void {
    showChild(this.view.panelNode, 'FireView', false);
  }

  /** The pot-limit fire: plays four times and hides. */
  ShowFireAni(): void {
    const v = this.view;
    const fire = v.panelNode?.getChildByName('FireView');
    if (!fire) return;
    const size = currentEngine().app.visibleSize;
    fire.setScale(size.width / 1280, size.height / 720);
    fire.active = true;
    this.fireLeft = FIRE_PASSES;
    const pass = () =>
      play(fire, 'animation', () => {
        if (!v.alive) return;
        this.fireLeft -= 1;
        if (this.fireLeft > 0) pass();
        else fire.active = false;
      });
    pass();
  }

  /** The pot goes to the winner: chips fly there, the win plays, and the amounts float over the seats. */
  OverChipMove(winner: TPHandInfo | null, losers: readonly TPLoser[]): void {
    const v = this.view;
    if (!winner) return;
    log.info('hand settled');
    AudioSoundMgr.Instance().stopFx('tp_countdow');
    v.stopTurnCounter();
    const winNode = v.seatNode(winner.clientSeatId);
    if (v.chipPool && v.allChipParent && winNode) {
      collectChips(v.chipPool, v.allChipParent, v.convetOtherNodeSpace(winNode, v.allChipParent)!);
    }
    v.setPotLabel(0);
    const own = winner.clientSeatId === SELF_SEAT;
    const win = winNode?.getChildByName('win');
    if (win) {
      win.active = true;
      play(win, 'animation', () => (win.active = false));
    }
    if (own && v.winnerSpine) {
      const spine = v.winnerSpine.node;
      spine.active = true;
      play(spine, 'tp_winner1', () => (spine.active = false));
    }
    this.float(winNode?.getChildByName('winner'), 'winLable', '+' + v.transScore(winner.winScore));
    if (own) for (const l of losers) this.float(v.seatNode(l.clientSeatId)?.getChildByName('loser'), 'loseLabel', '-' + v.transScore(l.score));
    if (winNode) {
      winNode.scale = 1.2;
      v.scheduleOnce(() => {
        if (!v.alive) return;
        winNode.scale = 1;
        if (v.nextGameTip) v.nextGameTip.active = true;
      }, 1);
    }
    const self = RoomData.getInstance().GetSelfRoomData();
    if (self?.player) {
      setLabel(v.seatNode(SELF_SEAT), 'selfMoney/moneyNum', v.transScore(self.player.score));
      if (!v.playChips) PlayerData.getInstance().SetPlayerMoney(self.player.score);
    }
    AudioSoundMgr.Instance().playFx(own ? 'tp_win' : 'winner_tp');
  }

  private float(node: Node | null | undefined, labelName: string, text: string): void {
    if (!node) return;
    currentEngine().tweens.stopAllByTarget(node);
    node.setPosition(0, 0);
    setLabel(node, labelName, text);
    node.opacity = 0;
    node.active = true;
    tween(node, node)
      .to(0.25, { opacity: 255, y: 90 }, { easing: 'cubicOut' })
      .delay(1)
      .to(0.25, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }

  /** Counts down to the next hand (or, waiting, for more players) on the next-hand tip, and hides it at 0. */
  ShowNextTimeDown(waiting: boolean): void {
    const v = this.view;
    this.stopNextTimeDown();
    let count = v.nextGameTime;
    const write = () =>
      setLabel(v.nextGameTip, 'tipText', waiting ? 'Please wait for other players to enter......' + count : 'New round will start in ' + count + ' Seconds');
    write();
    v.nextGameTimer = v.schedule(() => {
      if (count > 0) {
        count -= 1;
        write();
        return;
      }
      // Done: a tip shown again later (the next settlement) is not hidden by a stale ticker.
      if (v.nextGameTip) v.nextGameTip.active = false;
      this.stopNextTimeDown();
    }, 1);
  }

  stopNextTimeDown(): void {
    const v = this.view;
    if (v.nextGameTimer) v.unschedule(v.nextGameTimer);
    v.nextGameTimer = null;
  }
}
