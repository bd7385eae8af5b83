/** The invitation to download the full app. */
export const GUIDE_DOWNLOAD_VIEW = { path: 'Prefab/GuideDownloadView', name: 'GuideDownloadView' } as const;

export interface GuideDownloadEvents {
  /** The offer arrived. */
  EVENT_GUIDE_DOWNLOAD_EVENT: void;
  EVENT_GUIDE_DOWNLOAD_REDDOT_EVENT: void;
}
