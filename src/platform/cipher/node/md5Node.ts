import { createHash } from 'node:crypto';

/** MD5 of bytes as 32 lower-case hexadecimal characters, through node:crypto: several times the pure-JS speed. */
export function md5HexNode(data: Uint8Array): string {
  return createHash('md5').update(data).digest('hex');
}
