import { ecb } from '@noble/ciphers/aes.js';
import { CipherError } from './CipherError.js';

const AES_256_KEY_BYTES = 32;

export function checkKey(key: Uint8Array): void {
  if (key.length !== AES_256_KEY_BYTES) throw new CipherError('key');
}

function cipherFor(key: Uint8Array) {
  checkKey(key);
  // A fresh instance per call: the library refuses a second encrypt on one instance.
  return ecb(key);
}

/** AES-256-ECB with PKCS#7 padding: a full padding block is added when the text fills its blocks. */
export function aes256EcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  return cipherFor(key).encrypt(plain);
}

/** Reverses `aes256EcbEncrypt`; a wrong length, key or padding throws `CipherError('cipher')`. */
export function aes256EcbDecrypt(key: Uint8Array, sealed: Uint8Array): Uint8Array {
  const cipher = cipherFor(key);
  try {
    return cipher.decrypt(sealed);
  } catch (cause) {
    throw new CipherError('cipher', { cause });
  }
}
