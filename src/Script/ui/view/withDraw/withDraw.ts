import type { PayoutAccounts } from './withDrawRecord.js';

/** The withdrawal form. */
export const APP_WITH_DRAW_VIEW = { path: 'Prefab/appWithDrawView', name: 'AppWithDrawView' } as const;
/** The records of deposits and withdrawals, by tab. */
export const CASH_AND_DROW_VIEW = { path: 'Prefab/cashAndDrowView', name: 'CashAndDrowView' } as const;
/** The notice before a first withdrawal. */
export const WITHDRAW_TIP_VIEW = { path: 'Prefab/WithDrawTipView', name: 'WithDrawTipView' } as const;

/** Which records arrived: withdrawals or deposits. */
export type CashRecordKind = 'draw' | 'rechange';

export interface WithDrawEvents {
  /** The withdrawal page arrived. */
  EVEVT_UPDATE_WITH_DRAW_EVEMT: void;
  EVENT_UPDATE_ACCOUNT_INFO_EVENT: PayoutAccounts;
  EVENT_FIRST_WITH_DRAW_TIP_EVENT: void;
  /** A page of records arrived. */
  EVEVT_CASH_DRAW_EVEMT: CashRecordKind;
  EVEVT_FILL_PAY_INFO_EVEMT: void;
  EVENT_GET_IFSC_SUCCESS_EVENT: void;
  /** A withdrawal or a commission exchange went through: the profile and refer now refresh on it. */
  EVEVT_SUCCESS_WITHDRAW_EVEMT: void;
  EVEVT_DEL_CASH_DRAW_EVEMT: void;
  /** The text to show. */
  EVEVT_OPEN_WITHDRAW_TIP_EVEMT: string;
  EVENT_WITHDRAW_PHONE_HAD_BANDING_EVENT: void;
}
