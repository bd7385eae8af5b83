import { unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import type { WeekMonthCardConfig, WeekMonthCardStatus } from './weekMonthRecord.js';

const DAY_SECONDS = 86400;

/** The card's labels by child name. */
export function cardTexts(c: WeekMonthCardConfig): Readonly<Record<string, string>> {
  const extra = c.totalGetAmount - c.rechargeAmount;
  // Whole percent by integer division; a card without a price shows 0.
  const discount = c.rechargeAmount > 0 ? Math.trunc((extra * 100) / c.rechargeAmount) : 0;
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

/** The countdown label: the seconds within one day as HH:MM:SS. */
export function countdownText(seconds: number): string {
  return FunctionCommon.timeFormat(((seconds % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS);
}
