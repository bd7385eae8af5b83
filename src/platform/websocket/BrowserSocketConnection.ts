import { platformLog } from '../platformLog.js';
import { SocketConnectionBase, TOO_LARGE_LINE } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';
import { MAX_FRAME_BYTES, SocketState } from './SocketTransport.js';

export class BrowserSocketConnection extends SocketConnectionBase {
  constructor(protected readonly ws: WebSocket) {
    super();
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => this.emitOpen();
    ws.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') return;
      // The wire's Base64 is ASCII, so its length in characters is its length in bytes.
      if (event.data.length > MAX_FRAME_BYTES) {
        platformLog().warn(TOO_LARGE_LINE);
        return;
      }
      this.emitMessage(event.data);
    };
    // The browser tells nothing about the cause.
    ws.onerror = () => this.emitError(new SocketError('SOCKET'));
    ws.onclose = (event: CloseEvent) => this.emitClose(event.code, event.reason);
  }

  /** A page cannot cut a link without the handshake; closing is the nearest, and its close event follows. */
  abandon(): void {
    const state = this.ws.readyState;
    if (state === SocketState.CONNECTING || state === SocketState.OPEN) this.ws.close();
  }

  /** A page's WebSocket cannot send pings; it answers the server's by itself. */
  ping(): boolean {
    return false;
  }
}
