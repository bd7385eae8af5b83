/** The festival. */
export const DIWALI_VIEW = { path: 'Prefab/DiwaliView', name: 'DiwaliView' } as const;
export const DIWALI_RULE_VIEW = { path: 'Prefab/DiwaliRuleView', name: 'DiwaliRuleView' } as const;
