import { base64nopad } from '@scure/base';
import { md5Hex, nativeBase64, portableTextCipher, tableBase64, utf8Encode, type Base64Codec } from '../../src/platform/cipher/index.js';
import { interleavedMedians } from '../interleaved.js';

/**
 * Runs in the page: the page's cipher on a 1 KiB frame, the receive of a 1 KiB message against JSON.parse,
 * and the Base64 forms a page without a native one could use, on that frame.
 */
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
  // Whole groups of three bytes, which need no padding: @scure/base's unpadded form is then its pure-script
  // Base64 (its `base64` takes the native one where the page has it, and its own fallback adds only the padding).
  const whole = tableBase64.decode(frame);
  const bytes = whole.subarray(0, whole.length - (whole.length % 3));
  const text = tableBase64.encode(bytes);
  const native: Base64Codec | null = nativeBase64();
  const forms: Base64Codec[] = [tableBase64, base64nopad, ...(native ? [native] : [])];
  if (forms.some((f) => f.encode(bytes) !== text)) throw new Error('page cipher bench: the Base64 forms disagree');
  const [tableEncode, scureEncode, nativeEncode = NaN] = interleavedMedians(forms.map((f) => () => f.encode(bytes)));
  const [tableDecode, scureDecode, nativeDecode = NaN] = interleavedMedians(forms.map((f) => () => f.decode(text)));
  return { nativeBase64: native !== null, seal, open, receive, parse, tableEncode, scureEncode, nativeEncode, tableDecode, scureDecode, nativeDecode } as Record<string, number | boolean>;
}
