import {
  aes256EcbDecrypt,
  aes256EcbEncrypt,
  base64Decode,
  base64Encode,
  md5Hex,
  utf8DecodeStrict,
  utf8Encode,
} from '../../../platform/cipher/index.js';
import { GlobalData } from '../GlobalData.js';

/**
 * The wire cipher: AES-256-ECB with PKCS#7 over the UTF-8 text, Base64 on the wire. The key is the MD5 hex
 * of the server address's last path segment, derived at every use so a changed address takes effect at once.
 * (The method names say CBC; the mode is ECB, as the server speaks it.)
 */
export class Crypoto {
  static keyHex = '';

  static GetKeyHex(): string {
    const address = GlobalData.GetProUrl();
    const last = address.split('/').pop() ?? '';
    const hex = md5Hex(last);
    if (hex !== Crypoto.keyHex) Crypoto.keyHex = hex;
    return Crypoto.keyHex;
  }

  static encryptCBC(text: string): string {
    if (!text) return text;
    return base64Encode(aes256EcbEncrypt(utf8Encode(Crypoto.GetKeyHex()), utf8Encode(text)));
  }

  /** Throws a `CipherError` naming the kind of fault for a frame that cannot be read. */
  static decryptCBC(text: string): string {
    if (!text) return text;
    return utf8DecodeStrict(aes256EcbDecrypt(utf8Encode(Crypoto.GetKeyHex()), base64Decode(text)));
  }

  static reset(): void {
    Crypoto.keyHex = '';
  }
}
