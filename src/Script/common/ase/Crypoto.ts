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
import { registerClientState } from '../clientState.js';

/**
 * The wire cipher: AES-256-ECB with PKCS#7 over the UTF-8 text, Base64 on the wire. The key is the MD5 hex
 * of the server address's last path segment, derived at every use so a changed address takes effect at once.
 * (The method names say CBC; the mode is ECB, as the server speaks it.)
 */
export class Crypoto {
  static keyHex = '';
  // The digest of the segment last seen, so that an unchanged address costs no digest per frame.
  private static keySegment: string | null = null;
  private static keyBytes: Uint8Array = new Uint8Array(0);

  static GetKeyHex(): string {
    const address = GlobalData.GetProUrl();
    const last = address.slice(address.lastIndexOf('/') + 1);
    if (last !== Crypoto.keySegment) {
      Crypoto.keySegment = last;
      Crypoto.keyHex = md5Hex(last);
      Crypoto.keyBytes = utf8Encode(Crypoto.keyHex);
    }
    return Crypoto.keyHex;
  }

  static encryptCBC(text: string): string {
    if (!text) return text;
    return base64Encode(aes256EcbEncrypt(Crypoto.key(), utf8Encode(text)));
  }

  /** Throws a `CipherError` naming the kind of fault for a frame that cannot be read. */
  static decryptCBC(text: string): string {
    if (!text) return text;
    return utf8DecodeStrict(aes256EcbDecrypt(Crypoto.key(), base64Decode(text)));
  }

  static reset(): void {
    Crypoto.keyHex = '';
    Crypoto.keySegment = null;
    Crypoto.keyBytes = new Uint8Array(0);
  }

  /** The AES key: the UTF-8 bytes of the 32 hex characters. */
  private static key(): Uint8Array {
    Crypoto.GetKeyHex();
    return Crypoto.keyBytes;
  }
}

registerClientState(Crypoto);
