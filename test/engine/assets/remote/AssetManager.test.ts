/*
 * Runs the update manager against a real HTTP server and a real temporary folder, from the version
 * check through download and verification to the install. A test publishes files with their
 * manifests, starts a manager over the storage folder, calls it and waits for its events, then
 * compares events, the server's request log or a digest snapshot of the storage. The module
 * variables hold the folders and server of the running test and are made anew for the next. A
 * second manager over the same storage plays a later start of the app.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import * as nodeFs from 'node:fs/promises';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextAsset } from '../../../../src/engine/index.js';
import {
  AssetEventCode,
  AssetManager,
  AssetManagerState,
  compareVersions,
  INSTALL_JOURNAL,
  MANIFEST_FILE,
  TEMP_FOLDER,
  type AssetManagerEvent,
  type ManifestAsset,
  type ManifestData,
  type ManifestSource,
} from '../../../../src/engine/assets/remote/index.js';
import { md5Hex } from '../../../../src/platform/cipher/md5.js';
import { ConfinedFiles, type FileIo } from '../../../../src/platform/files/ConfinedFiles.js';
import { FetchHttpClient } from '../../../../src/platform/http/FetchHttpClient.js';
import { makeManifest } from '../../../../tools/make-manifest.js';
import { useWorld } from '../../../support/useWorld.js';
import { UpdateServer } from './UpdateServer.js';

const w = useWorld();

let base: string;
let pub: string;
let storage: string;
let server: UpdateServer;

// The storage folder sits two levels below base, and base itself normally holds just pub and
// store. A stray file written directly into base therefore shows up in a plain listing, which the
// path tests use.
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'asset-update-'));
  pub = join(base, 'pub');
  storage = join(base, 'store', 'hotupdate_asset');
  await mkdir(pub);
  server = await UpdateServer.start(pub);
});

afterEach(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

type Files = Record<string, string | Uint8Array>;

/** Replaces what the server publishes with `files` and their manifests. */
async function publish(files: Files, version: string, searchPaths?: string[]): Promise<ManifestData> {
  // The folder is emptied first because the manifest is made from what lies in it. A file left
  // over from the former version would be published again, and the tests of dropped files would
  // see nothing dropped.
  await rm(pub, { recursive: true, force: true });
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(pub, path)), { recursive: true });
    await writeFile(join(pub, path), content);
  }
  return makeManifest(pub, { version, url: server.base, searchPaths });
}

/**
 * Changes the full manifest after publish has made it, for entries that do not match a real file
 * in the folder. The version document stays as it was, so the version check still answers with the
 * published version. Call it after publish, which replaces the folder.
 */
async function editPublished(edit: (m: ManifestData) => void): Promise<void> {
  const m = JSON.parse(await readFile(join(pub, MANIFEST_FILE), 'utf8')) as ManifestData;
  edit(m);
  await writeFile(join(pub, MANIFEST_FILE), JSON.stringify(m));
}

interface Run {
  am: AssetManager;
  events: AssetManagerEvent[];
  codes(): string[];
  /** Waits for one of the codes (only events after `from`). */
  until(codes: string[], from?: number): Promise<AssetManagerEvent>;
}

/**
 * The local manifest is either an object or the name of a registered text resource. Two managers
 * made here share nothing but the storage folder and the server, and a custom io lets a test watch
 * or break single file operations.
 */
async function manager(local: ManifestSource, io?: FileIo): Promise<Run> {
  const am = new AssetManager(local, storage, {
    fetcher: new FetchHttpClient(),
    files: await ConfinedFiles.open(storage, io),
    md5: md5Hex,
  });
  const events: AssetManagerEvent[] = [];
  am.setEventCallback((e) => events.push(e));
  // This looks at events already received as well as new ones. A test that starts a second action
  // passes the event count from before it; otherwise the outcome of the first action would match
  // at once.
  const find = (codes: string[], from: number) => events.slice(from).find((e) => codes.includes(e.code));
  return {
    am,
    events,
    codes: () => events.map((e) => e.code),
    async until(codes, from = 0) {
      // Atomic writes sync to disk, which takes many event-loop rounds.
      await w().until(() => find(codes, from) !== undefined, codes.join(' or '), 200_000);
      return find(codes, from)!;
    },
  };
}

/** Path -> MD5 of every file below the storage folder, the temporary folder left out. */
async function snapshot(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  const walk = async (rel: string): Promise<void> => {
    for (const entry of await readdir(join(storage, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name;
      // The comparison uses the path from the storage root, so a folder of the same name deeper
      // down is still walked. A link is noted as such and not followed, because its directory
      // entry does not report itself as a directory.
      if (path === TEMP_FOLDER) continue;
      if (entry.isDirectory()) await walk(path);
      else if (entry.isSymbolicLink()) out[path] = 'link';
      else out[path] = md5Hex(await readFile(join(storage, path)));
    }
  };
  if (existsSync(storage)) await walk('');
  return out;
}

/**
 * The picture has the same bytes in both versions, so going from V1 to V2 concerns three files:
 * a.txt and main.js change and res/new.json is added. The script sets a global, which gives away
 * whether a downloaded script was run.
 */
const V1: Files = {
  'a.txt': 'first',
  'img/b.png': Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]),
  'main.js': 'globalThis.__downloadedCodeRan = 1;',
};
const V2: Files = {
  'a.txt': 'second',
  'img/b.png': V1['img/b.png']!,
  'main.js': 'globalThis.__downloadedCodeRan = 2;',
  'res/new.json': '{"n":1}',
};

/** Publishes V1 and gives its manifest as the packaged one (its files live in the build, not in storage). */
async function packagedV1(): Promise<ManifestData> {
  return publish(V1, '1.0.0');
}

/** Storage holding an installed V2, over a packaged V1. */
async function installV2(): Promise<ManifestData> {
  // The V1 manifest has to be made before publishing V2 empties the folder. That V1 manifest is
  // what the caller gets back, while the server goes on offering 1.1.0 and the storage holds
  // a.txt, main.js, res/new.json and the manifest, but no picture.
  const packaged = await packagedV1();
  await publish(V2, '1.1.0', ['res']);
  const run = await manager(packaged);
  run.am.update();
  expect((await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED])).code).toBe(AssetEventCode.UPDATE_FINISHED);
  return packaged;
}

describe('version rule', () => {
  // Parts compare as numbers from the left and the first difference is the result: 1.0.2 against
  // 1.0.10 gives 2 - 10 = -8. A part without leading digits counts as 0 and trailing letters are
  // ignored. The rule is not symmetric: a local version that runs out of parts first gives -1,
  // while extra local parts give 0.
  it.each([
    ['1.0.2', '1.0.10', -8],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 0],
    ['2.0', '1.9.9', 1],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 0],
    ['1.0.3b', '1.0.3', 0],
    ['1.x.5', '1.0.5', 0],
    ['1.2b', '1.2', 0],
    ['1.0', '1.beta', 0],
  ])('%s against %s gives %d', (local, remote, order) => {
    expect(compareVersions(local, remote)).toBe(order);
  });
});

describe('AssetManager', () => {
  it('finds a current version from the version document alone, and delivers events only on a frame', async () => {
    const m = await packagedV1();
    // A local manifest given by name is looked up among the engine's resources, so it must be
    // registered before the check starts.
    w().engine.resources.register('manifest/project', new TextAsset('manifest/project', JSON.stringify(m)));
    const run = await manager('manifest/project');
    run.am.checkUpdate();

    // Real I/O only, no frame: the answer is in but nobody has heard of it yet.
    for (let i = 0; i < 100_000 && run.am.getState() !== AssetManagerState.UP_TO_DATE; i++) {
      // Each round lets pending network and file callbacks run without advancing the engine. The
      // limit on the rounds turns a check that never settles into a failed state assertion instead
      // of an endless loop.
      await new Promise<void>((r) => setImmediate(r));
    }
    expect(run.am.getState()).toBe(AssetManagerState.UP_TO_DATE);
    expect(run.events).toEqual([]);
    w().engine.tick();
    expect(run.codes()).toEqual([AssetEventCode.ALREADY_UP_TO_DATE]);
    expect(server.requests).toEqual(['version.manifest']);
    expect(run.am.getLocalManifest()?.getVersion()).toBe('1.0.0');
    expect(await snapshot()).toEqual({});

    // The compare handle decides, local version first.
    await publish(V2, '1.1.0');
    const seen: string[][] = [];
    // The comma expression records the pair and returns 0, meaning equal. The manager then reports
    // that it is up to date although 1.1.0 is published against a local 1.0.0, which shows that
    // the handle replaces the built-in rule.
    run.am.setVersionCompareHandle((a, b) => (seen.push([a, b]), 0));
    run.am.checkUpdate();
    await run.until([AssetEventCode.ALREADY_UP_TO_DATE], 1);
    expect(seen).toEqual([['1.0.0', '1.1.0']]);
  });

  // The local manifest comes from a function because the server and its address exist only once
  // beforeEach has run, and that is after this table is built. In the parse case the version
  // document lacks its closing brace.
  it.each<[string, () => Promise<ManifestSource>, string]>([
    ['no packaged manifest', async () => 'manifest/missing', AssetEventCode.ERROR_NO_LOCAL_MANIFEST],
    ['a version document that is not there', async () => ({ ...(await packagedV1()), remoteVersionUrl: `${server.base}nothing` }), AssetEventCode.ERROR_DOWNLOAD_MANIFEST],
    ['a server that is down', async () => {
      const m = await packagedV1();
      await server.close();
      return m;
    }, AssetEventCode.ERROR_DOWNLOAD_MANIFEST],
    ['a manifest that is not JSON', async () => {
      const m = await packagedV1();
      await writeFile(join(pub, 'version.manifest'), '{"version": "2.0"');
      return m;
    }, AssetEventCode.ERROR_PARSE_MANIFEST],
  ])('reports %s', async (_what, local, code) => {
    const run = await manager(await local());
    run.am.checkUpdate();
    expect((await run.until([code])).code).toBe(code);
    // The whole list is compared, so the error has to stand alone, with no general failure event
    // before it.
    expect(run.codes()).toEqual([code]);
  });

  it('downloads only the changed files, verifies them and installs the new version', async () => {
    const packaged = await packagedV1();
    await publish(V2, '1.1.0', ['res']);
    const run = await manager(packaged);
    run.am.checkUpdate();
    const found = await run.until([AssetEventCode.NEW_VERSION_FOUND]);
    // Length equals byte count because these texts are ASCII: 6 + 35 + 7 = 48 bytes. The unchanged
    // picture counts neither towards the bytes nor towards the three files.
    const changedBytes = ['second', 'globalThis.__downloadedCodeRan = 2;', '{"n":1}'].reduce((s, t) => s + t.length, 0);
    expect([found.totalFiles, found.totalBytes]).toEqual([3, changedBytes]);
    expect(run.am.getState()).toBe(AssetManagerState.NEED_UPDATE);

    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FINISHED);
    const updated = run.events.filter((e) => e.code === AssetEventCode.ASSET_UPDATED).map((e) => e.assetId);
    expect(updated.sort()).toEqual(['a.txt', 'main.js', 'res/new.json']);
    // The events alone would not reveal a needless download, but the request log does. Both lists
    // are sorted because parallel downloads may finish in any order.
    expect(server.requests.filter((p) => !p.endsWith('.manifest')).sort()).toEqual(['a.txt', 'main.js', 'res/new.json']);

    const progress = run.events.filter((e) => e.code === AssetEventCode.UPDATE_PROGRESSION);
    // One progress event reports 0 files, then one follows for each finished file. The byte count
    // can be required to grow at each step because none of the three files is empty.
    expect(progress.map((e) => e.downloadedFiles)).toEqual([0, 1, 2, 3]);
    expect(progress.every((e, i) => i === 0 || e.downloadedBytes > progress[i - 1]!.downloadedBytes)).toBe(true);
    expect(progress.at(-1)).toMatchObject({ downloadedBytes: changedBytes, totalBytes: changedBytes, totalFiles: 3, percent: 1, percentByFile: 1 });

    // In place: the changed files, the new manifest; the unchanged picture stays in the build.
    expect(await readFile(join(storage, 'a.txt'), 'utf8')).toBe('second');
    expect(Object.keys(await snapshot()).sort()).toEqual([MANIFEST_FILE, 'a.txt', 'main.js', 'res/new.json'].sort());
    expect(existsSync(join(storage, TEMP_FOLDER))).toBe(false);
    const stored = JSON.parse(await readFile(join(storage, MANIFEST_FILE), 'utf8')) as ManifestData;
    expect(stored.version).toBe('1.1.0');
    expect(stored.files).toEqual((JSON.parse(await readFile(join(pub, MANIFEST_FILE), 'utf8')) as ManifestData).files);

    const local = run.am.getLocalManifest()!;
    expect(local.getVersion()).toBe('1.1.0');
    const root = run.am.getStoragePath();
    expect(root).toBe(`${storage}/`);
    // The storage root comes first, followed by the manifest's res resolved below it, both with a
    // closing slash.
    expect(local.getSearchPaths()).toEqual([root, `${root}res/`]);
    expect(await readFile(join(local.getSearchPaths()[1]!, 'new.json'), 'utf8')).toBe('{"n":1}');
    // Stored, never run.
    expect((globalThis as { __downloadedCodeRan?: number }).__downloadedCodeRan).toBeUndefined();
  });

  it('syncs the data of each file and records the install before anything moves, and each folder touched once before the manifest', async () => {
    const packaged = await packagedV1();
    await publish({ ...V2, 'res/more.json': '{}', 'img/c.png': 'c', 'deep/er/d.json': '{}' }, '1.1.0', ['res']);
    const ops: string[] = [];
    const real = await nodeFs.realpath(base);
    // Turns a full path into a stable label: relative to the storage folder, a dot for that folder
    // itself, and a temporary name shortened from its first dot, so x.json.7.tmp becomes x.tmp.
    // The base is resolved beforehand because the system's temporary folder may itself be reached
    // through a link, and the labels would then climb out of the storage.
    const rel = (p: unknown): string => relative(join(real, 'store', 'hotupdate_asset'), String(p)).replace(/\.[^/]*\.tmp$/, '.tmp') || '.';
    const io: FileIo = {
      ...nodeFs,
      rename: async (from, to) => {
        // For the source just the first path segment is logged. That is enough to tell moves out
        // of the temporary folder from others, and it keeps varying file names out of the log.
        ops.push(`move ${rel(from).split('/')[0]} -> ${rel(to)}`);
        return nodeFs.rename(from, to);
      },
      open: (async (path: string, flags?: string) => {
        const handle = await nodeFs.open(path, flags);
        // Both methods are bound before the wrappers replace them on the same handle. A wrapper
        // that looked its method up on the handle later would call itself without end.
        const sync = handle.sync.bind(handle);
        const datasync = handle.datasync.bind(handle);
        return Object.assign(handle, {
          sync: async () => (ops.push(`sync ${rel(path)}`), sync()),
          datasync: async () => (ops.push(`data ${rel(path)}`), datasync()),
        });
      }) as FileIo['open'],
    };
    await mkdir(storage, { recursive: true });
    const run = await manager(packaged, io);
    run.am.update();
    expect((await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED])).code).toBe(AssetEventCode.UPDATE_FINISHED);

    const moves = ops.filter((o) => o.startsWith(`move ${TEMP_FOLDER} `));
    // Six files differ from the packaged V1: a.txt, main.js and res/new.json, plus the three added
    // here. The old picture is not moved, yet img must be synced below because img/c.png goes into
    // it.
    expect(moves).toHaveLength(6);
    const lastMove = ops.indexOf(moves.at(-1)!);
    const manifestMove = ops.findIndex((o) => o.endsWith(`-> ${MANIFEST_FILE}`));
    // Every file's data, then the record of the install, before the first move; no folder synced per file.
    const journal = ops.findIndex((o) => o.endsWith(`-> ${INSTALL_JOURNAL}`));
    expect(ops.slice(0, journal).filter((o) => o.startsWith('data'))).toHaveLength(6);
    expect(journal).toBeLessThan(ops.indexOf(moves[0]!));
    expect(ops.slice(ops.indexOf(moves[0]!), lastMove).filter((o) => o.startsWith('sync'))).toEqual([]);
    // Then each folder touched and each above it, once, and only then the manifest.
    const folderSyncs = ops.slice(lastMove, manifestMove).filter((o) => o.startsWith('sync ') && !o.endsWith('.tmp'));
    expect(folderSyncs.sort()).toEqual(['sync .', `sync ${TEMP_FOLDER}`, 'sync deep', 'sync deep/er', 'sync img', 'sync res']);
    expect(manifestMove).toBeGreaterThan(lastMove);
  });

  // The number picks the move at which the child dies: 0 is the record, 1 to 4 are the four files,
  // 5 is the manifest. Before the record is in place the old version stands; from then on the next
  // start finishes the install. If the files still waiting are lost as well, neither stored
  // version can be made whole, so the storage is emptied and the build's 1.0.0 applies.
  it.each([
    ['the install record', 0, '1.1.0', false],
    ['the first file', 1, '1.2.0', false],
    ['a file midway', 3, '1.2.0', false],
    ['the manifest', 5, '1.2.0', false],
    ['a file midway, the files still to move then lost', 3, '1.0.0', true],
  ])('after a kill while it moves %s, the next start finds one version whole, and the old one republished changes nothing', async (_what, killAt, version, damage) => {
    const packaged = await installV2();
    const whole: Record<string, Record<string, string>> = { '1.0.0': {}, '1.1.0': await snapshot() };
    // Four files move (one of them new) and main.js is dropped.
    const v3: Files = { 'a.txt': 'third', 'img/b.png': 'new picture', 'res/new.json': '{"n":3}', 'res/x.json': '{}' };
    await publish(v3, '1.2.0', ['res']);
    // The manifest's digest is not worked out here, so any string will do for it, while the four
    // files must match exactly. As main.js is not listed, a leftover copy of it would fail the
    // comparison.
    whole['1.2.0'] = { [MANIFEST_FILE]: expect.any(String) as unknown as string, ...Object.fromEntries(Object.entries(v3).map(([p, c]) => [p, md5Hex(c)])) };

    const packagedFile = join(base, 'packaged.json');
    await writeFile(packagedFile, JSON.stringify(packaged));
    // The install runs in a process of its own because SIGKILL cannot be caught: no handler or
    // finally block gets to tidy up, just as in a real crash, and the test runner survives.
    const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./installChild.ts', import.meta.url)), storage, packagedFile, String(killAt)], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const [, signal] = await new Promise<[number | null, string | null]>((r) => child.once('exit', (code, sig) => r([code, sig])));
    expect(signal).toBe('SIGKILL');
    if (damage) await rm(join(storage, TEMP_FOLDER), { recursive: true });

    const run = await manager(packaged);
    expect(await run.am.loadLocalManifest()).toBe(true);
    expect(run.am.getLocalManifest()!.getVersion()).toBe(version);
    expect(await snapshot()).toEqual(whole[version]);
    expect(existsSync(join(storage, INSTALL_JOURNAL))).toBe(false);

    await publish(V2, '1.1.0', ['res']);
    run.am.checkUpdate();
    // Only the build's own version, after a dropped update, takes it again.
    const answer = version === '1.0.0' ? AssetEventCode.NEW_VERSION_FOUND : AssetEventCode.ALREADY_UP_TO_DATE;
    expect((await run.until([AssetEventCode.ALREADY_UP_TO_DATE, AssetEventCode.NEW_VERSION_FOUND])).code).toBe(answer);
    expect(await snapshot()).toEqual(whole[version]);
  });

  // Each function prepares the obstacle and returns the manifest path that runs into it. The long
  // name has 305 characters, above the 255 that common file systems allow for one name.
  it.each([
    ['a name longer than the file system takes', () => Promise.resolve(`long/${'n'.repeat(300)}.json`)],
    ['a link planted on the way', async () => {
      await mkdir(join(base, 'elsewhere'));
      await symlink(join(base, 'elsewhere'), join(storage, 'linked'));
      return 'linked/c.json';
    }],
    ['a file where a folder must be', async () => {
      await writeFile(join(storage, 'deep'), 'planted');
      return 'deep/er/d.json';
    }],
  ])('refuses a file that cannot be placed (%s) before anything moves, at every start', async (_what, plant) => {
    const packaged = await installV2();
    const target = await plant();
    // Taken after the obstacle is planted, so the planted link or file belongs to the expected
    // state and must survive untouched.
    const before = await snapshot();
    await publish({ ...V2, 'a.txt': 'third' }, '1.2.0', ['res']);
    // The file is offered by the server without lying in the published folder, where the overlong
    // name could not be created. Size 7 and the digest fit its content, so the place is the one
    // thing wrong with it.
    server.unpublished.set(target, 'placed?');
    await editPublished((m) => (m.files![target] = { size: 7, md5: md5Hex('placed?') }));
    // The second round uses a new manager over the same storage. It shows that the first refusal
    // left nothing behind that a later start would pick up and install.
    for (let start = 0; start < 2; start++) {
      const run = await manager(packaged);
      expect(await run.am.loadLocalManifest()).toBe(true);
      expect(run.am.getLocalManifest()!.getVersion()).toBe('1.1.0');
      run.am.update();
      await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
      expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FAILED);
      expect(run.events.filter((e) => e.code === AssetEventCode.ERROR_UPDATING).map((e) => [e.assetId, e.message])).toEqual([[target, 'path']]);
      expect(await snapshot()).toEqual(before);
      expect(existsSync(join(storage, INSTALL_JOURNAL))).toBe(false);
    }
    // The outside folder exists just in the link case, and for the others the failed listing
    // counts as empty. A file in it would mean that the link had been followed.
    expect(await readdir(join(base, 'elsewhere')).catch(() => [])).toEqual([]);
  });

  it('checks the places again before it records the install: a link planted during the download fails its file', async () => {
    const packaged = await installV2();
    const before = await snapshot();
    // Two files differ from the installed V2, a.txt and linked/c.json, so two held requests mean
    // that both downloads have begun.
    await publish({ ...V2, 'a.txt': 'third', 'linked/c.json': '{}' }, '1.2.0', ['res']);
    server.holdFiles = true;
    const run = await manager(packaged);
    run.am.update();
    // Both changed files are asked for, so their places were checked and made before the link goes in.
    await w().until(() => server.heldCount === 2, 'downloads held', 200_000);
    // A link that stays inside the folder would put the file over another one.
    await rm(join(storage, 'linked'), { recursive: true });
    await symlink(join(storage, 'res'), join(storage, 'linked'));
    // Holding is switched off before the release, so a request that came in afterwards would not
    // be left waiting.
    server.holdFiles = false;
    server.release();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FAILED);
    expect(run.events.filter((e) => e.code === AssetEventCode.ERROR_UPDATING).map((e) => [e.assetId, e.message])).toEqual([['linked/c.json', 'path']]);
    // The text a.txt stays at V2 although nothing was wrong with its own download, since one file
    // without a valid place stops the whole install. The files in res are unchanged too, so
    // nothing was written through the link.
    expect(await snapshot()).toEqual({ ...before, linked: 'link' });
  });

  it('moves back what an install had moved when a later move fails, and reports the update failed', async () => {
    const packaged = await installV2();
    const before = await snapshot();
    // Two files replaced, one added, main.js dropped; the added one cannot be moved.
    await publish({ 'a.txt': 'third', 'img/b.png': 'new picture', 'res/new.json': '{"n":1}', 'res/x.json': '{}' }, '1.2.0', ['res']);
    const io: FileIo = {
      ...nodeFs,
      rename: async (from, to) => {
        // The failure is tied to one destination, so the moves before it and the moves that undo
        // them still succeed. The error event names this file with the reason install, unlike the
        // reason path for a place refused beforehand.
        if (String(to).endsWith('/res/x.json')) throw Object.assign(new Error('i/o'), { code: 'EIO' });
        return nodeFs.rename(from, to);
      },
    };
    const run = await manager(packaged, io);
    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FAILED);
    expect(run.events.filter((e) => e.code === AssetEventCode.ERROR_UPDATING).map((e) => [e.assetId, e.message])).toEqual([['res/x.json', 'install']]);
    expect(await snapshot()).toEqual(before);
    expect(existsSync(join(storage, INSTALL_JOURNAL))).toBe(false);

    // A fresh manager with ordinary file operations reads the state back from disk, so the
    // restored version does not depend on what the first manager still held in memory.
    const next = await manager(packaged);
    expect(await next.am.loadLocalManifest()).toBe(true);
    expect(next.am.getLocalManifest()!.getVersion()).toBe('1.1.0');
    expect(await snapshot()).toEqual(before);
  });

  it('after a kill midway, a move that fails again at the next start undoes the install: the old version stays whole', async () => {
    const packaged = await installV2();
    const before = await snapshot();
    await publish({ 'a.txt': 'third', 'img/b.png': 'new picture', 'res/new.json': '{"n":3}', 'res/x.json': '{}' }, '1.2.0', ['res']);
    const packagedFile = join(base, 'packaged.json');
    await writeFile(packagedFile, JSON.stringify(packaged));
    const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./installChild.ts', import.meta.url)), storage, packagedFile, '3'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await new Promise((r) => child.once('exit', r));
    // The remaining record proves that the child died in the middle of the install and not before
    // or after it. Without that, the rest of the test would pass without exercising any recovery.
    expect(existsSync(join(storage, INSTALL_JOURNAL))).toBe(true);

    // No file can be moved from its temporary name into place any more; moving back still works.
    const io: FileIo = {
      ...nodeFs,
      rename: async (from, to) => {
        // Matches a source whose name is a number, a hyphen and 32 hex digits, bound for somewhere
        // outside the temporary folder. The same kill with working moves ends in 1.2.0; here the
        // install cannot be completed, so the start has to go back to 1.1.0.
        if (/\/\d+-[0-9a-f]{32}$/.test(String(from)) && !String(to).includes(`/${TEMP_FOLDER}/`)) throw Object.assign(new Error('i/o'), { code: 'EIO' });
        return nodeFs.rename(from, to);
      },
    };
    const run = await manager(packaged, io);
    expect(await run.am.loadLocalManifest()).toBe(true);
    expect(run.am.getLocalManifest()!.getVersion()).toBe('1.1.0');
    expect(await snapshot()).toEqual(before);
    expect(existsSync(join(storage, INSTALL_JOURNAL))).toBe(false);
  });

  it('on a later start takes the stored update, drops what a newer version leaves out, and yields to a newer build', async () => {
    const packaged = await installV2();
    const v3 = { ...V2 };
    delete v3['res/new.json'];
    await publish(v3, '1.2.0');
    // The log is emptied in place, so the later comparison shows just the requests of this update
    // and not those of installV2.
    server.requests.length = 0;

    const run = await manager(packaged);
    expect(await run.am.loadLocalManifest()).toBe(true);
    expect(run.am.getLocalManifest()?.getVersion()).toBe('1.1.0');
    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FINISHED);
    // The remaining files have the same content as in V2, so the two manifests are all that is
    // fetched. The update consists of removing res/new.json and storing the new manifest.
    expect(server.requests).toEqual(['version.manifest', 'project.manifest']);
    expect(Object.keys(await snapshot()).sort()).toEqual([MANIFEST_FILE, 'a.txt', 'main.js'].sort());

    // An app build as new as the update: the stored files would hide the build's, so they go.
    const build = await manager({ ...packaged, version: '1.2.0' });
    expect(await build.am.loadLocalManifest()).toBe(true);
    expect(build.am.getLocalManifest()?.getVersion()).toBe('1.2.0');
    expect(await snapshot()).toEqual({});
  });

  it('rejects a file whose bytes differ from its digest or that the verify callback refuses, then fetches only those again', async () => {
    const packaged = await packagedV1();
    await publish({ ...V2, 'c.bin': randomBytes(1024) }, '1.1.0');
    server.corruptOnce('a.txt');
    const run = await manager(packaged);
    const checked: { path: string; asset: ManifestAsset; onDisk: boolean; digestOk: boolean }[] = [];
    let refuseOnce = true;
    run.am.setVerifyCallback((path, asset, data) => {
      checked.push({ path, asset, onDisk: existsSync(join(storage, path)), digestOk: md5Hex(data) === asset.md5 });
      // The assignment yields false, so this one statement both refuses the file and clears the
      // flag. The second attempt at the same file is then accepted.
      if (asset.path === 'res/new.json' && refuseOnce) return (refuseOnce = false);
      return true;
    });
    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FAILED);
    const errors = run.events.filter((e) => e.code === AssetEventCode.ERROR_UPDATING).map((e) => [e.assetId, e.message]);
    // Two separate checks fail: the digest is compared first, and just a file that passes it is
    // handed to the callback. That is why a.txt is missing from the callback's list below.
    expect(errors.sort()).toEqual([['a.txt', 'digest'], ['res/new.json', 'verify']]);
    // The corrupted file never reached the callback; the others were checked at their temporary names.
    expect(checked.map((c) => c.asset.path).sort()).toEqual(['c.bin', 'main.js', 'res/new.json']);
    expect(checked.every((c) => c.onDisk && c.digestOk && c.path.startsWith(`${TEMP_FOLDER}/`))).toBe(true);
    // Nothing installed while a file is missing.
    expect(await snapshot()).toEqual({});
    expect(run.am.getState()).toBe(AssetManagerState.FAIL_TO_UPDATE);

    server.requests.length = 0;
    const from = run.events.length;
    run.am.downloadFailedAssets();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED], from);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FINISHED);
    // Neither manifest is fetched again, and c.bin and main.js are kept from the first attempt.
    // They still count in the progress, which ends at 4 of 4 and not at 2 of 2.
    expect(server.requests.sort()).toEqual(['a.txt', 'res/new.json']);
    expect(await readFile(join(storage, 'a.txt'), 'utf8')).toBe('second');
    expect(Object.keys(await snapshot()).sort()).toEqual([MANIFEST_FILE, 'a.txt', 'c.bin', 'main.js', 'res/new.json'].sort());
    expect(run.events.at(-1)).toMatchObject({ downloadedFiles: 4, totalFiles: 4, percent: 1 });
  });

  it('leaves the installed version intact when the server dies in the middle of a large file, and resumes later', async () => {
    const packaged = await installV2();
    const before = await snapshot();
    // The four megabytes make the transfer long enough to be cut off partway. The small files
    // around it may well arrive, yet they must not be installed without it.
    await publish({ ...V2, 'a.txt': 'third', 'big.bin': randomBytes(4 * 1024 * 1024), 'z.txt': 'last' }, '1.2.0');
    server.dieDuring('big.bin');

    const run = await manager(packaged);
    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FAILED);
    expect(run.events.find((e) => e.assetId === 'big.bin')).toMatchObject({ code: AssetEventCode.ERROR_UPDATING, message: 'network' });
    expect(await snapshot()).toEqual(before);
    const again = await manager(packaged);
    await again.am.loadLocalManifest();
    expect(again.am.getLocalManifest()?.getVersion()).toBe('1.1.0');

    // The server has to come back at the address it had, because the manifests already loaded name
    // it. The same manager then continues with what failed, and the digest comparison below shows
    // that no half file was kept.
    await server.restart();
    const from = run.events.length;
    run.am.downloadFailedAssets();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED], from);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FINISHED);
    expect(md5Hex(await readFile(join(storage, 'big.bin')))).toBe(md5Hex(await readFile(join(pub, 'big.bin'))));
    expect(run.am.getLocalManifest()?.getVersion()).toBe('1.2.0');
    expect(existsSync(join(storage, TEMP_FOLDER))).toBe(false);
  });

  it('refuses every manifest path that would leave the storage folder, and writes nothing for it', async () => {
    const absolute = join(base, 'abs-x');
    // The list covers climbing out with both kinds of slash, absolute and drive paths, a null
    // character, and empty or dot segments. The last two stay inside the folder but would collide
    // with names the manager uses itself.
    const hostile = ['../x', absolute, 'a/../../x', '..\\x', 'a\\..\\..\\x', 'C:\\x', 'a\0b', 'a//b', './a', MANIFEST_FILE, `${TEMP_FOLDER}/x`];
    const packaged = await packagedV1();
    for (const path of hostile) {
      await publish({ 'good.txt': 'good' }, '2.0.0');
      await editPublished((m) => (m.files![path] = { size: 4, md5: md5Hex('evil') }));
      server.requests.length = 0;
      const run = await manager(packaged);
      run.am.update();
      await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
      // The path is passed as the assertion's message, so a failure inside this loop tells which
      // entry caused it.
      expect(run.codes().at(-1), path).toBe(AssetEventCode.UPDATE_FAILED);
      expect(run.events.filter((e) => e.code === AssetEventCode.ERROR_UPDATING).map((e) => [e.assetId, e.message]), path).toEqual([[path, 'path']]);
      // The refused path is not even requested. The good file is still downloaded, but the empty
      // snapshot shows that it is not installed, since the update as a whole failed.
      expect(server.requests, path).toEqual(['version.manifest', 'project.manifest', 'good.txt']);
      expect(await snapshot(), path).toEqual({});
      // The absolute path points straight into base, so a file written there would appear in this
      // listing.
      expect((await readdir(base)).sort(), path).toEqual(['pub', 'store']);
    }
  });

  it('takes percent-encoded names as plain names inside the storage folder', async () => {
    const packaged = await packagedV1();
    // Decoding either name would turn it into ../x. They must be kept letter for letter, on disk
    // as well as in the request, where the percent sign has to reach the server as part of the
    // name.
    await publish({ '..%2fx': 'p1', '%2e%2e/x': 'p2' }, '2.0.0');
    const run = await manager(packaged);
    run.am.update();
    await run.until([AssetEventCode.UPDATE_FINISHED, AssetEventCode.UPDATE_FAILED]);
    expect(run.codes().at(-1)).toBe(AssetEventCode.UPDATE_FINISHED);
    expect(await snapshot()).toEqual({ [MANIFEST_FILE]: expect.any(String), '..%2fx': md5Hex('p1'), '%2e%2e/x': md5Hex('p2') });
    expect((await readdir(base)).sort()).toEqual(['pub', 'store']);
  });

  it.each([['../x'], [join(tmpdir(), 'x')], ['a/../..'], ['..\\x'], [TEMP_FOLDER]])(
    'refuses a manifest with the search path %j',
    async (searchPath) => {
      const packaged = await packagedV1();
      await publish({ 'good.txt': 'good' }, '2.0.0');
      // The valid entry beside the bad one shows that a single bad search path rejects the
      // manifest as a whole, before any file is requested.
      await editPublished((m) => (m.searchPaths = ['ok', searchPath]));
      const run = await manager(packaged);
      run.am.update();
      // Waiting for the finished event too makes a wrongly accepted manifest fail here at once
      // instead of running into the wait limit.
      expect((await run.until([AssetEventCode.ERROR_PARSE_MANIFEST, AssetEventCode.UPDATE_FINISHED])).code).toBe(AssetEventCode.ERROR_PARSE_MANIFEST);
      expect(server.requests).toEqual(['version.manifest', 'project.manifest']);
    },
  );

  it.each([
    ['eight files at a time by default', null, 8],
    ['two at a time when set', 2, 2],
  ])('downloads %s at most', async (_what, set, most) => {
    const packaged = await packagedV1();
    const files: Files = {};
    // The 20 files fall into three folders, d0 to d2, and none of them is in the packaged version,
    // so all of them have to be downloaded.
    for (let i = 0; i < 20; i++) files[`d${i % 3}/f${i}.bin`] = randomBytes(2048);
    await publish(files, '2.0.0');
    server.holdFiles = true;
    const run = await manager(packaged);
    if (set !== null) run.am.setMaxConcurrentTask(set);
    run.am.update();
    const done = (): boolean => run.codes().includes(AssetEventCode.UPDATE_FINISHED);
    while (!done()) {
      // Waits until the limit is filled. Towards the end fewer files may be left than the limit,
      // so the arrival of all 22 requests, 2 manifests and 20 files, also counts; without that the
      // last round would wait for downloads that cannot come.
      await w().until(() => server.heldCount > 0 && (server.heldCount === most || server.requests.length === 22) || done(), 'held downloads', 200_000);
      // Room for one more request, should one be sent.
      for (let i = 0; i < 50; i++) await new Promise<void>((r) => setImmediate(r));
      expect(server.inFlight).toBeLessThanOrEqual(most);
      server.release();
    }
    // Equality is asked for, not just an upper bound, so a manager that downloaded one file at a
    // time would fail as well.
    expect(server.maxInFlight).toBe(most);
    expect(server.requests.filter((p) => p.endsWith('.bin'))).toHaveLength(20);
    // The 20 files and the stored manifest make 21.
    expect(Object.keys(await snapshot())).toHaveLength(21);
  });
});
