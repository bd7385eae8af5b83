import { FunctionCommon } from '../../../common/FunctionCommon.js';

const DAY_SECONDS = 86400;
const SUNDAY = 7;

/**
 * Seconds to the next daily refresh (the next local midnight, with fractions) and to the weekly one (the
 * midnight that starts the next Monday): on a Sunday both are the same, on a Monday the weekly is six days longer.
 */
export function refreshSeconds(nowMs: number): { readonly daily: number; readonly weekly: number } {
  const daily = (FunctionCommon.GetTwoDay(nowMs) - nowMs) / 1000;
  // Monday 1 to Sunday 7.
  const day = new Date(nowMs).getDay() || SUNDAY;
  return { daily, weekly: DAY_SECONDS * (SUNDAY - day) + daily };
}
