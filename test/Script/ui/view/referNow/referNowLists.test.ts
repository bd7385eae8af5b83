/*
 * Checks the date helpers behind the refer-now lists: month lengths, the compact key and dashed
 * text made from one date, and the years on offer.
 */
import { describe, expect, it } from 'vitest';
import { dayKeys, daysInMonth, drumYears, monthKeys } from '../../../../../src/Script/ui/view/referNow/referNowLists.js';

describe('refer-now list dates', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('write two-digit months and days, and never a day past the month\'s end', () => {
    expect(dayKeys({ year: 2025, month: 3, day: 5 })).toEqual({ key: '20250305', text: '2025-03-05' });
    // April has 30 days, so day 31 is pulled back to 30 in both key and text.
    expect(dayKeys({ year: 2025, month: 4, day: 31 })).toEqual({ key: '20250430', text: '2025-04-30' });
    expect(monthKeys(2025, 7)).toEqual({ key: '202507', text: '2025-07' });
    expect(drumYears(2026)).toEqual([2026, 2025, 2024]);
  });
});
