/** The free-cash programme. */
export const FREE_CASH_VIEW = { path: 'Prefab/FreeCashView', name: 'FreeCashView' } as const;
