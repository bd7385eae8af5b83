/*
 * Carries one spin of the earn-cash wheel from the click to the shown win. ask() sends the
 * request, turn() takes the spin that came back and starts the motion with a timer, tick() steps
 * the wheel until it stops, and end() chains the win animations that lead to rest(). The turning
 * flag, the timer and the wheel's state live on the view, so the delayed steps check that it is
 * still valid before touching it.
 */
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { IDLE, startWheel, stepWheel } from '../../component/spinWheel.js';
import { playOnce, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { PINDUODUO_TIPS_VIEW } from './earnCash.js';
import { EarnCashAsk, EarnCashModel, LAST_TIP } from './EarnCashModel.js';
import { money, playLoop, showHand } from './earnCashNodes.js';
import type { EarnCashSpin } from './earnCashRecord.js';
import type { EarnCashView } from './EarnCashView.js';

/**
 * Seconds, used both as the timer's interval and as the step given to the wheel, so each tick
 * advances the motion by the same amount even when frames come late.
 */
const TICK = 1 / 60;

/** The eight-sector wheel: one spin asked for at a time, turned to the won tier's sector, which then shows the win. */
export class EarnCashWheel {
  private readonly request: PendingRequest;
  private spin: EarnCashSpin | null = null;

  constructor(private readonly v: EarnCashView) {
    this.request = new PendingRequest(v);
  }

  /** A spin was asked for and its reply has not come. */
  get asked(): boolean {
    return this.request.pending;
  }

  /** One spin is asked for until its reply, a refusal or its deadline. */
  ask(): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    const record = EarnCashModel.Instance().earnCashData;
    if (v.isTurning || this.asked || !record || record.num <= 0) return;
    playOnce(v.spinBtnSpine, 'pxx_free');
    this.request.send(() => EarnCashModel.Instance().ReqEarnCashMsg(EarnCashAsk.SPIN));
  }

  turn(spin: EarnCashSpin): void {
    const v = this.v;
    // Settled before the turning check, so a reply that is then ignored still ends the pending
    // request.
    this.request.settle();
    if (v.isTurning) return;
    const record = EarnCashModel.Instance().earnCashData;
    showHand(v.mainNode, false);
    v.isTurning = true;
    v.refresh = true;
    if (record) {
      v.drawSectors(record);
      // Shows one less than the record's count: with `num` 3 the label reads x2.
      setLabel(v.spinCountLabel?.node, `x${record.num - 1}`);
    }
    this.spin = spin;
    // A tier that appears twice lands on its first sector.
    const position = record ? record.whellCfg.indexOf(spin.wheelTier) : -1;
    playOnce(v.spinBtnSpine, 'pxx_free');
    if (v.spinBtnNode) v.spinBtnNode.interactable = false;
    setShown(v.spinLightSpine?.node, true);
    playOnce(v.spinLightSpine, 'xz_guang1', () => {
      if (v.isValid && v.isTurning) playLoop(v.spinLightSpine, 'xz_guang2');
    });
    // The target counts from 1. With sectors [10, 20, 50] and a tier of 50, position is 2 and the
    // target 3; a tier not found, or no record, gives 0.
    startWheel(v.wheel, position + 1);
    // Two running timers would step the same wheel twice per tick.
    this.stopTicks();
    v.turnCallback = v.schedule(() => this.tick(), TICK);
  }

  private stopTicks(): void {
    if (this.v.turnCallback) this.v.unschedule(this.v.turnCallback);
  }

  private tick(): void {
    const v = this.v;
    if (!v.isValid) return;
    const rested = stepWheel(v.wheel, TICK);
    if (v.spinNode) v.spinNode.angle = v.wheel.angle;
    if (!rested && v.wheel.wheelState !== IDLE) return;
    this.stopTicks();
    v.turnCallback = null;
    this.end();
  }

  private end(): void {
    const v = this.v;
    const landed = v.wheel.targetID - 1;
    playOnce(v.spinLightSpine, 'xz_guang3');
    playOnce(v.spinTableBgSpine, 'pxx_zp_guang', () => {
      if (v.isValid) playLoop(v.spinTableBgSpine, 'pxx_zp_guang_jintai');
    });
    setShown(v.spinRewardSpine?.node, true);
    playOnce(v.spinRewardSpine, 'animation', () => {
      if (!v.isValid) return;
      setShown(v.spinRewardSpine?.node, false);
      // Target 0 makes `landed` -1, and then no sector label is overwritten.
      if (landed >= 0 && this.spin) setLabel(v.sectorLabel(landed), money(this.spin.spinScore));
      setShown(v.spinCoinSpine?.node, true);
      playOnce(v.spinCoinSpine, 'animation', () => {
        if (v.isValid) this.rest();
      });
    });
  }

  private rest(): void {
    const v = this.v;
    setShown(v.spinCoinSpine?.node, false);
    playLoop(v.spinBtnSpine, 'pxx_free_daiji');
    if (v.spinBtnNode) v.spinBtnNode.interactable = true;
    // Cleared only after the last animation, so until then ask() sends nothing and turn() starts
    // no second spin.
    v.isTurning = false;
    v.refresh = false;
    const model = EarnCashModel.Instance();
    model.ReqEarnCashMsg(EarnCashAsk.STATE);
    if (model.pinduoduoTipsCount <= LAST_TIP) UIManager.Instance().openView(PINDUODUO_TIPS_VIEW.path, PINDUODUO_TIPS_VIEW.name);
  }
}
