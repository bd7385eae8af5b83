/** The grant for a player who ran out. */
export const BANKRUPTCY_GRANT_VIEW = { path: 'Prefab/BankruptcyGrantView', name: 'BankruptcyGrantView' } as const;
