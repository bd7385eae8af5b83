/*
 * Passes the events of a `ws` socket on to the shared base class, dropping binary and oversized
 * messages while the link stays open.
 */
import type WebSocket from 'ws';
import { platformLog } from '../platformLog.js';
import { SocketConnectionBase, TOO_LARGE_LINE } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';
import { MAX_FRAME_BYTES, SocketState } from './SocketTransport.js';

export class NodeSocketConnection extends SocketConnectionBase {
  constructor(protected readonly ws: WebSocket) {
    super();
    ws.on('open', () => this.emitOpen());
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      // The library may deliver a Buffer, a list of fragments or an ArrayBuffer; one Buffer lets
      // the limit count bytes, not characters.
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      if (bytes.length > MAX_FRAME_BYTES) {
        platformLog().warn(TOO_LARGE_LINE);
        return;
      }
      // The library has already refused a text frame that is not UTF-8 (close 1007).
      this.emitMessage(bytes.toString('utf8'));
    });
    ws.on('pong', () => this.emitPong());
    ws.on('error', (e) => this.emitError(SocketError.from(e)));
    ws.on('close', (code, reason) => this.emitClose(code, reason.toString('utf8')));
  }

  abandon(): void {
    // Ends the link without waiting for a closing handshake, even while still connecting.
    if (this.ws.readyState !== SocketState.CLOSED) this.ws.terminate();
  }

  ping(): boolean {
    // The library's ping throws while connecting, so false tells the caller nothing was sent.
    if (this.ws.readyState !== SocketState.OPEN) return false;
    this.ws.ping();
    return true;
  }
}
