/*
 * Plays the bundle updater from a tap on a game tile to the "JOIN_ROOM" message, against a fixture
 * server with published bundle folders. Simulated time is moved by hand with frames and advance,
 * while downloads and disk work are real I/O that tests wait for through settle or watch. Outcomes
 * are read from several sides: requests the server saw, messages the recording node kept, toasts,
 * the tile's progress display, the bundle folder and the running scene. A test calls setUp before
 * it builds a hall and taps, because setUp installs the environment, the packaged manifest and the
 * recorder those steps rely on.
 */
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonAsset, Label, Node, ProgressBar, Scene, type BundleData } from '../../../../../src/engine/index.js';
import { ClientSettings } from '../../../../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { BundleHotUpdateMgr } from '../../../../../src/Script/hotUpdate/hot_Update/select/BundleHotUpdateMgr.js';
import { UILoading } from '../../../../../src/Script/ui/component/UILoading.js';
import { useWorld } from '../../../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { installEnv, packaged, publishFolder, settle, useUpdateFixture } from '../../../../support/updateFixtures.js';
import { balancePush } from '../../../../support/requestLock.js';

const w = useWorld();
const fx = useUpdateFixture();

const BUNDLE = '7up7down';
/**
 * One string serves two lookups: the name of the updater's node directly under the scene, and the
 * storage key read by marker.
 */
const NODE = '7up7down_hotupdate_node';
const JOIN = { action: 'JOIN_ROOM', data: { gameOption: 'Lv1', gameType: '7up7down' } };

/** A bundle whose scene shows a node named `mark` under its canvas. */
function bundleFiles(mark: string): Record<string, string | Uint8Array> {
  const data: BundleData = { name: BUNDLE, scenes: { [BUNDLE]: { children: [{ name: 'Canvas', children: [{ name: mark }] }] } } };
  // The fill byte is the length of the mark, so "v1" and "v2" both give 4096 bytes of 2. Between
  // those versions only bundle.json differs.
  return { 'bundle.json': JSON.stringify(data), 'img/table.bin': new Uint8Array(4096).fill(mark.length) };
}

interface Hall {
  btn: Node;
  bar: ProgressBar;
  label: Label;
  /** Every percent text the tile showed, in order, without repeats. */
  shown: string[];
}

/** A stand-in hall: one game tile whose button carries the "proBar" holder with its bar and "text" label. */
function hall(): Hall {
  let tile: Omit<Hall, 'shown'> | null = null;
  w().runScene('Hall', (s) => {
    const btn = new Node('btn');
    const holder = new Node('proBar');
    // The holder starts hidden, and the tests expect it hidden again after a download or a
    // time-out. Its child bar has the same name, "proBar", so the two differ only by depth.
    holder.active = false;
    const bar = new Node('proBar').addComponent(ProgressBar);
    const label = new Node('text').addComponent(Label);
    holder.addChild(bar.node);
    holder.addChild(label.node);
    btn.addChild(holder);
    const game = new Node('Game_7up7down');
    game.addChild(btn);
    s.canvas!.addChild(game);
    tile = { btn, bar, label };
  });
  // The assertion on tile holds because runScene calls the builder before it returns. If the scene
  // were built later, this spread would yield no button, bar or label.
  return { ...tile!, shown: [] };
}

/** What the hall does on a tap of the tile: find the updater by its node's name, or make it. */
function tap(h: Hall): BundleHotUpdateMgr {
  const mgr = BundleHotUpdateMgr.obtain(BUNDLE)!;
  mgr.init(BUNDLE, h.btn);
  return mgr;
}

function toasts(): string[] {
  const canvas = w().scene?.canvas;
  // Reads the current scene's canvas alone, so running a new hall starts with an empty list and an
  // old success toast can't satisfy a later wait.
  return (canvas?.children ?? []).filter((c) => c.name.startsWith('Tips')).map((t) => t.getChildByName('content')!.getComponent(Label)!.string);
}

/** Waits on real I/O, noting each percent text the tile shows. */
function watch(h: Hall, cond: () => boolean, what: string): Promise<void> {
  return settle(
    w(),
    () => {
      // The condition doubles as a sampler: texts are noted when settle polls it. A launch
      // replaces the hall while polling may still go on, hence the validity check before the label
      // is read.
      const text = h.label.isValid ? h.label.string : '';
      if (text && h.shown.at(-1) !== text) h.shown.push(text);
      return cond();
    },
    what,
  );
}

function setUp(): RecordingNode {
  const f = fx();
  installEnv(w(), f);
  // The packaged manifest says 0.0.1, below the published 1.0.0, so a first tap has something to
  // download.
  w().engine.resources.register(BUNDLE, new JsonAsset(BUNDLE, packaged('0.0.1', f.server.base)));
  return installRecordingNode();
}

const joins = (net: RecordingNode) => net.messages.filter((m) => m.action === 'JOIN_ROOM');
const reports = (net: RecordingNode) =>
  net.messages.filter((m) => m.action === 'CLIENT_UP_DATA3').map((m) => [m.data.type, m.data.value, m.data.value1, m.data.value2].filter((v) => v !== undefined));
const bundleDir = (): string => join(fx().writable, 'hotupdate_asset/assets', BUNDLE);
const marker = (): string | null => w().storage.getItem(NODE);
/**
 * Both versions use the same scene name, so the marked node under the canvas is what tells v1 from
 * v2.
 */
const inGame = (mark: string): boolean => w().engine.scenes.currentName === BUNDLE && w().find(`Canvas/${mark}`) !== null;

/** First tap downloads; the second, a second later, finds the bundle current and launches it. */
async function downloadThenLaunch(net: RecordingNode, h: Hall): Promise<void> {
  // Counts earlier joins first, so the helper also works in a test that has already launched the
  // game: with one join before, it waits for the second.
  const launched = joins(net).length;
  tap(h);
  await watch(h, () => toasts().includes('7Up 7Down Download Successfully'), 'the download');
  // The download alone must not enter the game; the join count may grow only after the second tap.
  expect(joins(net)).toHaveLength(launched);
  w().advance(1050);
  tap(h);
  await watch(h, () => joins(net).length === launched + 1, 'the launch');
}

describe('BundleHotUpdateMgr', () => {
  it('downloads on the first tap, launches on the next, then checks in the background and updates before the next launch', async () => {
    const f = fx();
    const net = setUp();
    await publishFolder(f.pub, bundleFiles('v1'), '1.0.0', f.server.base);
    const h = hall();
    const mgr = tap(h);
    expect(w().scene!.getChildByName(NODE)?.getComponent(BundleHotUpdateMgr)).toBe(mgr);
    w().frames(2);
    expect(UILoading.Instance()._node?.active).toBe(true);

    await watch(h, () => toasts().includes('7Up 7Down Download Successfully'), 'the download');
    expect(h.shown.every((t) => /^\d+%$/.test(t))).toBe(true);
    expect(h.shown.at(-1)).toBe('100%');
    expect(h.bar.progress).toBe(1);
    expect(h.bar.node.parent!.active).toBe(false);
    expect(existsSync(join(bundleDir(), 'bundle.json'))).toBe(true);
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(joins(net)).toEqual([]);
    expect(reports(net)).toEqual([
      ['CHECK_VERSION_TIME', '7up7down', 0],
      // One frame passed between the pass's start and the first progress.
      ['CHECK_VERSION_TIME', '7up7down', 1, 17],
      ['HOT_UPDATE_TIME', '7up7down', 0],
      ['HOT_UPDATE_TIME', '7up7down', 1],
    ]);

    // Within a second of the last start the tap gate holds; after it the pass finds the bundle current.
    w().advance(500);
    tap(h);
    w().frames(3);
    // By the explicit steps, 500 ms and three frames stay under a second, so the tap asks for no
    // second manifest. The next 500 ms carry the clock past the gate.
    expect(f.server.requests.filter((p) => p === 'version.manifest')).toHaveLength(1);
    w().advance(500);
    tap(h);
    await watch(h, () => joins(net).length === 1, 'the launch');
    expect(inGame('v1')).toBe(true);
    expect(joins(net)).toEqual([JOIN]);
    expect(UILoading.Instance()._timerId).toBeNull();
    expect(GlobalData.BundleList.get(BUNDLE)?.sceneNames).toEqual([BUNDLE]);

    // Back in a new hall, the same updater draws on the new tile; nothing was downloaded before this launch,
    // so the game starts at once and the background check follows 2 s later.
    await publishFolder(f.pub, bundleFiles('v2'), '1.0.1', f.server.base);
    const h2 = hall();
    BundleHotUpdateMgr.find(BUNDLE)!.resetPercent(h2.btn);
    // Remembers how many requests came before the tap, so later checks can look at new ones alone.
    const asked = f.server.requests.length;
    tap(h2);
    await watch(h2, () => joins(net).length === 2, 'the second launch');
    expect(f.server.requests.length).toBe(asked);
    expect(inGame('v1')).toBe(true);
    w().advance(2050);
    await settle(w(), () => marker() === 'true', 'the background check');
    // The background check fetches the two manifests but no bundle file. It leaves "true" in
    // storage, and the new content waits for the next tap.
    expect(f.server.requests.slice(asked)).toEqual(['version.manifest', 'project.manifest']);

    // The marked bundle is updated by the next tap, and the one after launches the new version.
    await downloadThenLaunch(net, hall());
    expect(inGame('v2')).toBe(true);
    expect(marker()).toBeNull();
  });

  it('deletes a damaged bundle folder so that the next tap downloads afresh, and drops a launch once the player has left the hall', async () => {
    const f = fx();
    const net = setUp();
    await publishFolder(f.pub, bundleFiles('v1'), '1.0.0', f.server.base);
    await downloadThenLaunch(net, hall());

    // Cuts the JSON short, so the file still exists but can't be parsed. A check for mere
    // existence would not notice the damage.
    await writeFile(join(bundleDir(), 'bundle.json'), '{"scenes":');
    tap(hall());
    await settle(w(), () => !existsSync(bundleDir()), 'the folder to go');
    expect(UILoading.Instance()._timerId).toBeNull();
    expect(joins(net)).toHaveLength(1);
    const asked = f.server.requests.length;
    w().advance(1050);
    await downloadThenLaunch(net, hall());
    expect(f.server.requests.slice(asked)).toContain('bundle.json');
    expect(inGame('v1')).toBe(true);

    // The player leaves while the bundle loads: no game starts, no "JOIN_ROOM", and the veil is gone at once.
    const launched = GlobalData.BundleList.get(BUNDLE);
    tap(hall());
    w().runScene('mail');
    // Waits for an entry that is a different object from the one launched before. Null and
    // undefined count as still loading, so a cleared entry doesn't end the wait early.
    await settle(w(), () => ![null, undefined, launched].includes(GlobalData.BundleList.get(BUNDLE)), 'the bundle to load');
    // Gives a late launch a few frames in which to show itself before the checks that nothing
    // happened.
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('mail');
    expect(joins(net)).toHaveLength(2);
    expect(UILoading.Instance()._timerId).toBeNull();
  });

  it('lets a pass abandoned at the veil time-out finish before a new pass touches the folder', async () => {
    const f = fx();
    const net = setUp();
    await publishFolder(f.pub, bundleFiles('v1'), '1.0.0', f.server.base);
    // Held before the first tap, so the pass can get through its version check and then stay stuck
    // on the bundle files.
    f.server.holdFiles = true;
    const h = hall();
    tap(h);
    w().frames(1);
    // No answer has come in yet when the veil times out.
    w().advance(15_100);
    expect(toasts()).toContain('loder view  overtime');
    expect(h.bar.node.parent!.active).toBe(false);

    // Asks for a new pass while the abandoned one is still running. This request has to wait, and
    // it is the one that launches the game at the end without another tap.
    tap(h);
    await settle(w(), () => f.server.heldCount > 0, 'the abandoned pass to download');
    tap(h);
    w().frames(2);
    expect(toasts()).toContain('It`s Downloading!');
    // Fifty turns of the real event loop let outstanding I/O finish. A second pass started too
    // early would then appear as another version.manifest request.
    for (let i = 0; i < 50; i++) await new Promise<void>((r) => setImmediate(r));
    w().frames(1);
    expect(f.server.requests.filter((p) => p === 'version.manifest')).toHaveLength(1);

    f.server.holdFiles = false;
    f.server.release();
    await settle(w(), () => joins(net).length === 1, 'the new pass to launch');
    // Two version checks but one bundle.json: the abandoned pass completes the download, and the
    // waiting pass finds the bundle current and launches it.
    expect(f.server.requests.filter((p) => p === 'version.manifest')).toHaveLength(2);
    expect(f.server.requests.filter((p) => p === 'bundle.json')).toHaveLength(1);
    expect(inGame('v1')).toBe(true);
  });

  it('keeps a pass its deadline when a balance push hides the veil: abandoned at 15 s, the next tap starts a new one', async () => {
    const f = fx();
    const net = setUp();
    await publishFolder(f.pub, bundleFiles('v1'), '1.0.0', f.server.base);
    f.server.holdFiles = true;
    // Counts passes by their opening report, the version check at stage 0. The destructuring skips
    // the bundle name in the middle.
    const starts = () => reports(net).filter(([type, , stage]) => type === 'CHECK_VERSION_TIME' && stage === 0).length;
    const h = hall();
    tap(h);
    w().frames(1);
    balancePush();
    expect(UILoading.Instance().isShown).toBe(false);
    w().advance(1100);
    tap(h);
    w().frames(1);
    // 1.1 s is past the one-second tap gate but well short of 15 s, so the tap is answered with
    // the toast and the count of passes stays at one.
    expect([starts(), toasts()]).toEqual([1, ['It`s Downloading!']]);

    // 1,100 + 14,000 ms makes 15,100 ms since the first tap, just over the deadline. The hidden
    // veil must not have stopped or restarted that count.
    w().advance(14_000);
    tap(h);
    w().frames(2);
    expect(starts()).toBe(2);
    f.server.holdFiles = false;
    f.server.release();
    await settle(w(), () => joins(net).length === 1, 'the new pass to launch');
  });

  it('enters the built-in wheel scene in a wheel edition, without download or reports', () => {
    const net = setUp();
    // Puts the running channel's id on the wheel list, which makes this a wheel edition for the
    // updater.
    ClientSettings.apply({ editionLists: { wheel: [GlobalData.GetChannelId()] } });
    w().engine.scenes.register('wheel', () => Scene.withCanvas('wheel'));
    // The returned tile isn't needed, but the hall must be the running scene, since a launch is
    // dropped once the player has left it.
    hall();
    const mgr = BundleHotUpdateMgr.obtain('wheel')!;
    // Passes null for the button: this path downloads nothing, so there is no progress to draw.
    mgr.init('wheel', null);
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('wheel');
    // Comparing the whole message list also proves that no report was sent. The game type differs
    // from the scene name "wheel".
    expect(net.messages).toEqual([{ action: 'JOIN_ROOM', data: { gameOption: 'Lv1', gameType: 'wheelOfFortune' } }]);
    expect(UILoading.Instance()._timerId).toBeNull();
    expect(fx().server.requests).toEqual([]);
  });
});
