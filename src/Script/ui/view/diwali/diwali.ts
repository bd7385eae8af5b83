import type { Hundredths } from '../../../common/money.js';
import type { DiwaliRecord, DiwaliReward } from './diwaliRecord.js';

/** The festival. */
export const DIWALI_VIEW = { path: 'Prefab/DiwaliView', name: 'DiwaliView' } as const;
export const DIWALI_RULE_VIEW = { path: 'Prefab/DiwaliRuleView', name: 'DiwaliRuleView' } as const;

export interface DiwaliEvents {
  /** A new festival record, after the own-row merge. */
  EVENT_DIWALI_EVENT: DiwaliRecord;
  EVENT_DIWALI_LIGHT_UP_EVENT: DiwaliReward;
  EVENT_DIWALI_SCRATCH_CARD_EVENT: DiwaliReward;
  EVENT_DIWALI_FIREWORKS_FEST_EVENT: DiwaliReward;
  /** The pool as pushed. */
  EVENT_DIWALI_NOTIFY_JACKPOT_UPDATE_EVENT: Hundredths;
  /** The pushed blessing line, null when the push carried none. */
  EVENT_DIWALI_UPDATE_BLESS_EVENT: string | null;
}
