/** The reward dialog. */
export const CONGRATULATION_VIEW = { path: 'Prefab/congratulationsView', name: 'CongratulationView' } as const;
