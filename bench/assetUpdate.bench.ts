import { randomBytes } from 'node:crypto';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { AssetEventCode, AssetManager, type AssetManagerEvent } from '../src/engine/assets/remote/index.js';
import { Engine, MemoryStore, RealClock } from '../src/engine/index.js';
import { md5Hex } from '../src/platform/cipher/md5.js';
import { ConfinedFiles } from '../src/platform/files/ConfinedFiles.js';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient.js';
import { makeManifest } from '../tools/make-manifest.js';

const FILES = 500;
const FILE_BYTES = 100_000;
const ROUNDS = 3;

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** Update of a 50 MB bundle of 500 files over loopback, against `fs.cp` of the same folder in the same run. */
export async function run(): Promise<string[]> {
  const base = await mkdtemp(join(tmpdir(), 'asset-bench-'));
  const pub = join(base, 'pub');
  for (let i = 0; i < FILES; i++) {
    const folder = join(pub, `d${i % 10}`);
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `f${i}.bin`), randomBytes(FILE_BYTES));
  }
  const server = createServer((req, res) => {
    readFile(join(pub, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))).then(
      (body) => res.writeHead(200, { 'content-length': body.length }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  server.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const manifest = await makeManifest(pub, { version: '2.0.0', url });
  const packaged = { ...manifest, version: '1.0.0', files: {} };

  const engine = new Engine({ clock: new RealClock(), storage: new MemoryStore() }).activate();
  const updates: number[] = [];
  const copies: number[] = [];
  const digests: number[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const storage = join(base, `store${r}`);
      const am = new AssetManager(packaged, storage, { fetcher: new FetchHttpClient(), files: await ConfinedFiles.open(storage), md5: md5Hex });
      let last: AssetManagerEvent | null = null;
      am.setEventCallback((e) => {
        if (e.code === AssetEventCode.UPDATE_FINISHED || e.code === AssetEventCode.UPDATE_FAILED) last = e;
      });
      const t0 = performance.now();
      am.update();
      while (last === null) {
        engine.tick();
        await new Promise<void>((res) => setImmediate(res));
      }
      updates.push(performance.now() - t0);
      const end = last as AssetManagerEvent;
      if (end.code !== AssetEventCode.UPDATE_FINISHED || end.downloadedFiles !== FILES) throw new Error('asset bench: update did not finish');

      const c0 = performance.now();
      await cp(pub, join(base, `copy${r}`), { recursive: true });
      copies.push(performance.now() - c0);

      const d0 = performance.now();
      for (let i = 0; i < FILES; i++) md5Hex(await readFile(join(pub, `d${i % 10}`, `f${i}.bin`)));
      digests.push(performance.now() - d0);
      await rm(storage, { recursive: true, force: true });
      await rm(join(base, `copy${r}`), { recursive: true, force: true });
    }
  } finally {
    engine.shutdown();
    server.closeAllConnections();
    server.close();
    await rm(base, { recursive: true, force: true });
  }

  const mb = (FILES * FILE_BYTES) / 1e6;
  const u = median(updates);
  const c = median(copies);
  return [
    `asset update: ${FILES} files, ${mb} MB over loopback, 2 at a time, median of ${ROUNDS} rounds`,
    `asset update: update ${u.toFixed(0)} ms (${((mb * 1000) / u).toFixed(0)} MB/s), fs.cp ${c.toFixed(0)} ms (${((mb * 1000) / c).toFixed(0)} MB/s), ratio ${(u / c).toFixed(1)}x`,
    `asset update: of which MD5 alone (read + digest of every file) ${median(digests).toFixed(0)} ms`,
  ];
}
