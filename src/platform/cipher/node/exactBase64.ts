import { Buffer } from 'node:buffer';

const PAD = 61; // "="
const VALUES = new Uint8Array(128);
for (const [i, letter] of [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].entries()) VALUES[letter.charCodeAt(0)] = i;

/**
 * Whether `text`, which Buffer decoded to `decoded` bytes, is exactly what a standard Base64 encoder writes
 * for them, without encoding them again. Buffer skips what is not of the alphabet, stops at a stray "=" and
 * reads the URL alphabet too: a skipped or foreign letter leaves fewer bytes than whole groups of four
 * give, so the count, the URL letters, the ASCII test and the bits past the last byte settle it.
 */
export function isExactBase64(text: string, decoded: number): boolean {
  const n = text.length;
  if (n % 4 !== 0) return false;
  const pads = n === 0 || text.charCodeAt(n - 1) !== PAD ? 0 : text.charCodeAt(n - 2) === PAD ? 2 : 1;
  if (decoded !== (n / 4) * 3 - pads) return false;
  if (text.includes('-') || text.includes('_') || Buffer.byteLength(text, 'utf8') !== n) return false;
  if (pads === 0) return true;
  // The letter before the padding carries 2 (one "=") or 4 (two) bits beyond the last byte.
  return (VALUES[text.charCodeAt(n - pads - 1)]! & (pads === 1 ? 3 : 15)) === 0;
}
