import type WebSocket from 'ws';
import { SocketConnectionBase } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';

export class NodeSocketConnection extends SocketConnectionBase {
  constructor(protected readonly ws: WebSocket) {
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

}
