import type WebSocket from 'ws';
import { closeArgs } from './closeArgs.js';
import { SocketConnectionBase } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';
import { SocketState, type SocketReadyState } from './SocketTransport.js';

export class NodeSocketConnection extends SocketConnectionBase {
  constructor(private readonly ws: WebSocket) {
    super();
    ws.on('open', () => this.emitOpen());
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      // The library has already refused a text frame that is not UTF-8 (close 1007).
      this.emitMessage(bytes.toString('utf8'));
    });
    ws.on('error', (e) => this.emitError(SocketError.from(e)));
    ws.on('close', (code, reason) => this.emitClose(code, reason.toString('utf8')));
  }

  get readyState(): SocketReadyState {
    return this.ws.readyState;
  }

  send(text: string): boolean {
    if (this.ws.readyState !== SocketState.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  close(code?: number, reason?: string): void {
    const state = this.ws.readyState;
    if (state === SocketState.CLOSING || state === SocketState.CLOSED) return;
    this.ws.close(...closeArgs(code, reason));
  }
}
