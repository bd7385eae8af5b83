import { describe, expect, it } from 'vitest';
import { extraPercent, percentShare, roundedPercent } from '../../../src/Script/common/money.js';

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
    expect(percentShare(amount, rate)).toBe(expected);
  });
});
