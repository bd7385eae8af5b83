import { SocketConnectionBase } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';

export class BrowserSocketConnection extends SocketConnectionBase {
  constructor(protected readonly ws: WebSocket) {
    super();
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => this.emitOpen();
    ws.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.emitMessage(event.data);
    };
    // The browser tells nothing about the cause.
    ws.onerror = () => this.emitError(new SocketError('SOCKET'));
    ws.onclose = (event: CloseEvent) => this.emitClose(event.code, event.reason);
  }

}
