/** Engine-wide events between the login scene and the self-update. */
export const HotUpdateEvent = {
  /** Raised by the login gate; answered by the update view. */
  CheckVersion: 'CheckVersion',
  /** One optional boolean; the login goes on whatever it says. */
  HotUpdateFinish: 'HotUpdateFinish',
  /** A fraction of 0 to 1. */
  HotUpdateRate: 'HotUpdateRate',
} as const;
