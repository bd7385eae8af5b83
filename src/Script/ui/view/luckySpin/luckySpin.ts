import type { LuckySpinResult } from './luckySpinRecord.js';

/** The paid lucky spin wheel. */
export const LUCKY_SPIN_VIEW = { path: 'Prefab/LuckySpinView', name: 'LuckySpinView' } as const;

export interface LuckySpinEvents {
  /** A new info record is stored; read it from the model. */
  EVENT_LUCKY_SPIN_EVENT: void;
  /** The spin's award, as read. */
  EVENT_SPIN_OVER_EVENT: LuckySpinResult;
}
