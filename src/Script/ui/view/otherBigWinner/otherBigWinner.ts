/** The card of another player's big win. */
export const OTHER_BIG_WINNER_VIEW = { path: 'Prefab/OtherBigWinnerView', name: 'OtherBigWinnerView' } as const;
