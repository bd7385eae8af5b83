import type { TomorrowGiftCollected, TomorrowGiftRecord } from './tomorrowGiftRecord.js';

/** The tomorrow gift. */
export const TOMORROW_GIFT_VIEW = { path: 'Prefab/TomorrowGiftView', name: 'TomorrowGiftView' } as const;

export interface TomorrowGiftEvents {
  /** The pushed record as read, or the collected state once a collection's coins have flown. */
  EVENT_TOMORROW_GIFT_EVENT: TomorrowGiftRecord | TomorrowGiftCollected;
  /** The server confirmed a collection. */
  EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT: void;
}
