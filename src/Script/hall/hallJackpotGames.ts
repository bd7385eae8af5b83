import { GlobalData } from '../common/GlobalData.js';
import { unitsOf } from '../common/money.js';

/** A draw from `low` up to `high`, or a fixed value. */
export type Draw = number | readonly [low: number, high: number];

/** The GlobalData members that hold the games' stored jackpots in whole units. */
type StoredUnits =
  | 'slotJackpotNum'
  | 'flotJackpotNum'
  | 'h3pJackpotNum'
  | 'crashJackpotNum'
  | 'goldenIndiaJackpotNum'
  | 'horseRacingJackpotNum'
  | 'cricketHeroesJackpotNum'
  | 'tajmahalJackpotNum'
  | 'explorerSlotsJackpotNum'
  | 'hotChilliJackpotNum'
  | 'riseApolloJackpotNum'
  | 'pyramidJackpotNum'
  | 'jungleJackpotNum'
  | 'safariOfWealthJackpotNum';

/** Those, and the built-in slot's, which it keeps in hundredths. */
type StoredJackpot = StoredUnits | 'vedovevIrerJackpotNum';

/** How one game's lobby counter moves. Amounts are whole currency units, times seconds. */
export interface JackpotGame {
  /** Member of a jackpot push holding the server's figure, in thousandths of a unit. */
  readonly field: string;
  readonly stored: StoredJackpot;
  readonly tick: Draw;
  readonly dropPeriod: Draw;
  readonly start: Draw;
  readonly max: number;
  readonly rise: Draw;
  readonly drop: Draw;
  readonly decimals: 0 | 2;
  /** At the maximum the next rise starts the counter afresh instead of standing still. */
  readonly restartsAtMax?: boolean;
}

const SLOT_DROP: Draw = [3000, 3600];
const TABLE_DROP: Draw = [5500, 6500];

/** The lobby counters by the name the hall gives each (the games' bundle names, "horseRacing" aside). */
export const JACKPOT_GAMES: Readonly<Record<string, JackpotGame>> = {
  fruitsSlot: { field: 'slotsJackpotScore', stored: 'slotJackpotNum', tick: [2, 5], dropPeriod: [600, 900], start: [130000, 200000], max: 1000000, rise: [3, 6], drop: SLOT_DROP, decimals: 2 },
  futebolSlot: { field: 'flotsJackpotScore', stored: 'flotJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [60000, 100000], max: 1000000, rise: [1, 3], drop: SLOT_DROP, decimals: 2 },
  happy3patti: { field: 'happy3PattiJackpotScore', stored: 'h3pJackpotNum', tick: 3, dropPeriod: 1800, start: [1600000, 1800000], max: 2000000, rise: [1000, 3000], drop: TABLE_DROP, decimals: 0, restartsAtMax: true },
  freeCrash: { field: 'crashJackpotValue', stored: 'crashJackpotNum', tick: [10, 20], dropPeriod: [1200, 1800], start: [3500000, 4500000], max: 6000000, rise: [8000, 10000], drop: TABLE_DROP, decimals: 0 },
  goldenIndiaSlot: { field: 'goldenSlotJackpotValue', stored: 'goldenIndiaJackpotNum', tick: [2, 5], dropPeriod: [600, 900], start: [60000, 120000], max: 1000000, rise: [2, 5], drop: SLOT_DROP, decimals: 2 },
  vedovevIrerSlot: { field: 'buffaloJackpotValue', stored: 'vedovevIrerJackpotNum', tick: [2, 5], dropPeriod: [600, 900], start: [100000, 300000], max: 1000000, rise: [2, 5], drop: SLOT_DROP, decimals: 2 },
  horseRacing: { field: 'horseRacingJackpotScore', stored: 'horseRacingJackpotNum', tick: [10, 20], dropPeriod: [1200, 1800], start: [4000000, 5000000], max: 6000000, rise: [5500, 6500], drop: TABLE_DROP, decimals: 0 },
  CricketHeroes: { field: 'cricketHeroesJackpotValue', stored: 'cricketHeroesJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [60000, 100000], max: 1000000, rise: [1, 3], drop: SLOT_DROP, decimals: 2 },
  TajMahalSlot: { field: 'buffaloJackpotValue', stored: 'tajmahalJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 300000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  ExplorerSlots: { field: 'cricketHeroesJackpotValue', stored: 'explorerSlotsJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 300000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  HotChilliSlots: { field: 'cricketHeroesJackpotValue', stored: 'hotChilliJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 300000], max: 1000000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  RiseApolloSlots: { field: 'riseApolloJackpotValue', stored: 'riseApolloJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 600000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  PyramidSlots: { field: 'pyramidSlotsJackpotScore', stored: 'pyramidJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 600000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  JungleSlots: { field: 'jungleSlotsJackpotValue', stored: 'jungleJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 600000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
  SafariOfWealth: { field: 'safariOfWheelSlotJackpotScore', stored: 'safariOfWealthJackpotNum', tick: [2, 5], dropPeriod: [1200, 2100], start: [200000, 600000], max: 600000, rise: [3, 5], drop: SLOT_DROP, decimals: 2 },
};

/** A game's stored jackpot in whole units, a fraction kept. */
export function storedJackpot(game: JackpotGame): number {
  return game.stored === 'vedovevIrerJackpotNum' ? unitsOf(GlobalData.vedovevIrerJackpotNum) : GlobalData[game.stored];
}
