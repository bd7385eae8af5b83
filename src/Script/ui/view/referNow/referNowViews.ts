/** The refer-now screens, named here so that the store, openers and prefabs need not import one another. */
export const REFER_NOW_VIEW = { path: 'Prefab/referNowView', name: 'ReferNowView' } as const;
export const REFER_SHARE_VIEW = { path: 'Prefab/referShareView', name: 'ReferShareView' } as const;
export const REFER_NOW_SHARE_NODE = { path: 'Prefab/referNowShareNode', name: 'ReferNowShareNode' } as const;
/** The commission exchange and invite-rule pop-ups over the screen. */
export const REFER_NOW_EXCHANGE_NODE = { path: 'Prefab/referNowExchangeNode', name: 'ReferNowExchangeNode' } as const;
export const REFER_NOW_INVITE_RULE_NODE = { path: 'Prefab/referNowInviteRuleNode', name: 'ReferNowInviteRuleNode' } as const;
