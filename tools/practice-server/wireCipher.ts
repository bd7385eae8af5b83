import { aes256EcbDecrypt, aes256EcbEncrypt, base64Decode, base64Encode, md5Hex, utf8DecodeStrict, utf8Encode } from '../../src/platform/cipher/index.js';

/** The server's side of the wire cipher: the key is the MD5 hex of the address's last path segment. */
export class WireCipher {
  private readonly key: Uint8Array;

  constructor(lastSegment: string) {
    this.key = utf8Encode(md5Hex(lastSegment));
  }

  seal(text: string): string {
    return base64Encode(aes256EcbEncrypt(this.key, utf8Encode(text)));
  }

  /** Throws on a frame that is not this key's cipher text of UTF-8. */
  open(frame: string): string {
    return utf8DecodeStrict(aes256EcbDecrypt(this.key, base64Decode(frame)));
  }
}
