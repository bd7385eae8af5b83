/** The gift-code dialog. */
export const CDK_GIFT_VIEW = { path: 'Prefab/CDKGiftView', name: 'CDKGiftView' } as const;

export interface CDKGiftEvents {
  /** A code was accepted. */
  EVENT_CDKEY_GIFT_EVENT: void;
}
