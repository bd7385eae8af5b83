import type { NoviceTaskPush, NoviceTaskReward } from './noviceTaskRecord.js';

/** The task screen. */
export const NOVICE_TASK_VIEW = { path: 'Prefab/noviceTaskView', name: 'NoviceTaskView' } as const;
/** The task widget that game scenes and overlays hold. */
export const NOVICE_TASK_WIDGET_PREFAB = 'Prefab/noviceTaskManager';

/** A game scene or overlay asks for the task widget, with its game key; the running scene places it. */
export const NOVICE_TASK_PLACE_EVENT = 'NOVICE_TASK_PLACE_EVENT';

export interface NoviceTaskEvents {
  /** The lists changed; the push as read. */
  EVEVT_NOVICE_TASK_EVEMT: NoviceTaskPush;
  /** A reward was paid; raised before the lists' event of the same push. */
  EVENT_NOVICE_TASK_REWARD_EVENT: NoviceTaskReward;
  /** The game key (a hall switch name) of the scene or overlay that asks. */
  NOVICE_TASK_PLACE_EVENT: string;
}
