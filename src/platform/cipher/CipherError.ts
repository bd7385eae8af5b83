export type CipherFailure = 'key' | 'base64' | 'cipher' | 'utf8';

/** Thrown by the cipher primitives for input they cannot read; the message never carries the input. */
export class CipherError extends Error {
  override readonly name = 'CipherError';

  constructor(
    readonly failure: CipherFailure,
    options?: { cause?: unknown },
  ) {
    super(`cipher input refused (${failure})`, options);
  }
}
