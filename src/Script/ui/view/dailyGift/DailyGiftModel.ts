import { NetManager } from '../../../network/NetManager.js';

/** Daily-gift requests that go straight to the server: 0 asks for the gift's state. Buying (type 2) goes through the pay-channel picker. */
export type DailyGiftRequest = 0;

/** The seven-day daily gift. */
export class DailyGiftModel {
  static ReqDailyGiftData(type: DailyGiftRequest): void {
    NetManager.getInstance().request('DAILY_REWARDS', { type, payType: 1 });
  }
}
