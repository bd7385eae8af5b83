/** The side-game overlays, one at a time over the hall or a table; both come with the betting games. */
export const RED_BLACK_VIEW = { path: 'Prefab/redBlackNode', name: 'RedBlackView' } as const;
export const RIZAZ3OZEZE_VIEW = { path: 'Prefab/rizaz3OzezeNode', name: 'Rizaz3OzezeView' } as const;
