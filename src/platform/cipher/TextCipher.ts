/**
 * The wire cipher for one key: AES-256-ECB with PKCS#7 padding over the UTF-8 text, standard Base64 with "="
 * on the wire. Each platform supplies its fastest form; every form gives the same bytes.
 */
export interface TextCipher {
  seal(text: string): string;
  /** Throws a `CipherError` naming what was wrong: 'base64', 'cipher' or 'utf8'. */
  open(frame: string): string;
}

/** Makes the cipher of a 32-byte key; a key of another length throws `CipherError('key')`. */
export type TextCipherMaker = (key: Uint8Array) => TextCipher;
