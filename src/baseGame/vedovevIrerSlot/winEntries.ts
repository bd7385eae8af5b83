import type { LineRecord } from './payLines.js';
import type { FreeSpinResult, SlotGameResult, WinEntry } from './vedovevIrerSlotRecord.js';

const JACKPOT_CODE = 'Jackpot';
const SCATTER_CODE = 'SCATTER';

/** What a spin's win entries ask the presentation to show. */
export interface SpinPlan {
  readonly slotLines: readonly LineRecord[];
  /** The lines shown again with the jackpot presentation. */
  readonly jackpotSlotLines: readonly LineRecord[];
  readonly haveNormalLine: boolean;
  /** The jackpot prize entry. */
  readonly jackpotLine: WinEntry | null;
  /** The entry that awarded free spins; null when none are due. */
  readonly freeSpinLine: WinEntry | null;
  readonly totalFreeSpinCount: number;
}

const lineOf = (e: WinEntry): LineRecord | null => (e.line === null ? null : { id: e.line, sameCount: e.count });

/**
 * Sorts a base spin's entries: jackpot lines, the jackpot prize, the scatter that awards the free spins and
 * ordinary line wins. A scatter with no free spins to play awards none; its line still shows.
 */
export function baseSpinPlan(result: Pick<SlotGameResult, 'winDataList' | 'freeWinData'>): SpinPlan {
  const slotLines: LineRecord[] = [];
  const jackpotSlotLines: LineRecord[] = [];
  let jackpotLine: WinEntry | null = null;
  let freeSpinLine: WinEntry | null = null;
  let haveNormalLine = false;
  for (const e of result.winDataList) {
    const line = lineOf(e);
    if (e.code === JACKPOT_CODE) {
      if (line) {
        slotLines.push(line);
        jackpotSlotLines.push(line);
        haveNormalLine = true;
      } else if (e.jackpot !== null) {
        jackpotLine = e;
      }
    } else if (e.code === SCATTER_CODE) {
      if (line) slotLines.push(line);
      haveNormalLine ||= line !== null;
      if (result.freeWinData.length > 0) freeSpinLine = e;
    } else {
      // A line win pays even when its line cannot be drawn.
      if (line) slotLines.push(line);
      haveNormalLine = true;
    }
  }
  return {
    slotLines,
    jackpotSlotLines,
    haveNormalLine,
    jackpotLine,
    freeSpinLine,
    totalFreeSpinCount: freeSpinLine ? result.freeWinData.length : 0,
  };
}

/** What one free spin shows: its lines (all of them again with a jackpot) and its jackpot prize. */
export interface FreeSpinPlan {
  readonly slotLines: readonly LineRecord[];
  readonly jackpotSlotLines: readonly LineRecord[];
  readonly jackpotLine: WinEntry | null;
}

export function freeSpinPlan(spin: Pick<FreeSpinResult, 'winDataList'>): FreeSpinPlan {
  const slotLines: LineRecord[] = [];
  const jackpotSlotLines: LineRecord[] = [];
  let jackpotLine: WinEntry | null = null;
  for (const e of spin.winDataList) {
    const line = lineOf(e);
    if (line) {
      slotLines.push(line);
      jackpotSlotLines.push(line);
    } else if (e.code === JACKPOT_CODE && e.jackpot !== null) {
      jackpotLine = e;
    }
  }
  return { slotLines, jackpotSlotLines, jackpotLine };
}
