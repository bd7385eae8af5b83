/*
 * Names the prefab path and view name of the two earn-cash screens, and ties each earn-cash event
 * name to the type of the record it carries; the withdrawal event carries a whole list.
 */
import type { EarnCashBox, EarnCashInfo, EarnCashSpin, EarnCashWithdrawal } from './earnCashRecord.js';

/** The earn-cash programme. */
export const EARN_CASH_VIEW = { path: 'Prefab/earnCashView', name: 'EarnCashView' } as const;
/** The cash-out tip pop-up. */
export const PINDUODUO_TIPS_VIEW = { path: 'Prefab/pinduoduoTips', name: 'pinduoduoTips' } as const;

export interface EarnCashEvents {
  EVENT_EARN_CASH_500_MSG_EVENT: EarnCashInfo;
  EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT: EarnCashBox;
  EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT: EarnCashSpin;
  EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT: readonly EarnCashWithdrawal[];
}
