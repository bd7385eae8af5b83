import { isObj, member, num, obj, str } from '../../../common/wire.js';

/** One stake level, sent under "Lv" + its number. */
export interface RoomLevel {
  /** Seats at the table. */
  readonly maxPlayers: number;
  /** Hundredths: the boot of a Teen Patti table, the point value of Rummy. */
  readonly initBoot: number;
  /** Hundredths: the least balance that may join. */
  readonly minEntry: number;
  /** Hundredths: the greatest balance that may join; 0 means no upper limit. */
  readonly maxEntry: number;
  /** Players now at this level. */
  readonly online: number;
}

/** The Teen Patti variants in tab order, by the member that carries their levels. */
export const TP_TYPES = ['normal', 'ak47', 'joker'] as const;
export type TPType = (typeof TP_TYPES)[number];

/** The levels of one "GET_GAME_TYPE_INFO" reply, in the reply's order. */
export type GameTypeInfo =
  | { readonly gameType: 'tp'; readonly levels: Readonly<Record<TPType, readonly RoomLevel[]>> }
  | { readonly gameType: 'rummy'; readonly levels: readonly RoomLevel[] };

/** The practice levels, reached only through the practice button. */
const HIDDEN_LEVELS: ReadonlySet<string> = new Set(['Lv8', 'Lv9']);

export function readRoomLevel(v: unknown): RoomLevel {
  return {
    maxPlayers: num(member(v, 'maxPlayers'), 2),
    initBoot: num(member(v, 'initBoot'), 0),
    minEntry: num(member(v, 'minEntry'), 0),
    maxEntry: num(member(v, 'maxEntry'), 0),
    online: num(member(v, 'online'), 0),
  };
}

/** The levels of a key-to-level object in its order, without the practice levels; [] for a non-object. */
function readLevels(v: unknown): RoomLevel[] {
  const levels = obj(v);
  if (!levels) return [];
  return Object.keys(levels)
    .filter((key) => !HIDDEN_LEVELS.has(key))
    .map((key) => readRoomLevel(levels[key]));
}

/** The reply's levels; null when the reply carries no level object at all, so the stored lists stay. */
export function readGameTypeInfo(data: unknown): GameTypeInfo | null {
  if (str(member(data, 'gameType'), '') === 'tp') {
    const info = member(data, 'gameTypeInfo2');
    if (!isObj(info)) return null;
    return {
      gameType: 'tp',
      levels: { normal: readLevels(member(info, 'normal')), ak47: readLevels(member(info, 'ak47')), joker: readLevels(member(info, 'joker')) },
    };
  }
  const info = member(data, 'gameTypeInfo');
  return isObj(info) ? { gameType: 'rummy', levels: readLevels(info) } : null;
}
