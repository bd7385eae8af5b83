/*
 * Drives the Rummy table scene through its side panels: the checklist, the wild-card tip, the
 * discard records, the sliding menu, and the rule and settings pages. State goes in either through
 * the RummyData singleton or as table messages fed to the scene. A tap or a direct handler call
 * then opens a panel, and the assertions read node visibility, labels and sprite frames back.
 * Virtual time has to be advanced by hand before list rows, card faces or the menu's final
 * position are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, type Node } from '../../../src/engine/index.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { LoopListItem } from '../../../src/Script/common/List/LoopListItem.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { useWorld } from '../../support/useWorld.js';
import { enterRummy, feed, play, recorded, type Data, type Table } from './rummySupport.js';

/**
 * Yields null when the sprite has no frame yet, but throws when the card lacks the child or its
 * Sprite, so a changed prefab path fails loudly.
 */
const suit = (card: Node) => card.getChildByPath('cardVal/type')!.getComponent(Sprite)!.spriteFrame?.name ?? null;
const rank = (card: Node) => card.getChildByPath('cardVal/value')!.getComponent(Sprite)!.spriteFrame?.name ?? null;

describe('the Rummy table\'s panels and menu', () => {
  const w = useWorld();
  let t: Table;
  // Visibility here is activeInHierarchy, so a tick also reads false while the checklist panel
  // itself is closed.
  const ticks = () => [0, 1, 2].map((row) => t.shown(`classic/${row}/go`));

  beforeEach(() => {
    t = enterRummy(w());
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // No deal is played here, so two groups that would earn the first two ticks during a game leave
  // all three rows blank. The panel is asserted open first, because a closed one would give the
  // same three falses.
  it('the checklist between games shows no tick', () => {
    RummyData.getInstance().SetgroupData([['4_1', '5_1', '6_1'], ['8_2', '9_2', '0_2']]);
    w().tap(t.at('classicBtn'));
    expect([t.shown('classic'), t.shown('classicMask')]).toEqual([true, true]);
    expect(ticks()).toEqual([false, false, false]);
    w().tap(t.at('classicMask'));
    expect([t.shown('classic'), t.shown('classicMask')]).toEqual([false, false]);
  });

  // Row 0 needs a pure sequence, row 1 a second sequence of either kind, and row 2 every group
  // melded. 4_1, 5_1, 6_1 is pure; 8_2, 9_2, 7_1 mixes suits and counts as impure. The last case
  // shows the dependency: all its groups are melds, yet without a pure sequence no row is ticked.
  it.each([
    ['a pure and an impure sequence beside a loose pair', [['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4'], ['J_1', 'A_2']], [true, true, false]],
    ['a pure and an impure sequence, every other group a set', [['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1']], [true, true, true]],
    ['two pure sequences', [['4_1', '5_1', '6_1'], ['8_2', '9_2', '0_2'], ['K_2', 'K_3']], [true, true, false]],
    ['no pure sequence, every group a meld', [['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_3', '2_4', '2_1']], [false, false, false]],
  ])('ticks the checklist for %s', (_what, groups, want) => {
    play(w(), 'deal');
    // Set after the deal, so the checklist judges these groups and not the dealt hand.
    RummyData.getInstance().SetgroupData(groups);
    t.view.onClickClassicBtn();
    expect(ticks()).toEqual(want);
  });

  it('the wild-card tip shows the wild rank in every suit, and nothing without a wild card', () => {
    t.view.onClickWildTipBtn();
    expect(t.shown('wildTip')).toBe(false);
    const start = recorded('deal');
    // Only the rank of K_3 matters to the tip: the four cards show K in each suit, with the rank
    // frame ending in R for the second and fourth suits and in B for the others.
    (start.data.game as Data).wildCard = 'K_3';
    feed(w(), start);
    w().tap(t.at('wildTipBtn'));
    expect([t.shown('wildTip'), t.shown('classicMask')]).toEqual([true, true]);
    w().frames(2);
    const cards = [1, 2, 3, 4].map((n) => t.at(`wildTip/cards/${n}`));
    expect(cards.map(suit)).toEqual(['poker_heitao_B', 'poker_hongtao_B', 'poker_meihua_B', 'poker_fangkai_B']);
    expect(cards.map(rank)).toEqual(['poker_K_B', 'poker_K_R', 'poker_K_B', 'poker_K_R']);
    expect(cards.every((c) => c.getChildByPath('cardVal/lz')!.active)).toBe(true);
    // The tip and the checklist share classicMask, so the checklist's mask handler must close the
    // tip as well.
    t.view.onClickClassicMash();
    expect([t.shown('wildTip'), t.shown('classicMask')]).toEqual([false, false]);
  });

  it('the records panel names both players and lists the tab\'s discards, picked ones marked', () => {
    const start = recorded('deal');
    // The second record has no nickName and an empty card list, which covers the blank label and
    // the empty tab.
    (start.data.game as Data).discardRecords = [
      { nickName: 'Player', cards: [{ card: 'Q_2', picked: false }, { card: '3_4', picked: true }] },
      { cards: [] },
    ];
    feed(w(), start);
    w().tap(t.at('openReBtn'));
    expect(t.shown('cardsRecords')).toBe(true);
    expect([t.label('cardsRecords/player0/name'), t.label('cardsRecords/player1/name')]).toEqual(['Player', '']);
    expect([t.shown('cardsRecords/player0/select'), t.shown('cardsRecords/player1/select')]).toEqual([true, false]);
    w().frames(2);
    expect(suit(t.at('cardsRecords/card'))).toBe('poker_meihua_B');
    // A function, because the rows must be read again after the tab changes. Children that are
    // inactive or have a negative itemIdx are left out, as they show no record.
    const rows = () => t.at('cardsRecords/cardRecordsList/view/content').children.filter((c) => c.active && c.getComponent(LoopListItem)!.itemIdx >= 0);
    // A picked discard shows org and an unpicked one blue, in record order: Q_2 gives [false,
    // true], then 3_4 gives [true, false].
    expect(rows().map((r) => [r.getChildByName('org')!.active, r.getChildByName('blue')!.active])).toEqual([[false, true], [true, false]]);
    w().tap(t.at('cardsRecords/player1'));
    w().frames(2);
    expect(t.view.curToggle).toBe(1);
    expect(rows()).toHaveLength(0);
    w().tap(t.at('cardsRecords/close'));
    expect(t.shown('cardsRecords')).toBe(false);
  });

  it('the menu slides open once for two quick taps, ignores hide while sliding, and closes', () => {
    const more = t.at('more');
    // Taken before the first tap, since both end positions are measured from the resting x.
    const x = more.x;
    w().tap(t.at('top/open'));
    w().tap(t.at('top/open'));
    expect(t.shown('moreMask')).toBe(true);
    t.view.onClickHideMoreBtn();
    w().advance(400);
    // Exactly one width from the start: a second slide would have overshot, and an accepted hide
    // would have left the menu closed.
    expect([more.x, t.view.isOpenMore, t.view.isMorePlaying]).toEqual([x + more.width, true, false]);
    w().tap(t.at('more/hide'));
    w().advance(400);
    expect([more.x, t.view.isOpenMore, t.shown('moreMask')]).toEqual([x, false, false]);
  });

  it('the rule tabs show one page, and settings open the room settings view', () => {
    t.view.onClickRuleBtn();
    expect(t.shown('ruleNode')).toBe(true);
    w().tap(t.at('ruleNode/tab2'));
    expect([0, 1, 2].map((i) => t.at(`ruleNode/ScrollView/view/content/page${i}`).active)).toEqual([false, false, true]);
    // The spy still calls the real openView and only records it; the view name is the second
    // argument. The afterEach hook restores the method.
    const open = vi.spyOn(UIManager.Instance(), 'openView');
    w().tap(t.at('more/setting'));
    expect(open.mock.calls[0]?.[1]).toBe('RoomSettingView');
  });
});

describe('the Rummy table in store-review mode', () => {
  const w = useWorld();

  it('the menu button leaves the table instead of opening the menu', () => {
    const t = enterRummy(w(), { reviewMode: true });
    w().tap(t.at('top/open'));
    // The same wait that lets the menu finish sliding in the test above, so a closed menu here
    // means that no slide was started.
    w().advance(400);
    expect(t.sent.actions()).toContain('RUMMY_QUIT');
    expect([t.view.isOpenMore, t.shown('moreMask')]).toEqual([false, false]);
  });
});
