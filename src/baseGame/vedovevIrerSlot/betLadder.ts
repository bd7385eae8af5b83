import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import { LADDER_STEPS } from './vedovevIrerSlotRecord.js';

/** Lines played per spin. */
export const TOTAL_LINE_COUNT = 15;

/** The built-in ladder: per-line bets in hundredths. */
export const BUILT_IN_LADDER: readonly Hundredths[] = [5, 10, 50, 100, 300, 500, 1000, 5000, 7500, 10000].map(asHundredths);

export const LAST_INDEX = LADDER_STEPS - 1;

/** The server's ladder when it sent a whole one, else the built-in one. */
export function chipLadder(tier: readonly Hundredths[] | null | undefined): readonly Hundredths[] {
  return tier && tier.length === LADDER_STEPS ? tier : BUILT_IN_LADDER;
}

/** What a spin at `index` costs: the per-line bet on every line; 0 for an index outside the ladder. */
export function totalBet(ladder: readonly Hundredths[], index: number): Hundredths {
  return asHundredths((ladder[index] ?? 0) * TOTAL_LINE_COUNT);
}

/** The lowest index a player can reach: senior players and, with free spins switched off, everybody start at 1. */
export function lowestIndex(senior: boolean, canPlayfreeSlots: boolean): number {
  return senior || !canPlayfreeSlots ? 1 : 0;
}

export interface SpinCheck {
  readonly senior: boolean;
  readonly index: number;
  /** The balance the server last sent, not the shown one. */
  readonly balance: Hundredths;
  readonly minEntry: Hundredths;
  readonly ladder: readonly Hundredths[];
  /** The server lets a short senior player spin anyway. */
  readonly bankruptGiftStatus: boolean;
  /** The bankrupt-gift view has not opened by itself yet this login. */
  readonly canPopBankRuptGift: boolean;
  readonly canRechargeBankruptGift: boolean;
}

export type SpinDecision = 'send' | 'bankruptView' | 'needCash' | 'premium';

/** Short: the kept balance is below the minimum entry or below the bet. */
function isShort(check: Pick<SpinCheck, 'balance' | 'minEntry' | 'ladder' | 'index'>): boolean {
  return check.balance < check.minEntry || check.balance < totalBet(check.ladder, check.index);
}

/**
 * What a spin click leads to. Senior players spin on any step (a short one only with the server's leave,
 * else the bankrupt gift once per login while it can be bought, else the need-cash tip); others spin only
 * on step 0 and only when not short, and otherwise are told the feature is for VIP players.
 */
export function spinDecision(check: SpinCheck): SpinDecision {
  const short = isShort(check);
  if (check.senior || (!short && check.index === 0)) {
    if (check.bankruptGiftStatus || !short) return 'send';
    return check.canPopBankRuptGift && check.canRechargeBankruptGift ? 'bankruptView' : 'needCash';
  }
  return 'premium';
}
