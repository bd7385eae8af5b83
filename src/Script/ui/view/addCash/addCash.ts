import type { AddCashReply } from './addCashRecord.js';

/** The cashier. */
export const ADD_CASH_VIEW = { path: 'Prefab/addCashView', name: 'AddCashView' } as const;
/** The notice over the cashier. */
export const ADD_CASH_TIP_VIEW = { path: 'Prefab/addCashTipView', name: 'AddCashTipView' } as const;

/** Raised after every order reply, whichever screen placed the order: the order asked for has its answer. */
export const ORDER_REPLY_EVENT = 'ORDER_REPLY_EVENT';
/** The client's own event (the server's list has none): a payment completed and the cashier closed. */
export const PAY_COMPLETE_EVENT = 'EVENT_PAY_COMPLETE_EVENT' as const;

export interface AddCashEvents {
  EVEVT_ADD_CASH_PAY_EVEMT: AddCashReply;
  ORDER_REPLY_EVENT: void;
  /** The offers whose screens are open refresh on it. */
  [PAY_COMPLETE_EVENT]: void;
}
