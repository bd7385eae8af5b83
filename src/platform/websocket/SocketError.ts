/**
 * A socket failure reduced to a code ("ECONNREFUSED", "UNABLE_TO_VERIFY_LEAF_SIGNATURE", "BAD_URL", ...).
 * The message never holds the address: lower layers put it in theirs, and it is key material here.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';

  constructor(
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(`socket error (${code})`, options);
  }

  static from(cause: unknown): SocketError {
    const code = (cause as { code?: unknown } | null)?.code;
    return new SocketError(typeof code === 'string' && code !== '' ? code : 'SOCKET', { cause });
  }
}
