/*
 * Checks how the win entries of a spin are sorted into a plan of what to show. Raw data goes
 * through readGameResult first, then a base spin and a free spin are planned by separate functions
 * that treat jackpot lines differently.
 */
import { describe, expect, it } from 'vitest';
import { baseSpinPlan, freeSpinPlan } from '../../../src/baseGame/vedovevIrerSlot/winEntries.js';
import { readGameResult } from '../../../src/baseGame/vedovevIrerSlot/vedovevIrerSlotRecord.js';

const free = { vedovevIrerData: [], winDataList: [], winScore: 0 };

describe('sorting the win entries', () => {
  it('a base spin: line wins, jackpot lines, the jackpot prize and the scatter with its free spins', () => {
    const result = readGameResult({
      winDataList: [
        { code: 'A', line: 3, count: 4, id: 5, odds: 2, winScore: 300 },
        { code: 'Jackpot', line: 7, count: 5, id: 1, odds: 10, winScore: 900 },
        { code: 'Jackpot', id: 1, jackpot: 1, winScore: 5000 },
        { code: 'Jackpot', id: 1 },
        { code: 'SCATTER', id: 2, count: 3, winScore: 0 },
      ],
      freeWinData: [free, free, free],
    });
    // An entry with a line number becomes a slot line, whose id is that line and not the entry's
    // id. Of the jackpot entries, the one with a line is drawn, the one with a prize becomes
    // jackpotLine, and the bare one adds nothing.
    const plan = baseSpinPlan(result);
    expect(plan.slotLines).toEqual([{ id: 3, sameCount: 4 }, { id: 7, sameCount: 5 }]);
    expect(plan.jackpotSlotLines).toEqual([{ id: 7, sameCount: 5 }]);
    expect(plan.haveNormalLine).toBe(true);
    expect(plan.jackpotLine?.winScore).toBe(5000);
    expect(plan.freeSpinLine?.code).toBe('SCATTER');
    expect(plan.totalFreeSpinCount).toBe(3);
  });

  it('a scatter with no free spins to play awards none, and its line still shows', () => {
    const plan = baseSpinPlan(readGameResult({ winDataList: [{ code: 'SCATTER', line: 2, count: 3, id: 2 }], freeWinData: [] }));
    expect(plan).toMatchObject({ freeSpinLine: null, totalFreeSpinCount: 0, haveNormalLine: true, slotLines: [{ id: 2, sameCount: 3 }] });
    expect(baseSpinPlan(readGameResult({ winDataList: [] }))).toMatchObject({ haveNormalLine: false, jackpotLine: null, freeSpinLine: null });
  });

  it('a free spin shows every line again with a jackpot, scatter lines too', () => {
    const plan = freeSpinPlan(
      readGameResult({ freeWinData: [{ winDataList: [{ code: 'SCATTER', line: 1, count: 3 }, { code: 'B', line: 9, count: 2 }, { code: 'Jackpot', jackpot: 2 }] }] }).freeWinData[0]!,
    );
    expect(plan.slotLines).toEqual([{ id: 1, sameCount: 3 }, { id: 9, sameCount: 2 }]);
    expect(plan.jackpotSlotLines).toEqual(plan.slotLines);
    expect(plan.jackpotLine?.jackpot).toBe(2);
  });
});
