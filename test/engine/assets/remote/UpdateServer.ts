import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve, sep } from 'node:path';

/**
 * Serves a folder on 127.0.0.1 the way an update server would, and records what it is asked for.
 * It can spoil one answer, hold file answers until released, or die in the middle of a file.
 */
export class UpdateServer {
  /** Decoded paths, in arrival order. */
  readonly requests: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  /** File answers (not manifests) wait until `release()`. */
  holdFiles = false;
  /** File answers (not manifests) come one byte every 50 ms. */
  trickleFiles = false;
  /** Bodies served at paths that the published folder cannot hold (a name too long for its disk). */
  readonly unpublished = new Map<string, string>();
  private held: (() => void)[] = [];
  private readonly corrupt = new Set<string>();
  private cutAt: string | null = null;
  private server: Server;
  private port = 0;

  private constructor(readonly root: string) {
    this.server = this.makeServer();
  }

  static async start(root: string): Promise<UpdateServer> {
    const s = new UpdateServer(root);
    await s.listen(0);
    return s;
  }

  /** Ends with "/". */
  get base(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** The next answer for `path` has one byte changed, length kept. */
  corruptOnce(path: string): void {
    this.corrupt.add(path);
  }

  /** Half-way through `path` the connection is cut and the whole server goes down. */
  dieDuring(path: string): void {
    this.cutAt = path;
  }

  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  /** Back up on the same port, as a server restarted after a crash. */
  async restart(): Promise<void> {
    this.server = this.makeServer();
    await this.listen(this.port);
  }

  async close(): Promise<void> {
    this.release();
    this.server.closeAllConnections();
    await new Promise<void>((r) => this.server.close(() => r()));
  }

  private makeServer(): Server {
    return createServer((req, res) => void this.answer(req, res));
  }

  private async listen(port: number): Promise<void> {
    this.server.listen(port, '127.0.0.1');
    await new Promise((r) => this.server.once('listening', r));
    this.port = (this.server.address() as AddressInfo).port;
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    res.on('close', () => this.inFlight--);
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://x').pathname.split('/').slice(1).map(decodeURIComponent).join('/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    this.requests.push(path);
    const file = resolve(this.root, path);
    let body: Buffer;
    try {
      const extra = this.unpublished.get(path);
      if (extra !== undefined) body = Buffer.from(extra);
      else if (!file.startsWith(this.root + sep)) throw new Error('outside');
      else body = await readFile(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    if (this.holdFiles && !path.endsWith('.manifest')) await new Promise<void>((r) => this.held.push(r));
    if (this.corrupt.delete(path)) {
      body = Buffer.from(body);
      body[0] = body[0]! ^ 0xff;
    }
    res.writeHead(200, { 'content-length': body.length });
    if (this.trickleFiles && !path.endsWith('.manifest')) {
      let sent = 0;
      const drip = setInterval(() => {
        if (sent < body.length) res.write(body.subarray(sent, ++sent));
        else res.end();
      }, 50);
      res.on('close', () => clearInterval(drip));
      return;
    }
    if (path !== this.cutAt) {
      res.end(body);
      return;
    }
    this.cutAt = null;
    res.write(body.subarray(0, body.length >> 1), () => {
      req.socket.destroy();
      this.server.close();
      this.server.closeAllConnections();
    });
  }
}
