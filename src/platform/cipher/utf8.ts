import { CipherError } from './CipherError.js';

const encoder = new TextEncoder();
// Fatal so a damaged frame is refused rather than read with replacement characters;
// the BOM is kept so that decoding gives back exactly the text that was encoded.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8DecodeStrict(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch (cause) {
    throw new CipherError('utf8', { cause });
  }
}
