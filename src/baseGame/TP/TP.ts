/** The classic Teen Patti stakes beside the table. */
export const CLASSIC_VIEW = { path: 'Prefab/classicView', name: 'ClassicView' } as const;
