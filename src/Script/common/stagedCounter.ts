import { percent, percentShare, times, truncated, wholePercent } from './money.js';

/** Easing direction of the shown value. */
export const enum Easing {
  Still = 0,
  Rising = 1,
  Falling = 2,
}

/** The counter starts from 90 % of the value it is first given and climbs the last 10 % in stages. */
const ORIGIN_PERCENT = 90;

/**
 * A jackpot counter that eases toward the server's value in stages, in integer hundredths. The first value
 * shows 90 % of it at once; each later value picks the next stage from the share of the growth still to
 * show: more than half left, a quick stage to the halfway mark; more than a fifth, a slower one to 80 %;
 * else a long one to the value. A smaller value (the pool was won) is shown within a second. Between
 * values the counter rests where its stage ended.
 */
export class StagedCounter {
  /** The value as last received. */
  targetAddJackpot = 0;
  /** Where the staging started: 90 % of the value when the counter was (re)started. */
  originAddJackpot = 0;
  /** The value shown at the last moving step. */
  curAddJackpot = 0;
  /** Growth still to show, and growth from the origin to the value, at the last value. */
  currentGrowthValue = 0;
  totalGrowthValue = 0;
  /** The end of the running stage. */
  curJackpotNum = 0;
  /** The value shown. */
  lastJackpotNum = 0;
  /** The speed of the running stage, hundredths per second. */
  jackpotOffset = 0;
  isJackpotAdd: Easing = Easing.Still;

  /** Where the running stage started and how long it has run, so the shown value stays whole hundredths. */
  private stageFrom = 0;
  private stageSeconds = 1;
  private stageElapsed = 0;

  /**
   * A new value; `first` when the counter (re)starts. A value that is not above 0 is no value: the counter
   * stays as it is. True when the shown value changed at once.
   */
  receive(value: number, first: boolean): boolean {
    if (!Number.isSafeInteger(value) || value <= 0) return false;
    if (value < this.targetAddJackpot) {
      this.initJackPot(value, 1);
      this.targetAddJackpot = value;
      this.originAddJackpot = percentShare(value, ORIGIN_PERCENT);
      this.currentGrowthValue = this.totalGrowthValue = 0;
      return false;
    }
    this.targetAddJackpot = value;
    let shownAtOnce = false;
    if (first) {
      this.originAddJackpot = percentShare(value, ORIGIN_PERCENT);
      this.lastJackpotNum = this.curJackpotNum = this.curAddJackpot = this.originAddJackpot;
      this.isJackpotAdd = Easing.Still;
      this.currentGrowthValue = this.totalGrowthValue = value - this.originAddJackpot;
      shownAtOnce = true;
    } else {
      this.currentGrowthValue = value - this.curAddJackpot;
      this.totalGrowthValue = value - this.originAddJackpot;
    }
    if (this.totalGrowthValue > 0 && this.currentGrowthValue >= 0) this.startStage(value);
    return shownAtOnce;
  }

  /** Moves the shown value by `dt` seconds of the running stage; true when it moved. */
  step(dt: number): boolean {
    if (this.isJackpotAdd === Easing.Still || !(dt > 0)) return false;
    this.stageElapsed += dt;
    const done = this.stageElapsed >= this.stageSeconds;
    const distance = this.curJackpotNum - this.stageFrom;
    this.lastJackpotNum = done ? this.curJackpotNum : this.stageFrom + Math.round((distance * this.stageElapsed) / this.stageSeconds);
    if (done) this.isJackpotAdd = Easing.Still;
    this.curAddJackpot = this.lastJackpotNum;
    return true;
  }

  /** Starts a stage from the shown value to `end` over `seconds` (1 when not above 0). */
  initJackPot(end: number, seconds = 1): void {
    const s = seconds > 0 ? seconds : 1;
    this.stageFrom = this.lastJackpotNum;
    this.stageSeconds = s;
    this.stageElapsed = 0;
    this.curJackpotNum = end;
    this.jackpotOffset = Math.abs(end - this.lastJackpotNum) / s;
    this.isJackpotAdd = end > this.lastJackpotNum ? Easing.Rising : end < this.lastJackpotNum ? Easing.Falling : Easing.Still;
  }

  /** The stage for the share of the growth still to show, in whole percent (the share to the nearest hundredth). */
  private startStage(value: number): void {
    const share = wholePercent(this.currentGrowthValue, this.totalGrowthValue, 'nearest');
    const [end, seconds] =
      share > 50
        ? [this.originAddJackpot + percentShare(this.totalGrowthValue, 50), Math.floor(share / 10)]
        : share > 20
          ? [this.originAddJackpot + percentShare(this.totalGrowthValue, 80), truncated(percent(times(share, 80)))]
          : [value, share * 6];
    this.initJackPot(end, seconds === 0 ? 1 : seconds);
  }
}
