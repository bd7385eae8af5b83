import { CDKGiftView } from './CDKGiftView.js';

export { CDK_GIFT_ROUTES } from './cdkGiftRoutes.js';
export { CDKGiftView };

/** The gift-code dialog. */
export const CDK_GIFT_VIEW = { path: 'Prefab/CDKGiftView', name: CDKGiftView.componentName } as const;

/** What the feature raises on the bus: an accepted code, without data. */
export interface CDKGiftEvents {
  readonly EVENT_CDKEY_GIFT_EVENT: undefined;
}

export const CDK_GIFT_COMPONENTS = [CDKGiftView] as const;
