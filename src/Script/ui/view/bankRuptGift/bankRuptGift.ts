import type { BankruptGiftInfo } from './bankRuptGiftRecord.js';

/** The bankrupt gift's offer. */
export const BANKRUPT_GIFT_VIEW = { path: 'Prefab/bankruptGiftView', name: 'BankRuptGiftView' } as const;
/** The floating button that opens the offer, placed by its manager. */
export const BANKRUPT_BUTTON_PREFAB = 'Prefab/bankrupt';

export interface BankRuptGiftEvents {
  EVENT_BANK_RUPT_GIFT_EVENT: BankruptGiftInfo;
  /** The gift's countdown or availability changed. */
  EVENT_BANK_RUPT_GIFT_STATE_EVENT: void;
  /** The state changed: the button is placed in the running scene, or the one there re-reads it. */
  EVENT_BANK_RUPT_GIFT_UPDATE_EVENT: void;
  EVENT_BANK_RUPT_GIFT_CLOSE_EVENT: void;
}
