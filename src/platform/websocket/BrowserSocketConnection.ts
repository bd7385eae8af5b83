import { closeArgs } from './closeArgs.js';
import { SocketConnectionBase } from './SocketConnectionBase.js';
import { SocketError } from './SocketError.js';
import { SocketState, type SocketReadyState } from './SocketTransport.js';

export class BrowserSocketConnection extends SocketConnectionBase {
  constructor(private readonly ws: WebSocket) {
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

  get readyState(): SocketReadyState {
    return this.ws.readyState as SocketReadyState;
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
