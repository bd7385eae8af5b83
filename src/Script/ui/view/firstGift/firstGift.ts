/** The first-recharge gift. */
export const FIRST_GIFT_VIEW = { path: 'Prefab/firstGiftView', name: 'FirstGiftView' } as const;

export interface FirstGiftEvents {
  /** A new record of the gift is stored; read it from the model. */
  EVEVT_FIRST_GIFT_EVEMT: void;
}
