import { createCipheriv, createDecipheriv } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import {
  aes256EcbDecrypt,
  aes256EcbEncrypt,
  base64Decode,
  base64Encode,
  md5Hex,
  utf8DecodeStrict,
  utf8Encode,
} from '../src/platform/cipher/index.js';

const ROUNDS = 7;
const OPS_PER_ROUND = 2000;

/** Median microseconds per call over several rounds. */
function measure(fn: () => unknown): number {
  for (let i = 0; i < OPS_PER_ROUND / 4; i++) fn();
  const perOp: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let i = 0; i < OPS_PER_ROUND; i++) fn();
    perOp.push(((performance.now() - start) * 1000) / OPS_PER_ROUND);
  }
  perOp.sort((a, b) => a - b);
  return perOp[Math.floor(ROUNDS / 2)]!;
}

/** Encipher + Base64 and Base64 + decipher of a 1 KiB frame text: our adapters against node:crypto. */
export async function run(): Promise<string[]> {
  const keyText = md5Hex('hall7');
  const key = utf8Encode(keyText);
  const nodeKey = Buffer.from(keyText, 'utf8');
  const body = JSON.stringify({ action: 'ROOM_INFO', data: { seats: 'x'.repeat(2000) } });
  const text = body.slice(0, 1023) + '}';

  const ours = {
    seal: () => base64Encode(aes256EcbEncrypt(key, utf8Encode(text))),
    open: (frame: string) => utf8DecodeStrict(aes256EcbDecrypt(key, base64Decode(frame))),
  };
  const node = {
    seal: () => {
      const c = createCipheriv('aes-256-ecb', nodeKey, null);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    },
    open: (frame: string) => {
      const d = createDecipheriv('aes-256-ecb', nodeKey, null);
      return Buffer.concat([d.update(Buffer.from(frame, 'base64')), d.final()]).toString('utf8');
    },
  };

  const frame = ours.seal();
  if (frame !== node.seal() || ours.open(frame) !== text || node.open(frame) !== text) {
    throw new Error('cipher bench: our adapters and node:crypto disagree');
  }

  const lines = [`cipher: ${utf8Encode(text).length}-byte frame text, median of ${ROUNDS} rounds x ${OPS_PER_ROUND} ops`];
  for (const [what, oursFn, nodeFn] of [
    ['encipher+base64', ours.seal, node.seal],
    ['base64+decipher', () => ours.open(frame), () => node.open(frame)],
  ] as const) {
    const a = measure(oursFn);
    const b = measure(nodeFn);
    lines.push(
      `cipher: ${what}: adapters ${a.toFixed(2)} us/op, node:crypto ${b.toFixed(2)} us/op, ratio ${(a / b).toFixed(2)}x`,
    );
  }
  return lines;
}
