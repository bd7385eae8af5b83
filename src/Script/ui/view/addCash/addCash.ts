import type { AddCashReply } from './addCashRecord.js';

/** The cashier. */
export const ADD_CASH_VIEW = { path: 'Prefab/addCashView', name: 'AddCashView' } as const;
/** The notice over the cashier. */
export const ADD_CASH_TIP_VIEW = { path: 'Prefab/addCashTipView', name: 'AddCashTipView' } as const;

export interface AddCashEvents {
  EVEVT_ADD_CASH_PAY_EVEMT: AddCashReply;
}
