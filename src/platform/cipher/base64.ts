import { CipherError } from './CipherError.js';

/** Standard alphabet with "=" padding; decoding is strict and refuses what `encode` would not write. */
export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Throws `CipherError('base64')` for whitespace, a foreign letter, missing or excess padding, or stray bits. */
  decode(text: string): Uint8Array;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 0xff;

// The two letters of every 12-bit group, so encoding does one lookup per letter pair.
const FIRST = new Uint8Array(4096);
const SECOND = new Uint8Array(4096);
for (let i = 0; i < 4096; i++) {
  FIRST[i] = ALPHABET.charCodeAt(i >> 6);
  SECOND[i] = ALPHABET.charCodeAt(i & 63);
}
const VALUES = new Uint8Array(128).fill(INVALID);
for (let i = 0; i < 64; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
// Windows-1252 reads every letter of the alphabet as ASCII does.
const asciiDecoder = new TextDecoder('latin1');

function refuse(): never {
  throw new CipherError('base64');
}

/** The value of one letter; anything outside the alphabet refuses the text. */
function valueAt(text: string, i: number): number {
  const code = text.charCodeAt(i);
  const v = code < 128 ? VALUES[code]! : INVALID;
  if (v === INVALID) refuse();
  return v;
}

/** Pure script, for runtimes without a Base64 of their own. */
export const tableBase64: Base64Codec = {
  encode(bytes) {
    const n = bytes.length;
    const out = new Uint8Array(Math.ceil(n / 3) * 4);
    let i = 0;
    let o = 0;
    for (; i + 2 < n; i += 3) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      const hi = v >> 12;
      const lo = v & 4095;
      out[o++] = FIRST[hi]!;
      out[o++] = SECOND[hi]!;
      out[o++] = FIRST[lo]!;
      out[o++] = SECOND[lo]!;
    }
    if (i < n) {
      const two = i + 1 < n;
      const v = (bytes[i]! << 16) | (two ? bytes[i + 1]! << 8 : 0);
      out[o++] = ALPHABET.charCodeAt(v >> 18);
      out[o++] = ALPHABET.charCodeAt((v >> 12) & 63);
      out[o++] = two ? ALPHABET.charCodeAt((v >> 6) & 63) : PAD;
      out[o] = PAD;
    }
    return asciiDecoder.decode(out);
  },

  decode(text) {
    const n = text.length;
    if (n % 4 !== 0) refuse();
    if (n === 0) return new Uint8Array(0);
    const pad = text.charCodeAt(n - 1) === PAD ? (text.charCodeAt(n - 2) === PAD ? 2 : 1) : 0;
    const out = new Uint8Array((n / 4) * 3 - pad);
    const whole = n - (pad ? 4 : 0);
    let o = 0;
    for (let i = 0; i < whole; i += 4) {
      const v = (valueAt(text, i) << 18) | (valueAt(text, i + 1) << 12) | (valueAt(text, i + 2) << 6) | valueAt(text, i + 3);
      out[o++] = v >> 16;
      out[o++] = (v >> 8) & 0xff;
      out[o++] = v & 0xff;
    }
    if (pad) {
      const v = (valueAt(text, whole) << 18) | (valueAt(text, whole + 1) << 12) | (pad === 1 ? valueAt(text, whole + 2) << 6 : 0);
      // The bits past the last whole byte must be zero, as an encoder writes them.
      if ((pad === 2 ? v & 0xffff : v & 0xff) !== 0) refuse();
      out[o++] = v >> 16;
      if (pad === 1) out[o] = (v >> 8) & 0xff;
    }
    return out;
  },
};

type NativeFromBase64 = (text: string, options: { alphabet: 'base64'; lastChunkHandling: 'strict' }) => Uint8Array;
const WHITESPACE = /[\t\n\f\r ]/;

/** The runtime's own Base64 (`Uint8Array.fromBase64` / `toBase64`), or null where it has none. */
export function nativeBase64(): Base64Codec | null {
  const from = (Uint8Array as unknown as { fromBase64?: NativeFromBase64 }).fromBase64;
  const to = (Uint8Array.prototype as unknown as { toBase64?: () => string }).toBase64;
  if (typeof from !== 'function' || typeof to !== 'function') return null;
  return {
    encode: (bytes) => to.call(bytes),
    decode(text) {
      // The native decoder skips whitespace even when strict; the wire never carries any.
      if (WHITESPACE.test(text)) refuse();
      try {
        return from.call(Uint8Array, text, { alphabet: 'base64', lastChunkHandling: 'strict' });
      } catch (cause) {
        throw new CipherError('base64', { cause });
      }
    },
  };
}

const portable: Base64Codec = nativeBase64() ?? tableBase64;

/** Standard alphabet with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  return portable.encode(bytes);
}

/** Strict: whitespace, a foreign letter, missing or excess padding throw `CipherError('base64')`. */
export function base64Decode(text: string): Uint8Array {
  return portable.decode(text);
}
