/** The rules. */
export const HALL_RULE_VIEW = { path: 'Prefab/hallRuleView', name: 'HallRuleView' } as const;
