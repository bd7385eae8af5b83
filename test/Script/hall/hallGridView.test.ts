/*
 * Runs the hall scene with its real tile nodes and checks the grid as a player meets it: order,
 * paging, scrolling, culling and the start of games. Switch replies decide which tiles are shown,
 * and the hall is loaded after them so that it builds from that state. A tap on a tile leads to
 * the built-in slot's scene, to a bundle updater node, or to the room picker, and the recorded
 * messages show what was requested. Timing matters throughout, because scrolling, scene loads and
 * the tap guard depend on the advancing clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScrollView, type Node } from '../../../src/engine/index.js';
import { switchGameList } from '../../../src/Script/hall/hallGrid.js';
import { BundleHotUpdateMgr } from '../../../src/Script/hotUpdate/hot_Update/select/BundleHotUpdateMgr.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { registerScenes } from '../../support/dispatchSupport.js';
import { useWorld } from '../../support/useWorld.js';
import { at, hall, loadHall, loggedIn, switches } from '../../support/hallSupport.js';
import { NoviceTaskModel } from '../../../src/Script/ui/view/noviceTask/NoviceTaskModel.js';

/** Every tile switch off but the given ones. */
function onlyOn(...keys: string[]): Record<string, boolean> {
  // Switched-off keys are written out as false instead of being left out, so the reply states a
  // value for each known tile.
  return Object.fromEntries([...switchGameList.keys()].map((k) => [k, keys.includes(k)]));
}

describe('the hall game grid', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const content = () => at(w(), 'panel/gameList/view/content');
  // Follows the order of the child nodes, so comparing this list also checks that the tiles were
  // rearranged.
  const shownTiles = () => content().children.filter((c) => c.active).map((c) => c.name);
  const grid = () => at(w(), 'panel/gameList').getComponent(ScrollView)!;
  const clicks = () => w().engine.audio.played.filter((p) => p.clip === 'click_btn').length;
  const tapTile = (key: string) => w().tap(at(w(), `panel/gameList/view/content/${key}/btn`));

  beforeEach(() => {
    sent = installRecordingNode();
    // Scenes a tile can lead to have to be registered before the tap, or the load would have
    // nothing to run.
    registerScenes(w(), 'vedovevIrerSlot', 'teenpatti');
    loggedIn({ allScore: 100000 });
  });

  it('orders the tiles as the server says and badges them, the filler evening out page 1', () => {
    switches(onlyOn('HallTP', 'HallRummy', 'HallWheel', 'HallMines', 'HallWingo'), {
      HallImgSort: { oneSort: 'HallTP,HallRummy', twoSort: 'HallWheel', hotLabel: 'HallRummy', newLabel: 'HallRummy,HallWheel' },
    });
    loadHall(w());
    // Five tiles are switched on, an odd number, so the filler is added at the end as the sixth.
    expect(shownTiles()).toEqual(['HallTP', 'HallWheel', 'HallRummy', 'HallMines', 'HallWingo', 'HallComingSoon']);
    const badges = (key: string) => ['hot', 'new'].filter((b) => at(w(), `panel/gameList/view/content/${key}/btn/${b}`).active);
    expect([badges('HallTP'), badges('HallWheel'), badges('HallRummy')]).toEqual([[], ['new'], ['hot']]);
  });

  it('without a server order follows the built-in table, the tiles it does not name coming last', () => {
    switches();
    loadHall(w());
    const shown = shownTiles();
    // `HallGoldenIndiaSlot` stands second in the built-in table but is not among the shown tiles,
    // so the next name moves up without leaving a hole.
    expect(shown.slice(0, 4)).toEqual(['HallFruitsSlot', 'HallVedovevIrerSlot', 'HallMoneyComing', 'HallDragonTiger']);
    expect(shown.slice(-4)).toEqual(['HallFreeCrash', 'HallAviator', 'HallSuperAce', 'HallPowerofTheKraken']);
  });

  it('filters by page: the filler only on page 1 and only for an odd count; a switch reply goes back to page 1', () => {
    // Six tiles make an even count, so page 1 needs no filler.
    switches(onlyOn('HallTP', 'HallRummy', 'HallWheel', 'HallMines', 'HallWingo', 'HallFruitsSlot'));
    loadHall(w());
    expect(shownTiles()).not.toContain('HallComingSoon');
    expect(shownTiles()).toHaveLength(6);

    w().tap(at(w(), 'panel/pageTabs/Slots'));
    // Sorted because this step is about which tiles belong to the page, not about their order.
    expect(shownTiles().sort()).toEqual(['HallFruitsSlot', 'HallMines']);
    w().tap(at(w(), 'panel/pageTabs/Skill'));
    expect(shownTiles().sort()).toEqual(['HallRummy', 'HallTP']);

    w().tap(at(w(), 'panel/pageTabs/Slots'));
    // Arrives while the Slots page is open. Six shown tiles, five games and the filler, prove the
    // return to page 1, as Slots would show fewer.
    switches(onlyOn('HallTP', 'HallRummy', 'HallWheel', 'HallMines', 'HallWingo'));
    expect(shownTiles()).toHaveLength(6);
    expect(shownTiles().at(-1)).toBe('HallComingSoon');
  });

  it('a page tab scrolls back to the start in 0.3 s; the arrow moves four tiles on and hides near the end', () => {
    switches();
    loadHall(w());
    w().frames(2);
    const max = grid().getMaxScrollOffset().x;
    // Makes sure the list is long enough for a full arrow step, so that the 800 below is not a
    // capped value.
    expect(max).toBeGreaterThan(2000);
    w().tap(at(w(), 'panel/right'));
    w().advance(350);
    // Four tiles of width 200, the same step that `arrowTarget` computes.
    expect(grid().getScrollOffset().x).toBeCloseTo(800);
    w().tap(at(w(), 'panel/pageTabs/All'));
    w().advance(150);
    // Halfway through the 0.3 s the offset is still above 1, which tells an animated return from a
    // jump.
    expect(grid().getScrollOffset().x).toBeGreaterThan(1);
    w().advance(200);
    expect(grid().getScrollOffset().x).toBeCloseTo(0);

    // Stops 100 short of the end: the arrow hides near the end already, not only at the exact
    // maximum.
    grid().scrollToOffset({ x: max - 100, y: 0 }, 0.1);
    w().advance(200);
    expect(at(w(), 'panel/right').active).toBe(false);
  });

  it('makes the tiles outside the window and its extra column transparent', () => {
    switches();
    loadHall(w());
    w().frames(2);
    const opacities = content().children.filter((c) => c.active).map((c: Node) => c.opacity);
    // Indexes 0 to 10 are opaque, the range `visibleRange` gives at offset 0. Tiles beyond it stay
    // active and are only made transparent, so they keep their places in the layout.
    expect(opacities.slice(0, 11)).toEqual(Array(11).fill(255));
    expect(opacities.slice(11).every((o) => o === 0)).toBe(true);
  });

  it('one guard serves all tiles for a second, every tap still clicking; the built-in slot joins once its scene runs', () => {
    switches();
    loadHall(w());
    // Taken after the hall has loaded, so that only clicks from the two starts below are counted.
    const before = clicks();
    tapTile('HallFruitsSlot');
    // The updater's veil takes later touches; a second tap in the same moment still meets the guard.
    hall(w()).onClickLoadBundle(null, 'vedovevIrerSlot');
    // The guard blocks the second start but not its sound, so the click has to be played before
    // the guard is asked.
    expect(clicks() - before).toBe(2);
    expect(w().find('fruitsSlot_hotupdate_node')).not.toBeNull();
    w().advance(100);
    // The scene is still the hall, so the blocked request was dropped and not carried out later.
    expect(w().engine.scenes.currentName).toBe('Hall');

    // Lets the one-second guard run out; the same call then goes through.
    w().advance(1000);
    hall(w()).onClickLoadBundle(null, 'vedovevIrerSlot');
    w().advance(100);
    expect(w().engine.scenes.currentName).toBe('vedovevIrerSlot');
    // A single join in the whole case confirms that the blocked attempt sent nothing either.
    expect(sent.messages.filter((m) => m.action === 'JOIN_ROOM')).toEqual([
      { action: 'JOIN_ROOM', data: { gameOption: 'Lv1', gameType: 'vedovevIrer' } },
    ]);
  });

  it('a game tile hands its bundle to the bundle updater, and a new hall shows a running download on its tile', () => {
    switches();
    loadHall(w());
    tapTile('HallFruitsSlot');
    // This reference is kept across the scene changes below, so the progress reported later comes
    // from the download that the first hall started.
    const updater = w().find('fruitsSlot_hotupdate_node')!.getComponent(BundleHotUpdateMgr)!;
    registerScenes(w(), 'other');
    w().engine.scenes.loadScene('other');
    w().frames(2);
    loadHall(w());
    // Progress is a fraction, and the tile shows it as a whole percentage: 0.42 becomes '42%'.
    updater.disPatchRateEvent(0.42);
    expect(at(w(), 'panel/gameList/view/content/HallFruitsSlot/btn/proBar/text').getComponent('Label')).toMatchObject({ string: '42%' });
  });

  it('a table tile opens the picker at its tab and asks for the stake levels', () => {
    switches({}, { HallImgSort: { oneSort: 'HallRummy' } });
    loadHall(w());
    // Marks where the tap's messages begin, leaving out whatever the hall sent while loading.
    const from = sent.messages.length;
    tapTile('HallRummy');
    expect(at(w(), 'selectRoomView').active).toBe(true);
    expect(at(w(), 'CloseSelectViewBtn').active).toBe(true);
    expect(at(w(), 'selectRoomView/rummyTitleNode').active).toBe(true);
    // Stake levels are requested for both table games, 'tp' first, although the Rummy tile was
    // tapped.
    expect(sent.messages.slice(from).map((m) => m.data)).toEqual([{ gameType: 'tp' }, { gameType: 'rummy' }]);
    // The backdrop's corner, outside the panel.
    w().tap({ x: 20, y: 20 });
    // Picker and backdrop have to disappear together; a backdrop left active would go on taking
    // touches over the hall.
    expect([at(w(), 'selectRoomView').active, at(w(), 'CloseSelectViewBtn').active]).toEqual([false, false]);
  });

  // Only `HallTP` is switched on, so the first row shows that this event starts a bundle even when
  // its tile is off. A bundle that belongs to no tile is ignored, and so is a known one while the
  // novice game type is something other than 'Hall'.
  it.each([
    ['a switched-off tile', 'fruitsSlot', 'Hall', true],
    ['a bundle without a tile', 'noSuchGame', 'Hall', false],
    ['a game other than the hall running', 'fruitsSlot', 'HallVedovevIrerSlot', false],
  ])('the engine-wide start with %s', (_name, bundle, gameType, starts) => {
    switches(onlyOn('HallTP'));
    loadHall(w());
    // Set after the hall has loaded, so that the value is in place when the event is emitted.
    if (gameType !== 'Hall') Object.assign(NoviceTaskModel, { gameType });
    w().engine.channel.emit('onBtnLoadBundle', null, bundle);
    // The updater node is named after the bundle, so its presence tells whether a start took
    // place.
    expect(w().find(`${bundle}_hotupdate_node`) !== null).toBe(starts);
  });

  it('the engine-wide start of the built-in slot ignores the novice game type', () => {
    switches();
    loadHall(w());
    // With this game type a bundle start is refused in the table above, yet the built-in slot
    // still loads its scene.
    Object.assign(NoviceTaskModel, { gameType: 'HallFruitsSlot' });
    w().engine.channel.emit('onBtnLoadBundle', null, 'vedovevIrerSlot');
    w().advance(100);
    expect(w().engine.scenes.currentName).toBe('vedovevIrerSlot');
  });
});
