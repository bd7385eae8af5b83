import { FunctionCommon } from '../../../common/FunctionCommon.js';

const DAY_MS = 86_400_000;
/** The drop-down lists today and the six days before it. */
const LISTED_DAYS = 7;

/** The local date of the instant as YYYYMMDD. */
export function dayKey(ms: number): string {
  return FunctionCommon.TimeFormat8(ms, true);
}

/** The date of the instant 24 hours earlier, also across a change of the clocks. */
export function yesterdayKey(ms: number): string {
  return dayKey(ms - DAY_MS);
}

/** Today first, then each day key 24 hours before the last. */
export function lastDayKeys(ms: number): string[] {
  return Array.from({ length: LISTED_DAYS }, (_, i) => dayKey(ms - i * DAY_MS));
}

/** A ticket not drawn yet: its day is today or later, or not a day at all. */
export function isUndrawn(ticketDay: string, today: string): boolean {
  return !/^\d+$/.test(ticketDay) || Number(ticketDay) >= Number(today);
}

/** Milliseconds left until the end of the instant's local day (23:59:59.999). */
export function msToDayEnd(ms: number): number {
  return FunctionCommon.GetTwoDay(ms) - 1 - ms;
}
