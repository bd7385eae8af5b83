import type { FacebookSignIn, OnlinePlayers } from './loginRecord.js';

/** The guide to the full app, shown before the login where the edition asks for it. */
export const ENFORCE_GUIDE_VIEW = { path: 'Prefab/EnforceGuideView', name: 'EnforceGuideView' } as const;

export interface LoginEvents {
  EVENT_OTP_HAS_BEEN_SEND_EVENT: void;
  EVEVT_REGISTER_SUCCESS_EVEMT: void;
  EVENT_ONLINE_PEOPLE_EVENT: OnlinePlayers;
  EVEVT_FACEBOOK_SUCCESS_EVEMT: FacebookSignIn;
}
