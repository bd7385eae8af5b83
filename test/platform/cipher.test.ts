/*
 * Checks the text cipher and the steps it is built from (MD5, AES-256-ECB, Base64 and strict
 * UTF-8) against fixed vectors. The steps are tested by themselves, and the whole cipher then runs
 * them in one go: text to UTF-8, to padded blocks, to Base64, and back. Where there is more than
 * one implementation, the same expectations run over both, so the Node and portable versions have
 * to give the same text. Refusals are compared by the failure kind that a CipherError carries, not
 * by its message.
 */
import { describe, expect, it } from 'vitest';
import {
  aes256EcbDecrypt,
  aes256EcbEncrypt,
  base64Decode,
  base64Encode,
  CipherError,
  md5Hex,
  nativeBase64,
  portableTextCipher,
  tableBase64,
  utf8DecodeStrict,
  utf8Encode,
  type Base64Codec,
} from '../../src/platform/cipher/index.js';
import { isExactBase64 } from '../../src/platform/cipher/node/exactBase64.js';
import { nodeTextCipher } from '../../src/platform/cipher/node/nodeTextCipher.js';
import { AES_VECTORS, KEY_TEXT, MD5_VECTORS } from './fixtures/cipherVectors.js';

const key = utf8Encode(KEY_TEXT);

/**
 * Gives back the CipherError that fn throws so a test can look at its kind. Another error is
 * thrown on unchanged, and a normal return fails the test.
 */
function refusal(fn: () => unknown): CipherError {
  try {
    fn();
  } catch (e) {
    if (e instanceof CipherError) return e;
    throw e;
  }
  throw new Error('expected a CipherError');
}

describe('AES-256-ECB with PKCS#7 against openssl', () => {
  it.each(AES_VECTORS)('enciphers and deciphers $plainBytes bytes', ({ plain, plainBytes, sealed }) => {
    const plainBytesOut = utf8Encode(plain);
    // Guards the fixture: plainBytes counts UTF-8 bytes, not characters, and the length check
    // below is worked out from it.
    expect(plainBytesOut.length).toBe(plainBytes);

    // For 15 bytes the expected length is (0 + 1) * 16 = 16, for 16 bytes (1 + 1) * 16 = 32.
    const out = aes256EcbEncrypt(key, plainBytesOut);
    // Padding always adds bytes: a full block when the text already fills its blocks.
    expect(out.length).toBe((Math.floor(plainBytes / 16) + 1) * 16);
    expect(base64Encode(out)).toBe(sealed);

    // Starts from the fixture's text and not from out, so deciphering is checked without help from
    // enciphering.
    expect(utf8DecodeStrict(aes256EcbDecrypt(key, base64Decode(sealed)))).toBe(plain);
  });

  it('gives one padding block for the empty text and two blocks for 16 bytes', () => {
    expect(aes256EcbEncrypt(key, new Uint8Array(0)).length).toBe(16);
    // The text is exactly 16 bytes, so padding makes it 32, and Base64 turns 32 bytes into 11
    // groups of four, 44 letters.
    expect(base64Encode(aes256EcbEncrypt(key, utf8Encode('{"action":"HBT"}')))).toHaveLength(44);
  });

  it('refuses cipher text it cannot read', () => {
    const sealed = base64Decode(AES_VECTORS[2]!.sealed);
    // The 32 hex digits of an MD5 make a key of valid length, so the refusal comes from the cipher
    // text and not from the key check.
    const otherKey = utf8Encode(md5Hex('hall8'));
    const cases: [string, Uint8Array, Uint8Array][] = [
      ['wrong key', otherKey, sealed],
      ['not a whole block', key, sealed.subarray(0, 20)],
      ['no block at all', key, new Uint8Array(0)],
      ['damaged last block', key, Uint8Array.from(sealed, (b, i) => (i === sealed.length - 1 ? b ^ 0x5a : b))],
    ];
    for (const [what, k, bytes] of cases) {
      expect(refusal(() => aes256EcbDecrypt(k, bytes)).failure, what).toBe('cipher');
    }
  });

  it('refuses keys that are not 32 bytes', () => {
    expect(refusal(() => aes256EcbEncrypt(new Uint8Array(16), new Uint8Array(1))).failure).toBe('key');
    expect(refusal(() => aes256EcbDecrypt(new Uint8Array(31), new Uint8Array(16))).failure).toBe('key');
  });
});

describe('MD5 against md5sum', () => {
  it.each(MD5_VECTORS)('digests to $hex', ({ input, hex }) => {
    expect(md5Hex(input)).toBe(hex);
  });
});

/**
 * Near misses of valid Base64: padding missing, surplus or in the middle, white space, the URL
 * alphabet. In "Zh==" the h is 33, whose low four bits are not zero though no byte uses them.
 * U+0176 ends in the byte 0x76, the letter v, so a reader that looked at low bytes alone would
 * take it.
 */
const NOT_BASE64 = ['Zg', 'Zg=', 'Z===', 'Zm9v====', 'Zh==', 'Zm8=Zm9v', ' Zm9v', 'Zm9v\n', 'Zm 9', '@@@@', '-_8=', 'Zm9v%3D', 'Zm9\u00e9', 'Zm9\u0176'];
const native = nativeBase64();
/**
 * The native codec joins the table when the runtime offers one; otherwise the table codec is
 * tested alone.
 */
const CODECS: [string, Base64Codec][] = [['table', tableBase64], ...(native ? [['native', native] as [string, Base64Codec]] : [])];

describe.each(CODECS)('Base64 (%s)', (_name, codec) => {
  it('round-trips every byte value and pads with "="', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 5 cover full groups and both kinds of padding; 256 covers the byte values.
    for (const n of [0, 1, 2, 3, 4, 5, 256]) {
      const bytes = all.subarray(0, n);
      const text = codec.encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(codec.decode(text)).toEqual(bytes);
    }
    // The bits split into 62, 63 and 60, which gives both letters that differ from the URL
    // alphabet.
    expect(codec.encode(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
  });

  it.each(NOT_BASE64)('refuses %j', (text) => {
    expect(refusal(() => codec.decode(text)).failure).toBe('base64');
  });
});

describe('the exact Base64 test of Node\'s open', () => {
  // Buffer reads leniently; a text is exact when Buffer writes its bytes back as that very text.
  const exact = (text: string) => Buffer.from(text, 'base64').toString('base64') === text;
  // A, Q, g and w are 0, 16, 32 and 48, so they may stand before "=="; B, z and 9 are 1, 51 and 61
  // and may not.
  const tricky = ['A', 'Q', 'g', 'w', 'B', 'z', '9', '+', '/', '=', '-', '_', ' ', '\n', '@', '\u00e9', '\u0176', '\u0000'];

  it('agrees with encoding again on every text of four of the tricky letters and on every one-letter change of a frame', () => {
    const texts: string[] = [];
    for (const a of tricky) for (const b of tricky) for (const c of tricky) for (const d of tricky) texts.push(a + b + c + d);
    const frame = AES_VECTORS[2]!.sealed;
    for (let i = 0; i <= frame.length; i++) {
      // One text replaces the letter at i, the other inserts before it. At i = frame.length both
      // append.
      for (const c of tricky) texts.push(frame.slice(0, i) + c + frame.slice(i + 1), frame.slice(0, i) + c + frame.slice(i));
    }
    texts.push('', frame.slice(0, -1), frame + '=');
    const disagreeing = texts.filter((t) => isExactBase64(t, Buffer.from(t, 'base64').length) !== exact(t));
    expect(disagreeing).toEqual([]);
    // Keeps the comparison meaningful: a test that refused everything would otherwise be judged on
    // too few exact texts.
    expect(texts.filter(exact).length).toBeGreaterThan(1000);
  });
});

describe.each([
  ['node:crypto', nodeTextCipher],
  ['portable', portableTextCipher],
])('text cipher (%s) against openssl', (_name, make) => {
  // One cipher serves the whole suite, so state left over from an earlier call would show in a
  // later one.
  const cipher = make(key);

  it.each(AES_VECTORS)('seals and opens $plainBytes bytes', ({ plain, sealed }) => {
    expect(cipher.seal(plain)).toBe(sealed);
    expect(cipher.open(sealed)).toBe(plain);
  });

  it('keeps a byte-order mark and refuses, by kind, what it cannot read', () => {
    expect(cipher.open(cipher.seal('\uFEFF{"a":1}'))).toBe('\uFEFF{"a":1}');
    const sealed = AES_VECTORS[2]!.sealed;
    // Correctly padded and encoded, so that only the last step, reading UTF-8, can fail.
    const notUtf8 = base64Encode(aes256EcbEncrypt(key, Uint8Array.of(0x41, 0xff)));
    // The kinds follow the order of the steps. Cutting to 24 letters leaves valid Base64 of 18
    // bytes, which is no whole number of blocks, hence "cipher".
    const cases: [string, string][] = [
      ...NOT_BASE64.map((t): [string, string] => [t, 'base64']),
      [sealed.slice(0, -4) + ' ' + sealed.slice(-4), 'base64'],
      [sealed.slice(0, 24), 'cipher'],
      [make(utf8Encode(md5Hex('hall8'))).seal('{"action":"A","data":{}}'), 'cipher'],
      [notUtf8, 'utf8'],
    ];
    for (const [frame, failure] of cases) expect(refusal(() => cipher.open(frame)).failure, frame).toBe(failure);
    // Refused frames leave the cipher as it was for the next one.
    expect(cipher.open(sealed)).toBe(AES_VECTORS[2]!.plain);
    expect(cipher.seal(AES_VECTORS[3]!.plain)).toBe(AES_VECTORS[3]!.sealed);
    expect(refusal(() => make(new Uint8Array(16))).failure).toBe('key');
  });
});

describe('strict UTF-8', () => {
  it('gives back exactly the text encoded, BOM included', () => {
    for (const text of ['', 'plain', 'नमस्ते ₹5 🂡', '\uFEFF{"a":1}']) {
      expect(utf8DecodeStrict(utf8Encode(text))).toBe(text);
    }
  });

  // In turn: 0xff occurs nowhere in UTF-8, a three-byte sequence lacks its last byte, "/" is
  // spelled in two bytes, then come U+D800 and U+110000.
  it.each([
    ['a stray byte', [0x41, 0xff]],
    ['a cut sequence', [0xe0, 0xa4]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_what, bytes) => {
    expect(refusal(() => utf8DecodeStrict(Uint8Array.from(bytes))).failure).toBe('utf8');
  });
});
