import { makeTextCipher, md5Hex, utf8Encode, type TextCipher } from '../../../platform/cipher/index.js';
import { GlobalData } from '../GlobalData.js';
import { registerClientState } from '../clientState.js';

/**
 * The wire cipher: AES-256-ECB with PKCS#7 over the UTF-8 text, Base64 on the wire. The key is the MD5 hex
 * of the server address's last path segment. It is derived once per connection, from the address that
 * connection opens (`useAddress`), so frames cost no host call; before any connection the host's address
 * is asked once. (The method names say CBC; the mode is ECB, as the server speaks it.)
 */
export class Crypoto {
  static keyHex = '';
  private static keySegment: string | null = null;
  private static cipher: TextCipher | null = null;

  /** Keys the cipher for a connection to `address`; the same last segment keeps the key already made. */
  static useAddress(address: string): void {
    const segment = address.slice(address.lastIndexOf('/') + 1);
    if (segment === Crypoto.keySegment && Crypoto.cipher) return;
    Crypoto.keySegment = segment;
    Crypoto.keyHex = md5Hex(segment);
    // The AES key is the UTF-8 bytes of the 32 hex characters.
    Crypoto.cipher = makeTextCipher(utf8Encode(Crypoto.keyHex));
  }

  static GetKeyHex(): string {
    Crypoto.current();
    return Crypoto.keyHex;
  }

  static encryptCBC(text: string): string {
    if (!text) return text;
    return Crypoto.current().seal(text);
  }

  /** Throws a `CipherError` naming the kind of fault for a frame that cannot be read. */
  static decryptCBC(text: string): string {
    if (!text) return text;
    return Crypoto.current().open(text);
  }

  static reset(): void {
    Crypoto.keyHex = '';
    Crypoto.keySegment = null;
    Crypoto.cipher = null;
  }

  private static current(): TextCipher {
    if (!Crypoto.cipher) Crypoto.useAddress(GlobalData.GetProUrl());
    return Crypoto.cipher!;
  }
}

registerClientState(Crypoto);
