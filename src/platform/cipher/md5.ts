import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Encode } from './utf8.js';

/** MD5 as 32 lower-case hexadecimal characters; a text is digested as its UTF-8 bytes. */
export function md5Hex(input: string | Uint8Array): string {
  return bytesToHex(md5(typeof input === 'string' ? utf8Encode(input) : input));
}
