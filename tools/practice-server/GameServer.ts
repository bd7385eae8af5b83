import { createServer as createHttpsServer } from 'node:https';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { WireCipher } from './wireCipher.js';

export interface ReceivedFrame {
  /** Connection number, from 1 in the order connections were accepted. */
  conn: number;
  action: string;
  data: Record<string, unknown>;
}

export type Reply = { action: string; data?: Record<string, unknown> };
/** The player logged in on a frame's connection, if any. */
export type PlayerOf = (frame: ReceivedFrame) => number | undefined;
export type Handler = (frame: ReceivedFrame, server: GameServer) => Reply | Reply[] | void;
/** Sees every message the server sends, once per connection it goes to. */
export type SentListener = (action: string, data: Record<string, unknown>, conn: number) => void;
/** Answers a plain HTTP request to the server's port; false leaves it to the next one (404 after the last). */
export type PageHandler = (req: IncomingMessage, res: ServerResponse, server: GameServer) => boolean;

export interface GameServerOptions {
  /** Last path segment of the address: the key material. */
  path?: string;
  /** PEM certificate and key for wss. */
  tls?: { cert: string; key: string };
}

/**
 * A game server on 127.0.0.1 that speaks the wire cipher, records every frame it receives in order and
 * replies from a script. It can drop connections, refuse new ones, and hold new ones back.
 */
export class GameServer {
  readonly received: ReceivedFrame[] = [];
  /** Frames that could not be read, by connection. */
  readonly unreadable: number[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly sockets = new Map<number, WebSocket>();
  private readonly sentListeners: SentListener[] = [];
  private readonly pages: PageHandler[] = [];
  private connSeq = 0;
  /** Handshakes asked for, accepted or not. */
  attempts = 0;
  /** Websocket-level pings received, on every connection. */
  pings = 0;
  private refusing = false;
  private held: { go: () => void; drop: () => void }[] = [];
  private holding = false;
  private readonly cipher: WireCipher;

  private constructor(
    private readonly http: Server,
    private readonly wss: WebSocketServer,
    readonly url: string,
    path: string,
  ) {
    this.cipher = new WireCipher(path);
    wss.on('connection', (ws, req) => this.accept(ws, req));
    http.on('request', (req, res) => {
      if (!this.pages.some((page) => page(req, res, this))) res.writeHead(404).end();
    });
  }

  /** http(s)://127.0.0.1:port of this server, for pages it serves beside the websocket. */
  get origin(): string {
    return new URL(this.url.replace(/^ws/, 'http')).origin;
  }

  static async start(opts: GameServerOptions = {}): Promise<GameServer> {
    const path = opts.path ?? 'game';
    const http = opts.tls ? createHttpsServer({ cert: opts.tls.cert, key: opts.tls.key }) : createHttpServer();
    const wss = new WebSocketServer({ noServer: true });
    let server: GameServer | null = null;
    http.on('upgrade', (req, socket, head) => {
      if (server) server.attempts++;
      if (!server || server.refusing) {
        socket.destroy();
        return;
      }
      const go = () => {
        // A client that gave up while held has nothing left to upgrade.
        if (!socket.destroyed) wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      };
      if (server.holding) server.held.push({ go, drop: () => socket.destroy() });
      else go();
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const port = (http.address() as AddressInfo).port;
    server = new GameServer(http, wss, `${opts.tls ? 'wss' : 'ws'}://127.0.0.1:${port}/${path}`, path);
    return server;
  }

  /** Replies to an action from now on; a later call replaces the earlier handler. */
  on(action: string, handler: Handler): this {
    this.handlers.set(action, handler);
    return this;
  }

  /** The handler of an action, so that a later script can hand on what it does not answer itself. */
  handler(action: string): Handler | undefined {
    return this.handlers.get(action);
  }

  /** Calls `listener` for every message sent from now on. */
  onSent(listener: SentListener): this {
    this.sentListeners.push(listener);
    return this;
  }

  /** Serves plain HTTP requests on the websocket's port; earlier handlers answer first. */
  servePages(page: PageHandler): this {
    this.pages.push(page);
    return this;
  }

  /** Pushes a message to one connection, or to every open one. */
  push(action: string, data: Record<string, unknown> = {}, conn?: number): void {
    const text = this.cipher.seal(JSON.stringify({ action, data }));
    for (const [n, ws] of this.sockets) {
      if (conn !== undefined && n !== conn) continue;
      ws.send(text);
      for (const listener of this.sentListeners) listener(action, data, n);
    }
  }

  /** Sends a raw frame as it stands (for damaged-frame tests). */
  pushRaw(frame: string): void {
    for (const ws of this.sockets.values()) ws.send(frame);
  }

  seal(text: string): string {
    return this.cipher.seal(text);
  }

  /** Closes every open connection from the server side. */
  dropAll(code = 1001, reason = 'going away'): void {
    for (const ws of this.sockets.values()) ws.close(code, reason);
  }

  /** While set, new connections are cut at the handshake. */
  refuse(on: boolean): void {
    this.refusing = on;
  }

  /** The open connections stop reading: no frame is answered and no ping gets its pong, as from a dead peer. */
  silence(): void {
    for (const ws of this.sockets.values()) ws.pause();
  }

  /** While set, new connections wait before their handshake completes; releasing lets them through. */
  hold(on: boolean): void {
    this.holding = on;
    if (!on) for (const h of this.held.splice(0)) h.go();
  }

  get openConnections(): number {
    return this.sockets.size;
  }

  get connectionCount(): number {
    return this.connSeq;
  }

  actions(conn?: number): string[] {
    return this.received.filter((f) => conn === undefined || f.conn === conn).map((f) => f.action);
  }

  async stop(): Promise<void> {
    for (const ws of this.sockets.values()) ws.terminate();
    for (const h of this.held.splice(0)) h.drop();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    const closed = new Promise<void>((resolve) => this.http.close(() => resolve()));
    // Connections still open would hold the close back for good.
    this.http.closeAllConnections?.();
    await closed;
  }

  private accept(ws: WebSocket, _req: IncomingMessage): void {
    const conn = ++this.connSeq;
    this.sockets.set(conn, ws);
    ws.on('close', () => this.sockets.delete(conn));
    ws.on('ping', () => this.pings++);
    ws.on('message', (raw, isBinary) => {
      if (isBinary) {
        this.unreadable.push(conn);
        return;
      }
      let frame: ReceivedFrame;
      try {
        const msg = JSON.parse(this.cipher.open(raw.toString())) as { action?: unknown; data?: unknown };
        frame = {
          conn,
          action: typeof msg.action === 'string' ? msg.action : '',
          data: msg.data && typeof msg.data === 'object' ? (msg.data as Record<string, unknown>) : {},
        };
      } catch {
        this.unreadable.push(conn);
        return;
      }
      this.received.push(frame);
      const out = this.handlers.get(frame.action)?.(frame, this);
      for (const r of out ? (Array.isArray(out) ? out : [out]) : []) this.push(r.action, r.data ?? {}, conn);
    });
  }
}
