/** The first-recharge gift. */
export const FIRST_GIFT_VIEW = { path: 'Prefab/firstGiftView', name: 'FirstGiftView' } as const;
