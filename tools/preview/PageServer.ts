/*
 * Serves a folder over HTTP on a free local port, answering one path from memory and the rest from
 * disk. `start` fixes the real base folder and the settings text once, and respond works out each
 * reply from them, reading files anew on each request.
 */
import { readFile, realpath } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { clientConfigScript } from './clientConfigScript.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Serves the built page (dist/web) on 127.0.0.1, with its settings file made from `config` instead of the
 * one in the build. Only files inside the folder are served.
 */
export class PageServer {
  private constructor(
    private readonly http: Server,
    readonly url: string,
  ) {}

  static async start(root: string, config: Readonly<Record<string, unknown>>): Promise<PageServer> {
    // Resolved through links because respond compares real file paths with it; a linked root would
    // otherwise match none of its own files.
    const base = await realpath(resolve(root));
    const settings = clientConfigScript(config);
    const http = createServer((req, res) => {
      // A rejection, such as a malformed percent escape in the address, becomes a 500.
      void respond(base, settings, req.url ?? '/').then(
        ({ status, type, body }) => {
          res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
          res.end(body);
        },
        () => {
          res.writeHead(500).end();
        },
      );
    });
    await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
    return new PageServer(http, `http://127.0.0.1:${(http.address() as AddressInfo).port}/`);
  }

  async stop(): Promise<void> {
    // Open connections are dropped first, since close() calls back only once they have ended.
    this.http.closeAllConnections();
    await new Promise<void>((done) => this.http.close(() => done()));
  }
}

async function respond(base: string, settings: string, rawUrl: string): Promise<{ status: number; type: string; body: string | Buffer }> {
  const path = decodeURIComponent(new URL(rawUrl, 'http://page/').pathname);
  if (path === '/client-config.js') return { status: 200, type: TYPES['.js']!, body: settings };
  // The leading dot keeps the path relative; resolve would take "/app.js" as absolute and drop the
  // base.
  const file = resolve(base, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  const missing = { status: 404, type: 'text/plain', body: 'not found' };
  // Decoding "%2F" can bring back "../" after URL parsing. The separator keeps a sibling such as
  // "web-old" from matching "web".
  if (file !== base && !file.startsWith(base + sep)) return missing;
  try {
    const real = await realpath(file);
    if (!real.startsWith(base + sep)) return missing;
    return { status: 200, type: TYPES[extname(real)] ?? 'application/octet-stream', body: await readFile(real) };
  } catch {
    return missing;
  }
}
