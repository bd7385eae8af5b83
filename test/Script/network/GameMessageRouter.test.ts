/*
 * Follows incoming server messages to where they end up: a scene change, the table listening in
 * the current scene, the side-game overlay's event, or nobody. The first suite pushes messages
 * over a live link to a practice server; the default-path suite hands them over with `deliver` and
 * reads what the client sends from a recording node. Each test puts a scene up before the message
 * goes in, because the current scene decides the route, and then runs frames, because scene loads
 * finish later than the call that starts them. The nested suite calls the bundle loader directly,
 * with and without a phone's update folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Component, Node, Scene } from '../../../src/engine/index.js';
import { createNodePlatform } from '../../../src/platform/node.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { EventManager, type BusEvent } from '../../../src/Script/common/EventManager.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { HotUpdateEnv } from '../../../src/Script/hotUpdate/HotUpdateEnv.js';
import { BundleSceneLoader } from '../../../src/Script/network/BundleSceneLoader.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { UIController } from '../../../src/Script/ui/UIController.js';
import { openLink } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { deliver, probe, registerScenes, reviewModeOff, showScene, toastTexts } from '../../support/dispatchSupport.js';

/**
 * Shared by every `TableView` and outlives the scenes, so both suites empty it before each test;
 * otherwise the actions of one test would count in the next.
 */
const heardByTable: string[] = [];

/** The table of a game scene: it listens from its load on, as the game views do. */
class TableView extends Component {
  /**
   * `onLoad` reads this field once, so a later change has no effect. `registerTableScene`
   * therefore assigns it before the view is attached to the canvas.
   */
  event: BusEvent = 'TP_TABLE_DEALING_EVENT';
  override onLoad(): void {
    // Keeps just the action, so the expectations compare order and count but not the data.
    EventManager.getInstance().registerListener(this.event, this, (_c, msg) => heardByTable.push((msg as { action: string }).action));
  }
}

/**
 * The factory runs on each load and builds a new table, so nothing listens until the scene has
 * loaded. A message handled before that cannot reach this table.
 */
function registerTableScene(w: ReturnType<ReturnType<typeof useWorld>>, name: string, event: BusEvent): void {
  w.engine.scenes.register(name, () => {
    const s = Scene.withCanvas(name);
    s.canvas!.addComponent(UIController);
    const view = new Node('table');
    const table = view.addComponent(TableView);
    table.event = event;
    s.canvas!.addChild(view);
    return s;
  });
}

describe('game-start switch through the pump', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });

  beforeEach(async () => {
    heardByTable.length = 0;
    registerTableScene(w(), 'teenpatti', 'TP_TABLE_DEALING_EVENT');
    showScene(w(), 'Hall');
    await openLink(w(), server());
  });

  // The first message starts the scene load and is consumed. The three frames after the switch
  // would expose a message held back for the new table. The same action sent again, now with the
  // table showing, is passed on, so exactly two entries arrive, in the order they were pushed.
  it('"GAME_STARTED" in the hall switches to "teenpatti" and is not passed on; the next message is', async () => {
    server().push('GAME_STARTED', { game: { gameType: 'tp' } });
    await w().until(() => w().engine.scenes.currentName === 'teenpatti', 'table scene');
    w().frames(3);
    expect(heardByTable).toEqual([]);
    server().push('GAME_STARTED', { game: { gameType: 'tp' } });
    server().push('DEAL_CARDS', {});
    await w().until(() => heardByTable.length === 2, 'table messages');
    expect(heardByTable).toEqual(['GAME_STARTED', 'DEAL_CARDS']);
  });
});

describe('default path', () => {
  const w = useWorld();
  let sent: ReturnType<typeof installRecordingNode>;

  beforeEach(() => {
    heardByTable.length = 0;
    sent = installRecordingNode();
  });

  // The scene is compared as an object, not by name: a reload would keep the name "teenpatti" but
  // put a new object there.
  it('"GAME_STARTED" while "teenpatti" shows loads nothing and reaches the table', () => {
    const table = showScene(w(), 'teenpatti');
    const listener = probe(w(), 'TP_TABLE_DEALING_EVENT');
    deliver('GAME_STARTED', { n: 1 });
    w().frames(3);
    expect(w().scene).toBe(table);
    expect(listener.heard).toEqual([['TP_TABLE_DEALING_EVENT', { action: 'GAME_STARTED', data: { n: 1 } }]]);
  });

  // Here the start message does two things: the Rummy table hears it during `deliver`, before a
  // frame has run, and the bundle's scene follows within four frames. In the hall case above, the
  // start message is not passed on at all.
  it('"AVIATOR_GAME_STARTED" while "rummy" shows loads the bundle and goes to the Rummy table', () => {
    w().engine.bundles.registerBuiltin('aviator', { scenes: { aviator: { name: 'aviator', children: [{ name: 'Canvas' }] } } });
    showScene(w(), 'rummy');
    const listener = probe(w(), 'RUMMY_TABLE_DEALING_EVENT', 'EVENT_AVITOR_EVENT');
    deliver('AVIATOR_GAME_STARTED');
    expect(listener.names()).toEqual(['RUMMY_TABLE_DEALING_EVENT']);
    w().frames(4);
    expect(w().engine.scenes.currentName).toBe('aviator');
  });

  it.each([
    [true, 'Canvas/builtIn'],
    [false, 'Canvas/fromBundle'],
  ])('"WHEEL_OF_FORTUNE_GAME_STARTED" on a wheel edition (%s) loads %s', (wheelEdition, marker) => {
    // Putting the running channel's id on the `wheel` list makes this a wheel edition. The other
    // row leaves the settings alone.
    if (wheelEdition) ClientSettings.apply({ editionLists: { wheel: [GlobalData.GetChannelId()] } });
    w().engine.scenes.register('wheel', () => {
      const s = Scene.withCanvas('wheel');
      s.canvas!.addChild(new Node('builtIn'));
      return s;
    });
    // Both scenes are called "wheel", so the scene name cannot tell which one was loaded. The
    // child differs: `builtIn` comes from the registered scene, `fromBundle` from the bundle.
    const bundleScene = { name: 'wheel', children: [{ name: 'Canvas', children: [{ name: 'fromBundle' }] }] };
    w().engine.bundles.registerBuiltin('wheel', { scenes: { wheel: bundleScene } });
    showScene(w(), 'Hall');
    deliver('WHEEL_OF_FORTUNE_GAME_STARTED');
    w().frames(4);
    expect(w().engine.scenes.currentName).toBe('wheel');
    expect(w().find(marker)).not.toBeNull();
  });

  it('with the overlay open: in the hall only its event, in "teenpatti" both, the table first', () => {
    const hall = showScene(w(), 'Hall');
    // A bare node with this name under the canvas is enough to count as the open overlay.
    hall.canvas!.addChild(new Node('Rizaz3OzezeView'));
    const inHall = probe(w(), 'TP_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT');
    deliver('LUCKY_LOTO_BET');
    expect(inHall.names()).toEqual(['RIZAZ3OZEZE_TABLE_DEALING_EVENT']);
    const table = showScene(w(), 'teenpatti');
    table.canvas!.addChild(new Node('Rizaz3OzezeView'));
    // The events are named here in the opposite order to the expected one, so the result shows the
    // order of dispatch, not the order of registration.
    const atTable = probe(w(), 'RIZAZ3OZEZE_TABLE_DEALING_EVENT', 'TP_TABLE_DEALING_EVENT');
    deliver('LUCKY_LOTO_BET');
    expect(atTable.names()).toEqual(['TP_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT']);
  });

  it('an unconsumed message in the login scene reaches nobody', () => {
    showScene(w(), 'login');
    const listener = probe(w(), 'TP_TABLE_DEALING_EVENT', 'RUMMY_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT');
    deliver('SOMETHING_NEW', { a: 1 });
    expect(listener.heard).toEqual([]);
  });

  describe('bundle scene loader', () => {
    beforeEach(() => {
      reviewModeOff();
      registerScenes(w(), 'Hall');
    });

    it('a bundle missing on the phone: the quit action, the hall, and the toast', async () => {
      const folder = await mkdtemp(join(tmpdir(), 'no-bundles-'));
      // Registered as soon as the folder exists, so it is removed even when a later expectation
      // fails.
      onTestFinished(() => rm(folder, { recursive: true, force: true }));
      HotUpdateEnv.install(w().engine, createNodePlatform(), { writablePath: folder + '/' });
      showScene(w(), 'login');
      UILoading.Instance().show('');
      // The callback would record a request named "never". The exact message list below, with just
      // the quit action, therefore also proves that a failed load does not run it.
      BundleSceneLoader.load('7up7down', () => sent.request('never'));
      await w().until(() => w().engine.scenes.currentName === 'Hall', 'hall');
      w().frames(2);
      expect(sent.messages).toEqual([{ action: '7UP7DOWN_QUIT', data: {} }]);
      expect(toastTexts(w())).toEqual(['In the game, please download game first']);
      // The veil went with the toast: its time-out never speaks.
      w().advance(15100);
      expect(toastTexts(w()).filter((t) => t.includes('overtime'))).toEqual([]);
    });

    // Without an installed update environment, the bundle comes from the engine's own registry.
    // The loader sends the join itself and leaves the callback uncalled. The game type "cashWheel"
    // differs from the bundle name "CashWheel" in its first letter.
    it('the preview takes the bundle by name from the build and joins by itself', () => {
      w().engine.bundles.registerBuiltin('CashWheel', { scenes: { CashWheel: { name: 'CashWheel', children: [{ name: 'Canvas' }] } } });
      showScene(w(), 'Hall');
      let completed = false;
      BundleSceneLoader.load('CashWheel', () => (completed = true));
      w().frames(4);
      expect(w().engine.scenes.currentName).toBe('CashWheel');
      expect(completed).toBe(false);
      expect(sent.messages).toEqual([{ action: 'JOIN_ROOM', data: { gameOption: 'Lv1', gameType: 'cashWheel' } }]);
    });

    // Unlike on the phone, no quit action is sent and the hall is not loaded again: the scene is
    // still the same object. A veil whose node was never built also counts as hidden.
    it('in the preview a missing bundle only hides the veil', () => {
      const hall = showScene(w(), 'Hall');
      UILoading.Instance().show('');
      BundleSceneLoader.load('Mines');
      w().frames(4);
      expect(w().scene).toBe(hall);
      expect(sent.messages).toEqual([]);
      expect(UILoading.Instance()._node?.active ?? false).toBe(false);
    });
  });
});
