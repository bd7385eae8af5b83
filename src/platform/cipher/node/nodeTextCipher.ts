import { Buffer, isUtf8 } from 'node:buffer';
import { createCipheriv, createDecipheriv, createSecretKey } from 'node:crypto';
import { checkKey } from '../aes.js';
import { CipherError } from '../CipherError.js';
import type { TextCipher, TextCipherMaker } from '../TextCipher.js';
import { isExactBase64 } from './exactBase64.js';

const ALGORITHM = 'aes-256-ecb';
const BLOCK = 16;

/**
 * node:crypto with Buffer's Base64 and UTF-8: Node's cipher. ECB carries nothing from one block to the
 * next, so one cipher and one decipher context per key serve every frame, fed whole blocks only and with
 * the PKCS#7 padding added and checked here; making a context per frame would cost more than the AES.
 */
export const nodeTextCipher: TextCipherMaker = (key): TextCipher => {
  checkKey(key);
  const secret = createSecretKey(key);
  const encipher = createCipheriv(ALGORITHM, secret, null).setAutoPadding(false);
  const decipher = createDecipheriv(ALGORITHM, secret, null).setAutoPadding(false);
  return {
    seal(text) {
      const length = Buffer.byteLength(text, 'utf8');
      const pad = BLOCK - (length % BLOCK);
      const plain = Buffer.allocUnsafe(length + pad);
      plain.write(text, 0, 'utf8');
      plain.fill(pad, length);
      return encipher.update(plain).toString('base64');
    },
    open(frame) {
      const sealed = Buffer.from(frame, 'base64');
      // Buffer skips or reads leniently what is not strict Base64: only the exact encoding of its bytes passes.
      if (!isExactBase64(frame, sealed.length)) throw new CipherError('base64');
      // Anything but whole blocks would put the shared context out of step with the next frame.
      if (sealed.length === 0 || sealed.length % BLOCK !== 0) throw new CipherError('cipher');
      const padded = decipher.update(sealed);
      const pad = padded[padded.length - 1]!;
      if (pad < 1 || pad > BLOCK || padded.length !== sealed.length) throw new CipherError('cipher');
      for (let i = padded.length - pad; i < padded.length; i++) if (padded[i] !== pad) throw new CipherError('cipher');
      const plain = padded.subarray(0, padded.length - pad);
      if (!isUtf8(plain)) throw new CipherError('utf8');
      return plain.toString('utf8');
    },
  };
};
