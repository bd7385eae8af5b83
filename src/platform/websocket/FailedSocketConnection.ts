import { SocketConnectionBase } from './SocketConnectionBase.js';
import type { SocketError } from './SocketError.js';
import { SocketState } from './SocketTransport.js';

/** CLOSE_ABNORMAL: what a socket reports when it closed without a closing handshake. */
const ABNORMAL_CLOSURE = 1006;

/**
 * An attempt that could not even start (bad address, unreadable CA file). It behaves like any failed
 * attempt: connecting until the caller's current job is done, then error and close.
 */
export class FailedSocketConnection extends SocketConnectionBase {
  // Sends and closes on it do nothing: the close event follows on its own.
  protected readonly ws = { readyState: SocketState.CONNECTING as number, send: () => {}, close: () => {} };

  constructor(error: SocketError) {
    super();
    queueMicrotask(() => {
      this.ws.readyState = SocketState.CLOSED;
      this.emitError(error);
      this.emitClose(ABNORMAL_CLOSURE, '');
    });
  }

  abandon(): void {}

  ping(): boolean {
    return false;
  }
}
