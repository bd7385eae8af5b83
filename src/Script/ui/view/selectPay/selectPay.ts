/** The choice of payment channel. */
export const SELECT_PAY_VIEW = { path: 'Prefab/selectPayView', name: 'SelectPayView' } as const;
