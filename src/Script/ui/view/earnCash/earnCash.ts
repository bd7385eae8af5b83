import type { EarnCashInfo, EarnCashWithdrawal } from './EarnCashModel.js';

/** The earn-cash programme. */
export const EARN_CASH_VIEW = { path: 'Prefab/earnCashView', name: 'EarnCashView' } as const;

export interface EarnCashEvents {
  EVENT_EARN_CASH_500_MSG_EVENT: EarnCashInfo;
  EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT: readonly EarnCashWithdrawal[];
}
