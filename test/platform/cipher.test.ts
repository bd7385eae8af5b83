import { describe, expect, it } from 'vitest';
import {
  aes256EcbDecrypt,
  aes256EcbEncrypt,
  base64Decode,
  base64Encode,
  CipherError,
  md5Hex,
  utf8DecodeStrict,
  utf8Encode,
} from '../../src/platform/cipher/index.js';
import { AES_VECTORS, KEY_TEXT, MD5_VECTORS } from './fixtures/cipherVectors.js';

const key = utf8Encode(KEY_TEXT);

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
    expect(plainBytesOut.length).toBe(plainBytes);

    const out = aes256EcbEncrypt(key, plainBytesOut);
    // Padding always adds bytes: a full block when the text already fills its blocks.
    expect(out.length).toBe((Math.floor(plainBytes / 16) + 1) * 16);
    expect(base64Encode(out)).toBe(sealed);

    expect(utf8DecodeStrict(aes256EcbDecrypt(key, base64Decode(sealed)))).toBe(plain);
  });

  it('gives one padding block for the empty text and two blocks for 16 bytes', () => {
    expect(aes256EcbEncrypt(key, new Uint8Array(0)).length).toBe(16);
    expect(base64Encode(aes256EcbEncrypt(key, utf8Encode('{"action":"HBT"}')))).toHaveLength(44);
  });

  it('refuses cipher text it cannot read', () => {
    const sealed = base64Decode(AES_VECTORS[2]!.sealed);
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

describe('Base64', () => {
  it('round-trips every byte value and pads with "="', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const n of [0, 1, 2, 3, 256]) {
      const bytes = all.subarray(0, n);
      const text = base64Encode(bytes);
      expect(text.length % 4).toBe(0);
      expect(base64Decode(text)).toEqual(bytes);
    }
    expect(base64Encode(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
  });

  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v====', 'Zh==', ' Zm9v', 'Zm9v\n', '@@@@', '-_8=', 'Zm9v%3D'])(
    'refuses %j',
    (text) => {
      expect(refusal(() => base64Decode(text)).failure).toBe('base64');
    },
  );
});

describe('strict UTF-8', () => {
  it('gives back exactly the text encoded, BOM included', () => {
    for (const text of ['', 'plain', 'नमस्ते ₹5 🂡', '\uFEFF{"a":1}']) {
      expect(utf8DecodeStrict(utf8Encode(text))).toBe(text);
    }
  });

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
