import { asWholeUnits, plus, times, truncated, type WholeUnits } from '../../../common/money.js';
import type { PayCfgItem } from '../addCash/addCashRecord.js';

/** What a recharge option brings, as the guide shows it; all whole units but the percent. */
export interface GuideFigures {
  readonly deposit: WholeUnits;
  readonly cash: WholeUnits;
  readonly bonus: WholeUnits;
  readonly total: WholeUnits;
  /** Cash back and bonus together, whole percent of the deposit. */
  readonly percent: number;
}

/** Each share is cut toward zero on its own, as the add-cash screen does. */
export function guideFigures(option: PayCfgItem): GuideFigures {
  const r = option.recharge;
  const cash = truncated(times(r, option.rechargeBack));
  const bonus = truncated(times(r, option.bonus));
  return {
    deposit: r,
    cash: asWholeUnits(cash),
    bonus: asWholeUnits(bonus),
    total: asWholeUnits(r + cash + bonus),
    percent: truncated(plus(times(100, option.rechargeBack), times(100, option.bonus))),
  };
}

/** The guide runs for ten hours from the player's last login. */
const GUIDE_MS = 36_000_000;

/** Ms left of the guide's period at `now`, 0 to ten hours: a start after now (a clock set back) counts as now. */
export function guideRemaining(start: number, now: number): number {
  return Math.max(0, Math.min(start, now) + GUIDE_MS - now);
}
