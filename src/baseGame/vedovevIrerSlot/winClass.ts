import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import type { SlotGameResult, WinEntry } from './vedovevIrerSlotRecord.js';

/** How a win is presented, by the sum of its entries' odds. */
export type WinClass = 'normal' | 'big' | 'mega';

const BIG_ODDS = 30;
const MEGA_ODDS = 70;

export function winClassOf(oddsSum: number): WinClass {
  return oddsSum >= MEGA_ODDS ? 'mega' : oddsSum >= BIG_ODDS ? 'big' : 'normal';
}

const oddsOf = (entries: readonly WinEntry[]): number => entries.reduce((s, e) => s + e.odds, 0);

/**
 * The win a spin presents: its own, or during free spins that of every free spin together (the last one's
 * too), with its class from the odds of every entry, line, scatter and jackpot alike.
 */
export function spinWin(result: Pick<SlotGameResult, 'winScore' | 'winDataList' | 'freeWinData'> | null, freeSpins: boolean): { readonly amount: Hundredths; readonly winClass: WinClass } {
  if (!result) return { amount: asHundredths(0), winClass: 'normal' };
  if (freeSpins) {
    const amount = result.freeWinData.reduce((s, f) => s + f.winScore, 0);
    return { amount: asHundredths(amount), winClass: winClassOf(result.freeWinData.reduce((s, f) => s + oddsOf(f.winDataList), 0)) };
  }
  return { amount: result.winScore, winClass: winClassOf(oddsOf(result.winDataList)) };
}

/** The pools a ladder step can win: steps 0 to 3 MINOR, 4 to 6 MAJOR, 7 to 9 GRAND. */
export const POOL_NAMES = ['MINOR', 'MAJOR', 'GRAND'] as const;
export type PoolIndex = 0 | 1 | 2;
/** The store's members of the three pools, in the same order. */
export const POOL_KEYS = ['pool_1', 'pool_2', 'pool_3'] as const;

export function poolOfIndex(index: number): PoolIndex {
  return index <= 3 ? 0 : index <= 6 ? 1 : 2;
}

/** The first ladder step of each pool. */
export const POOL_FIRST_STEPS: readonly [number, number, number] = [0, 4, 7];
