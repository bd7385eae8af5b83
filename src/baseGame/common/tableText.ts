import { decimalText, fromHundredths, roundTo, trimmed } from '../../Script/common/decimalText.js';

/**
 * Hundredths as currency units: the shortest decimal form (1250 gives "12.5", 10000 "100"), or exactly
 * `decimals` places when asked. No prefix and no grouping: table labels stand beside a currency icon.
 */
export function amountText(hundredths: number, decimals?: number): string {
  const units = fromHundredths(Number.isFinite(hundredths) ? hundredths : 0)!;
  return decimalText(decimals === undefined ? trimmed(units) : roundTo(units, decimals), false);
}

/** Whole seconds from now to a deadline, both in whole seconds. */
export function secondsLeft(deadline: number, now: number): number {
  return deadline - now;
}
