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
 * An attempt not open by then is given up and counts as failed. A handshake takes a few round trips, well
 * under 2 s on a slow mobile link; 10 s leaves room for a congested one, and with the 3-s pause before the
 * next attempt it ends before the 15-s time-out of the veil that the attempt shows.
 */
export const CONNECT_TIMEOUT_MS = 10000;
/**
 * An open link is pinged every `PING_INTERVAL_MS`; when neither a pong nor a frame arrives within
 * `PONG_TIMEOUT_MS` of a ping the link is ended, so a silent server is noticed within 30 s. Every server
 * answers pings by protocol; 20 s also stays under the idle time-outs of mobile carriers' address
 * translation, and a ping is a few bytes. A page cannot ping: there a dead link waits for the browser.
 */
export const PING_INTERVAL_MS = 20000;
export const PONG_TIMEOUT_MS = 10000;

/**
 * The websocket of one connection. Socket events are queued into the engine's frame, so no handler runs
 * inside a socket callback. Sends and closes act only on an open socket. An attempt that does not open in
 * time, and an open link that stops answering pings, are ended so that their close event drives the
 * node's reconnection; neither sends anything on the game protocol.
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
    // The timers of an attempt are owned by its socket, so that its close ends them all.
    const timers = engine.scheduler;
    let heard = false;
    ws.onOpen = () =>
      engine.post(() => {
        if (!current()) return;
        timers.cancelOwner(ws);
        timers.every(PING_INTERVAL_MS, () => {
          if (!ws.ping()) return;
          heard = false;
          timers.after(PONG_TIMEOUT_MS, () => heard || this.endSilent(ws), ws);
        }, ws);
        this.onConnected({});
      });
    ws.onMessage = (text) => {
      heard = true;
      engine.post(() => current() && this.onMessage(text));
    };
    ws.onPong = () => (heard = true);
    ws.onError = (e) => engine.post(() => current() && this.onError({ kind: e.code }));
    ws.onClose = (code, reason) =>
      engine.post(() => {
        timers.cancelOwner(ws);
        if (current()) this.onClosed({ code, reason });
      });
    timers.after(
      CONNECT_TIMEOUT_MS,
      () => {
        if (ws.readyState !== SocketState.CONNECTING) return;
        log.warn('WebSock connect timed out');
        ws.abandon();
      },
      ws,
    );
    return true;
  }

  private endSilent(ws: SocketConnection): void {
    if (ws.readyState !== SocketState.OPEN) return;
    log.warn('WebSock link silent: ended');
    ws.abandon();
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
