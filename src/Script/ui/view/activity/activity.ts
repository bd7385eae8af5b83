import type { AnnouncementData } from './announcementRecord.js';

/** The notices. */
export const ACTIVITY_VIEW = { path: 'Prefab/ActivityView', name: 'ActivityView' } as const;
/** The banner pop-up. */
export const BANNER_VIEW = { path: 'Prefab/BannerView', name: 'BannerView' } as const;

export interface ActivityEvents {
  /** The notices as they now stand. */
  EVENT_ACTIVITY_UPDATE_EVENT: AnnouncementData;
  /** Sent with the notices when they arrive, without when one is read. */
  EVENT_ACTIVITY_RED_DOT_EVENT: AnnouncementData | undefined;
}
