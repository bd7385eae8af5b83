import { decimalText, fromHundredths, roundTo } from '../../Script/common/decimalText.js';
import { amountText } from '../common/tableText.js';

/** Rupees with two decimals, from hundredths. */
export const money = (hundredths: number): string => amountText(Math.round(hundredths), 2);

/** Rupees grouped by thousands with two decimals, from hundredths. */
export const grouped = (hundredths: number): string => decimalText(roundTo(fromHundredths(Math.round(hundredths))!, 2), true);
