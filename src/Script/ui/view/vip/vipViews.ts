/** The VIP screens, named here so that openers, prefabs and the jump table need not import one another. */
export const VIP_VIEW = { path: 'Prefab/VipView', name: 'VipView' } as const;
export const VIP_TIP_VIEW = { path: 'Prefab/VipTipView', name: 'VipTipView' } as const;
