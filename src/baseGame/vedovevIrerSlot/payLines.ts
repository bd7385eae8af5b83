/** The fifteen pay lines: for each, the row (0 top, 1 middle, 2 bottom) it crosses in columns 1 to 5. */
export const lineCheckConfig: Readonly<Record<number, readonly number[]>> = {
  1: [1, 1, 1, 1, 1],
  2: [0, 0, 0, 0, 0],
  3: [2, 2, 2, 2, 2],
  4: [0, 1, 2, 1, 0],
  5: [2, 1, 0, 1, 2],
  6: [0, 0, 1, 2, 2],
  7: [2, 2, 1, 0, 0],
  8: [1, 2, 1, 0, 1],
  9: [1, 0, 1, 2, 1],
  10: [0, 1, 1, 1, 0],
  11: [1, 0, 0, 0, 1],
  12: [1, 2, 2, 2, 1],
  13: [2, 1, 1, 1, 2],
  14: [0, 2, 0, 2, 0],
  15: [2, 0, 2, 0, 2],
};

export const LINE_COUNT = 15;

/** A line to show: the pay line and how many columns from the left its win covers. */
export interface LineRecord {
  readonly id: number;
  readonly sameCount: number;
}

/** A cell of the grid: column from the left, row from the top. */
export interface Cell {
  readonly column: number;
  readonly row: number;
}

/** The cells a win lights: the line's row in each of its first `sameCount` columns; none for an unknown line. */
export function litCells(line: LineRecord): Cell[] {
  const rows = lineCheckConfig[line.id];
  if (!rows) return [];
  return rows.slice(0, Math.max(0, line.sameCount)).map((row, column) => ({ column, row }));
}
