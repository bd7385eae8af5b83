/*
 * Exercises the stake picker inside a loaded hall, from the server's level tables to the join
 * message. A balance and the two tables go in first, then the picker opens on a tab and its rows
 * are read from the scene. Entering a level loads a table scene, and JOIN_ROOM goes out once that
 * scene runs, so the tests advance time before looking for it. Repeated taps, a failed load and
 * switched-off features are covered as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, ScrollView, type Node } from '../../../../../src/engine/index.js';
import { PlayerData } from '../../../../../src/Script/hall/player/PlayerData.js';
import { SelectRoomView } from '../../../../../src/Script/ui/view/selectRoom/SelectRoomView.js';
import { UILoading } from '../../../../../src/Script/ui/component/UILoading.js';
import { refusal, sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { dialog } from '../../../login/loginSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { deliver, registerScenes } from '../../../../support/dispatchSupport.js';
import { at, hall, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';

/**
 * Amounts are hundredths, so an initBoot of 100 shows as Rs1. A maxEntry of 0 means no upper
 * limit. Lv8 is the practice level and gets no row, which is why four normal levels draw three
 * rows.
 */
const TP_LEVELS = {
  normal: {
    Lv1: { maxPlayers: 5, initBoot: 100, minEntry: 5000, maxEntry: 20000, online: 312 },
    Lv2: { maxPlayers: 5, initBoot: 500, minEntry: 25000, maxEntry: 0, online: 128 },
    Lv3: { initBoot: 1000, minEntry: 50000, maxEntry: 0, online: 57 },
    Lv8: { initBoot: 100, minEntry: 0 },
  },
  ak47: { Lv1: { initBoot: 200, minEntry: 10000, maxEntry: 0 } },
  joker: {},
};
const RUMMY_LEVELS = { Lv1: { initBoot: 10, minEntry: 1000, online: 74 }, Lv2: { initBoot: 50, minEntry: 5000, maxEntry: 6000, online: 33 } };

describe('the stake picker', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const picker = () => at(w(), 'selectRoomView').getComponent(SelectRoomView)!;
  // Sorting by the number in the node's name makes the result independent of child order. The
  // filter returns a new array, so the sort leaves the scene's own children alone.
  const rows = () =>
    at(w(), 'selectRoomView/list/view/content')
      .children.filter((r) => r.active)
      .sort((a, b) => Number(a.name) - Number(b.name));
  const cell = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
  // A row should show exactly one of the three, and a list exposes two showing together or none.
  const offer = (row: Node) => ['playNow', 'addCash', 'gray'].filter((n) => row.getChildByName(n)!.active);
  // Keeps just the data part of each join. The result is compared as a string, so the order of the
  // fields counts too.
  const joins = () => sent.texts.filter((t) => t.includes('"JOIN_ROOM"')).map((t) => JSON.stringify((JSON.parse(t) as { data: unknown }).data));

  // The order matters: the balance is set before the hall loads, and both tables arrive before the
  // picker opens. Tabs 0 to 2 are the normal, ak47 and joker groups of Teen Patti, and 3 is Rummy.
  function openAt(tab: number, allScore: number): void {
    loggedIn({ allScore });
    loadHall(w());
    // Teen Patti levels come grouped by type under gameTypeInfo2, whereas Rummy's flat list comes
    // under gameTypeInfo.
    deliver('GET_GAME_TYPE_INFO', { gameType: 'tp', gameTypeInfo2: TP_LEVELS });
    deliver('GET_GAME_TYPE_INFO', { gameType: 'rummy', gameTypeInfo: RUMMY_LEVELS });
    hall(w()).openSelectRoomView(null, String(tab));
    w().advance(150);
  }

  beforeEach(() => {
    sent = installRecordingNode();
    // The table scenes must be registered for an entry to have somewhere to go.
    registerScenes(w(), 'teenpatti', 'rummy');
    switches();
  });

  it('draws a Teen Patti row per level with its limits, the best match and what the balance allows', () => {
    openAt(0, 30000);
    const [one, two, three] = rows();
    expect(rows()).toHaveLength(3);
    expect([cell(one!, 'boot'), cell(one!, 'minEntey'), cell(one!, 'maxPlayers'), cell(one!, 'online')]).toEqual(['Rs1', 'Rs50 - 200', '5', '312']);
    expect(cell(two!, 'minEntey')).toBe('Rs250 - Infinite');
    // Lv3 names no maxPlayers, and the row falls back to 2.
    expect(cell(three!, 'maxPlayers')).toBe('2');
    // At 30000, Lv1 is gray because its maximum is 20000, Lv2 is open from 25000, and Lv3 needs
    // 50000, so it offers add cash.
    expect([offer(one!), offer(two!), offer(three!)]).toEqual([['gray'], ['playNow'], ['addCash']]);
    expect(rows().map((r) => r.getChildByName('bestMatch')!.active)).toEqual([false, true, false]);
    expect(two!.getChildByName('boot')!.color).toMatchObject({ r: 255, g: 255, b: 255 });
    expect(one!.getChildByName('boot')!.color).toMatchObject({ r: 224, g: 118, b: 255 });
  });

  it('a balance change redraws the rows and moves the best match', () => {
    openAt(0, 30000);
    PlayerData.getInstance().SetPlayerMoney(60000);
    // 60000 now reaches Lv3's minimum of 50000, and the highest affordable level becomes the best
    // match.
    expect(rows().map((r) => r.getChildByName('bestMatch')!.active)).toEqual([false, false, true]);
    expect(rows().map(offer)).toEqual([['gray'], ['playNow'], ['playNow']]);
  });

  it('with no affordable level offers add cash everywhere and rests on the first row', () => {
    openAt(0, 0);
    // Seven levels, from 1000 to 7000, make the list long enough to scroll.
    const seven = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`Lv${i + 1}`, { minEntry: 1000 * (i + 1) }]));
    deliver('GET_GAME_TYPE_INFO', { gameType: 'tp', gameTypeInfo2: { normal: seven } });
    PlayerData.getInstance().SetPlayerMoney(60000);
    w().advance(150);
    const scroll = at(w(), 'selectRoomView/list').getComponent(ScrollView)!;
    // With 60000 the best match is the last row, so the list has moved down; this gives the later
    // return to 0 something to undo.
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    PlayerData.getInstance().SetPlayerMoney(0);
    w().advance(150);
    expect(rows().map(offer).every((o) => o[0] === 'addCash')).toBe(true);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('every tab draws its highlight under its caption, so the chosen one keeps its name', () => {
    openAt(0, 30000);
    const tabs = at(w(), 'selectRoomView/toggles').children;
    expect(tabs.find((t) => t.getChildByName('select')!.active)?.name).toBe('tp');
    // Siblings draw in child order, so select has to come before Label or the highlight would
    // cover the name.
    for (const tab of tabs) expect(tab.children.map((c) => c.name)).toEqual(['select', 'Label']);
  });

  it('the Rummy tab shows its own heading and minimums only', () => {
    openAt(3, 30000);
    expect(at(w(), 'selectRoomView/tpTitleNode').active).toBe(false);
    expect(at(w(), 'selectRoomView/rummyTitleNode').active).toBe(true);
    // Lv2 has a maximum of 6000, yet just its minimum of Rs50 is shown on this tab.
    expect(rows().map((r) => cell(r, 'minEntey'))).toEqual(['Rs10', 'Rs50']);
    expect(rows().map((r) => cell(r, 'boot'))).toEqual(['Rs0.1', 'Rs0.5']);
  });

  it.each([
    ['play now on Teen Patti', 0, (v: SelectRoomView) => v.enterRoomBtn(2), 'teenpatti', '{"gameOption":"Lv2","gameType":"tp","tpType":"normal","practice":false,"rummyType":""}'],
    ['play now on AK47', 1, (v: SelectRoomView) => v.enterRoomBtn(1), 'teenpatti', '{"gameOption":"Lv1","gameType":"tp","tpType":"ak47","practice":false,"rummyType":""}'],
    ['practice on Joker', 2, (v: SelectRoomView) => v.onClickPracticeBtn(), 'teenpatti', '{"gameOption":"Lv8","gameType":"tp","tpType":"joker","practice":true,"rummyType":""}'],
    ['play now on Rummy', 3, (v: SelectRoomView) => v.enterRoomBtn(2), 'rummy', '{"gameOption":"Lv2","gameType":"rummy","tpType":"tp","practice":false,"rummyType":"2people"}'],
    ['practice on Rummy', 3, (v: SelectRoomView) => v.onClickPracticeBtn(), 'rummy', '{"gameOption":"Lv7","gameType":"rummy","tpType":"tp","practice":true,"rummyType":"2people"}'],
    ['quick start into a gray best level', 0, (v: SelectRoomView) => v.onClickQuickBtn(), 'teenpatti', '{"gameOption":"Lv1","gameType":"tp","tpType":"normal","practice":false,"rummyType":""}'],
  ])('%s sends "JOIN_ROOM" once its table scene runs', (_name, tab, act, scene, data) => {
    // 20001 is one above Lv1's maximum and below Lv2's minimum of 25000. Quick start therefore
    // meets a gray best level and still enters Lv1. The play-now case for Lv2 goes through as
    // well, since enterRoomBtn does not check the balance itself.
    openAt(tab, 20001);
    act(picker());
    // Nothing may be sent yet: the join belongs to the table scene, which has not started.
    expect(joins()).toEqual([]);
    w().advance(100);
    expect(w().engine.scenes.currentName).toBe(scene);
    expect(joins()).toEqual([data]);
  });

  it('a tap on "playNow" enters its level, once however fast the taps come', () => {
    openAt(0, 30000);
    const button = rows()[1]!.getChildByName('playNow')!;
    w().tap(button);
    // The second tap lands before any time has passed, while the first entry is still under way.
    w().tap(button);
    w().advance(100);
    expect(joins()).toEqual(['{"gameOption":"Lv2","gameType":"tp","tpType":"normal","practice":false,"rummyType":""}']);
  });

  describe('play now while its table scene loads', () => {
    let loads: { mock: { calls: unknown[] } };
    sendsOncePerRequest(w, {
      open: (world) => {
        openAt(0, 30000);
        // The table's scene stays loading, so the hall and its picker stay.
        world.engine.scenes.latencyFrames = Number.MAX_SAFE_INTEGER;
        // The spy is set after the hall has loaded, so that load is not counted. It still calls
        // through to the real loadScene.
        loads = vi.spyOn(world.engine.scenes, 'loadScene');
      },
      tap: (world) => world.tap(rows()[1]!.getChildByName('playNow')!),
      // Scene loads stand in for requests here, because JOIN_ROOM would not be sent until the
      // table scene runs, and it never does.
      sent: () => loads.mock.calls.length,
      // The table's scene ends the entry by replacing the hall; the server's refusal frees the picker too.
      reply: () => refusal(),
    });
  });

  it('a table scene that cannot load frees the picker and its veil at once', () => {
    openAt(0, 30000);
    // A false return means the load was refused on the spot, so no scene will arrive later to lift
    // the veil.
    const loads = vi.spyOn(w().engine.scenes, 'loadScene').mockReturnValue(false);
    picker().enterRoomBtn(2);
    expect(UILoading.Instance().isShown).toBe(false);
    picker().enterRoomBtn(2);
    // The second call reaches loadScene only if the first failure released the entry lock.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('quick start with no affordable level says so and enters nothing', () => {
    // The joker table is empty, so even a balance of 100000 finds no level.
    openAt(2, 100000);
    picker().onClickQuickBtn();
    w().frames(2);
    expect(dialog()!.text).toBe('no room to join');
    w().advance(500);
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(joins()).toEqual([]);
  });

  it('hides the practice button and the tabs whose switches are off', () => {
    // The switches are set before openAt, so the hall and the picker are built with them already
    // off.
    switches({ HallPracticeRoom: false, HallAK47: false });
    openAt(0, 0);
    expect(at(w(), 'selectRoomView/practice').active).toBe(false);
    // Hidden tabs stay in the list as inactive nodes, so the other tabs keep their positions.
    expect(at(w(), 'selectRoomView/toggles').children.map((t) => t.active)).toEqual([true, false, true, true]);
  });
});
