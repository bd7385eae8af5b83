/*
 * Checks how `SmallGameMsg` opens, joins and closes overlay games on top of the hall. Opening goes
 * through the UI manager, which needs frames to load and show the prefab, and the join request is
 * read back from a recording node. One open flag governs the flow: while it is set, another
 * overlay is refused, and a close or a failed open must clear it. The prefabs and the Hall scene
 * have to be in place before an overlay is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../../src/engine/index.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { showScene } from '../../support/dispatchSupport.js';
import { RED_BLACK_VIEW, RIZAZ3OZEZE_VIEW } from '../../../src/Script/hall/hall.js';

const RIZAZ = { path: RIZAZ3OZEZE_VIEW.path, view: RIZAZ3OZEZE_VIEW.name } as const;
const RED_BLACK = { path: RED_BLACK_VIEW.path, view: RED_BLACK_VIEW.name } as const;

describe('overlay games', () => {
  const w = useWorld();
  let sent: RecordingNode;
  // Filters the raw text, so the first case can compare the exact wire form, including that no
  // further members are sent.
  const joins = () => sent.texts.filter((t) => t.includes('"JOIN_ROOM"'));

  beforeEach(() => {
    sent = installRecordingNode();
    // Registering under the path is what lets an open succeed; the failure rows below use paths
    // that are not registered here.
    for (const { path, view } of [RIZAZ, RED_BLACK]) w().engine.resources.register(path, new Prefab(view, () => new Node(view)));
    showScene(w(), 'Hall');
  });

  it('two quick taps open one overlay and send one "JOIN_ROOM" with only its game type', () => {
    SmallGameMsg.OpenSmallGame(RIZAZ.path, RIZAZ.view);
    // No frame runs between the two calls, so the second arrives while the first overlay is still
    // loading.
    SmallGameMsg.OpenSmallGame(RIZAZ.path, RIZAZ.view);
    w().frames(2);
    expect(UIManager.Instance().isShow(RIZAZ.view)).toBe(true);
    expect(joins()).toEqual(['{"action":"JOIN_ROOM","data":{"gameType":"luckyLoto"}}']);
  });

  it('one overlay at a time; after closing the next opens', () => {
    SmallGameMsg.OpenSmallGame(RIZAZ.path, RIZAZ.view);
    w().frames(2);
    // The first overlay is still open, so this request is dropped and not queued: the same call
    // has to be made again after the close.
    SmallGameMsg.OpenSmallGame(RED_BLACK.path, RED_BLACK.view);
    w().frames(2);
    expect(UIManager.Instance().isShow(RED_BLACK.view)).toBe(false);

    SmallGameMsg.CloseSmallGame(RIZAZ.view);
    // Closing takes time, so the clock moves 300 ms before the view is expected to be gone.
    w().advance(300);
    expect(UIManager.Instance().isShow(RIZAZ.view)).toBe(false);
    SmallGameMsg.OpenSmallGame(RED_BLACK.path, RED_BLACK.view);
    w().frames(2);
    expect(UIManager.Instance().isShow(RED_BLACK.view)).toBe(true);
    expect(joins().map((t) => JSON.parse(t).data.gameType)).toEqual(['luckyLoto', 'redVsBlack']);
  });

  // The second row pairs a known view name with a path that has no prefab, so the failure comes
  // from loading and not from the name lookup.
  it.each([
    ['an unknown overlay', 'Prefab/none', 'NoSuchView'],
    ['an overlay whose prefab does not load', 'Prefab/missing', RIZAZ.view],
  ])('%s leaves the way open for the next one', (_name, path, view) => {
    SmallGameMsg.OpenSmallGame(path, view);
    w().frames(2);
    expect(SmallGameMsg.isOpenSamllGame).toBe(false);
    SmallGameMsg.OpenSmallGame(RED_BLACK.path, RED_BLACK.view);
    w().frames(2);
    expect(UIManager.Instance().isShow(RED_BLACK.view)).toBe(true);
    // The one join belongs to the second overlay, so the failed open sent none.
    expect(joins()).toHaveLength(1);
  });

  it('an overlay already on show is joined again at once', () => {
    UIManager.Instance().openView(RIZAZ.path, RIZAZ.view);
    w().frames(2);
    SmallGameMsg.OpenSmallGame(RIZAZ.path, RIZAZ.view);
    // No frame runs after `OpenSmallGame`, so the join has to be out by the time the call returns.
    expect(joins()).toHaveLength(1);
  });
});
