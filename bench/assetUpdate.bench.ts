import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { AssetEventCode, AssetManager, MANIFEST_FILE, type AssetManagerEvent, type ManifestData } from '../src/engine/assets/remote/index.js';
import { Engine, MemoryStore, RealClock } from '../src/engine/index.js';
import { createNodePlatform } from '../src/platform/node.js';
import { verifyDigest } from '../src/Script/hotUpdate/hot_Update/updateChecks.js';
import { HotUpdateEnv } from '../src/Script/hotUpdate/HotUpdateEnv.js';

const FILES = 500;
const FILE_BYTES = 100_000;
const ROUNDS = 5;
const PLAIN_DOWNLOADS = 8;

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** The folder served by a child process on 127.0.0.1; resolves with its base address. */
async function serve(folder: string): Promise<{ url: string; child: ChildProcess }> {
  const script = fileURLToPath(new URL('./serveFolder.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script, folder], { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', () => reject(new Error('asset bench: the server did not start')));
  });
  return { url: line.trim(), child };
}

/**
 * What a plain client would do: fetch every file, a few at a time, and write it to disk as it comes; a
 * durable one also syncs each file's data on the handle that wrote it before taking the next.
 */
async function plainFetch(url: string, paths: string[], into: string, durable: boolean): Promise<void> {
  const queue = [...paths];
  const made = new Map<string, Promise<unknown>>();
  const worker = async (): Promise<void> => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      const body = new Uint8Array(await (await fetch(url + path)).arrayBuffer());
      const target = join(into, path);
      const folder = dirname(target);
      if (!made.has(folder)) made.set(folder, mkdir(folder, { recursive: true }));
      await made.get(folder);
      if (!durable) {
        await writeFile(target, body);
        continue;
      }
      const handle = await open(target, 'w');
      try {
        await handle.writeFile(body);
        await handle.datasync();
      } finally {
        await handle.close();
      }
    }
  };
  await Promise.all(Array.from({ length: PLAIN_DOWNLOADS }, worker));
}

/**
 * Update of a 50 MB bundle of 500 files from a server in another process, with the client's verify step
 * (its own MD5 of each file, beside the asset manager's), against a plain fetch of the same files written to
 * disk and a durable one that also syncs each file, rounds interleaved.
 */
export async function run(): Promise<string[]> {
  const base = await mkdtemp(join(tmpdir(), 'asset-bench-'));
  const pub = join(base, 'pub');
  for (let i = 0; i < FILES; i++) {
    const folder = join(pub, `d${i % 10}`);
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `f${i}.bin`), randomBytes(FILE_BYTES));
  }
  const { url, child } = await serve(pub);
  const manifest = JSON.parse(await readFile(join(pub, MANIFEST_FILE), 'utf8')) as ManifestData;
  const paths = Object.keys(manifest.files ?? {});
  const packaged = { ...manifest, version: '1.0.0', files: {} };
  const platform = createNodePlatform();
  const engine = new Engine({ clock: new RealClock(), storage: new MemoryStore() }).activate();
  // The client's update environment, so that its verify step digests as the runner's does.
  HotUpdateEnv.install(engine, platform, { writablePath: join(base, 'writable') });

  const updates: number[] = [];
  const plains: number[] = [];
  const durables: number[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const storage = join(base, `store${r}`);
      const am = new AssetManager(packaged, storage, { fetcher: platform.http, files: await platform.openFiles!(storage), md5: platform.md5 });
      let last: AssetManagerEvent | null = null;
      am.setVerifyCallback(verifyDigest);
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

      for (const [times, durable] of [[plains, false], [durables, true]] as const) {
        const into = join(base, `plain${r}`);
        const p0 = performance.now();
        await plainFetch(url, paths, into, durable);
        times.push(performance.now() - p0);
        await rm(into, { recursive: true, force: true });
      }
      await rm(storage, { recursive: true, force: true });
    }
  } finally {
    engine.shutdown();
    child.kill('SIGTERM');
    await rm(base, { recursive: true, force: true });
  }

  const mb = (FILES * FILE_BYTES) / 1e6;
  const u = median(updates);
  const p = median(plains);
  const d = median(durables);
  const rate = (ms: number) => `${((mb * 1000) / ms).toFixed(0)} MB/s`;
  return [
    `asset update: ${FILES} files, ${mb} MB from a server in another process, median of ${ROUNDS} interleaved rounds`,
    `asset update: update ${u.toFixed(0)} ms (${rate(u)}, two MD5s a file), plain fetch to disk ${p.toFixed(0)} ms (${rate(p)}), ` +
      `durable fetch (a sync a file) ${d.toFixed(0)} ms (${rate(d)})`,
    `asset update: ${(u / p).toFixed(2)}x the plain fetch (goal 2x), ${(u / d).toFixed(2)}x the durable one`,
  ];
}
