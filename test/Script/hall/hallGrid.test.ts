/*
 * Tests the pure calculations behind the hall's game grid: tile order with badges, the range of
 * tiles to draw, and the target of the scroll arrow. They take plain numbers, names and records,
 * so no engine or scene is set up. The order comes from the server record when there is one and
 * tiles to place, and otherwise from a built-in table.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, Badge, gridOrder, visibleRange } from '../../../src/Script/hall/hallGrid.js';
import type { HallGameSort } from '../../../src/Script/common/switchRecord.js';

const sort = (s: Partial<HallGameSort>): HallGameSort => ({ oneSort: '', twoSort: '', hotLabel: '', newLabel: '', banner: '', ...s });
/**
 * Listed in child order, which decides the places of tiles that the record does not name.
 * `HallComingSoon` is the filler and gets no entry in the order.
 */
const TILES = ['HallFruitsSlot', 'HallTP', 'HallWheel', 'HallComingSoon', 'HallRummy', 'HallMines', 'HallWingo'];
/**
 * Keyed by tile name, so the comparisons check positions and badges but not the sequence of the
 * returned entries.
 */
const placed = (entries: ReturnType<typeof gridOrder>) => Object.fromEntries(entries.map((e) => [e.key, [e.position, e.badge]]));

describe('grid order', () => {
  it('takes the rows alternately, upper first, then the unlisted tiles in child order, with hot before new', () => {
    // `HallRummy` is in both label lists and comes out hot. The upper row takes 0 and 2 and the
    // lower row 1, so the unlisted tiles start at 3.
    const order = gridOrder(sort({ oneSort: 'HallTP,HallRummy', twoSort: 'HallWheel', hotLabel: 'HallRummy', newLabel: 'HallRummy,HallWheel' }), TILES);
    expect(placed(order)).toEqual({
      HallTP: [0, Badge.none],
      HallWheel: [1, Badge.new],
      HallRummy: [2, Badge.hot],
      HallFruitsSlot: [3, Badge.none],
      HallMines: [4, Badge.none],
      HallWingo: [5, Badge.none],
    });
  });

  it('places lower-row names beyond the upper row like unlisted tiles, and keys without a tile only take a place', () => {
    // `HallGone` has no tile but uses up place 0, so `HallMines` gets 1 and `HallTP` 2. The blank
    // name fills the second lower slot without taking a number, which leaves `HallWheel` and
    // `HallWingo` beyond the two upper names; they join the unlisted tiles in child order from 3
    // on.
    const order = gridOrder(sort({ oneSort: 'HallGone,HallTP', twoSort: 'HallMines,,HallWheel,HallWingo' }), TILES);
    expect(placed(order)).toMatchObject({ HallMines: [1, 0], HallTP: [2, 0], HallFruitsSlot: [3, 0], HallWheel: [4, 0], HallRummy: [5, 0], HallWingo: [6, 0] });
  });

  it('keeps child order without badges when the record lists nothing', () => {
    expect(gridOrder(sort({}), TILES).map((e) => [e.key, e.position, e.badge])).toEqual(
      TILES.filter((k) => k !== 'HallComingSoon').map((k, i) => [k, i, Badge.none]),
    );
  });

  it.each([
    ['no record', null],
    ['a record but no tiles', sort({ oneSort: 'HallTP' })],
  ])('falls back to the built-in table with %s', (_name, record) => {
    const order = gridOrder(record, record ? [] : TILES);
    expect(order).toHaveLength(42);
    // Positions in the built-in table start at 1 and may have gaps, as between 4 and 6, so they
    // must not be used as list indexes.
    expect(order.slice(0, 5).map((e) => [e.position, e.key, e.badge])).toEqual([
      [1, 'HallFruitsSlot', Badge.hot],
      [2, 'HallGoldenIndiaSlot', Badge.hot],
      [3, 'HallVedovevIrerSlot', Badge.hot],
      [4, 'HallMoneyComing', Badge.new],
      [6, 'HallDragonTiger', Badge.hot],
    ]);
    expect(order.map((e) => e.key)).not.toContain('HallAviator');
  });
});

describe('culling window', () => {
  const geometry = { viewWidth: 1000, spacing: 20, tileWidth: 200, maxOffset: 3000 };
  // A column is 220 wide, tile plus spacing, and holds two tiles. At -250 one whole column has
  // passed, so the first tile is 2. An offset of 50 counts as 0, and -9000 is held at 3000, where
  // 13 whole columns have passed and the first tile is 26; the last stops at 29, the end of 30
  // tiles.
  it.each([
    [0, 0, 10],
    [-250, 2, 14],
    [-230, 2, 12],
    [50, 0, 10],
    [-9000, 26, 29],
  ])('offset %i keeps tiles %i to %i opaque', (offset, first, last) => {
    expect(visibleRange(geometry, offset, 30)).toEqual({ first, last });
  });
});

describe('scroll arrow', () => {
  // One step is four tile widths, here 800: 100 goes to 900, while 300 would reach 1100 and is cut
  // to the maximum of 900. At the maximum there is no target, hence null.
  it.each([
    [100, 2000, 900],
    [300, 900, 900],
    [900, 900, null],
  ])('from %i with max %i goes to %s', (current, max, target) => {
    expect(arrowTarget(current, max, 200)).toBe(target);
  });
});
