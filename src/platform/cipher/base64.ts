import { base64 } from '@scure/base';
import { CipherError } from './CipherError.js';

/** Standard alphabet with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/** Strict: whitespace, a foreign letter, missing or excess padding throw `CipherError('base64')`. */
export function base64Decode(text: string): Uint8Array {
  try {
    return base64.decode(text);
  } catch (cause) {
    throw new CipherError('base64', { cause });
  }
}
