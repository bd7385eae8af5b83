import { md5Hex, nativeBase64, portableTextCipher, utf8Encode } from '../../src/platform/cipher/index.js';
import { interleavedMedians } from '../interleaved.js';

/** Runs in the page: the page's cipher on a 1 KiB frame, and the receive of a 1 KiB message against JSON.parse. */
export function pageCipherRun(frameText: string, message: string): Record<string, number | boolean> {
  const cipher = portableTextCipher(utf8Encode(md5Hex('hall7')));
  const frame = cipher.seal(frameText);
  const messageFrame = cipher.seal(message);
  const [seal, open, receive, parse] = interleavedMedians([
    () => cipher.seal(frameText),
    () => cipher.open(frame),
    () => JSON.parse(cipher.open(messageFrame)) as unknown,
    () => JSON.parse(message) as unknown,
  ]) as [number, number, number, number];
  return { nativeBase64: nativeBase64() !== null, seal, open, receive, parse };
}
