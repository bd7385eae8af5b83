import type { CarnivalSpinResult, CarnivalWithdrawal } from './noviceCarnivalRecord.js';

/** The novice carnival. */
export const NOVICE_CARNIVAL_VIEW = { path: 'Prefab/NoviceCarnivalView', name: 'NoviceCarnivalView' } as const;
/** The carnival's piggy-bank pop-up. */
export const NOVICE_CARNIVAL_GULLAK_VIEW = { path: 'Prefab/NoviceCarnivalGullakView', name: 'NoviceCarnivalGullakView' } as const;

export interface NoviceCarnivalEvents {
  /** The piggy-bank pop-up's coins reached the hall: the hall shows the carnival's amount. */
  EVENT_NOVICE_CARNIVAL_BEGIN_EVENT: void;
  /** A new carnival record is stored; read it from the model. */
  EVENT_NOVICE_CARNIVAL_EVENT: void;
  EVENT_NOVICE_CARNIVAL_TASK_SPIN_EVENT: CarnivalSpinResult;
  EVEVT_NOVICE_CARNIVAL_TASK_WITHDRAW_EVEMT: CarnivalWithdrawal;
}
