import { decimalOf, decimalText, shift } from './decimalText.js';

/**
 * The two units money travels in. Most amounts on the wire are integer hundredths of the currency unit;
 * the cashier's recharge options, channel ranges and withdrawal options are whole units. Each has its own
 * type, so that handing one where the other is meant fails the type check.
 */
declare const unit: unique symbol;
export type Hundredths = number & { readonly [unit]: 'hundredths' };
export type WholeUnits = number & { readonly [unit]: 'wholeUnits' };

/** A number that carries no unit yet: an amount already typed by its unit goes through a named conversion instead. */
type Unitless = number & { readonly [unit]?: never };

export const asHundredths = (n: Unitless): Hundredths => n as number as Hundredths;
export const asWholeUnits = (n: Unitless): WholeUnits => n as number as WholeUnits;

/** Hundredths as whole units with the fraction kept, 1050 as 10.5: for a figure that is counted or kept in units. */
export function unitsOf(hundredths: Hundredths): number {
  return hundredths / 100;
}

/** Hundredths as whole units, a fraction rounded up: the least number of units that covers the amount. */
export function wholeUnitsUp(hundredths: Hundredths): WholeUnits {
  return asWholeUnits(Math.ceil(hundredths / 100));
}

/** Hundredths as whole units, a fraction cut toward zero (1299 is 12); 0 for an amount that is not a number. */
export function wholeUnitsDown(hundredths: Hundredths): WholeUnits {
  return asWholeUnits(Number.isFinite(hundredths) ? Math.trunc(hundredths / 100) : 0);
}

/** Hundredths as the nearest whole units, a half up (1250 is 13); a fraction of a hundredth is rounded first. */
export function wholeUnitsNearest(hundredths: Hundredths): WholeUnits {
  return asWholeUnits(Math.floor((Math.round(hundredths) + 50) / 100));
}

/**
 * An exact decimal, n × 10^-scale. Products of prices and rates are worked here, on the digits the
 * numbers are written with, so that 100 × 0.29 is 29 and never 28.999999999999996.
 */
export interface Exact {
  readonly n: bigint;
  readonly scale: number;
}

const ZERO: Exact = { n: 0n, scale: 0 };

/** The exact value of the number as JavaScript writes it; 0 for a value that is not a finite number. */
export function exact(x: number): Exact {
  const d = decimalOf(x);
  if (!d) return ZERO;
  const n = BigInt(d.int + d.frac);
  return { n: d.neg ? -n : n, scale: d.frac.length };
}

function pow10(k: number): bigint {
  return 10n ** BigInt(k);
}

function rescaled(e: Exact, scale: number): bigint {
  return e.n * pow10(scale - e.scale);
}

/** The product of the numbers, exactly. */
export function times(...factors: readonly number[]): Exact {
  return factors.reduce<Exact>((p, f) => {
    const e = exact(f);
    return { n: p.n * e.n, scale: p.scale + e.scale };
  }, { n: 1n, scale: 0 });
}

/** The sum, exactly. */
export function plus(...terms: readonly Exact[]): Exact {
  const scale = Math.max(0, ...terms.map((t) => t.scale));
  return { n: terms.reduce((s, t) => s + rescaled(t, scale), 0n), scale };
}

/** The value divided by 100, exactly (a percentage taken of an amount). */
export function percent(e: Exact): Exact {
  return { n: e.n, scale: e.scale + 2 };
}

/** The whole part, cut toward zero. */
export function truncated(e: Exact): number {
  return Number(e.n / pow10(e.scale));
}

/** The whole part, cut toward zero, in all its digits: never the 1e+306 or Infinity of a float. */
export function wholeText(e: Exact): string {
  return exactText({ n: e.n / pow10(e.scale), scale: 0 });
}

/** An amount in whole units as hundredths, a fraction of a hundredth rounded half away from zero. */
export function toHundredths(units: Exact): Hundredths {
  const scaled = units.n * 100n;
  const d = pow10(units.scale);
  const q = scaled / d;
  const r = scaled % d;
  const away = (r < 0n ? -r : r) * 2n >= d && r !== 0n;
  return asHundredths(Number(away ? q + (scaled < 0n ? -1n : 1n) : q));
}

/** `rate` percent of an amount in hundredths, worked exactly and rounded half away from zero to whole hundredths. */
export function percentShare(amount: number, rate: number): Hundredths {
  // The share is in hundredths; as whole units it is a hundredth of that again.
  return toHundredths(percent(percent(times(amount, rate))));
}

/** Whole units (a fraction allowed) as hundredths, a fraction of a hundredth rounded half away from zero. */
export function unitsToHundredths(units: WholeUnits): Hundredths {
  return toHundredths(exact(units));
}

/** The difference, exactly. */
export function minus(a: Exact, b: Exact): Exact {
  return plus(a, { n: -b.n, scale: b.scale });
}

/** The sign of the value: -1, 0 or 1. */
export function sign(e: Exact): number {
  return e.n > 0n ? 1 : e.n < 0n ? -1 : 0;
}

/** The value in its shortest decimal form, every digit kept: 12.5 for 12.50, 100 for 100. */
export function exactText(e: Exact): string {
  const neg = e.n < 0n;
  const digits = (neg ? -e.n : e.n).toString();
  return decimalText(shift({ neg, int: digits, frac: '' }, e.scale), false);
}

/** Whole units a wallet can hold: 0 or more, and as hundredths an exact integer. */
export function holdsUnits(units: number): boolean {
  return Number.isFinite(units) && units >= 0 && units * 100 <= Number.MAX_SAFE_INTEGER;
}

/** Hundredths a wallet can hold. */
function holdsHundredths(hundredths: number): boolean {
  return Number.isFinite(hundredths) && hundredths >= 0 && hundredths <= Number.MAX_SAFE_INTEGER;
}

/** `part` × 100 / `whole`, exactly, cut toward zero or (`halfUp`, for a part of 0 or more) rounded half up; `whole` above 0. */
function percentOf(part: Exact, whole: Exact, halfUp: boolean): number {
  const scale = Math.max(part.scale, whole.scale);
  const p = rescaled(part, scale);
  const w = rescaled(whole, scale);
  return Number(halfUp ? (p * 200n + w) / (2n * w) : (p * 100n) / w);
}

/**
 * `part` as a whole percent of `whole`, worked exactly: cut toward zero (`down`) or rounded half up (`nearest`,
 * for a part of 0 or more). 0 for a whole that is not above 0, a figure that is not a number, and a percentage
 * past what a number holds exactly (of an amount no wallet holds): never Infinity or 1e+306.
 */
export function wholePercent(part: number, whole: number, rounding: 'down' | 'nearest'): number {
  if (!(whole > 0) || !Number.isFinite(whole) || !Number.isFinite(part)) return 0;
  const pct = percentOf(exact(part), exact(whole), rounding === 'nearest');
  return Number.isSafeInteger(pct) ? pct : 0;
}

/**
 * The sum of `parts` as a whole percent of `whole`, all whole units, worked exactly and rounded half up.
 * 0 of nothing is 0%; an amount that no wallet holds (negative, or too large) is no offer either: 0%.
 */
export function roundedPercent(parts: readonly number[], whole: number): number {
  if (whole === 0 || !holdsUnits(whole) || !parts.every(holdsUnits)) return 0;
  return percentOf(plus(...parts.map((x) => exact(x))), exact(whole), true);
}

/**
 * What `total` brings beyond `price` as a whole percent of `price`, cut toward zero; both hundredths.
 * 0 without a price or for an amount that no wallet holds.
 */
export function extraPercent(total: number, price: number): number {
  if (price === 0 || !holdsHundredths(price) || !holdsHundredths(total)) return 0;
  return percentOf(minus(exact(total), exact(price)), exact(price), false);
}
