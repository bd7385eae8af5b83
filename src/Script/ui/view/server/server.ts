/** Customer service. */
export const SERVER_VIEW = { path: 'Prefab/serverView', name: 'ServerView' } as const;
