import { describe, expect, it } from 'vitest';
import { nearMissMarks } from '../../../src/baseGame/vedovevIrerSlot/nearMiss.js';

/** A column holding `threes` ids 3 and `twos` ids 2, the rest filled with 7. */
const column = (threes: number, twos: number): number[] => [...Array(threes).fill(3), ...Array(twos).fill(2), 7, 7, 7].slice(0, 3);

/**
 * The rule, stated on its own: pick the counted kind (both together in columns 0 to 2 when they reach two
 * there; else whichever of ids 3 (always) and ids 2 (base spins only) reaches two, ids 3 on a tie or when
 * both reach it and 3 has at least as many); the columns after the one where that kind's running count
 * reaches two are held (−1); the columns up to it show their own counts.
 */
function stated(counts: readonly (readonly [number, number])[], free: boolean): number[] {
  const threes = counts.map(([t], c) => (c < 4 ? t : 0));
  const twos = counts.map(([, t], c) => (c < 4 && !free ? t : 0));
  const mixed = counts.map((_, c) => (c < 3 ? threes[c]! + twos[c]! : 0));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  let kind: number[] | null = null;
  if (sum(mixed) >= 2) kind = mixed;
  else if (sum(threes) >= 2 && (sum(twos) < 2 || sum(threes) >= sum(twos))) kind = threes;
  else if (sum(twos) >= 2) kind = twos;
  if (!kind) return [0, 0, 0, 0, 0];
  const trigger = kind.findIndex((_, c) => sum(kind.slice(0, c + 1)) >= 2);
  return kind.map((n, c) => (c > trigger ? -1 : n));
}

const PAIRS: readonly (readonly [number, number])[] = [0, 1, 2, 3].flatMap((t) => [0, 1, 2, 3].filter((w) => t + w <= 3).map((w) => [t, w] as const));

describe('the near-miss marks', () => {
  it('agree with the stated rule for every count of ids 2 and 3 per column, base and free spins', () => {
    let checked = 0;
    const counts: (readonly [number, number])[] = [];
    const walk = (c: number): void => {
      if (c === 5) {
        const grid = counts.map(([t, w]) => column(t, w));
        for (const free of [false, true]) {
          const got = nearMissMarks(grid, free);
          const want = stated(counts, free);
          if (got.join() !== want.join()) expect({ counts, free, got }).toEqual({ counts, free, got: want });
          checked++;
        }
        return;
      }
      for (const p of PAIRS) {
        counts[c] = p;
        walk(c + 1);
      }
    };
    walk(0);
    expect(checked).toBe(2 * PAIRS.length ** 5);
  });

  it.each<[string, number[][], boolean, number[]]>([
    ['ids 3 in columns 0 and 2', [[3, 5, 6], [4, 5, 6], [6, 3, 7], [4, 5, 6], [4, 5, 6]], false, [1, 0, 1, -1, -1]],
    ['ids 3 in columns 1 and 3 only', [[4, 5, 6], [3, 5, 6], [4, 5, 6], [6, 3, 7], [4, 5, 6]], false, [0, 1, 0, 1, -1]],
    ['ids 2 in columns 0 and 1 of a base spin', [[2, 5, 6], [4, 2, 6], [4, 5, 6], [4, 5, 6], [4, 5, 6]], false, [1, 1, -1, -1, -1]],
    ['the same grid in a free spin', [[2, 5, 6], [4, 2, 6], [4, 5, 6], [4, 5, 6], [4, 5, 6]], true, [0, 0, 0, 0, 0]],
    ['the rightmost column never counts', [[3, 5, 6], [4, 5, 6], [4, 5, 6], [4, 5, 6], [3, 3, 3]], false, [0, 0, 0, 0, 0]],
  ])('%s', (_, grid, free, marks) => {
    expect(nearMissMarks(grid, free)).toEqual(marks);
  });
});
