import type { ScratchCardInfo, ScratchResult } from './scratchCardRecord.js';

/** The thirty-day scratch card. */
export const SCRATCH_CARD_VIEW = { path: 'Prefab/scratchCardView', name: 'scratchCardView' } as const;

export interface ScratchCardEvents {
  /** The info record now held. */
  EVENT_SCRATCH_CARD_30_DAYS_EVENT: ScratchCardInfo;
  /** The scratch reply, as read. */
  EVENT_DO_SCRATCH_CARD_30_DAYS_EVENT: ScratchResult;
}
