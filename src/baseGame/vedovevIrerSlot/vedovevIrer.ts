/** The slot's face: its scene, its table event, the components its scene carries and the clips they play. */
export const VEDOVEV_IRER_SLOT_SCENE = 'vedovevIrerSlot';
export { EVENT_BUFFALO_KING_SLOT_EVENT, VedovevIrerSlot } from './VedovevIrerSlot.js';
export { VedovevIrerSlotItem } from './VedovevIrerSlotItem.js';
export { SLOT_AUDIO_NAMES, SlotAudio } from './SlotAudio.js';
export { lineCheckConfig } from './payLines.js';
