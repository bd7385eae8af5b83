import { portableTextCipher } from './portableTextCipher.js';
import type { TextCipher, TextCipherMaker } from './TextCipher.js';

let maker: TextCipherMaker = portableTextCipher;

/** Chosen with the platform at start-up; null restores the portable form. */
export function useTextCipher(next: TextCipherMaker | null): void {
  maker = next ?? portableTextCipher;
}

/** The wire cipher of a 32-byte key, in the form this platform chose. */
export function makeTextCipher(key: Uint8Array): TextCipher {
  return maker(key);
}
