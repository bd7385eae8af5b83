/**
 * Exact decimal arithmetic on digit strings for what the player reads: amounts and counts are rounded
 * and cut on their decimal digits, never through binary floats, so 1.005 rounds to 1.01 and 0.1 + 0.2
 * never shows its float tail.
 */

/** A decimal number: sign, whole-part digits ("0" when none) and fraction digits. */
export interface Decimal {
  readonly neg: boolean;
  readonly int: string;
  readonly frac: string;
}

/** Digits with the decimal point after `point` of them (point may lie outside the digits). */
function place(neg: boolean, digits: string, point: number): Decimal {
  let int: string;
  let frac: string;
  if (point <= 0) {
    int = '0';
    frac = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    int = digits + '0'.repeat(point - digits.length);
    frac = '';
  } else {
    int = digits.slice(0, point);
    frac = digits.slice(point);
  }
  int = int.replace(/^0+(?=\d)/, '');
  frac = frac.replace(/0+$/, '');
  return { neg: neg && (int !== '0' || frac !== ''), int, frac };
}

/** The exact value of the text JavaScript writes for a finite number (its shortest round-trip form); null otherwise. */
export function decimalOf(x: number): Decimal | null {
  if (typeof x !== 'number' || !Number.isFinite(x)) return null;
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(x)));
  if (!m) return null;
  const whole = m[1]!;
  return place(x < 0, whole + (m[2] ?? ''), whole.length + Number(m[3] ?? 0));
}

/** The value divided by 10 to the power `places`. */
export function shift(d: Decimal, places: number): Decimal {
  return place(d.neg, d.int + d.frac, d.int.length - places);
}

/** The same value without trailing fraction zeros. */
export function trimmed(d: Decimal): Decimal {
  return shift(d, 0);
}

/** A money amount held as a whole number of hundredths (a fraction of a hundredth is rounded off first). */
export function fromHundredths(hundredths: number): Decimal | null {
  const d = decimalOf(Math.round(hundredths));
  return d && shift(d, 2);
}

/** Adds one to a digit string. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Keeps `places` fraction digits; `up` says whether the magnitude goes up by one unit of the last kept digit. */
function cut(d: Decimal, places: number, up: (dropped: string) => boolean): Decimal {
  const frac = d.frac.padEnd(places, '0');
  const kept = d.int + frac.slice(0, places);
  const digits = up(frac.slice(places)) ? increment(kept) : kept;
  const int = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '') || '0';
  const out = digits.slice(digits.length - places);
  return { neg: d.neg && /[1-9]/.test(digits), int, frac: out };
}

/** Rounded to exactly `places` fraction digits, halves away from zero. */
export function roundTo(d: Decimal, places: number): Decimal {
  return cut(d, places, (dropped) => dropped !== '' && dropped[0]! >= '5');
}

/** Rounded down (towards minus infinity) to exactly `places` fraction digits. */
export function floorTo(d: Decimal, places: number): Decimal {
  return cut(d, places, (dropped) => d.neg && /[1-9]/.test(dropped));
}

/** A comma before every group of three characters counted from the right, none at the start. */
export function groupThousands(text: string): string {
  const chars = Array.from(text);
  return chars.map((c, i) => (i > 0 && (chars.length - i) % 3 === 0 ? ',' + c : c)).join('');
}

/** The decimal as text: sign, whole part (grouped by thousands when asked), then "." and the fraction when it has one. */
export function decimalText(d: Decimal, grouped: boolean): string {
  const int = grouped ? groupThousands(d.int) : d.int;
  return (d.neg ? '-' : '') + int + (d.frac === '' ? '' : '.' + d.frac);
}

/** The number written by a decimal, for callers that need a number back. */
export function decimalValue(d: Decimal): number {
  return Number(decimalText(d, false));
}

/** An amount in hundredths as whole units in its shortest decimal form, ungrouped: 1050 is "10.5", 1000 is "10". */
export function unitsText(hundredths: number): string {
  const d = fromHundredths(hundredths);
  return d ? decimalText(trimmed(d), false) : '0';
}

/** An amount in hundredths as whole units with exactly two decimals: 50000 is "500.00", 5 is "0.05". */
export function twoDecimalUnits(hundredths: number): string {
  const d = fromHundredths(hundredths);
  return d ? decimalText({ ...d, frac: d.frac.padEnd(2, '0') }, false) : '0.00';
}
