/*
 * Runs the box choice on the panel and flags of EarnCashView, which forwards taps, answers and
 * closing to it. A tap locks the boxes and sends the request; the answer is revealed after a short
 * delay, and a claim, tapped or automatic, leads to the main panel. The chosen index, the tap lock
 * and the auto-claim timer live on the view, while the pending request and the reveal timer are
 * kept here.
 */
import { Skeleton, type Node, type Timer } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, playOnce, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { EARN_CASH_VIEW, PINDUODUO_TIPS_VIEW } from './earnCash.js';
import { EarnCashAsk, EarnCashModel } from './EarnCashModel.js';
import { money, playLoop, showHand } from './earnCashNodes.js';
import type { EarnCashBox } from './earnCashRecord.js';
import type { EarnCashView } from './EarnCashView.js';

const BOXES = 4;
const BOX_REPLY_DELAY = 0.5;
const AUTO_CLAIM = 5;

/** The box choice of a player with nothing yet: four boxes, the first tapped opens to the server's amount beside the other three. */
export class EarnCashBoxChoice {
  /** The box asked to open; refused or unanswered, the choice waits for a tap again. */
  private readonly request: PendingRequest;
  private replyCall: Timer | null = null;

  constructor(private readonly v: EarnCashView) {
    this.request = new PendingRequest(v, {
      onEnd: (why) => {
        // After a reply the lock stays on, so an opened choice can't send a second request; only
        // show() lifts it then.
        if (why !== 'reply') v.cooldown = false;
      },
    });
  }

  private box(i: number): Node | null {
    return this.v.cashEverydayNode?.getChildByName(`box_${i}`) ?? null;
  }

  /** Each box's click guard taps it. */
  bindTaps(): void {
    for (let i = 0; i < BOXES; i++) onTap(this.box(i), () => this.v.onClickBox(i));
  }

  show(): void {
    const v = this.v;
    v.cooldown = false;
    v.boxIdx = -1;
    const panel = v.cashEverydayNode;
    setShown(panel, true);
    for (const name of ['btn_claim', 'congratulationsLabel1', 'congratulationsLabel2']) setShown(panel?.getChildByName(name), false);
    setShown(panel?.getChildByName('chooseLabel'), true);
    for (let i = 0; i < BOXES; i++) {
      const box = this.box(i);
      setShown(box?.getChildByName('label'), false);
      setShown(box?.getChildByName('box1'), true);
      setShown(box?.getChildByName('box2'), false);
      setShown(box?.getChildByName('boxSpine'), false);
    }
    this.moveHandTo(0);
    showHand(panel, true);
  }

  private moveHandTo(i: number): void {
    const hand = this.v.cashEverydayNode?.getChildByName('shouNode');
    const box = this.box(i);
    // Hand and boxes are children of the same panel, so the box's position fits the hand without
    // conversion.
    if (hand && box) hand.setPosition(box.x, box.y);
  }

  /** Only the first tapped box counts. */
  choose(i: number): void {
    const v = this.v;
    if (v.cooldown) return;
    this.moveHandTo(i);
    v.cooldown = true;
    v.boxIdx = i;
    this.request.send(() => EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.OPEN_BOX));
  }

  answered(box: EarnCashBox): void {
    const v = this.v;
    // Settled before the visibility check, so an answer that is not drawn still ends the request.
    this.request.settle();
    if (!v.cashEverydayNode?.activeInHierarchy) return;
    // A second answer within the delay replaces the first, so only the later one is revealed.
    if (this.replyCall) v.unschedule(this.replyCall);
    this.replyCall = v.scheduleOnce(() => this.open(box), BOX_REPLY_DELAY);
  }

  private open(reply: EarnCashBox): void {
    const v = this.v;
    // The delayed call may come after the view is gone.
    if (!v.isValid) return;
    const panel = v.cashEverydayNode;
    showHand(panel, false);
    setShown(panel?.getChildByName('chooseLabel'), false);
    for (const name of ['btn_claim', 'congratulationsLabel1', 'congratulationsLabel2']) setShown(panel?.getChildByName(name), true);
    // An index still at -1 counts as box 0, because splice would count -1 from the end of the
    // list.
    const chosen = Math.max(0, v.boxIdx);
    const values: number[] = reply.otherScore.slice(0, BOXES - 1);
    // The won amount goes in at the tapped position and pushes the rest along: others 5, 8, 10
    // with a win of 3 in box 2 give 5, 8, 3, 10. The slice above is a copy, so the reply's own
    // list stays unchanged.
    values.splice(chosen, 0, reply.score);
    const box = this.box(chosen);
    setShown(box?.getChildByName('box1'), false);
    setShown(box?.getChildByName('box2'), false);
    setShown(box?.getChildByName('boxSpine'), true);
    const spine = box?.getChildByName('boxSpine')?.getComponent(Skeleton) ?? null;
    // The amounts appear only once the opening animation has finished; then the chosen box keeps
    // looping its open state and the others switch to box2.
    playOnce(spine, 'pxx_lihe', () => {
      if (!v.isValid) return;
      playLoop(spine, 'pxx_lihe2');
      for (let i = 0; i < BOXES; i++) {
        const b = this.box(i);
        setShown(b?.getChildByName('box1'), false);
        setShown(b?.getChildByName('box2'), i !== chosen);
        setShown(b?.getChildByName('boxSpine'), i === chosen);
        setShown(b?.getChildByName('label'), true);
        setLabel(b, 'label', money(values[i] ?? 0));
      }
    });
    this.stopAutoClaim();
    // Without a tap the claim happens by itself after five seconds, through the same view method
    // as the button.
    v.autoEnterMainViewCall = v.scheduleOnce(() => {
      if (v.isValid) v.onClickClaim();
    }, AUTO_CLAIM);
  }

  private stopAutoClaim(): void {
    const v = this.v;
    if (v.autoEnterMainViewCall) v.unschedule(v.autoEnterMainViewCall);
  }

  claim(): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    // Stopped first, so a claim by tap isn't followed by an automatic one.
    this.stopAutoClaim();
    v.autoEnterMainViewCall = null;
    UIManager.Instance().openView(PINDUODUO_TIPS_VIEW.path, PINDUODUO_TIPS_VIEW.name);
    setShown(v.cashEverydayNode, false);
    setShown(v.mainNode, true);
    // The answering record fills the main panel through the view's _initMainView; a score still at
    // 0 would bring the box choice back.
    EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.STATE);
  }

  /** Closing before a choice opens the first box, so the player never loses the first amount. */
  close(): void {
    const v = this.v;
    AudioSoundMgr.Instance().playCloseEffect();
    this.stopAutoClaim();
    v.autoEnterMainViewCall = null;
    if (v.boxIdx === -1) {
      // No longer -1, so closing again sends no second request.
      v.boxIdx = 0;
      EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.OPEN_BOX);
    }
    UIManager.Instance().closeView(EARN_CASH_VIEW.name);
  }
}
