/*
 * Pins down how a spin's win is rated. A game result is read from raw data, its entries' odds are
 * added up, and the sum picks the class, with big starting at 30 and mega at 70.
 */
import { describe, expect, it } from 'vitest';
import { poolOfIndex, spinWin, winClassOf } from '../../../src/baseGame/vedovevIrerSlot/winClass.js';
import { readGameResult } from '../../../src/baseGame/vedovevIrerSlot/vedovevIrerSlotRecord.js';

const entry = (odds: number, code = 'LINE') => ({ code, line: 1, count: 3, id: 5, odds, winScore: 100 });

describe('win classes', () => {
  it.each([
    [0, 'normal'],
    [29, 'normal'],
    [30, 'big'],
    [69, 'big'],
    [70, 'mega'],
    [500, 'mega'],
  ])('an odds sum of %i is a %s win', (sum, kind) => {
    expect(winClassOf(sum)).toBe(kind);
  });

  it('a base spin sums the odds of its line, scatter and jackpot entries', () => {
    // The odds give 20 + 5 + 5 = 30, exactly the lower edge of big. The amount is the spin's own
    // winScore of 900, not the 3 x 100 of its entries.
    const result = readGameResult({ winScore: 900, winDataList: [entry(20), entry(5, 'SCATTER'), entry(5, 'Jackpot')], freeWinData: [] });
    expect(spinWin(result, false)).toEqual({ amount: 900, winClass: 'big' });
    expect(spinWin(readGameResult({ winScore: 100, winDataList: [entry(29)] }), false)).toEqual({ amount: 100, winClass: 'normal' });
  });

  it('during free spins every free spin counts, the last one included, and not the base spin', () => {
    const result = readGameResult({
      winScore: 5000,
      winDataList: [entry(60, 'SCATTER')],
      freeWinData: [
        { winScore: 300, winDataList: [entry(40)] },
        { winScore: 0, winDataList: [] },
        { winScore: 750, winDataList: [entry(30)] },
      ],
    });
    // Odds 40 + 0 + 30 = 70 and scores 300 + 0 + 750 = 1050; without the last spin 40 remains,
    // which is big.
    expect(spinWin(result, true)).toEqual({ amount: 1050, winClass: 'mega' });
    const withoutLast = { ...result, freeWinData: result.freeWinData.slice(0, 2) };
    expect(spinWin(withoutLast, true)).toEqual({ amount: 300, winClass: 'big' });
  });

  it('the jackpot label of a spin by its ladder step', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(poolOfIndex)).toEqual([0, 0, 0, 0, 1, 1, 1, 2, 2, 2]);
  });
});
