/**
 * Readers that narrow data from the server, the host or local storage. Each takes the value and a
 * default; a missing or mistyped value gives the default and nothing throws.
 */

export type WireObject = Readonly<Record<string, unknown>>;

/** A plain JSON object (not an array, not null). */
export function isObj(v: unknown): v is WireObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An object member, own members only, so that "constructor" or "__proto__" never read the prototype. */
export function member(v: unknown, key: string): unknown {
  return isObj(v) && Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
}

export function obj(v: unknown): WireObject | null {
  return isObj(v) ? v : null;
}

export function arr(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The texts of a list, others left out; null when the value is not a list. */
export function strList(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : null;
}

/** Text or a finite number as it came (ids and times travel in both forms); null otherwise. */
export function textOrNum(v: unknown): string | number | null {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

/** A finite number. */
export function num(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

export function str(v: unknown, def: string): string {
  return typeof v === 'string' ? v : def;
}

export function bool(v: unknown, def: boolean): boolean {
  return typeof v === 'boolean' ? v : def;
}

/** Text, or null when the value is not text. */
export function strOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * An id: a whole number, or the same number written as decimal digits (player ids travel in both
 * forms). Anything else, a negative or unsafe number included, gives the default.
 */
export function idNum(v: unknown, def: number): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : def;
}

/** Text, or a finite number written as decimal text (player ids travel in both forms). */
export function text(v: unknown, def: string): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : def;
}

/** Parsed JSON, or undefined for text that is not JSON. */
export function parseJson(raw: string | null | undefined): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}
