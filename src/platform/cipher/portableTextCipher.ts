import { aes256EcbDecrypt, aes256EcbEncrypt, checkKey } from './aes.js';
import { base64Decode, base64Encode } from './base64.js';
import type { TextCipher, TextCipherMaker } from './TextCipher.js';
import { utf8DecodeStrict, utf8Encode } from './utf8.js';

/** Pure script AES with the runtime's Base64 where it has one: the page's cipher. */
export const portableTextCipher: TextCipherMaker = (key): TextCipher => {
  checkKey(key);
  return {
    seal: (text) => base64Encode(aes256EcbEncrypt(key, utf8Encode(text))),
    open: (frame) => utf8DecodeStrict(aes256EcbDecrypt(key, base64Decode(frame))),
  };
};
