/**
 * The slot's face: its scene and its table event, on which the dispatcher hands its component every table
 * message. Its components are listed with the games; the scene imports them from their own files.
 */
export const VEDOVEV_IRER_SLOT_SCENE = 'vedovevIrerSlot';
export const EVENT_BUFFALO_KING_SLOT_EVENT = 'EVENT_BUFFALO_KING_SLOT_EVENT' as const;
