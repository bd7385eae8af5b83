import { registerClientState } from '../../../common/clientState.js';
import type { Hundredths } from '../../../common/money.js';
import { NetManager } from '../../../network/NetManager.js';

/** Daily-gift requests that go straight to the server: 0 asks for the gift's state. Buying (type 2) goes through the pay-channel picker. */
export type DailyGiftRequest = 0;

/**
 * One day of the gift: 1 in either status means something can be collected. The free track's price and
 * awards, then the premium track's (the members ending in 2); money in hundredths.
 */
export interface DailyGiftDay {
  readonly day: number;
  readonly status: number;
  readonly status2: number;
  readonly money: Hundredths;
  readonly all: Hundredths;
  readonly cash: Hundredths;
  readonly bonus: Hundredths;
  readonly money2: Hundredths;
  readonly all2: Hundredths;
  readonly cash2: Hundredths;
  readonly bonus2: Hundredths;
}

/** The seven-day daily gift. */
export class DailyGiftModel {
  /** Every day of the gift has been taken; false before the first info reply. */
  static isOver = false;
  /** The days of the last info reply, free and paid. */
  static days: readonly DailyGiftDay[] = [];

  static reset(): void {
    DailyGiftModel.isOver = false;
    DailyGiftModel.days = [];
  }

  static ReqDailyGiftData(type: DailyGiftRequest): void {
    NetManager.getInstance().request('DAILY_REWARDS', { type, payType: 1 });
  }

  static GetIsOverDailyGift(): boolean {
    return DailyGiftModel.isOver;
  }

  /** The days in day order; empty before the first reply. */
  static GetDailyGiftConfig(): DailyGiftDay[] {
    return [...DailyGiftModel.days].sort((a, b) => a.day - b.day);
  }

  static IsShowRedDot(): boolean {
    return DailyGiftModel.days.some((d) => d.status === 1 || d.status2 === 1);
  }
}

registerClientState(DailyGiftModel);
