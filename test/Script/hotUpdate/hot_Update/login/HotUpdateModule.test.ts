/*
 * Drives the update check of the login scene from the "CheckVersion" event to "HotUpdateFinish" or
 * a restart, with real files and a local update server. HotUpdateModule compares manifests,
 * downloads and installs; LoginView shows the progress and lifts the mask. Between runs the state
 * lives in the storage (search paths, time of the last update) and in the writable folder. So the
 * tests set up both, start the scene, emit the event and look at files, storage, requests and
 * reports. An update that fails must leave the old version usable and let the login go on.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonAsset, Label, Node, Skeleton, SkeletonData, type ManifestData } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { HotUpdateEnv, SEARCH_PATHS_KEY } from '../../../../../src/Script/hotUpdate/HotUpdateEnv.js';
import { HotUpdateModule, UPDATE_DEADLINE_SECONDS, UPDATE_TIME_KEY } from '../../../../../src/Script/hotUpdate/hot_Update/login/HotUpdateModule.js';
import { LoginView } from '../../../../../src/Script/hotUpdate/hot_Update/login/LoginView.js';
import { CLIENT_MANIFEST_PATH, registerClientManifest } from '../../../../../src/resources/clientManifest.js';
import en from '../../../../../src/resources/i18n/label/en.json' with { type: 'json' };
import { registerClientResources } from '../../../../../src/resources/index.js';
import { i18nMgr } from '../../../../../src/Script/i18n/i18nMgr.js';
import { makeManifest } from '../../../../../tools/make-manifest.js';
import { startPracticeServers } from '../../../../../tools/practice-server/practiceScript.js';
import { startUpdateServer } from '../../../../../tools/practice-server/updateServer.js';
import { World } from '../../../../support/World.js';
import { useWorld } from '../../../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { editManifest, installEnv, packaged, publishFolder, settle, snapshot, useUpdateFixture, type Files } from '../../../../support/updateFixtures.js';
import { storeSwitches } from '../../../../support/wireData.js';

const w = useWorld();
const fx = useUpdateFixture();

/**
 * Two files in different folders. The second has eight bytes, so a test can replace it with others
 * of the same length and make nothing but the digest differ.
 */
const V2: Files = {
  'res/a.json': '{"a":2}',
  'img/b.bin': Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]),
};

interface Login {
  module: HotUpdateModule;
  view: LoginView;
  mask: Node;
  tips: Label;
  version: Label;
  spine: Skeleton;
  net: RecordingNode;
  /** Arguments of every "HotUpdateFinish", in order. */
  finishes: unknown[][];
  rates: unknown[];
  /** The client reports sent, as [type, value, value1]. */
  reports(): unknown[][];
  checkVersion(): void;
}

/** The login scene's update node with both components, as the login scene sets it up; store-review mode off. */
function loginScene(manifestUrl = CLIENT_MANIFEST_PATH, review = false, world = w()): Login {
  // Store-review mode is on unless the switch for this channel turns it off, so the switch is
  // stored before the scene is built.
  if (!review) storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
  const net = installRecordingNode();
  let made: Omit<Login, 'net' | 'finishes' | 'rates' | 'reports' | 'checkVersion'> | null = null;
  world.runScene('login', (s) => {
    const canvas = s.canvas!;
    const mask = new Node('mask');
    const tips = new Node('tips').addComponent(Label);
    const version = new Node('version').addComponent(Label);
    const progress = new Node('progress');
    const spine = new Node('loading').addComponent(Skeleton);
    spine.skeletonData = new SkeletonData('loading', { loading: 2 });
    spine.animation = 'loading';
    progress.addChild(spine.node);
    const update = new Node('hotUpdate');
    for (const n of [mask, tips.node, version.node, progress, update]) canvas.addChild(n);
    const module = update.addComponent(HotUpdateModule);
    module.manifestUrl = manifestUrl;
    module.versionLabel = version;
    const view = update.addComponent(LoginView);
    Object.assign(view, { menuMask: mask, labelTips: tips, versionLable: version, progressNode: progress, loadingSpine: spine });
    made = { module, view, mask, tips, version, spine };
  });
  const channel = world.engine.channel;
  const finishes: unknown[][] = [];
  const rates: unknown[] = [];
  // Attached after the scene has started; what is recorded is what the tests set off with
  // checkVersion or with events of their own.
  channel.on('HotUpdateFinish', (...args: unknown[]) => finishes.push(args));
  channel.on('HotUpdateRate', (r: unknown) => rates.push(r));
  return {
    ...made!,
    net,
    finishes,
    rates,
    // Members that were not sent are dropped, so a report with just a type reads as ['OPEN_APP'].
    reports: () =>
      net.messages
        .filter((m) => m.action === 'CLIENT_UP_DATA3')
        .map((m) => [m.data.type, m.data.value, m.data.value1].filter((v) => v !== undefined)),
    checkVersion: () => channel.emit('CheckVersion'),
  };
}

/**
 * Puts a manifest in the place of the one shipped with the build, so a test can choose the local
 * version and the server address.
 */
function registerPackaged(m: ManifestData): void {
  w().engine.resources.register(CLIENT_MANIFEST_PATH, new JsonAsset('project', m));
}

/**
 * Gives null when nothing was stored, which keeps "no list" apart from an empty list.
 */
const storedPaths = (): unknown => JSON.parse(w().storage.getItem(SEARCH_PATHS_KEY) ?? 'null');
/**
 * The writable path already ends with a slash.
 */
const updateDir = (): string => fx().writable + 'hotupdate_asset';

describe('HotUpdateModule and LoginView', () => {
  it('shows the label table of an installed update after the restart, and keeps it when a later update fails its digest', async () => {
    const f = fx();
    const folder = join(f.pub, 'practice');
    // The full English table with one label replaced; that label tells which copy of the table was
    // read.
    const table = (ok: string): string => JSON.stringify({ ...en, OK: ok });
    await mkdir(join(folder, 'i18n/label'), { recursive: true });
    await writeFile(join(folder, 'i18n/label/en.json'), table('Okay, updated'));
    const server = await startUpdateServer({ folder, version: '1.0.1' });
    const worlds: World[] = [];
    /** A start of the app over the same storage and writable folder, later than the skip window. */
    const start = async (): Promise<World> => {
      // Later starts share the storage but get a later clock: the second begins at 120000 ms, the
      // third at 180000 ms. Otherwise the update finished just before would make the check be
      // skipped.
      const world = worlds.length === 0 ? w() : new World({ storage: w().storage, wallStart: 60_000 * (worlds.length + 1) });
      worlds.push(world);
      installEnv(world, f);
      registerClientResources(world.engine);
      registerClientManifest(world.engine, server.url);
      i18nMgr.checkInit();
      await world.until(() => i18nMgr._getLabel('language') === 'English', 'the label table');
      return world;
    };
    try {
      const first = await start();
      // Nothing is installed yet, so the packaged label shows. It is the baseline for the changed
      // label after the restart.
      expect(i18nMgr._getLabel('OK')).toBe('OK');
      loginScene(CLIENT_MANIFEST_PATH, false, first).checkVersion();
      await settle(first, () => first.engine.app.restartRequested, 'the restart');

      const second = await start();
      expect(i18nMgr._getLabel('OK')).toBe('Okay, updated');
      // Version 1.0.2 is published, but its table does not match its digest.
      await writeFile(join(folder, 'i18n/label/en.json'), table('Okay, damaged'));
      // The digests are made from the file as it is at this moment; writing it again afterwards
      // makes the download fail its check.
      await server.publish('1.0.2');
      await writeFile(join(folder, 'i18n/label/en.json'), table('Okay, tampered'));
      const login = loginScene(CLIENT_MANIFEST_PATH, false, second);
      login.checkVersion();
      await settle(second, () => login.finishes.length > 0, 'HotUpdateFinish');
      expect(login.finishes).toEqual([[false]]);

      // A third start, since damage to the installed table would show on a fresh read, not in the
      // labels already loaded.
      await start();
      expect(i18nMgr._getLabel('OK')).toBe('Okay, updated');
    } finally {
      // The first world belongs to useWorld, which disposes of it; the others were made here.
      for (const world of worlds.slice(1)) world.dispose();
      await server.close();
    }
  });

  it('searches an installed update whose search paths a kill kept from being stored', async () => {
    const f = fx();
    const u = updateDir();
    await publishFolder(f.pub, { 'i18n/label/en.json': JSON.stringify({ ...en, OK: 'Okay, updated' }) }, '1.0.1', f.server.base);
    installEnv(w(), f);
    registerPackaged(packaged('1.0.0', f.server.base));
    loginScene().checkVersion();
    await settle(w(), () => w().engine.app.restartRequested, 'the restart');
    // Killed before the paths were stored: an earlier update's list is what the next start finds.
    w().storage.setItem(SEARCH_PATHS_KEY, JSON.stringify([`${u}/old/`]));

    // A new world over the same storage and folder stands for the next start of the app.
    const next = new World({ storage: w().storage, wallStart: 60_000 });
    try {
      installEnv(next, f);
      registerClientResources(next.engine);
      registerPackaged(packaged('1.0.0', f.server.base));
      i18nMgr.checkInit();
      await next.until(() => i18nMgr._getLabel('language') === 'English', 'the label table');
      expect(i18nMgr._getLabel('OK')).toBe('Okay, updated');
      // The start-up finds the installed update by its files, puts its folder first and keeps the
      // older entry behind it.
      expect(storedPaths()).toEqual([`${u}/`, `${u}/old/`]);
    } finally {
      next.dispose();
    }
  });

  it('reads nothing from a stored update that the build has overtaken, and removes it before the first read', async () => {
    const f = fx();
    const u = updateDir();
    await mkdir(join(u, 'i18n/label'), { recursive: true });
    await writeFile(join(u, 'i18n/label/en.json'), JSON.stringify({ ...en, OK: 'Okay, old update' }));
    await makeManifest(u, { version: '1.0.5', url: f.server.base });
    // Leaves the project manifest as the single source of the stored update's version.
    await rm(join(u, 'version.manifest'));
    w().storage.setItem(SEARCH_PATHS_KEY, JSON.stringify([`${u}/`]));
    installEnv(w(), f);
    registerClientResources(w().engine);
    // The build's 1.1.0 is newer than the stored 1.0.5, so the stored files are outdated.
    registerPackaged(packaged('1.1.0', f.server.base));
    i18nMgr.checkInit();
    await w().until(() => i18nMgr._getLabel('language') === 'English', 'the label table');
    expect(i18nMgr._getLabel('OK')).toBe('OK');
    // The whole folder is emptied, not just skipped; an old file left there could hide a newer one
    // of the build.
    expect(await snapshot(u)).toEqual({});
  });

  it('passes a real check against the practice update server when the build is current', async () => {
    const servers = await startPracticeServers();
    try {
      installEnv(w(), fx());
      registerClientManifest(w().engine, servers.update.url);
      const login = loginScene();
      expect(login.mask.active).toBe(true);
      expect(login.tips.string).toBe('Checking for update...');
      expect(login.version.string).toBe('version: 1.0.0');

      login.checkVersion();
      await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
      expect(login.finishes).toEqual([[true]]);
      // A check without a download reports no more than the small starting rate.
      expect(login.rates).toEqual([0.01]);
      // CHECK_VERSION_TIME is sent with 0 at the start of the check and with 1 when it has
      // succeeded.
      expect(login.reports()).toEqual([['OPEN_APP'], ['CHECK_VERSION_TIME', 0], ['CHECK_VERSION_TIME', 1]]);
      expect(w().storage.getItem('onlineHotUpdateVersion')).toBe('1.0.0');
      expect(login.version.string).toBe('version: 1.0.0');

      // The mask is still up after 490 ms and gone after 510 ms: the view waits about half a
      // second before it frees the menu.
      w().advance(490);
      expect(login.mask.active).toBe(true);
      w().advance(20);
      expect([login.mask.active, login.tips.string]).toEqual([false, '']);
      expect(servers.update.manifestUrl).toBe(servers.update.url + 'project.manifest');
    } finally {
      await servers.stop();
    }
  });

  it('downloads a new version, verifies and installs it, stores the search paths newest first and restarts on the next frame', async () => {
    const f = fx();
    const u = updateDir();
    // An earlier update's list, with entries no run may search: they are dropped when the start-up applies it.
    w().storage.setItem(
      SEARCH_PATHS_KEY,
      JSON.stringify([`${u}/`, `${u}/old/`, `${u}/../x/`, '/etc/', `${u}/a/%2e%2e/%2E%2E/x/`, `${u}/old/`, `${f.writable}`]),
    );
    installEnv(w(), f);
    // Of the seven entries two remain. The climbing ones, also in encoded form, the foreign folder
    // and the writable folder itself lie outside the update folder, and the repeated one is
    // dropped.
    expect(HotUpdateEnv.getSearchPaths()).toEqual([`${u}/`, `${u}/old/`]);
    // The last argument lists the manifest's search paths; 'res' turns into the update folder's
    // res/ entry below.
    await publishFolder(f.pub, V2, '1.0.0', f.server.base, ['res']);
    // Local 1.0 against remote 1.0.0: the server is newer.
    registerPackaged(packaged('1.0', f.server.base));
    const login = loginScene();

    login.checkVersion();
    // The time of the update is used as the sign that the installation is complete.
    await settle(w(), () => w().storage.getItem(UPDATE_TIME_KEY) !== null, 'the update to finish');
    // The new version's paths come first and older ones follow, without repeating the update
    // folder that was already listed.
    expect(storedPaths()).toEqual([`${u}/`, `${u}/res/`, `${u}/old/`]);
    expect(HotUpdateEnv.getSearchPaths()).toEqual(storedPaths());
    expect(w().storage.getItem(UPDATE_TIME_KEY)).toBe(String(w().engine.clock.wallNow()));
    expect(await readFile(join(u, 'res/a.json'), 'utf8')).toBe('{"a":2}');
    expect(JSON.parse(await readFile(join(u, 'project.manifest'), 'utf8')).version).toBe('1.0.0');
    expect(login.reports()).toEqual([
      ['OPEN_APP'],
      ['CHECK_VERSION_TIME', 0],
      ['CHECK_VERSION_TIME', 1],
      ['HOT_UPDATE_TIME', 0],
      ['HOT_UPDATE_TIME', 1],
    ]);
    // A finished download reports the rate 1, which the view shows as 100%.
    expect(login.rates.at(-1)).toBe(1);
    expect(login.tips.string).toBe('Updating...100%');
    // No finish is sent after an installation: the app is about to restart, and the login must not
    // go on with the old files.
    expect(login.finishes).toEqual([]);

    // The restart is put off by one frame, after the paths and the time have been stored.
    expect(w().engine.app.restartRequested).toBe(false);
    w().frames(1);
    expect(w().engine.app.restartRequested).toBe(true);
    expect(login.finishes).toEqual([]);
  });

  it('rejects a file whose bytes differ from its digest and fetches it again', async () => {
    const f = fx();
    installEnv(w(), f);
    await publishFolder(f.pub, V2, '1.1.0', f.server.base);
    registerPackaged(packaged('1.0.0', f.server.base));
    // Damages one answer for this file; the second request gets the right bytes.
    f.server.corruptOnce('img/b.bin');
    const login = loginScene();

    login.checkVersion();
    await settle(w(), () => w().storage.getItem(UPDATE_TIME_KEY) !== null, 'the update to finish');
    // Requested twice: the damaged copy and its replacement.
    expect(f.server.requests.filter((p) => p === 'img/b.bin')).toHaveLength(2);
    expect(await readFile(join(updateDir(), 'img/b.bin'))).toEqual(Buffer.from(V2['img/b.bin']!));
    expect(login.finishes).toEqual([]);
  });

  it('retries a file that never matches its digest ten times, then lets the login go on with the old version', async () => {
    const f = fx();
    installEnv(w(), f);
    await publishFolder(f.pub, V2, '1.1.0', f.server.base);
    // Written after the manifest was made and of the same length, so the size fits and just the
    // digest fails, on every attempt.
    await writeFile(join(f.pub, 'img/b.bin'), Uint8Array.from([8, 7, 6, 5, 4, 3, 2, 1]));
    registerPackaged(packaged('1.0.0', f.server.base));
    const login = loginScene();

    login.checkVersion();
    await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
    // Extra frames, so that a second finish sent late would be noticed.
    w().frames(5);
    // One first attempt and ten retries make 11 requests.
    expect(f.server.requests.filter((p) => p === 'img/b.bin')).toHaveLength(11);
    expect(login.finishes).toEqual([[false]]);
    // HOT_UPDATE_TIME ends with 2 after a failure, where a success sends 1.
    expect(login.reports().at(-1)).toEqual(['HOT_UPDATE_TIME', 2]);
    // Without a stored time the next start checks again instead of skipping.
    expect(w().storage.getItem(UPDATE_TIME_KEY)).toBeNull();
    expect(existsSync(join(updateDir(), 'project.manifest'))).toBe(false);
  });

  it('keeps the installed version intact when the server dies in the middle of a file', async () => {
    const f = fx();
    const u = updateDir();
    // Version 1.1.0 installed by an earlier update.
    await mkdir(u, { recursive: true });
    await writeFile(join(u, 'a.json'), '{"a":1}');
    await makeManifest(u, { version: '1.1.0', url: f.server.base });
    // The content of the folder before the check, compared with its state after the failure.
    const before = await snapshot(u);
    installEnv(w(), f);
    // A small file that can complete and a large one that breaks off: the finished a.json must not
    // reach the installed version on its own.
    await publishFolder(f.pub, { 'a.json': '{"a":2}', 'big.bin': new Uint8Array(256 * 1024).fill(7) }, '1.2.0', f.server.base);
    f.server.dieDuring('big.bin');
    registerPackaged(packaged('1.0.0', f.server.base));
    const login = loginScene();
    // The version of the installed manifest is read in the background; the check starts once
    // 1.1.0, not the build's 1.0.0, is the local version.
    await settle(w(), () => login.version.string === 'version:1.1.0', 'the local version');

    login.checkVersion();
    await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
    expect(login.finishes).toEqual([[false]]);
    // Also rules out leftovers: a partial file in the folder would make the two differ.
    expect(await snapshot(u)).toEqual(before);
    // The installed version's own paths (stored at start, since they were missing), nothing of the new one.
    expect(storedPaths()).toEqual([`${u}/`]);
    expect(w().engine.app.restartRequested).toBe(false);
  });

  it.each([
    ['a file path that climbs out', (m: ManifestData) => (m.files!['../escape.txt'] = { size: 2, md5: 'c4ca4238a0b923820dcc509a6f75849b' })],
    ['an absolute file path', (m: ManifestData) => (m.files!['/tmp/escape.txt'] = { size: 2, md5: 'c4ca4238a0b923820dcc509a6f75849b' })],
    ['a file path climbing out midway', (m: ManifestData) => (m.files!['res/../../escape.txt'] = { size: 2, md5: 'c4ca4238a0b923820dcc509a6f75849b' })],
    ['a search path that climbs out', (m: ManifestData) => (m.searchPaths = ['../'])],
    ['a percent-encoded climbing search path', (m: ManifestData) => (m.searchPaths = ['%2e%2e'])],
  ])('refuses a hostile manifest with %s: nothing is searched and the login goes on', async (_what, edit) => {
    const f = fx();
    installEnv(w(), f);
    await publishFolder(f.pub, V2, '1.1.0', f.server.base);
    // The manifest is changed after publishing, so the files on the server are otherwise in order
    // and the edit alone causes the refusal.
    await editManifest(f.pub, edit);
    registerPackaged(packaged('1.0.0', f.server.base));
    const login = loginScene();

    login.checkVersion();
    await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
    w().frames(5);
    expect(login.finishes).toEqual([[false]]);
    expect(w().storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    expect(HotUpdateEnv.getSearchPaths()).toEqual([]);
    expect(w().engine.app.restartRequested).toBe(false);
    // A single climb out of the update folder would land here, in the writable folder; the next
    // line looks one level higher.
    expect(existsSync(join(f.writable, 'escape.txt'))).toBe(false);
    expect(existsSync(join(f.writable, '..', 'escape.txt'))).toBe(false);
    // The manifest is refused before the download begins, so the escaping file is not even
    // requested.
    expect(f.server.requests.filter((p) => p.includes('escape'))).toEqual([]);
  });

  it('gives a trickling update up at the deadline: the login goes on, nothing is installed, and a later check ends at once', async () => {
    const f = fx();
    installEnv(w(), f);
    await publishFolder(f.pub, V2, '1.1.0', f.server.base);
    registerPackaged(packaged('1.0.0', f.server.base));
    // The files keep arriving but too slowly to finish, so just the overall deadline can end the
    // update.
    f.server.trickleFiles = true;
    const login = loginScene();

    login.checkVersion();
    // Both downloads must be running before the clock moves, or the deadline would hit an earlier
    // stage.
    await settle(w(), () => f.server.inFlight === 2, 'both files on their way');
    // Stops 100 ms short of the deadline; the next 200 ms cross it.
    w().advance(UPDATE_DEADLINE_SECONDS * 1000 - 100);
    expect(login.finishes).toEqual([]);
    w().advance(200);
    expect(login.finishes).toEqual([[false]]);
    // The elapsed time in the third place is left out of the comparison.
    expect(login.reports().at(-1)?.slice(0, 2)).toEqual(['HOT_UPDATE_TIME', 2]);
    // Longer than the half second that the view waits before it lifts the mask.
    w().advance(600);
    expect(login.mask.active).toBe(false);
    // The gate asks again after a reconnect: no second wait.
    login.checkVersion();
    // Checked without a wait in between: the second answer is sent directly from the event.
    expect(login.finishes).toEqual([[false], [false]]);

    // The files arrive in the end, but the update is not installed behind the login.
    await settle(w(), () => f.server.inFlight === 0, 'the trickle to end');
    w().frames(5);
    expect(existsSync(join(updateDir(), 'project.manifest'))).toBe(false);
    expect(w().storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    expect(w().engine.app.restartRequested).toBe(false);
  });

  it('counts the check from the latest "CheckVersion" and starts no second check while one runs', async () => {
    const f = fx();
    installEnv(w(), f);
    await publishFolder(f.pub, V2, '1.0.0', f.server.base);
    registerPackaged(packaged('1.0.0', f.server.base));
    const login = loginScene();

    login.checkVersion();
    w().advance(1000);
    // The second event comes while the first check is still running; it sends OPEN_APP again and
    // restarts the time, but not the check.
    login.checkVersion();
    w().advance(500);
    await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
    expect(login.finishes).toEqual([[true]]);
    // The measured time is 500 ms and not 1500, because it counts from the second event.
    expect(login.reports()).toEqual([['OPEN_APP'], ['OPEN_APP'], ['CHECK_VERSION_TIME', 0], ['CHECK_VERSION_TIME', 1, 500]]);
    // One request in total: no second check ran, and with equal versions the small version
    // manifest is enough.
    expect(f.server.requests).toEqual(['version.manifest']);
  });

  // The skip window runs from 0 up to but not including 10 seconds. A negative age, a stored time
  // that lies in the future, does not skip the check.
  it.each([
    [9_000, true],
    [0, true],
    [10_000, false],
    [11_000, false],
    [-1_000, false],
  ])('with the last update finished %d ms ago, skips the check: %s', (age, skips) => {
    installEnv(w(), fx());
    registerPackaged(packaged('1.0.0', ''));
    w().storage.setItem(UPDATE_TIME_KEY, String(w().engine.clock.wallNow() - age));
    const login = loginScene();
    expect(login.tips.string).toBe(skips ? '' : 'Checking for update...');

    login.checkVersion();
    // Compared right after the event: a skipped check finishes at once with true, while a real one
    // is still waiting.
    expect(login.finishes).toEqual(skips ? [[true]] : []);
    expect(login.reports()).toEqual(skips ? [] : [['OPEN_APP']]);
  });

  // No environment is installed here, so the preview's behaviour applies.
  it('ends at once without reports in the preview, and shows version 1.0.0 when none is known', () => {
    const login = loginScene();
    login.checkVersion();
    // One finish without an argument, unlike the true or false that a check on a device gives.
    expect(login.finishes).toEqual([[]]);
    expect(login.reports()).toEqual([]);
    expect(login.version.string).toBe('version: 1.0.0');
  });

  it('lets the login go on when the local manifest cannot be loaded', async () => {
    installEnv(w(), fx());
    const login = loginScene('manifest/missing');
    login.checkVersion();
    await settle(w(), () => login.finishes.length > 0, 'HotUpdateFinish');
    expect(login.finishes).toEqual([[false]]);
    // The check is never reported as started, since it has no local version to compare with.
    expect(login.reports()).toEqual([['OPEN_APP']]);
  });

  it('shows whole percentages above 0.01', () => {
    const login = loginScene();
    const channel = w().engine.channel;
    channel.emit('HotUpdateRate', 0.01);
    // 0.01 is the rate of the check itself and does not switch the text to a percentage.
    expect(login.tips.string).toBe('Checking for update...');
    for (const [fraction, text] of [
      [0.29, 'Updating...29%'],
      [1, 'Updating...100%'],
      [0.457, 'Updating...45%'],
    ] as const) {
      // Fractions are cut to whole percents, so 0.457 gives 45 and not 46. But 0.29 * 100 is
      // slightly below 29 in floating point, and it must still show as 29%. The last value is
      // lower than the one before: the text follows the latest rate.
      channel.emit('HotUpdateRate', fraction);
      expect(login.tips.string).toBe(text);
    }
    // The loading animation (2 s long) stands at that fraction of its length.
    expect(login.spine.getCurrent(0)!.trackTime).toBeCloseTo(0.914);
  });

  it('hides the progress and the tip in store-review mode', () => {
    // With true the helper stores no switch, which leaves the review mode on.
    const login = loginScene(CLIENT_MANIFEST_PATH, true);
    // The mask still covers the menu in this mode; just the tip and the progress are hidden.
    expect([login.mask.active, login.tips.node.active]).toEqual([true, false]);
    expect(login.view.progressNode!.active).toBe(false);
  });
});
