import type { FirstPayRecord } from './firstPayRecord.js';

/** The first-pay offer. */
export const FIRST_PAY_VIEW = { path: 'Prefab/firstPayView', name: 'FirstPayView' } as const;
/** The store purchase of the offer. */
export const GOOGLE_PAY_VIEW = { path: 'Prefab/googlePayView', name: 'GooglePayView' } as const;

export interface FirstPayEvents {
  EVENT_FIRST_PAY_EVNET: FirstPayRecord;
}
