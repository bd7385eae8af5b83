import { utf8Encode } from '../cipher/utf8.js';

const NORMAL_CLOSURE = 1000;
const MAX_REASON_BYTES = 123;

/**
 * Close codes a client may send are 1000 and 3000-4999, and a reason holds at most 123 UTF-8 bytes;
 * both socket libraries throw otherwise, so anything else is brought into range here.
 */
export function closeArgs(code: number | undefined, reason: string | undefined): [number, string] {
  const safeCode =
    code !== undefined && Number.isInteger(code) && (code === NORMAL_CLOSURE || (code >= 3000 && code <= 4999))
      ? code
      : NORMAL_CLOSURE;
  let safeReason = '';
  let bytes = 0;
  for (const ch of reason ?? '') {
    bytes += utf8Encode(ch).length;
    if (bytes > MAX_REASON_BYTES) break;
    safeReason += ch;
  }
  return [safeCode, safeReason];
}
