import { createCipheriv } from 'node:crypto';
import { md5Hex, portableTextCipher, utf8Encode } from '../src/platform/cipher/index.js';
import { nodeTextCipher } from '../src/platform/cipher/node/nodeTextCipher.js';
import { interleavedMedians } from './interleaved.js';
import { rawNodeCipher } from './rawCipher.js';
import { CIPHER_TEXT } from './messages.js';

/**
 * Seal and open of a 1 KiB frame text: the Node form of the wire cipher against raw node:crypto with the
 * same kept contexts and hand padding, in alternating rounds, and the page's pure-script form run in Node
 * as a stand-in for the browser.
 */
export function run(): string[] {
  const keyText = md5Hex('hall7');
  const nodeKey = Buffer.from(keyText, 'utf8');
  const text = CIPHER_TEXT;

  const ours = nodeTextCipher(utf8Encode(keyText));
  const portable = portableTextCipher(utf8Encode(keyText));
  const raw = rawNodeCipher(nodeKey);

  // The answer of node:crypto with its own padding, which every form must give.
  const c = createCipheriv('aes-256-ecb', nodeKey, null);
  const frame = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  const forms = [ours, raw, portable];
  if (forms.some((f) => f.seal(text) !== frame || f.open(frame) !== text)) {
    throw new Error('cipher bench: the cipher forms and node:crypto disagree');
  }

  const lines = [`cipher: ${utf8Encode(text).length}-byte frame text, median of 15 interleaved rounds x 2000 ops`];
  for (const [what, oursFn, rawFn, portableFn] of [
    ['seal (encipher+base64)', () => ours.seal(text), () => raw.seal(text), () => portable.seal(text)],
    ['open (base64+decipher)', () => ours.open(frame), () => raw.open(frame), () => portable.open(frame)],
  ] as const) {
    const [a, b, p] = interleavedMedians([oursFn, rawFn, portableFn]) as [number, number, number];
    lines.push(
      `cipher: ${what}: ours ${a.toFixed(2)} us, raw node:crypto (kept context) ${b.toFixed(2)} us, ratio ${(a / b).toFixed(2)}x; ` +
        `page form (noble, in Node) ${p.toFixed(2)} us, ${(p / b).toFixed(2)}x`,
    );
  }
  return lines;
}
