/*
 * Draws the lucky box from LuckyBoxModel and plays the animations that follow an opened box. A
 * record event redraws everything through _initView; a tap passes askOpen's guards, and a reward
 * push starts _openBox, which leads through the streak and the flame to the prize pop-up. Each
 * step starts from the end of the one before, so a missing node or animation can cut the chain
 * short. The countdown and the bullet messages run on their own timers beside this. The model's
 * request method has an empty body, so fresh data comes by push alone.
 */
import { Component, currentEngine, escapeRichText, instantiate, RichText, Skeleton, tween, type Node, type Timer, type Vec2 } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { RandomSource } from '../../../common/RandomSource.js';
import { Alert } from '../../component/Alert.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, setLabel, setShown, setText, showChild } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { LUCKY_BOX_VIEW } from './luckyBox.js';
import { BOXES, LuckyBoxModel } from './LuckyBoxModel.js';
import type { LuckyBoxReward } from './luckyBoxRecord.js';

const FLAMES = 3;
/**
 * One message every 5 s with a 15 s flight keeps about three in the air, so five pooled items
 * normally cover the need; _showDanMu makes another when the pool is empty.
 */
const POOL_SIZE = 5;
const DANMU_SECONDS = 5;
const DANMU_FLIGHT_SECONDS = 15;
const DANMU_X = 1360;
const DANMU_Y = 250;
const PLAYER_NUMBERS = 500;
const OPEN_GUARD_SECONDS = 2;
const STREAK_SECONDS = 0.25;
/** The streak ends a little below the flame it lights. */
const STREAK_DROP = 20;

/** The opened look of each track's boxes, and the prize coins of each track. */
const OPENED_LOOK: Readonly<Record<number, string>> = { 1: 'box5', 2: 'box4', 3: 'box3' };
const PRIZE_COINS: Readonly<Record<number, string>> = { 1: 'lv', 2: 'lan', 3: 'hong' };

/** The made-up prizes of the bullet messages: amount, weight and how the prize is named. */
const BROADCAST_PRIZES: readonly { readonly amount: number; readonly weight: number; readonly name: string }[] = [
  { amount: 500, weight: 5000, name: '<color=#2eff30>MINI</c>' },
  { amount: 5000, weight: 3000, name: '<color=#6AABFA>MAJOR</c>' },
  { amount: 50000, weight: 2000, name: '<color=#E31327>GRAND</c>' },
];

/** Whole units with two decimals and grouped thousands: 1000 is "1,000.00". */
function prizeText(cash: number): string {
  return FunctionCommon.ToThousands2(cash, 2);
}

/**
 * The direction of `from` seen from `to`, in degrees counter-clockwise from the x axis, 0 up to 360; 0 when
 * both are the same point.
 */
export function getDegree(from: Vec2, to: Vec2): number {
  const x = from.x - to.x;
  const y = from.y - to.y;
  // Must come first: 0 / 0 is NaN, and the angle would be NaN too.
  if (x === 0 && y === 0) return 0;
  // The arctangent alone covers -90 to 90, so the quadrant is restored below: (-1, -1) gives 45
  // and then 225, (1, -1) gives -45 and then 315. A vertical line works as well, since y / 0 is an
  // infinity and yields 90 or -90.
  const degrees = (Math.atan(y / x) * 180) / Math.PI;
  if (x < 0) return degrees + 180;
  return y < 0 ? degrees + 360 : degrees;
}

/** The lucky box: nine boxes to open, three prize tracks with their flames, recharge progress, the end countdown and bullet messages. */
export class LuckyBoxView extends Component {
  static override componentName = 'LuckyBoxView';

  /** Boxes "box_0" to "box_8", tracks "lucky1" to "lucky3" and "ruleNode". */
  dkNode: Node | null = null;
  rechargeBtnNode: Node | null = null;
  selectBtnNode: Node | null = null;
  timeLabel: Node | null = null;
  amountLabel: Node | null = null;
  goldenSpine: Skeleton | null = null;
  liuGuangNode: Skeleton | null = null;
  danmuItem: Node | null = null;
  danmuNode: Node | null = null;

  /** A box was asked to open less than 2 s ago. */
  isReqOpen = false;
  /** The box asked to open; with no push for it, the boxes are drawn afresh and can be tapped again. */
  private readonly openRequest = new PendingRequest(this, {
    onEnd: (why) => {
      if (why !== 'reply') this._initView();
    },
  });
  danmuPool: Node[] = [];
  private endTimer: Timer | null = null;
  private danmuTimer: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_LUCKY_BOX_EVENT, this, (c) => c._initView());
    bus.registerListener(EventType.EVENT_OPEN_LUCKY_BOX_EVENT, this, (c, push) => c._openBox(push));
  }

  override start(): void {
    // Without a message template makeDanmu returns null, the pool stays empty and _showDanMu shows
    // nothing.
    for (let i = 0; i < POOL_SIZE; i++) {
      const item = this.makeDanmu();
      if (item) this.danmuPool.push(item);
    }
    this._initView();
    this._initEndTime();
    this._showDanMu();
    // The first message is shown just above; the timer adds the later ones and is kept so that
    // onDestroy can stop it.
    this.danmuTimer = this.schedule(() => this._showDanMu(), DANMU_SECONDS);
  }

  override onDestroy(): void {
    this._clearEndTime();
    if (this.danmuTimer) this.unschedule(this.danmuTimer);
    this.danmuTimer = null;
  }

  private box(index: number): Node | null {
    // A position outside 0 to 8 finds no child. A reward read without an index carries -1 and so
    // ends here as null.
    return this.dkNode?.getChildByName(`box_${index}`) ?? null;
  }

  private spineOf(box: Node | null): Skeleton | null {
    return box?.getChildByName('spine')?.getComponent(Skeleton) ?? null;
  }

  private track(boxId: number): Node | null {
    return this.dkNode?.getChildByName(`lucky${boxId}`) ?? null;
  }

  _initView(): void {
    const model = LuckyBoxModel.getInstance();
    const data = model.GetLuckyBoxData();
    if (!data) return;
    // With all nine boxes opened there is nothing left to draw or tap, so a record with that count
    // closes the view.
    if (data.count >= BOXES) {
      AudioSoundMgr.Instance().playCloseEffect();
      UIManager.Instance().closeView(LUCKY_BOX_VIEW.name);
      return;
    }
    for (const track of data.boxReward) {
      const node = this.track(track.boxId);
      setLabel(node, 'label', `Rs${prizeText(track.cash)}`);
      // Flames light from the first up: a point of 2 shows flames 1 and 2 and hides 3.
      for (let flame = 1; flame <= FLAMES; flame++) showChild(node, `box_huo_${flame}`, track.point >= flame);
    }
    // Boxes that may be opened now. With tiers adding 100 and 200 and allowing 1 and 3 boxes, a
    // recharge of 150 and none opened gives 1, and the label reads 150/300.
    const g = model.GetOpenBoxCount();
    setLabel(this.amountLabel, `${model.GetCurAmount()}/${model.GetNextAmount()}`);
    setShown(this.rechargeBtnNode, g <= 0);
    setShown(this.selectBtnNode, g > 0);
    for (let i = 0; i < BOXES; i++) {
      const box = this.box(i);
      if (!box) continue;
      const spine = this.spineOf(box);
      const opened = model.GetBoxOpenData(i);
      // The handler keeps the g of this draw, so a changed allowance takes effect at the next
      // _initView; whether the box is already open is read live in askOpen.
      onTap(box, () => this.askOpen(i, g));
      if (opened) {
        this.loopOpenedLook(spine, opened.boxId);
        continue;
      }
      if (spine) {
        // A time scale of 0 holds the closed boxes still while none may be opened.
        spine.timeScale = g > 0 ? 1 : 0;
        spine.setAnimation(0, 'box2', true);
      }
    }
  }

  private loopOpenedLook(spine: Skeleton | null, boxId: number): void {
    const look = OPENED_LOOK[boxId];
    if (!spine || !look) return;
    // Needed because the skeleton may still be stopped at 0 or running at the double speed set by
    // _openBox.
    spine.timeScale = 1;
    spine.setAnimation(0, look, true);
  }

  /** One open request at a time, for a closed box while one may be opened. */
  private askOpen(index: number, g: number): void {
    const model = LuckyBoxModel.getInstance();
    // The 2 s flag and the pending request block separately, so a quick answer does not allow
    // another tap before the 2 s are over, and a slow one blocks beyond them.
    if (g <= 0 || this.isReqOpen || this.openRequest.pending || model.GetBoxOpenData(index)) return;
    this.isReqOpen = true;
    this.scheduleOnce(() => {
      if (this.isValid) this.isReqOpen = false;
    }, OPEN_GUARD_SECONDS);
    // This tap uses up the last opening, so the other closed boxes stop moving at once instead of
    // waiting for the next record.
    if (g === 1) this._stopAllBoxJump(index);
    this.openRequest.send(() => model.ReqLuckyBoxData(2, index));
  }

  _stopAllBoxJump(index: number): void {
    const model = LuckyBoxModel.getInstance();
    for (let i = 0; i < BOXES; i++) {
      // The tapped box and those already opened keep their animation.
      if (i === index || model.GetBoxOpenData(i)) continue;
      const spine = this.spineOf(this.box(i));
      if (!spine) continue;
      spine.setAnimation(0, 'box', true);
      spine.timeScale = 0;
    }
  }

  _openBox(push: LuckyBoxReward): void {
    // Settled before the box is looked up, so that a push for a box the panel lacks still ends the
    // wait.
    this.openRequest.settle();
    const box = this.box(push.index);
    const spine = this.spineOf(box);
    if (!box || !spine) return;
    AudioSoundMgr.Instance().playFx('luckyBox_open_box');
    spine.timeScale = 2;
    const first = spine.setAnimation(0, 'box', false);
    if (!first) return;
    // Three animations in a row: the box once, its second stage once, then the opened look in a
    // loop. The validity checks stop the chain if the view is destroyed between them.
    first.listener = () => {
      if (!this.isValid) return;
      const second = spine.setAnimation(0, 'box2', false);
      if (!second) return;
      second.listener = () => {
        const look = OPENED_LOOK[push.boxId];
        // A track id outside 1 to 3 has no look, so the chain ends here without streak, flame or
        // prize.
        if (!this.isValid || !look) return;
        const opened = spine.setAnimation(0, look, true);
        if (!opened) return;
        opened.listener = () => {
          // The opened look loops, so the listener removes itself to let the streak start only
          // once for each push.
          opened.listener = null;
          if (!this.isValid) return;
          AudioSoundMgr.Instance().playFx('get_rewards');
          this._showLiuGuang(push, box.position);
        };
      };
    };
  }

  /** The position of `node` in the space of `other`, through world space. */
  convetOtherNodeSpace(node: Node, other: Node): Vec2 {
    return other.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
  }

  _showLiuGuang(push: LuckyBoxReward, position: Vec2): void {
    const streak = this.liuGuangNode;
    const panel = this.dkNode;
    if (!streak || !panel) return;
    // A reward push leaves the record's tracks unchanged, so the point still counts the flames lit
    // by the last record: 1 there makes box_huo_2 the target. A track not in the record counts as
    // 0.
    const p = LuckyBoxModel.getInstance().GetLuckyBoxData()?.boxReward.find((t) => t.boxId === push.boxId)?.point ?? 0;
    const flame = this.track(push.boxId)?.getChildByName(`box_huo_${p + 1}`) ?? null;
    // The flame sits under its track, so its position is converted to the panel's space, where the
    // box's position is already given. With no such flame the streak heads for the panel's origin.
    const at = flame ? this.convetOtherNodeSpace(flame, panel) : { x: 0, y: 0 };
    const target = { x: at.x, y: at.y - STREAK_DROP };
    const node = streak.node;
    node.setPosition(position.x, position.y);
    node.active = true;
    streak.setAnimation(0, 'cricket_heroes_liuguang', false);
    // The angle points from the target back to the box: a box straight above its target gives 90.
    node.angle = getDegree(position, target);
    // The streak node is shared by all boxes; an earlier flight still running would pull it toward
    // another flame.
    currentEngine().tweens.stopAllByTarget(node);
    tween(node, this)
      .to(STREAK_SECONDS, { x: target.x, y: target.y })
      .call(() => {
        const end = streak.setAnimation(0, 'cricket_heroes_liuguang2', false);
        // The flame waits for the end of the impact animation; if that cannot start, it is lit
        // directly so the prize is not held up.
        if (end) end.listener = () => this.lightFlame(push, flame);
        else this.lightFlame(push, flame);
      })
      .start();
  }

  private lightFlame(push: LuckyBoxReward, flame: Node | null): void {
    if (!this.isValid) return;
    setShown(this.liuGuangNode?.node, false);
    AudioSoundMgr.Instance().playFx('luckyBox_lighting');
    setShown(flame, true);
    if (push.cash > 0) this._showGoldenSpine(push);
    else LuckyBoxModel.getInstance().ReqLuckyBoxData(1);
  }

  _showGoldenSpine(push: LuckyBoxReward): void {
    const coins = this.goldenSpine;
    const refresh = (): void => LuckyBoxModel.getInstance().ReqLuckyBoxData(1);
    // Built as a function because it runs either when the coins finish or at once when no coin
    // animation starts.
    const prize = (): void =>
      Alert.Instance().show({
        alertType: 1,
        cashType: 1,
        iconPath: 'gold',
        titlePath: 'congratulation',
        richText: `<outline color=bla width=1><color=#fff000>Rs<b>${prizeText(push.cash)}</b></color></outline>`,
        text: 'LuckyBoxPrize',
        confirmString: 'OK',
        confirmCb: refresh,
        cancelCb: refresh,
      });
    AudioSoundMgr.Instance().playFx('collect_coin');
    const animation = PRIZE_COINS[push.boxId];
    setShown(coins?.node, true);
    const entry = animation ? (coins?.setAnimation(0, animation, false) ?? null) : null;
    if (!entry) {
      prize();
      return;
    }
    entry.listener = () => {
      if (this.isValid) prize();
    };
  }

  private makeDanmu(): Node | null {
    if (!this.danmuItem) return null;
    const item = instantiate(this.danmuItem);
    item.active = true;
    return item;
  }

  /** A draw in proportion to the weights. */
  randBroad(): (typeof BROADCAST_PRIZES)[number] {
    // The weights add up to 10000. A draw of 6000 passes the first prize, drops to 1000 and falls
    // within the 3000 of the second.
    const total = BROADCAST_PRIZES.reduce((sum, p) => sum + p.weight, 0);
    let draw = RandomSource.next() * total;
    for (const prize of BROADCAST_PRIZES) {
      if (draw < prize.weight) return prize;
      draw -= prize.weight;
    }
    // Reached only if no weight caught the draw; it also gives the function a result on every
    // path.
    return BROADCAST_PRIZES.at(-1)!;
  }

  _showDanMu(): void {
    const layer = this.danmuNode;
    if (!this.isValid || !layer) return;
    layer.active = true;
    const item = this.danmuPool.pop() ?? this.makeDanmu();
    if (!item) return;
    layer.addChild(item);
    // Numbers run from 0 to 499.
    const player = Math.floor(RandomSource.next() * PLAYER_NUMBERS);
    const prize = this.randBroad();
    const rich = item.getComponent(RichText) ?? item.getComponentInChildren(RichText);
    if (rich) {
      rich.string =
        `<color=#ee2fff>${escapeRichText(`Player_${player}`)}...</c> get the ${prize.name} at ${FunctionCommon.TimeFormat4()}` +
        ` and earned <color=#fff000>Rs${prize.amount}</c> It\`s really lucky!`;
    }
    const y = RandomSource.between(-DANMU_Y, DANMU_Y);
    // A reused item was left at the far left by its last flight, so it goes back to the right edge
    // first.
    item.setPosition(DANMU_X, y);
    currentEngine().tweens.stopAllByTarget(item);
    tween(item, this)
      .to(DANMU_FLIGHT_SECONDS, { x: -DANMU_X, y })
      .call(() => {
        if (!this.isValid) return;
        item.removeFromParent();
        // Returned only after leaving the layer, so an item in flight is never handed out again.
        this.danmuPool.push(item);
      })
      .start();
  }

  _initEndTime(): void {
    // Worked out from the wall clock at each tick, so late ticks add no drift and a newer record's
    // end time counts at once. Without a record the end time is 0, and the first tick closes the
    // view.
    const left = (): number => Math.max(0, (LuckyBoxModel.getInstance().GetEndTime() - currentEngine().clock.wallNow()) / 1000);
    const draw = (): void => setText(this.timeLabel, 'LuckyBoxEndIn', [FunctionCommon.timeFormat(left())]);
    draw();
    // Ends an earlier countdown, so that calling this again leaves one timer running.
    this._clearEndTime();
    this.endTimer = this.schedule(() => {
      if (!this.isValid) return;
      if (left() <= 0) {
        this._clearEndTime();
        LuckyBoxModel.getInstance().ReqLuckyBoxData(1);
        UIManager.Instance().closeView(LUCKY_BOX_VIEW.name);
        return;
      }
      draw();
    }, 1);
  }

  _clearEndTime(): void {
    if (this.endTimer) this.unschedule(this.endTimer);
    this.endTimer = null;
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rule = this.dkNode?.getChildByName('ruleNode');
    // Each tap flips the rule panel from its present state.
    setShown(rule, !rule?.active);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(LUCKY_BOX_VIEW.name);
  }
}
