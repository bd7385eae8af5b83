/** Per-game tables keyed by bundle name, and the edition-code lists that change behaviour. */

export interface GameRow {
  /** Also the bundle's scene name and its folder under "hotupdate_asset/assets/". */
  readonly bundle: string;
  /** The game type that "JOIN_ROOM" carries and the server's game records use. */
  readonly gameType: string;
  /** The action that leaves the game when its bundle cannot be loaded. */
  readonly quitAction: string;
  readonly manifest: string;
  /** Shown to the player as it stands. */
  readonly title: string;
}

export const GAME_TABLE: readonly GameRow[] = [
  { bundle: '7up7down', gameType: '7up7down', quitAction: '7UP7DOWN_QUIT', manifest: '7up7down', title: '7Up 7Down' },
  { bundle: 'andarbahar', gameType: 'andarBahar', quitAction: 'ANDAR_BAHAR_QUIT', manifest: 'andarbahar', title: 'Andar Bahar' },
  { bundle: 'dragonTiger', gameType: 'dragonVsTiger', quitAction: 'DRAGON_VS_TIGER_QUIT', manifest: 'dragontiger', title: 'Dragon vs Tiger' },
  { bundle: 'tpwar', gameType: 'baccarat3patti', quitAction: 'BACCARAT3PATTI_QUIT', manifest: 'tpwar', title: 'TP War' },
  { bundle: 'jhandiMunda', gameType: 'jm', quitAction: 'JM_QUIT', manifest: 'jhandiMunda', title: 'Jhandi Munda' },
  { bundle: 'carRoulette', gameType: 'car', quitAction: 'CAR_QUIT', manifest: 'carRoulette', title: 'CarRoulette' },
  { bundle: 'happy3patti', gameType: 'happy3Patti', quitAction: 'HAPPY3PATTI_QUIT', manifest: 'happy3patti', title: 'Happy3Patti' },
  { bundle: 'wheel', gameType: 'wheelOfFortune', quitAction: 'WHEEL_OF_FORTUNE_QUIT', manifest: 'wheel', title: 'Wheel of Fortune' },
  { bundle: 'wingoLottery', gameType: 'wingoLottery', quitAction: 'WINGO_LOTTERY_QUIT', manifest: 'wingoLottery', title: 'WingoLottery' },
  { bundle: 'ZooRoulette', gameType: 'zoo', quitAction: 'ZOO_QUIT', manifest: 'ZooRoulette', title: 'Zoo Roulette' },
  { bundle: 'fruitsSlot', gameType: 'fruitSlots', quitAction: 'FRUIT_SLOTS_QUIT', manifest: 'fruitsSlot', title: 'Fruit Wheel' },
  { bundle: 'freeCrash', gameType: 'crash', quitAction: 'CRASH_QUIT', manifest: 'freeCrash', title: 'Crash' },
  { bundle: 'freeCrash2', gameType: 'crash2', quitAction: 'CRASH2_QUIT', manifest: 'freeCrash2', title: 'Crash2' },
  { bundle: 'futebolSlot', gameType: 'flots', quitAction: 'FLOTS_QUIT', manifest: 'futebolSlot', title: 'Football Slot' },
  { bundle: 'goldenIndiaSlot', gameType: 'goldenSlots', quitAction: 'GOLDEN_SLOTS_QUIT', manifest: 'goldenIndiaSlot', title: 'Golden India' },
  { bundle: 'vedovevIrerSlot', gameType: 'vedovevIrer', quitAction: 'BUFFALO_KING_QUIT', manifest: 'vedovevIrerSlot', title: 'Vedovev Irer' },
  { bundle: 'HorseRacing', gameType: 'horseRacing', quitAction: 'HORSE_RACING_QUIT', manifest: 'HorseRacing', title: 'Horse Racing' },
  { bundle: 'Mines', gameType: 'mine', quitAction: 'MINE_QUIT', manifest: 'Mines', title: 'Mines' },
  { bundle: 'EuropeanRoulette', gameType: 'roulette', quitAction: 'ROULETTE_QUIT', manifest: 'EuropeanRoulette', title: 'European Roulette' },
  { bundle: 'CashWheel', gameType: 'cashWheel', quitAction: 'CASH_WHEEL_QUIT', manifest: 'CashWheel', title: 'Cash Wheel' },
  { bundle: 'CricketHeroes', gameType: 'cricketHeroes', quitAction: 'CRICKET_HEROES_QUIT', manifest: 'CricketHeroes', title: 'Cricket Heroes' },
  { bundle: 'TajMahalSlot', gameType: 'tajMahalSlots', quitAction: 'TAJ_MAHAL_SLOTS_QUIT', manifest: 'TajMahalSlot', title: 'Taj Mahal' },
  { bundle: 'MoneyComing', gameType: 'moneyComing', quitAction: 'MONEY_COMING_QUIT', manifest: 'MoneyComing', title: 'Money Coming' },
  { bundle: 'ExplorerSlots', gameType: 'explorerSlots', quitAction: 'EXPLORER_SLOTS_QUIT', manifest: 'ExplorerSlots', title: 'Explorer Slots' },
  { bundle: 'HotChilliSlots', gameType: 'hotChilliSlots', quitAction: 'HOT_CHILLI_SLOTS_QUIT', manifest: 'HotChilliSlots', title: 'Hot Chilli Slots' },
  { bundle: 'RiseApolloSlots', gameType: 'riseApollo', quitAction: 'RISE_APOLLO_QUIT', manifest: 'RiseApolloSlots', title: 'Rise of Apollo' },
  { bundle: 'PyramidSlots', gameType: 'pyramidSlots', quitAction: 'PYRAMID_SLOTS_QUIT', manifest: 'PyramidSlots', title: 'Pyramid Treasure' },
  { bundle: 'JungleSlots', gameType: 'jungleSlots', quitAction: 'JUNGLE_SLOTS_QUIT', manifest: 'JungleSlots', title: 'Jungle Adventure' },
  { bundle: 'MagicWheel', gameType: 'luckyWheel', quitAction: 'MAGIC_WHEEL_QUIT', manifest: 'MagicWheel', title: 'Lucky Wheel' },
  { bundle: 'redBlack', gameType: 'redVsBlack', quitAction: 'RED_VS_BLACK_QUIT', manifest: 'redBlack', title: 'Red Black' },
  { bundle: 'FortuneTiger', gameType: 'fortuneTiger', quitAction: 'FORTUNE_TIGER_QUIT', manifest: 'FortuneTiger', title: 'Fortune Tiger' },
  { bundle: 'SafariOfWealth', gameType: 'safariOfWealth', quitAction: 'SAFARI_OF_WEALTH_QUIT', manifest: 'SafariOfWealth', title: 'Safari Of Wealth' },
  { bundle: 'GaneshaGold', gameType: 'ganeshaGold', quitAction: 'GANESHA_GOLD_QUIT', manifest: 'GaneshaGold', title: 'Ganesha Fortune' },
  { bundle: 'Crazy777', gameType: 'crazy777', quitAction: 'CRAZY777_QUIT', manifest: 'Crazy777', title: 'Crazy 777' },
  { bundle: 'FortuneGems2', gameType: 'fortuneGems2', quitAction: 'FORTUNE_GEMS2_QUIT', manifest: 'FortuneGems2', title: 'Fortune Gems 2' },
  { bundle: 'FortuneGems', gameType: 'fortuneGems', quitAction: 'FORTUNE_GEMS_QUIT', manifest: 'FortuneGems', title: 'Fortune Gems' },
  { bundle: 'aviator', gameType: 'aviator', quitAction: 'AVIATOR_QUIT', manifest: 'aviator', title: 'aviator' },
  { bundle: 'GatesOfOlympus', gameType: 'gatesOfOlympus', quitAction: 'GATES_OF_OLYMPUS_QUIT', manifest: 'GatesOfOlympus', title: 'Gates of Olympus 1000™' },
  { bundle: 'SuperAce', gameType: 'superAce', quitAction: 'SUPER_ACE_QUIT', manifest: 'SuperAce', title: 'SuperAce' },
  { bundle: 'PowerofTheKraken', gameType: 'powerOfTheKraken', quitAction: 'POWER_OF_THE_KRAKEN_QUIT', manifest: 'PowerofTheKraken', title: 'Power of The Kraken' },
  { bundle: 'JackpotJoker', gameType: 'jackpotJoker', quitAction: 'JACKPOT_JOKER_QUIT', manifest: 'JackpotJoker', title: 'Jackpot Joker' },
];

/** Built-in games without a bundle that still have a server game type. */
export const BUILTIN_GAME_TYPES: Readonly<Record<string, string>> = { rizaz3ozeze: 'luckyLoto' };

/** The built-in edition code, until the host reports one. */
export const DEFAULT_CHANNEL_ID = 'QuilmarGG01';

export type EditionListName =
  /** The wheel game runs as the built-in scene "wheel". */
  | 'wheel'
  /** Not a wheel edition, without asking the host; includes the test editions. */
  | 'nonWheel'
  /** No one-shot install analytics events. */
  | 'noInstallAnalytics'
  /** No organic-install text from the analytics host. */
  | 'noAfOrganic'
  /** In store-review mode the hall is replaced by a practice Teen Patti table. */
  | 'practiceTable'
  /** The practice hall shows its master panel. */
  | 'masterPanel';

export type EditionLists = Readonly<Record<EditionListName, readonly string[]>>;

/** Built-in lists; the start-up configuration may replace any of them. */
export const DEFAULT_EDITION_LISTS: EditionLists = {
  wheel: [],
  nonWheel: [],
  noInstallAnalytics: [],
  noAfOrganic: [],
  practiceTable: [],
  masterPanel: [],
};
