import type { LuckyBoxInfo, LuckyBoxReward } from './luckyBoxRecord.js';

/** The lucky box. */
export const LUCKY_BOX_VIEW = { path: 'Prefab/LuckyBoxView', name: 'LuckyBoxView' } as const;

export interface LuckyBoxEvents {
  /** A new record, as read. */
  EVENT_LUCKY_BOX_EVENT: LuckyBoxInfo;
  /** A box opened, as read. */
  EVENT_OPEN_LUCKY_BOX_EVENT: LuckyBoxReward;
}
