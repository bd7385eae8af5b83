/*
 * Checks that the fifteen pay lines are well-formed row patterns and that a win is turned into the
 * right cells to light.
 */
import { describe, expect, it } from 'vitest';
import { LINE_COUNT, lineCheckConfig, litCells } from '../../../src/baseGame/vedovevIrerSlot/payLines.js';
import { VedovevIrerSlotData } from '../../../src/baseGame/vedovevIrerSlot/VedovevIrerSlotData.js';

const ids = Array.from({ length: LINE_COUNT }, (_, i) => i + 1);

describe('the pay lines', () => {
  it('are fifteen distinct five-column patterns within rows 0 to 2, closed under the row mirror', () => {
    const patterns = ids.map((id) => VedovevIrerSlotData.GetLineCheckByLineId(id).join(''));
    expect(new Set(patterns).size).toBe(LINE_COUNT);
    for (const p of patterns) expect(p).toMatch(/^[012]{5}$/);
    // The mirror swaps rows 0 and 2 and keeps row 1, so 01210 would become 21012; mirroring the
    // whole set must give the same set back.
    const mirrored = new Set(patterns.map((p) => [...p].map((r) => 2 - Number(r)).join('')));
    expect(mirrored).toEqual(new Set(patterns));
    expect(Object.keys(lineCheckConfig)).toHaveLength(LINE_COUNT);
    expect(VedovevIrerSlotData.GetLineCheckByLineId(16)).toEqual([]);
  });

  it('a win lights its line row in each of its first count columns', () => {
    expect(litCells({ id: 4, sameCount: 3 })).toEqual([
      { column: 0, row: 0 },
      { column: 1, row: 1 },
      { column: 2, row: 2 },
    ]);
    expect(litCells({ id: 15, sameCount: 5 }).map((c) => c.row)).toEqual([2, 0, 2, 0, 2]);
    // An id without a line, 99 here, lights no cell and does not throw.
    expect(litCells({ id: 99, sameCount: 3 })).toEqual([]);
  });
});
