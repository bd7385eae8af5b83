/** The week and month cards. */
export const WEEK_MONTH_VIEW = { path: 'Prefab/weekMonthView', name: 'WeekMonthView' } as const;

export interface WeekMonthEvents {
  /** The cards' offer arrived. */
  EVEVT_WEEKMONTH_UPDATE_EVEMT: void;
  /** What the player holds arrived. */
  EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT: void;
  EVEVT_WEEKMONTH_REDDOT_EVEMT: void;
}
