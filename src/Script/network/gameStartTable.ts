/*
 * Ties each start message in the list to the scene that shows the game, the way that scene is
 * reached and the event on which its messages arrive. The list is the source of the event names:
 * TableEvent is read off its event column, with the overlay's event added, and TableEvents gives
 * each of those names a ServerMessage as payload. Nothing is sent or loaded here; the code holds
 * data and the types drawn from it. A new row therefore widens both types without a second edit.
 */
import type { ServerMessage } from './ServerMessage.js';

/** How a game's scene is reached: a built-in scene, a downloaded bundle, or (the wheel) by edition. */
export type GameSceneKind = 'scene' | 'bundle' | 'wheel';

/**
 * The shape a row must have, with the names left as plain strings; the exact names come from the
 * list itself. No two rows share an action, a scene or an event, so a lookup by one of them finds
 * a single game. The type does not enforce this, so check it by hand when adding a row. The match
 * is letter by letter, case included: 'freeCrash' and 'freeCrash2' are two games, each with its
 * own event.
 */
export interface GameStartRow {
  /** The message that announces a started game. */
  readonly action: string;
  /** The scene that shows the game; a bundle's single scene has the bundle's name. */
  readonly scene: string;
  /**
   * Kept beside the scene name because the name alone does not tell how to load it: 'teenpatti' is
   * loaded directly, while '7up7down' comes as a bundle. The value 'wheel' is used by one row,
   * whose scene is loaded directly in the wheel edition and as a bundle otherwise, as in
   * JumpFunction.enterWheel.
   */
  readonly kind: GameSceneKind;
  /** The table event through which the scene's game view receives every unconsumed message. */
  readonly event: string;
}

/**
 * `as const` keeps every string as its own literal type, and `satisfies` checks the rows against
 * GameStartRow without widening them. With a plain `readonly GameStartRow[]` annotation each event
 * would be just a string, and TableEvent would accept any name. As written, the first row puts
 * 'TP_TABLE_DEALING_EVENT' into TableEvent, and a misspelled use of it elsewhere fails to compile.
 */
export const GAME_START_TABLE = [
  { action: 'GAME_STARTED', scene: 'teenpatti', kind: 'scene', event: 'TP_TABLE_DEALING_EVENT' },
  { action: 'RUMMY_GAME_STARTED', scene: 'rummy', kind: 'scene', event: 'RUMMY_TABLE_DEALING_EVENT' },
  { action: 'BUFFALO_KING_GAME_STARTED', scene: 'vedovevIrerSlot', kind: 'scene', event: 'EVENT_BUFFALO_KING_SLOT_EVENT' },
  { action: 'WHEEL_OF_FORTUNE_GAME_STARTED', scene: 'wheel', kind: 'wheel', event: 'WHEELOFFORTURE_TABLE_DEALING_EVENT' },
  { action: '7UP7DOWN_GAME_STARTED', scene: '7up7down', kind: 'bundle', event: '7UP7DOWN_TABLE_DEALING_EVENT' },
  { action: 'ANDAR_BAHAR_GAME_STARTED', scene: 'andarbahar', kind: 'bundle', event: 'ANDARBAHAR_TABLE_DEALING_EVENT' },
  { action: 'DRAGON_VS_TIGER_GAME_STARTED', scene: 'dragonTiger', kind: 'bundle', event: 'DRAGON_TIGER_TABLE_DEALING_EVENT' },
  { action: 'BACCARAT3PATTI_GAME_STARTED', scene: 'tpwar', kind: 'bundle', event: 'TPWAR_TABLE_DEALING_EVENT' },
  { action: 'JM_GAME_STARTED', scene: 'jhandiMunda', kind: 'bundle', event: 'JHANDIMUNDU_TABLE_DEALING_EVENT' },
  { action: 'CAR_GAME_STARTED', scene: 'carRoulette', kind: 'bundle', event: 'CARROULETTE_TABLE_DEALING_EVENT' },
  { action: 'HAPPY3PATTI_GAME_STARTED', scene: 'happy3patti', kind: 'bundle', event: 'HAPPY3PATTI_TABLE_DEALING_EVENT' },
  { action: 'RED_VS_BLACK_GAME_STARTED', scene: 'redBlack', kind: 'bundle', event: 'REDBLACK_TABLE_DEALING_EVENT' },
  { action: 'WINGO_LOTTERY_GAME_STARTED', scene: 'wingoLottery', kind: 'bundle', event: 'EVENT_WINGO_LOTTERY_EVENT' },
  { action: 'ZOO_GAME_STARTED', scene: 'ZooRoulette', kind: 'bundle', event: 'EVENT_ZOO_ROULETTE_EVENT' },
  { action: 'FRUIT_SLOTS_GAME_STARTED', scene: 'fruitsSlot', kind: 'bundle', event: 'EVENT_FRUITS_SLOT_EVENT' },
  { action: 'CRASH_GAME_STARTED', scene: 'freeCrash', kind: 'bundle', event: 'EVENT_FREE_CRASH_EVENT' },
  { action: 'CRASH2_GAME_STARTED', scene: 'freeCrash2', kind: 'bundle', event: 'EVENT_FREE_CRASH_EVENT2' },
  { action: 'FLOTS_GAME_STARTED', scene: 'futebolSlot', kind: 'bundle', event: 'EVENT_FUTEBOL_SLOT_EVENT' },
  { action: 'GOLDEN_SLOTS_GAME_STARTED', scene: 'goldenIndiaSlot', kind: 'bundle', event: 'EVENT_GOLDEN_INDIA_SLOT_EVENT' },
  { action: 'HORSE_RACING_GAME_STARTED', scene: 'HorseRacing', kind: 'bundle', event: 'EVENT_HORSE_RACING_EVENT' },
  { action: 'MINE_GAME_STARTED', scene: 'Mines', kind: 'bundle', event: 'EVENT_MINES_EVENT' },
  { action: 'ROULETTE_GAME_STARTED', scene: 'EuropeanRoulette', kind: 'bundle', event: 'EVENT_EUROPEAN_ROULETTE_EVENT' },
  { action: 'CASH_WHEEL_GAME_STARTED', scene: 'CashWheel', kind: 'bundle', event: 'EVENT_CASH_WHEEL_EVENT' },
  { action: 'CRICKET_HEROES_GAME_STARTED', scene: 'CricketHeroes', kind: 'bundle', event: 'EVENT_CRICKET_HEROES_EVENT' },
  { action: 'TAJ_MAHAL_SLOTS_GAME_STARTED', scene: 'TajMahalSlot', kind: 'bundle', event: 'EVENT_TAJ_MAHAL_SLOT_EVENT' },
  { action: 'MONEY_COMING_GAME_STARTED', scene: 'MoneyComing', kind: 'bundle', event: 'EVENT_MONEY_COMING_EVENT' },
  { action: 'EXPLORER_SLOTS_GAME_STARTED', scene: 'ExplorerSlots', kind: 'bundle', event: 'EVENT_EXPLORER_SLOTS_EVENT' },
  { action: 'HOT_CHILLI_SLOTS_GAME_STARTED', scene: 'HotChilliSlots', kind: 'bundle', event: 'EVENT_HOT_CHILLI_SLOTS_EVENT' },
  { action: 'RISE_APOLLO_GAME_STARTED', scene: 'RiseApolloSlots', kind: 'bundle', event: 'EVENT_RISE_APOLLO_SLOT_EVENT' },
  { action: 'PYRAMID_SLOTS_GAME_STARTED', scene: 'PyramidSlots', kind: 'bundle', event: 'EVENT_PYRAMID_SLOT_EVENT' },
  { action: 'JUNGLE_SLOTS_GAME_STARTED', scene: 'JungleSlots', kind: 'bundle', event: 'EVENT_JUNGLE_SLOTS_EVENT' },
  { action: 'MAGIC_WHEEL_GAME_STARTED', scene: 'MagicWheel', kind: 'bundle', event: 'EVENT_MAGIC_WHEEL_EVENT' },
  { action: 'FORTUNE_TIGER_GAME_STARTED', scene: 'FortuneTiger', kind: 'bundle', event: 'EVENT_FORTUNE_TIGER_EVENT' },
  { action: 'SAFARI_OF_WEALTH_GAME_STARTED', scene: 'SafariOfWealth', kind: 'bundle', event: 'EVENT_SAFARI_OF_WEALTH_EVENT' },
  { action: 'GANESHA_GOLD_GAME_STARTED', scene: 'GaneshaGold', kind: 'bundle', event: 'EVENT_GANESHA_GOLD_SLOT_EVENT' },
  { action: 'CRAZY777_GAME_STARTED', scene: 'Crazy777', kind: 'bundle', event: 'EVENT_CRAZY_777_EVENT' },
  { action: 'FORTUNE_GEMS2_GAME_STARTED', scene: 'FortuneGems2', kind: 'bundle', event: 'EVENT_FORTUNE_GEMS_2_EVENT' },
  { action: 'FORTUNE_GEMS_GAME_STARTED', scene: 'FortuneGems', kind: 'bundle', event: 'EVENT_FORTUNE_GEMS_EVENT' },
  { action: 'AVIATOR_GAME_STARTED', scene: 'aviator', kind: 'bundle', event: 'EVENT_AVITOR_EVENT' },
  { action: 'SUPER_ACE_GAME_STARTED', scene: 'SuperAce', kind: 'bundle', event: 'EVENT_SUPER_ACE_EVENT' },
  { action: 'POWER_OF_THE_KRAKEN_GAME_STARTED', scene: 'PowerofTheKraken', kind: 'bundle', event: 'EVENT_POWER_OF_THE_KRAKEN_EVENT' },
  { action: 'JACKPOT_JOKER_GAME_STARTED', scene: 'JackpotJoker', kind: 'bundle', event: 'EVENT_JACKPOT_JOKER_EVENT' },
  { action: 'GATES_OF_OLYMPUS_GAME_STARTED', scene: 'GatesOfOlympus', kind: 'bundle', event: 'EVENT_GATES_OF_OLMPUS_EVENT' },
] as const satisfies readonly GameStartRow[];

/** The overlay's event; the overlay can be open over any scene. */
export const RIZAZ3OZEZE_EVENT = 'RIZAZ3OZEZE_TABLE_DEALING_EVENT';

/** The names through which a game receives its table's messages. */
export type TableEvent = (typeof GAME_START_TABLE)[number]['event'] | typeof RIZAZ3OZEZE_EVENT;

/** A table event carries the message whole, as it came: downloaded games read it themselves. */
export type TableEvents = { readonly [K in TableEvent]: ServerMessage };
