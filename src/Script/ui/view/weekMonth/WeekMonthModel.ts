import { registerClientState } from '../../../common/clientState.js';
import { NetManager } from '../../../network/NetManager.js';
import type { WeekMonthCardConfig, WeekMonthCards } from './weekMonthRecord.js';

/**
 * Requests of the week and month cards that go straight to the server: 1 claim, 2 status, 3 configuration.
 * Buying a card (type 0) goes through the pay-channel picker instead.
 */
export type WeekMonthRequest = 1 | 2 | 3;

/** One card of the status reply as far as the hall reads it. */
export interface WeekMonthCardState {
  /** Today's reward of the card can be claimed. */
  readonly canGet: boolean;
}

/** The cards of the status reply ("VIP_CARD_RESP" type 2); a card the player lacks is absent. */
export interface WeekMonthStatus {
  readonly weekCard?: WeekMonthCardState;
  readonly yellowCard?: WeekMonthCardState;
  readonly diamondCard?: WeekMonthCardState;
}

/** The week and month cards. */
export class WeekMonthModel {
  /** The last status reply; null before the first. */
  static status: WeekMonthStatus | null = null;
  /** The last configuration; null before the first. */
  static WeekMonthConfig: WeekMonthCards<WeekMonthCardConfig> | null = null;

  static reset(): void {
    WeekMonthModel.status = null;
    WeekMonthModel.WeekMonthConfig = null;
  }

  static GetMonthConfig(): WeekMonthCards<WeekMonthCardConfig> | null {
    return WeekMonthModel.WeekMonthConfig;
  }

  /** Types 2 and 3 carry only the type. */
  static ReqWeekMonthData(type: WeekMonthRequest, cardTypeStr = ''): void {
    const data: Record<string, unknown> = type === 1 ? { type, cardTypeStr, payType: 1 } : { type };
    NetManager.getInstance().request('VIP_CARD', data);
  }

  static GetWeekMonthHasRedDot(): boolean {
    const s = WeekMonthModel.status;
    return !!s && !!(s.weekCard?.canGet || s.yellowCard?.canGet || s.diamondCard?.canGet);
  }
}

registerClientState(WeekMonthModel);
