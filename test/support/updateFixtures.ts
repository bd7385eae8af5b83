import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { MANIFEST_FILE, TEMP_FOLDER, type ManifestData } from '../../src/engine/index.js';
import { md5Hex } from '../../src/platform/cipher/md5.js';
import { createNodePlatform } from '../../src/platform/node.js';
import { CLIENT_MANIFEST_PATH } from '../../src/resources/clientManifest.js';
import { HotUpdateEnv } from '../../src/Script/hotUpdate/HotUpdateEnv.js';
import { makeManifest } from '../../tools/make-manifest.js';
import { UpdateServer } from '../engine/assets/remote/UpdateServer.js';
import type { World } from './World.js';

export type Files = Record<string, string | Uint8Array>;

/** A temporary writable folder and a real update server on 127.0.0.1 serving `pub`, fresh for each test. */
export interface UpdateFixture {
  /** Ends with "/". */
  writable: string;
  pub: string;
  server: UpdateServer;
}

export function useUpdateFixture(): () => UpdateFixture {
  let base = '';
  let fixture: UpdateFixture | null = null;
  beforeEach(async () => {
    base = await mkdtemp(join(tmpdir(), 'hot-update-'));
    const pub = join(base, 'pub');
    await mkdir(pub);
    fixture = { writable: join(base, 'writable') + '/', pub, server: await UpdateServer.start(pub) };
  });
  afterEach(async () => {
    // The start-up may still be looking at the update folder.
    await HotUpdateEnv.ready;
    await fixture?.server.close();
    fixture = null;
    await rm(base, { recursive: true, force: true });
  });
  return () => fixture!;
}

/** The start-up step of a Node run, over the fixture's writable folder. */
export function installEnv(w: World, f: UpdateFixture): void {
  HotUpdateEnv.install(w.engine, createNodePlatform(), { writablePath: f.writable, packagedManifest: CLIENT_MANIFEST_PATH });
}

/** Writes `files` into `dir` (emptied first) and publishes them with make-manifest at `url`. */
export async function publishFolder(dir: string, files: Files, version: string, url: string, searchPaths?: string[]): Promise<ManifestData> {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), content);
  }
  return makeManifest(dir, { version, url, searchPaths });
}

export async function editManifest(dir: string, edit: (m: ManifestData) => void): Promise<void> {
  const m = JSON.parse(await readFile(join(dir, MANIFEST_FILE), 'utf8')) as ManifestData;
  edit(m);
  await writeFile(join(dir, MANIFEST_FILE), JSON.stringify(m));
}

/** The packaged manifest of a build at `version` whose updates come from `url` (its files are in the build). */
export function packaged(version: string, url: string): ManifestData {
  return { version, packageUrl: url, remoteManifestUrl: url + 'project.manifest', remoteVersionUrl: url + 'version.manifest', searchPaths: [], files: {} };
}

/** Path -> MD5 of every file below `dir`, the temporary folder left out. */
export async function snapshot(dir: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  const walk = async (rel: string): Promise<void> => {
    for (const entry of await readdir(join(dir, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.name === TEMP_FOLDER) continue;
      if (entry.isDirectory()) await walk(path);
      else out[path] = md5Hex(await readFile(join(dir, path)));
    }
  };
  if (existsSync(dir)) await walk('');
  return out;
}

/** Waits on real I/O; atomic writes sync to disk, which takes many event-loop rounds. */
export function settle(w: World, cond: () => boolean, what: string): Promise<void> {
  return w.until(cond, what, 200_000);
}
