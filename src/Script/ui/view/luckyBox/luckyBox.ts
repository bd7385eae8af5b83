/** The lucky box. */
export const LUCKY_BOX_VIEW = { path: 'Prefab/LuckyBoxView', name: 'LuckyBoxView' } as const;
