/** Binding a phone number. */
export const PHONE_VERLFY_VIEW = { path: 'Prefab/phoneVerlfy', name: 'PhoneVerlfy' } as const;

export interface PhoneVerlfyEvents {
  EVENT_BIND_PHONE_SUCCESS_EVENT: void;
}
