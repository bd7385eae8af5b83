/** The VIP screen. */
export const VIP_VIEW = { path: 'Prefab/VipView', name: 'VipView' } as const;
/** The notice of a level's benefits. */
export const VIP_TIP_VIEW = { path: 'Prefab/VipTipView', name: 'VipTipView' } as const;

export interface VipEvents {
  EVENT_VIP_BENEFITS_EVENT: void;
  EVENT_VIP_GET_LEVEL_BONUS_EVENT: void;
  EVENT_VIP_GET_CASH_BACK_EVENT: void;
}
