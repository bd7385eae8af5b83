import { createCipheriv, createDecipheriv } from 'node:crypto';

const BLOCK = 16;

/**
 * The wire cipher written straight on node:crypto, as a careful hand would: one kept context each way
 * (ECB carries nothing between frames), PKCS#7 padding added and stripped by hand, no further checks.
 * The floor that our cipher's checks and plumbing are measured against.
 */
export function rawNodeCipher(key: Buffer): { seal(text: string): string; open(frame: string): string } {
  const encipher = createCipheriv('aes-256-ecb', key, null).setAutoPadding(false);
  const decipher = createDecipheriv('aes-256-ecb', key, null).setAutoPadding(false);
  return {
    seal(text) {
      const length = Buffer.byteLength(text);
      const padded = Buffer.allocUnsafe(length + BLOCK - (length % BLOCK));
      // The pad byte after the text, up to the end.
      padded.fill(padded.length - length, padded.write(text));
      return encipher.update(padded).toString('base64');
    },
    open(frame) {
      const padded = decipher.update(Buffer.from(frame, 'base64'));
      return padded.toString('utf8', 0, padded.length - padded[padded.length - 1]!);
    },
  };
}
