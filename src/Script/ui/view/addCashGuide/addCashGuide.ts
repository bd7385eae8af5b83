/** The guide to a first deposit. */
export const ADD_CASH_GUIDE_VIEW = { path: 'Prefab/addCashGuideView', name: 'AddCashGuideView' } as const;
