/**
 * The reel column's travel as pure functions of the time travelled and the result: how far it has gone,
 * where each of its five symbol nodes stands, which node wraps to the top at what distance and what it
 * shows then, and when each column stops. The column component only applies them to its nodes.
 */

/** Symbol nodes per column; rows 0 to 2 of the window are nodes 0 to 2 at rest. */
export const NODES = 5;
/** The lift before the travel and the bounce after it. */
export const LIFT_PX = 80;
export const LIFT_SECONDS = 0.2;

/** How a spin plays; the first that applies wins: free, fast, automatic, normal. */
export type SpinKind = 'free' | 'fast' | 'auto' | 'normal';

export function spinKind(free: boolean, fast: boolean, auto: boolean): SpinKind {
  return free ? 'free' : fast ? 'fast' : auto ? 'auto' : 'normal';
}

/** The travel of column `c` (0 on the left) in symbol heights, always a multiple of five. */
export function travelHeights(kind: SpinKind, c: number): number {
  switch (kind) {
    case 'free':
      return 15 + 5 * c;
    case 'fast':
      return 15;
    case 'auto':
      return 20 + 5 * c;
    case 'normal':
      return 30 + 5 * c;
  }
}

/** The duration of column `c`'s travel in seconds. */
export function travelSeconds(kind: SpinKind, c: number): number {
  switch (kind) {
    case 'free':
      return (6 + 3 * c) / 10;
    case 'fast':
      return 0.4;
    case 'auto':
      return (8 + 2 * c) / 10;
    case 'normal':
      return (12 + 2 * c) / 10;
  }
}

/**
 * The further travel of a column held for a near miss, by the trigger column (`almostIndex`) and the held
 * column's `offSetTime`: k columns right of the trigger it travels 15k heights in 0.8k s (fast: 10k in
 * 0.4k s). Null where the table has no entry (a column left of or at the trigger).
 */
export function extension(almostIndex: number, offSetTime: number, fast: boolean): { heights: number; seconds: number } | null {
  const k = 4 - almostIndex - offSetTime;
  if (!Number.isInteger(k) || k < 1 || almostIndex < 0 || almostIndex > 3) return null;
  return fast ? { heights: 10 * k, seconds: (4 * k) / 10 } : { heights: 15 * k, seconds: (8 * k) / 10 };
}

/** Distance covered after `runTime` of a travel of `moveLen` in `runEndTime`: constant speed, capped at the end. */
export function travelDistance(runTime: number, runEndTime: number, moveLen: number): number {
  if (!(runEndTime > 0)) return moveLen;
  return Math.min(moveLen, Math.max(0, (runTime / runEndTime) * moveLen));
}

/** The last-three-wraps mark of a distance: 1, 2 or 3 picks `result[m - 1]`; 0 a random picture. */
function wrapMark(distance: number, moveLen: number, h: number): number {
  if (distance >= moveLen - 2 * h && distance < moveLen - h) return 1;
  if (distance >= moveLen - 3 * h && distance < moveLen - 2 * h) return 2;
  if (distance >= moveLen - 4 * h && distance < moveLen - 3 * h) return 3;
  return 0;
}

/** Node i's place at rest: h, 0, −h, −2h, −3h. */
export function restY(i: number, h: number): number {
  return h * (1 - i);
}

/** Distance at which node i wraps for the k-th time (k from 1): when it falls below −2h. */
function wrapDistance(i: number, k: number, h: number): number {
  return restY(i, h) + 2 * h + (k - 1) * NODES * h;
}

/** How often node i has wrapped once the column has travelled `distance`. */
function wrapsSoFar(i: number, distance: number, h: number): number {
  // Strictly below −2h wraps: at exactly a threshold the node has not wrapped yet.
  return Math.max(0, Math.ceil((distance - restY(i, h) - 2 * h) / (NODES * h)));
}

/** Node i's y after `distance` of travel: moved down, and put back on top each time it left the bottom. */
export function nodeY(i: number, distance: number, h: number): number {
  return restY(i, h) - distance + wrapsSoFar(i, distance, h) * NODES * h;
}

/** A node put back on top during a step, and the distance at which that happened. */
export interface Wrap {
  readonly node: number;
  readonly distance: number;
  /** 1 to 3: the result entry it takes; 0: a random picture. */
  readonly mark: number;
}

/**
 * Every wrap between two distances (after `from`, up to and including `to`), in the order they happen.
 * The mark is read at the wrap's own distance, so how the time was cut into steps never changes which
 * node receives which result.
 */
export function wrapsBetween(from: number, to: number, moveLen: number, h: number): Wrap[] {
  const out: Wrap[] = [];
  if (!(h > 0) || !(to > from)) return out;
  for (let i = 0; i < NODES; i++) {
    for (let k = wrapsSoFar(i, from, h) + 1; k <= wrapsSoFar(i, to, h); k++) {
      const distance = wrapDistance(i, k, h);
      out.push({ node: i, distance, mark: wrapMark(distance, moveLen, h) });
    }
  }
  return out.sort((a, b) => a.distance - b.distance || a.node - b.node);
}

/** A random picture index from the eleven: the integer part of 11 × a fraction, 11 taken as 10. */
export function randomPicture(fraction: number): number {
  const n = Math.floor(11 * fraction);
  return Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0;
}

/**
 * When each column begins to stop, counted from the reels' start (lift included), for marks of
 * `_checkNeedFocusSlot`. Outside free spins a column that stops reports its marks, and the column where
 * the count reaches two sets the extension row of the columns held after it; in free spins no column
 * reports and a held column takes row 0.
 */
export function stopTimes(marks: readonly number[], kind: SpinKind): number[] {
  const fast = kind === 'fast';
  let almostIndex = 0;
  let counted = 0;
  let triggered = false;
  const times: number[] = [];
  for (let c = 0; c < NODES; c++) {
    const end = LIFT_SECONDS + travelSeconds(kind, c);
    const ext = (marks[c] ?? 0) === -1 ? extension(almostIndex, 4 - c, fast) : null;
    times.push(round(end + (ext?.seconds ?? 0)));
    if (kind === 'free' || c === NODES - 1) continue;
    if ((marks[c] ?? 0) > 0) counted += marks[c]!;
    if (counted >= 2 && !triggered) {
      triggered = true;
      almostIndex = c;
    }
  }
  return times;
}

const round = (s: number): number => Math.round(s * 1000) / 1000;
