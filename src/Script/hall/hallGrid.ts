import type { HallGameSort } from '../common/switchRecord.js';

/** The grid's page tabs. */
export const HallPage = { All: 1, Multiplayer: 2, Slots: 3, Skill: 4 } as const;
export type HallPage = (typeof HallPage)[keyof typeof HallPage];

/** Badge codes of a tile. */
export const Badge = { none: 0, hot: 1, new: 2 } as const;
export type Badge = (typeof Badge)[keyof typeof Badge];

/** The filler that evens out the last column of page 1. */
export const COMING_SOON = 'HallComingSoon';
/** Its position, after every tile. */
const COMING_SOON_POSITION = 100;

const MULTIPLAYER = [
  'Hall7Up7Down', 'HallAnderBahar', 'HallDragonTiger', 'HallTPWar', 'HallJhandiMunda', 'HallCarRoulette',
  'HallHappy3Patti', 'HallWheel', 'HallWingo', 'HallZooRoulette', 'HallFreeCrash', 'HallFreeCrash2',
  'HallHorseRacing', 'HallEuropeanRoulette', 'HallRedBlack', 'HallAviator',
];
const SLOTS = [
  'HallFruitsSlot', 'HallFutebolSlot', 'HallGoldenIndiaSlot', 'HallVedovevIrerSlot', 'HallMines', 'HallCashWheel',
  'HallCricketHeroes', 'HallTajMahalSlot', 'HallMoneyComing', 'HallExplorerSlots', 'HallHotChilliSlots',
  'HallRiseApolloSlots', 'HallPyramidSlots', 'HallJungleSlots', 'HallMagicWheel', 'HallFortuneTiger',
  'HallSafariOfWealth', 'HallGaneshaGold', 'HallCrazy777', 'HallFortuneGems2', 'HallFortuneGems',
  'HallGatesOfOlympus', 'HallNewFruitsSlot', 'HallSuperAce', 'HallJackpotJoker', 'HallPowerofTheKraken',
];
const SKILL = ['HallTP', 'HallAK47', 'HallJoker', 'HallRummy'];

/** Tile key (also the game's switch) to the pages it may appear on. */
export const switchGameList: ReadonlyMap<string, readonly number[]> = new Map<string, readonly number[]>([
  ...MULTIPLAYER.map((k) => [k, [HallPage.All, HallPage.Multiplayer]] as const),
  ...SLOTS.map((k) => [k, [HallPage.All, HallPage.Slots]] as const),
  ...SKILL.map((k) => [k, [HallPage.All, HallPage.Skill]] as const),
  [COMING_SOON, [0]],
]);

/** The order used while the server sends none: [position, key, badge]; position 5 is not used. */
const BUILTIN_ORDER: readonly (readonly [number, string, Badge])[] = [
  [1, 'HallFruitsSlot', Badge.hot], [2, 'HallGoldenIndiaSlot', Badge.hot], [3, 'HallVedovevIrerSlot', Badge.hot],
  [4, 'HallMoneyComing', Badge.new], [6, 'HallDragonTiger', Badge.hot], [7, 'HallMagicWheel', Badge.new],
  [8, 'HallJhandiMunda', Badge.none], [9, 'HallFreeCrash2', Badge.hot], [10, 'HallExplorerSlots', Badge.new],
  [11, 'HallTajMahalSlot', Badge.none], [12, 'HallPyramidSlots', Badge.new], [13, 'HallRiseApolloSlots', Badge.new],
  [14, 'HallHotChilliSlots', Badge.new], [15, 'HallJungleSlots', Badge.new], [16, 'HallEuropeanRoulette', Badge.none],
  [17, 'HallWheel', Badge.hot], [18, 'HallZooRoulette', Badge.none], [19, 'HallCarRoulette', Badge.none],
  [20, 'HallTPWar', Badge.none], [21, 'Hall7Up7Down', Badge.none], [22, 'HallAnderBahar', Badge.none],
  [23, 'HallHappy3Patti', Badge.none], [24, 'HallMines', Badge.none], [25, 'HallWingo', Badge.none],
  [26, 'HallTP', Badge.none], [27, 'HallRummy', Badge.none], [28, 'HallJoker', Badge.none],
  [29, 'HallAK47', Badge.none], [30, 'HallRedBlack', Badge.none], [31, 'HallCashWheel', Badge.none],
  [32, 'HallCricketHeroes', Badge.none], [33, 'HallHorseRacing', Badge.new], [34, 'HallFutebolSlot', Badge.none],
  [35, 'HallFortuneTiger', Badge.new], [36, 'HallSafariOfWealth', Badge.new], [37, 'HallGaneshaGold', Badge.new],
  [38, 'HallCrazy777', Badge.new], [39, 'HallFortuneGems2', Badge.new], [40, 'HallFortuneGems', Badge.new],
  [41, 'HallGatesOfOlympus', Badge.new], [42, 'HallNewFruitsSlot', Badge.new], [43, 'HallJackpotJoker', Badge.new],
];

/** Where one tile goes: its stacking order among the content's children, and its badge. */
export interface GridEntry {
  readonly key: string;
  readonly position: number;
  readonly badge: Badge;
}

function names(list: string): string[] {
  return list === '' ? [] : list.split(',');
}

/**
 * The tiles' order and badges: from the server's hall order when it gives any entry, else the built-in
 * table. The server's rows are taken alternately, upper then lower, as far as the upper row goes; tiles it
 * does not list follow in child order. `tiles` are the content's children in child order.
 */
export function gridOrder(sort: HallGameSort | null, tiles: readonly string[]): readonly GridEntry[] {
  if (sort) {
    const one = names(sort.oneSort);
    const two = names(sort.twoSort);
    const hot = new Set(names(sort.hotLabel));
    const fresh = new Set(names(sort.newLabel));
    const listed: string[] = [];
    one.forEach((upper, i) => {
      if (upper !== '') listed.push(upper);
      const lower = two[i];
      if (lower !== undefined && lower !== '') listed.push(lower);
    });
    let next = listed.length;
    const entries = tiles
      .filter((key) => key !== COMING_SOON)
      .map((key): GridEntry => {
        const badge = hot.has(key) ? Badge.hot : fresh.has(key) ? Badge.new : Badge.none;
        const at = listed.indexOf(key);
        return { key, position: at >= 0 ? at : next++, badge };
      });
    if (entries.length > 0) return entries;
  }
  return BUILTIN_ORDER.map(([position, key, badge]) => ({ key, position, badge }));
}

/** Whether a tile shows on a page, given its switch. */
export function onPage(key: string, page: number, switchedOn: boolean): boolean {
  return switchedOn && (switchGameList.get(key)?.includes(page) ?? false);
}

/** The filler's place on page 1: after every tile, shown when the count of visible tiles is odd. */
export function comingSoon(visibleTiles: number): { readonly position: number; readonly shown: boolean } {
  return { position: COMING_SOON_POSITION, shown: visibleTiles % 2 === 1 };
}

/** The grid's geometry for culling: viewport width, column spacing, first tile's width, range of the offset. */
export interface GridGeometry {
  readonly viewWidth: number;
  readonly spacing: number;
  readonly tileWidth: number;
  readonly maxOffset: number;
}

/**
 * The indices, among the visible tiles in display order, that stay opaque at a horizontal offset (0 at the
 * start, negative as the content moves left): the columns in view and one extra column.
 */
export function visibleRange(geometry: GridGeometry, offsetX: number, tileCount: number): { readonly first: number; readonly last: number } {
  const column = geometry.tileWidth + geometry.spacing;
  if (!(column > 0)) return { first: 0, last: tileCount - 1 };
  const d = Math.min(Math.max(-offsetX, 0), Math.max(geometry.maxOffset, 0));
  const first = 2 * Math.floor(d / column);
  const count = 2 * Math.ceil(geometry.viewWidth / column) + (d % column > geometry.spacing ? 2 : 0);
  return { first, last: Math.min(tileCount - 1, first + count) };
}

/** Where the scroll arrow takes the grid: four tiles further, at most to the end; null at the end. */
export function arrowTarget(current: number, max: number, tileWidth: number): number | null {
  if (max - current <= 0) return null;
  return Math.min(current + 4 * tileWidth, max);
}
