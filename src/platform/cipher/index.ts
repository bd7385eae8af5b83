export { aes256EcbDecrypt, aes256EcbEncrypt } from './aes.js';
export { base64Decode, base64Encode, nativeBase64, tableBase64, type Base64Codec } from './base64.js';
export { CipherError, type CipherFailure } from './CipherError.js';
export { md5Hex } from './md5.js';
export { portableTextCipher } from './portableTextCipher.js';
export type { TextCipher, TextCipherMaker } from './TextCipher.js';
export { makeTextCipher, useTextCipher } from './textCipherChoice.js';
export { utf8DecodeStrict, utf8Encode } from './utf8.js';
