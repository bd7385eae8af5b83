/*
 * Checks the money arithmetic against tables of exact inputs and results: offer percentages first,
 * then conversions between hundredths and whole units. Raw numbers pass through asHundredths
 * before a rounding function takes them, so the type carries the unit. The rows mix ordinary
 * amounts with values that binary floats get slightly wrong and with input that has no sensible
 * answer, which must come out as 0.
 */
import { describe, expect, it } from 'vitest';
import {
  asHundredths,
  asWholeUnits,
  extraPercent,
  percentShare,
  roundedPercent,
  unitsOf,
  wholePercent,
  wholeUnitsDown,
  wholeUnitsNearest,
  wholeUnitsUp,
} from '../../../src/Script/common/money.js';

describe('offer percentages', () => {
  it.each([
    [[40, 120], 200, 80],
    // 14.5% exactly: floats would make it 14.499999999999998 and round down.
    [[0.145], 1, 15],
    [[0.1, 0.2], 1, 30],
    [[40, 120], 0, 0],
    [[1e308], 100, 0],
    [[1000], 1e308, 0],
    [[-2000], 100, 0],
    [[20], -1, 0],
  ])('%j of %s is %i%', (parts, whole, expected) => {
    // The parts are added up against the whole: (40 + 120) / 200 is 80 %. toBe compares with
    // Object.is, so -0 or NaN in place of 0 would fail.
    expect(roundedPercent(parts, whole)).toBe(expected);
  });

  it.each([
    [710, 500, 42],
    [17000, 10000, 70],
    [400, 500, -20],
    [0, 0, 0],
    [1e308, 500, 0],
    [-200000, 100, 0],
    [710, -500, 0],
  ])('a total of %s for a price of %s brings %i% more', (total, price, expected) => {
    // The gain is measured against the price: (710 - 500) / 500 is 42 %, and a total below the
    // price gives a negative figure.
    expect(extraPercent(total, price)).toBe(expected);
  });

  it.each([
    [2500000, 1, 25000],
    // 0.29 % of 1000.00 is exactly 290 hundredths: floats make it 289.99999999999994.
    [100000, 0.29, 290],
    [333, 50, 167],
    [-333, 50, -167],
    [100000, 90, 90000],
  ])('%s hundredths at %s percent are %i hundredths', (amount, rate, expected) => {
    // Halves round away from zero: 50 % of -333 is -166.5 and must give -167, where Math.round
    // alone would give -166.
    expect(percentShare(amount, rate)).toBe(expected);
  });
});

describe('unit conversions', () => {
  it.each([
    // hundredths, up, down, nearest, units
    [1299, 13, 12, 13, 12.99],
    [1250, 13, 12, 13, 12.5],
    [1249, 13, 12, 12, 12.49],
    [1200, 12, 12, 12, 12],
    [1, 1, 0, 0, 0.01],
    [0, 0, 0, 0, 0],
  ])('%s hundredths are %s units rounded up, %s down, %s to the nearest, %s with the fraction', (h, up, down, nearest, units) => {
    const amount = asHundredths(h);
    expect([wholeUnitsUp(amount), wholeUnitsDown(amount), wholeUnitsNearest(amount), unitsOf(amount)]).toEqual([up, down, nearest, units]);
  });

  it('an amount that is no number is no whole units when cut down', () => {
    expect(wholeUnitsDown(asHundredths(NaN))).toBe(0);
    expect(wholeUnitsDown(asHundredths(Infinity))).toBe(0);
  });

  it('an amount typed by its unit converts only by name', () => {
    const hundredths = asHundredths(1299);
    // @ts-expect-error hundredths are not whole units: wholeUnitsUp or wholeUnitsDown says which way to round
    asWholeUnits(hundredths);
    // @ts-expect-error nor whole units hundredths: unitsToHundredths converts them
    asHundredths(asWholeUnits(12));
    expect(wholeUnitsUp(hundredths)).toBe(13);
  });

  it.each([
    [0.29, 1, 'down', 29],
    [0.295, 1, 'nearest', 30],
    [0.294, 1, 'nearest', 29],
    [1, 3, 'down', 33],
    [2, 3, 'nearest', 67],
    [5, 0, 'down', 0],
    [5, NaN, 'nearest', 0],
    [NaN, 5, 'down', 0],
  ] as const)('%s of %s is %s %i%', (part, whole, rounding, expected) => {
    // 0.29 * 100 is 28.999999999999996 in floats, so a bare Math.floor would fail the first row.
    expect(wholePercent(part, whole, rounding)).toBe(expected);
  });
});
