/** The seven-day daily gift. */
export const DAILY_GIFT_VIEW = { path: 'Prefab/dailyGiftView', name: 'DailyGiftView' } as const;

export interface DailyGiftEvents {
  /** A new record of the gift is stored; read it from the model. */
  EVEVT_DAILY_GIFT_EVEMT: void;
}
