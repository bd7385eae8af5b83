/** The single-player games the store-review hall offers; they come with their own bundles. */
export const SINGLE_LUDO_VIEW = { path: 'Prefab/SingleLudo', name: 'SingleLudo' } as const;
export const FRUITS_SLOT_VIEW = { path: 'Prefab/FruitsSlotView', name: 'FruitsSlotView' } as const;

export interface AuditPassEvents {
  EVENT_AUDITPASS_UPDATE_EVEMT: void;
}
