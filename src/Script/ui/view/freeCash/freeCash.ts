/** The free-cash programme. */
export const FREE_CASH_VIEW = { path: 'Prefab/FreeCashView', name: 'FreeCashView' } as const;

export interface FreeCashEvents {
  /** A new free-cash record is stored (also after a withdrawal); read it from the model. */
  EVENT_FREE_CASH_EVENT: void;
  /** A new invitation list is stored; read it from the model. */
  EVENT_FREE_CASH_INVITATION_LIST_EVENT: void;
  EVENT_FREE_CASH_WITHDRAW_SUCCESS_EVENT: void;
}
