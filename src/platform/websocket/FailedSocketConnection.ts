import { SocketConnectionBase } from './SocketConnectionBase.js';
import type { SocketError } from './SocketError.js';
import { SocketState, type SocketReadyState } from './SocketTransport.js';

/** CLOSE_ABNORMAL: what a socket reports when it closed without a closing handshake. */
const ABNORMAL_CLOSURE = 1006;

/**
 * An attempt that could not even start (bad address, unreadable CA file). It behaves like any failed
 * attempt: connecting until the caller's current job is done, then error and close.
 */
export class FailedSocketConnection extends SocketConnectionBase {
  private state: SocketReadyState = SocketState.CONNECTING;

  constructor(error: SocketError) {
    super();
    queueMicrotask(() => {
      this.state = SocketState.CLOSED;
      this.emitError(error);
      this.emitClose(ABNORMAL_CLOSURE, '');
    });
  }

  get readyState(): SocketReadyState {
    return this.state;
  }

  send(_text: string): boolean {
    return false;
  }

  close(_code?: number, _reason?: string): void {
    // Already failing; the close event follows on its own.
  }
}
