/** The marquee strip under a scene's canvas. */
export const BROADCAST_PREFAB = 'Prefab/broadcast';

/** Marquee news that goes on as the server sent it: downloaded games and the features read it themselves. */
export interface BroadCastPassedOnEvents {
  EVENT_FREE_CRASH_BROAD_CAST_EVENT: unknown;
  EVENT_BUFFALO_KING_SLOT_BROAD_CAST_EVENT: unknown;
  EVENT_FUTEBOL_SLOT_BROAD_CAST_EVENT: unknown;
  EVENT_GOLDEN_INDIA_SLOT_BROAD_CAST_EVENT: unknown;
  EVENT_CRICKET_HEROES_BROAD_CAST_EVENT: unknown;
  EVENT_EXPLORER_SLOTS_BROAD_CAST_EVENT: unknown;
  EVENT_RISE_APOLLO_SLOT_BROAD_CAST_EVENT: unknown;
  EVENT_PYRAMID_SLOT_BROAD_CAST_EVENT: unknown;
  EVENT_JUNGLE_SLOTS_BROAD_CAST_EVENT: unknown;
  EVENT_SAFARI_OF_WEALTH_BROAD_CAST_EVENT: unknown;
  EVENT_FRUITS_SLOT_BROAD_CAST_EVENT: unknown;
  EVEVT_NOVICE_CARNIVAL_TASK_BROAD_EVEMT: unknown;
  EVENT_HALL_SLOT_JACKPOT_EVENT: unknown;
  EVENT_DIWALI_BROAD_CAST_EVENT: unknown;
}

export interface BroadCastEvents extends BroadCastPassedOnEvents {
  /** New cards or lines wait in the queues. */
  EVEVT_BROAD_CAST_EVEMT: void;
}
