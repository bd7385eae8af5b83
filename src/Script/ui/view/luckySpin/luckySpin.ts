/** The lucky spin. */
export const LUCKY_SPIN_VIEW = { path: 'Prefab/LuckySpinView', name: 'LuckySpinView' } as const;

export interface LuckySpinEvents {
  EVENT_LUCKY_SPIN_EVENT: void;
}
