import { COLUMNS } from './vedovevIrerSlotRecord.js';

/** Columns whose symbols count towards a near miss: the rightmost never does. */
const COUNTED_COLUMNS = 4;
/** The mixed count takes only the first three columns. */
const MIXED_COLUMNS = 3;

/**
 * Keeps each column's count up to the column where the running sum reaches two (the trigger), and marks
 * every later column −1: held longer.
 */
function marked(counts: readonly number[]): number[] {
  let sum = 0;
  let trigger = -1;
  return counts.map((n, c) => {
    if (trigger >= 0) return -1;
    sum += n;
    if (sum >= 2) trigger = c;
    return n;
  });
}

const total = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);

/**
 * The near-miss marks of a grid of ids by column (five columns of three): per column a positive count of
 * counted symbols, −1 for a column held longer, 0 for nothing. Ids 3 count always, ids 2 only outside free
 * spins; both together count in the first three columns.
 */
export function nearMissMarks(grid: readonly (readonly number[])[], free: boolean): number[] {
  const count = (id: number, c: number): number => (c < COUNTED_COLUMNS ? (grid[c] ?? []).filter((v) => v === id).length : 0);
  const columns = Array.from({ length: COLUMNS }, (_, c) => c);
  const a3 = columns.map((c) => count(3, c));
  const a2 = columns.map((c) => (free ? 0 : count(2, c)));
  const ac = columns.map((c) => (c < MIXED_COLUMNS ? a3[c]! + a2[c]! : 0));
  const [s3, s2, sc] = [total(a3), total(a2), total(ac)];
  if (sc >= 2) return marked(ac);
  if (s3 >= 2 && s2 < 2) return marked(a3);
  if (s2 >= 2 && s3 < 2) return marked(a2);
  if (s3 >= 2 && s2 >= 2) return marked(s3 >= s2 ? a3 : a2);
  return columns.map(() => 0);
}
