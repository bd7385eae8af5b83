import { currentEngine } from '../../engine/index.js';
import { log } from '../../engine/index.js';
import { SocketState, type SocketConnection, type SocketTransport } from '../../platform/websocket/index.js';

/** What the login scene hands to a connection attempt. */
export interface ConnectOptions {
  url?: string;
  protocol?: string;
  ip?: string;
  port?: number;
  binaryType?: string;
  /** Read by the node only; the login scene passes -1. */
  autoReconnect?: number;
}

/** The address an attempt opens: `url`, else protocol + "://" + ip + ":" + port. */
export function connectAddress(options: ConnectOptions): string {
  return options.url ? options.url : `${options.protocol ?? ''}://${options.ip ?? ''}:${options.port ?? ''}`;
}

export type SocketEvent = { code?: number; reason?: string; kind?: string };

/**
 * The websocket of one connection. Socket events are queued into the engine's frame, so no handler runs
 * inside a socket callback. Sends and closes act only on an open socket.
 */
export class WebSock {
  _ws: SocketConnection | null = null;
  onConnected: (event: SocketEvent) => void = () => {};
  onMessage: (frame: string) => void = () => {};
  onError: (event: SocketEvent) => void = () => {};
  onClosed: (event: SocketEvent) => void = () => {};
  binaryType = 'arraybuffer';

  constructor(
    private readonly transport: SocketTransport,
    /** The CA bundle a wss server must chain to; none where the client runs without the host. */
    private readonly caFile?: string,
  ) {}

  connect(options: ConnectOptions): boolean {
    if (this._ws && this._ws.readyState === SocketState.CONNECTING) return false;
    const url = connectAddress(options);
    log.info('WebSock connect');
    this.binaryType = options.binaryType || 'arraybuffer';
    const ws = this.transport.open(url, this.caFile ? { caFile: this.caFile } : {});
    this._ws = ws;
    const engine = currentEngine();
    // Events of an older socket must not drive the node once a newer attempt exists.
    const current = () => this._ws === ws;
    ws.onOpen = () => engine.post(() => current() && this.onConnected({}));
    ws.onMessage = (text) => engine.post(() => current() && this.onMessage(text));
    ws.onError = (e) => engine.post(() => current() && this.onError({ kind: e.code }));
    ws.onClose = (code, reason) => engine.post(() => current() && this.onClosed({ code, reason }));
    return true;
  }

  send(text: string): boolean {
    if (!this._ws || this._ws.readyState !== SocketState.OPEN) return false;
    return this._ws.send(text);
  }

  close(_code: number, reason: string): void {
    if (!this._ws || this._ws.readyState !== SocketState.OPEN) return;
    this._ws.close(1000, reason);
  }
}
