/*
 * Shows whether scratches are left today, sends a scratch and reveals the dealt hand. `draw`
 * compares the used scratches with the day's total and shows either the scratch button or a
 * countdown. A press goes through `scratch`, which asks for a card or opens add cash; the pushed
 * answer reaches `reveal`, which paints the cards, plays the animation and ends in the view's
 * congratulation layer. The tab toggles stay locked from the reveal until that layer is closed.
 */
import { Color, currentEngine, Sprite, type Timer } from '../../../../engine/index.js';
import { handFaces, loadAtlasFrame, POKER_NEW_ATLAS } from '../../../common/cards/cardFaces.js';
import { isHandClass } from '../../../common/cards/HandClass.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, playOnce, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { DiwaliModel } from './DiwaliModel.js';
import type { DiwaliReward } from './diwaliRecord.js';
import type { DiwaliView } from './DiwaliView.js';

const GREY = new Color(147, 147, 147);
const WHITE = new Color(255, 255, 255);

/** The scratch card tab: the day's scratches, the card dealt by a result and the countdown to the next day's. */
export class DiwaliScratchTab {
  private refreshTimer: Timer | null = null;
  /** A scratch asked for and not answered yet; one that no push answers frees the button by itself. */
  private readonly request: PendingRequest;

  constructor(private readonly v: DiwaliView) {
    this.request = new PendingRequest(v);
  }

  draw(): void {
    const v = this.v;
    const m = DiwaliModel.getInstance();
    const total = m.GetTotalScratchNum();
    const used = m.GetScratchNum();
    const node = v.scratchCardNode;
    const cover = node?.getChildByName('mask_off') ?? null;
    setShown(cover, true);
    // The cover turns grey once the day's scratches are used up; a record with a total of 0 counts
    // as used up too.
    if (cover) cover.color = used >= total ? GREY : WHITE;
    const button = cover?.getChildByName('btn_startscratching') ?? null;
    setShown(button, total > used);
    onTap(button, () => this.scratch());
    setShown(cover?.getChildByName('scratchInfo'), total > used);
    const refresh = cover?.getChildByName('refresh_label') ?? null;
    setShown(refresh, used >= total);
    // `draw` runs again on each festival push, so the old timer is dropped first; otherwise
    // several would write the same label.
    if (this.refreshTimer) v.unschedule(this.refreshTimer);
    this.refreshTimer = null;
    if (used >= total) {
      const draw = (): void => {
        if (!v.isValid) return;
        const now = currentEngine().clock.wallNow();
        // The clock gives milliseconds and the formatter takes seconds. The value is held at 0 so
        // that it never turns negative.
        setLabel(refresh, 'Refreshes in ' + FunctionCommon.timeFormat(Math.max(0, (FunctionCommon.GetTwoDay(now) - 1 - now) / 1000)));
      };
      // Written once right away, so the label is filled before the timer's first tick.
      draw();
      this.refreshTimer = v.schedule(draw, 1);
    }
    setShown(node?.getChildByName('mask_on'), false);
    setLabel(node, 'tips', `You have ${total - used} scratch-offs left today.`);
  }

  private scratch(): void {
    const v = this.v;
    // This one-second lock covers the add-cash branch as well, which the pending request does not
    // guard.
    if (v.reqCountDown) return;
    v.reqCountDown = true;
    v.scheduleOnce(() => {
      v.reqCountDown = false;
    }, 1);
    const m = DiwaliModel.getInstance();
    // The first scratch of the day needs no payment; later ones need `todayPay`. With one scratch
    // used and nothing paid today, the press opens add cash.
    if (m.GetScratchNum() === 0 || m.GetTodayPay()) this.request.send(() => m.ReqDiwaliInfo(6));
    else v.onClickAddCash();
  }

  reveal(reward: DiwaliReward): void {
    const v = this.v;
    this.request.settle();
    AudioSoundMgr.Instance().playFx('DIWALI_scratchcard');
    v.canChangeToggle = false;
    const hand = reward.scratch;
    // A malformed hand or class leaves the card face down; the reward still shows.
    const faces = hand && isHandClass(hand.handType) ? handFaces(hand.hand) : null;
    if (faces && hand) {
      setShown(v.scratchCardNode?.getChildByName('mask_on'), true);
      this.paintCards(faces);
      const badge = v.cardTypeNode?.getComponent(Sprite);
      // Hand types count from 1 and the frames from 0, so type 3 takes frame 2. A type without a
      // frame keeps the badge already shown.
      if (badge) badge.spriteFrame = v.cardTypeSpriteFrames[hand.handType - 1] ?? badge.spriteFrame;
    }
    const spine = v.scratchCardSpine;
    setShown(spine?.node, true);
    playOnce(spine, 'animation', () => {
      if (!v.isValid) return;
      setShown(spine?.node, false);
      // The half second leaves the uncovered cards in sight before the congratulation layer covers
      // them.
      v.scheduleOnce(() => {
        v._showCongratu(reward);
        DiwaliModel.getInstance().ReqDiwaliInfo(1);
      }, 0.5);
    });
  }

  /**
   * Face `i` goes to card node `i`, so the order of `cardNodeList` decides where each card of the
   * hand lands.
   */
  paintCards(faces: readonly { rankFrame: string; suitFrame: string }[]): void {
    faces.forEach((face, i) => {
      const card = this.v.cardNodeList[i];
      loadAtlasFrame(POKER_NEW_ATLAS, card?.getChildByName('type'), face.suitFrame);
      loadAtlasFrame(POKER_NEW_ATLAS, card?.getChildByName('value'), face.rankFrame);
    });
  }
}
