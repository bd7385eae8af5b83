import { NetManager } from '../../../network/NetManager.js';

/**
 * Requests of the week and month cards that go straight to the server: 1 claim, 2 status, 3 configuration.
 * Buying a card (type 0) goes through the pay-channel picker instead.
 */
export type WeekMonthRequest = 1 | 2 | 3;

/** The week and month cards. */
export class WeekMonthModel {
  /** Types 2 and 3 carry only the type. */
  static ReqWeekMonthData(type: WeekMonthRequest, cardTypeStr = ''): void {
    const data: Record<string, unknown> = type === 1 ? { type, cardTypeStr, payType: 1 } : { type };
    NetManager.getInstance().request('VIP_CARD', data);
  }
}
