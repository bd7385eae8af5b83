import { asHundredths, asWholeUnits, holdsUnits, percent, plus, times, toHundredths, truncated, type Hundredths, type WholeUnits } from '../../../common/money.js';
import type { PayCfgItem, PayTypeItem, RechargeLevel } from './addCashRecord.js';

/** What a recharge brings, as the add-cash screen shows it. */
export interface RechargeFigures {
  readonly cash: Hundredths;
  readonly bonus: Hundredths;
  readonly total: Hundredths;
}

function inRange(range: RechargeLevel, amount: WholeUnits): boolean {
  // Only both ends at -1 make a wildcard; {-1, 1000} is an ordinary range.
  if (range.min === -1 && range.max === -1) return true;
  return range.min <= amount && amount <= range.max;
}

/** The channels that accept the amount, in the server's order; a channel without ranges is never offered. */
export function channelsFor(channels: readonly PayTypeItem[], amount: WholeUnits): PayTypeItem[] {
  return channels.filter((c) => c.rechargeLevel.some((range) => inRange(range, amount)));
}

/** The first option, in list order, that covers the need; 0 when none does. */
export function chargeFor(options: readonly PayCfgItem[], need: number): WholeUnits {
  return options.find((o) => o.recharge >= need)?.recharge ?? asWholeUnits(0);
}

/** An extra that no wallet holds (negative, or too large) is no offer. */
function offered(extra: number): WholeUnits | null {
  return holdsUnits(extra) ? asWholeUnits(extra) : null;
}

/** The option's extra in whole units: bonus and cash back together, cut toward zero; null for no offer. */
export function optionExtra(option: PayCfgItem): WholeUnits | null {
  return offered(truncated(plus(times(option.bonus, option.recharge), times(option.rechargeBack, option.recharge))));
}

/** The channel's extra on the amount in whole units: its bonus and its cash, each cut toward zero; null for no offer. */
export function channelExtra(amount: WholeUnits, channel: PayTypeItem): WholeUnits | null {
  return offered(truncated(percent(times(amount, channel.bonus))) + truncated(percent(times(amount, channel.amount))));
}

/** Cash, bonus and total of the option, with the channel's shares when one is chosen; none chosen gives 0. */
export function rechargeFigures(option: PayCfgItem | null, channel: PayTypeItem | null): RechargeFigures {
  if (!option) return { cash: asHundredths(0), bonus: asHundredths(0), total: asHundredths(0) };
  const r = option.recharge;
  const cashTerms = [times(r), times(r, option.rechargeBack)];
  const bonusTerms = [times(r, option.bonus)];
  if (channel) {
    cashTerms.push(percent(times(r, channel.amount)));
    bonusTerms.push(percent(times(r, channel.bonus)));
  }
  const cash = toHundredths(plus(...cashTerms));
  const bonus = toHundredths(plus(...bonusTerms));
  return { cash, bonus, total: asHundredths(cash + bonus) };
}
