import { asHundredths, asWholeUnits, type Hundredths, unitsToHundredths } from '../../Script/common/money.js';

/** Why a bet is not sent, in the order the guards ask. */
export type BetRefusal =
  | { readonly kind: 'premium' }
  | { readonly kind: 'closed' }
  /** Hundredths the balance lacks. */
  | { readonly kind: 'shortfall'; readonly shortfall: Hundredths };

export interface BetState {
  readonly senior: boolean;
  readonly open: boolean;
  /** The overlay's balance, hundredths. */
  readonly balance: Hundredths;
  readonly minEntry: Hundredths;
  readonly stake: Hundredths;
}

/** The bet guards: VIP only, betting open, then a balance of at least the entry and the stake. */
export function betRefusal(s: BetState): BetRefusal | null {
  if (!s.senior) return { kind: 'premium' };
  if (!s.open) return { kind: 'closed' };
  if (s.balance >= s.minEntry && s.balance >= s.stake) return null;
  const shortfall = s.stake >= s.minEntry ? s.stake - s.balance : s.minEntry - s.balance;
  return { kind: 'shortfall', shortfall: asHundredths(shortfall) };
}

/** A chip of whole rupees as the bet's hundredths. */
export function stakeOf(chip: number): Hundredths {
  return unitsToHundredths(asWholeUnits(chip));
}

/** The repeat bet costs one chip per area of the previous round; the balance must hold them all. */
export function repeatAffordable(balance: Hundredths, areas: number, chip: number): boolean {
  return balance >= areas * stakeOf(chip);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** HH:MM of whole hours (two digits at least, no upper limit) and the minutes within the hour. */
export function jackpotInterval(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}`;
}

/** A big win's time as the list shows it: its first blank removed and the next one turned into a comma. */
export function bigWinTime(time: string): string {
  return time.replace(' ', '').replace(' ', ',');
}
