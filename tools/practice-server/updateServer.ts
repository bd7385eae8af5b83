import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { MANIFEST_FILE, VERSION_FILE } from '../../src/engine/assets/remote/index.js';
import { CLIENT_VERSION } from '../../src/resources/clientManifest.js';
import { makeManifest } from '../make-manifest.js';

export interface UpdateServerOptions {
  /** A folder to publish as it stands (its manifests are written anew); default: a fresh one with one small file. */
  folder?: string;
  /** Default: the client build's own version, so that a check finds the client up to date. */
  version?: string;
  /** Default 0: any free port. */
  port?: number;
}

export interface PracticeUpdateServer {
  /** Base address of the published folder, ending with "/"; the packaged manifest's update base. */
  readonly url: string;
  readonly manifestUrl: string;
  readonly versionUrl: string;
  readonly folder: string;
  /** Publishes the folder anew, as it now stands, under `version`. */
  publish(version: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves the client's own update on 127.0.0.1: a folder published with make-manifest, by plain GET.
 * Only files inside the folder are served.
 */
export async function startUpdateServer(opts: UpdateServerOptions = {}): Promise<PracticeUpdateServer> {
  const made = opts.folder === undefined;
  const folder = resolve(opts.folder ?? (await mkdtemp(join(tmpdir(), 'practice-update-'))));
  if (made) {
    await mkdir(join(folder, 'res'), { recursive: true });
    await writeFile(join(folder, 'res', 'build.json'), JSON.stringify({ version: opts.version ?? CLIENT_VERSION }) + '\n');
  }
  const server = createServer((req, res) => void serve(folder, req, res));
  await new Promise<void>((r) => server.listen(opts.port ?? 0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  await makeManifest(folder, { version: opts.version ?? CLIENT_VERSION, url });
  return {
    url,
    manifestUrl: url + MANIFEST_FILE,
    versionUrl: url + VERSION_FILE,
    folder,
    async publish(version) {
      await makeManifest(folder, { version, url });
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      if (made) await rm(folder, { recursive: true, force: true });
    },
  };
}

async function serve(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET') {
    res.writeHead(405).end();
    return;
  }
  let file: string;
  try {
    const parts = new URL(req.url ?? '/', 'http://x').pathname.split('/').slice(1).map(decodeURIComponent);
    file = resolve(root, ...parts);
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (!file.startsWith(root + sep)) {
    res.writeHead(404).end();
    return;
  }
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-length': body.length }).end(body);
}
