/** The thirty-day scratch card. */
export const SCRATCH_CARD_VIEW = { path: 'Prefab/scratchCardView', name: 'scratchCardView' } as const;

export interface ScratchCardEvents {
  EVENT_SCRATCH_CARD_30_DAYS_EVENT: void;
}
