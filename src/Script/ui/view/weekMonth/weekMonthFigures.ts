import { unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { extraPercent } from '../../../common/money.js';
import type { WeekMonthCardConfig, WeekMonthCardStatus } from './weekMonthRecord.js';

const DAY_SECONDS = 86400;

/** The card's labels by child name. */
export function cardTexts(c: WeekMonthCardConfig): Readonly<Record<string, string>> {
  const extra = c.totalGetAmount - c.rechargeAmount;
  const discount = extraPercent(c.totalGetAmount, c.rechargeAmount);
  const price = `Rs${unitsText(c.rechargeAmount)}`;
  return {
    total: unitsText(c.totalGetAmount),
    cash1: price,
    cash2: price,
    bonus1: `Rs${unitsText(extra)}`,
    bonus2: `Rs${unitsText(c.daliyGetAmount)}`,
    days: String(c.getDays),
    discountLabel: `+${discount}%`,
    'buyBtn/buy': price,
  };
}

/** Which of the card's buttons show: collect while a share is due, the grey one while shares remain, else buy. */
export function cardButtons(s: WeekMonthCardStatus | undefined): { readonly collect: boolean; readonly gary: boolean; readonly buyBtn: boolean } {
  const canGet = !!s?.canGet;
  const running = !canGet && (s?.times ?? 0) > 0;
  return { collect: canGet, gary: running, buyBtn: !canGet && !running };
}

/**
 * The countdown label: the seconds within one day as HH:MM:SS. A count gone below 0 (a fractional count's
 * last tick) reads 00:00:00, not the end of a day.
 */
export function countdownText(seconds: number): string {
  return FunctionCommon.timeFormat(Math.max(0, seconds) % DAY_SECONDS);
}
