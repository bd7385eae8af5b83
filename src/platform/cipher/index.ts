export { aes256EcbDecrypt, aes256EcbEncrypt } from './aes.js';
export { base64Decode, base64Encode } from './base64.js';
export { CipherError, type CipherFailure } from './CipherError.js';
export { md5Hex } from './md5.js';
export { utf8DecodeStrict, utf8Encode } from './utf8.js';
