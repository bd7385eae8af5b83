import type { RoomLevel } from './selectRoomRecord.js';

/** What a row of the picker offers at a balance. */
export type RowKind = 'playNow' | 'addCash' | 'gray';

/**
 * The number (from 1) of the last level in list order whose minimum the balance reaches, 0 when none.
 * The walk does not stop at a dearer level and ignores upper limits. Balance in hundredths.
 */
export function bestLevel(levels: readonly RoomLevel[], balance: number): number {
  let best = 0;
  levels.forEach((level, i) => {
    if (level.minEntry <= balance) best = i + 1;
  });
  return best;
}

export function canJoinAny(levels: readonly RoomLevel[], balance: number): boolean {
  return levels.some((level) => level.minEntry <= balance);
}

/** Playable within the limits, add cash below the minimum, gray above the upper limit. */
export function rowKind(level: RoomLevel, balance: number): RowKind {
  if (level.minEntry > balance) return 'addCash';
  return level.maxEntry === 0 || balance <= level.maxEntry ? 'playNow' : 'gray';
}
