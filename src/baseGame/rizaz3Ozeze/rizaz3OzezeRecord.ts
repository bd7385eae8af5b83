import { isHandClass, type HandClass } from '../../Script/common/cards/HandClass.js';
import type { HandString } from '../../Script/common/cards/HandString.js';
import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import { arr, isObj, member, num, obj, str, type WireObject } from '../../Script/common/wire.js';
import { byAction, oneOf, type ByAction } from '../common/tableDealing.js';

/** The six bet areas by wire name; the area of hand class c is entry c − 1. */
export const BET_TYPES = ['HIGH_CARD', 'PAIR', 'COLOR', 'SEQ', 'PURE_SEQ', 'SET'] as const;
export type BetType = (typeof BET_TYPES)[number];

/** The area that wins with a hand of the class. */
export function betTypeOf(handClass: HandClass): BetType {
  return BET_TYPES[handClass - 1]!;
}

/** One area's amount. */
export interface Rizaz3OzezeBetEntry {
  /** The area's name as sent; names outside the six match no area. */
  readonly betType: string;
  /** Hundredths. */
  readonly score: Hundredths;
}

/** One area of an own round: the own bet and what it won. */
export interface Rizaz3OzezeBetAndWin {
  readonly betType: string;
  /** Hundredths. */
  readonly score: Hundredths;
  /** Hundredths. */
  readonly winScore: Hundredths;
}

/** One of the player's past rounds. */
export interface Rizaz3OzezeOwnRound {
  /** "MM/DD HH:MM", possibly with more behind it. */
  readonly time: string;
  /** Shown as sent; "" when absent. */
  readonly resultCardType: string;
  /** Hundredths. */
  readonly allWinScore: Hundredths;
  readonly betAndWinList: readonly Rizaz3OzezeBetAndWin[];
}

/** A round whose hand was a set. */
export interface Rizaz3OzezeJackpotRound {
  /** Hundredths. */
  readonly winScore: Hundredths;
  /** "MM/DD HH:MM", possibly with more behind it. */
  readonly date: string;
  readonly winners: number;
  readonly cards: HandString;
}

/** One of the biggest single wins. */
export interface Rizaz3OzezeBigWin {
  /** Picture address. */
  readonly avatar: string;
  readonly nickName: string;
  /** Hundredths. */
  readonly rewards: Hundredths;
  readonly time: string;
  /** Hundredths. */
  readonly bet: Hundredths;
}

/** The round and table state (`game`). */
export interface Rizaz3OzezeGameRecord {
  /** "luckyLoto" for this game. */
  readonly gameType: string;
  /** 1 while betting is open. */
  readonly status: number;
  /** Hundredths: the balance needed to place a bet. */
  readonly minEntry: Hundredths;
  /** Hundredths. */
  readonly roundMaxBet: Hundredths;
  /** Hundredths. */
  readonly jackpot: Hundredths;
  readonly allBetList: readonly Rizaz3OzezeBetEntry[];
  /** Hand classes, oldest first, as sent (a value outside 1 to 6 shows nothing); null when the game lacks the list. */
  readonly latest100Result: readonly number[] | null;
  /** Null when the game lacks the list. */
  readonly last100BigWinner: readonly Rizaz3OzezeJackpotRound[] | null;
  readonly top10GameRecordList: readonly Rizaz3OzezeBigWin[];
  /** Seconds since the last jackpot round, negative when there is none; 0 when absent. */
  readonly bigwinerTimeAfterLatest: number;
}

/** The player's own state (`myselfInfo`). */
export interface Rizaz3OzezeSelfRecord {
  /** Hundredths, a whole number: the balance as the table sees it. */
  readonly score: Hundredths;
  /** Hundredths: the win in the round just shown. */
  readonly win: Hundredths;
  readonly betList: readonly Rizaz3OzezeBetEntry[];
  /** Null when the record lacks the list. */
  readonly last100MyHistory: readonly Rizaz3OzezeOwnRound[] | null;
}

/** A bet the server took (`betInfo` of "LUCKY_LOTO_BET"). */
export interface Rizaz3OzezeBetInfo {
  readonly betType: string;
  /** Hundredths. */
  readonly bet: Hundredths;
}

/** The dealt hand of a reveal. */
export interface Rizaz3OzezeResultCard {
  readonly hand: HandString;
  /** 1 to 6; None for a class outside them, which paints nothing. */
  readonly handType: HandClass;
}

/**
 * The members of one table message's `data` that the overlay reads; a member is present exactly when the
 * message carries it, so that a merge replaces only those.
 */
export interface Rizaz3OzezeTableRecord {
  /** Seconds of betting left when the message was sent. */
  readonly gameOverTime?: number;
  readonly game?: Rizaz3OzezeGameRecord;
  readonly myselfInfo?: Rizaz3OzezeSelfRecord;
  readonly lastBetList?: readonly Rizaz3OzezeBetEntry[];
  /** Seconds until the next round opens. */
  readonly nextGameInfo?: { readonly delay: number };
  readonly betInfo?: Rizaz3OzezeBetInfo;
  /** Other players' new bets: area name to hundredths. */
  readonly syncData?: { readonly otherDatas: ReadonlyMap<string, Hundredths> };
  readonly resultCard?: Rizaz3OzezeResultCard;
}

/** Money as a whole number of hundredths. */
function hundredths(v: unknown): Hundredths {
  return asHundredths(Math.round(num(v, 0)));
}

function readBetEntry(v: unknown): Rizaz3OzezeBetEntry {
  return { betType: str(member(v, 'betType'), ''), score: hundredths(member(v, 'score')) };
}

function readBetList(v: unknown): Rizaz3OzezeBetEntry[] {
  return arr(v).map(readBetEntry);
}

function readOwnRound(v: unknown): Rizaz3OzezeOwnRound {
  return {
    time: str(member(v, 'time'), ''),
    resultCardType: str(member(v, 'resultCardType'), ''),
    allWinScore: hundredths(member(v, 'allWinScore')),
    betAndWinList: arr(member(v, 'betAndWinList')).map((e) => ({
      betType: str(member(e, 'betType'), ''),
      score: hundredths(member(e, 'score')),
      winScore: hundredths(member(e, 'winScore')),
    })),
  };
}

function readJackpotRound(v: unknown): Rizaz3OzezeJackpotRound {
  return {
    winScore: hundredths(member(v, 'winScore')),
    date: str(member(v, 'date'), ''),
    winners: num(member(v, 'winners'), 0),
    cards: str(member(v, 'cards'), ''),
  };
}

function readBigWin(v: unknown): Rizaz3OzezeBigWin {
  return {
    avatar: str(member(v, 'avatar'), ''),
    nickName: str(member(v, 'nickName'), ''),
    rewards: hundredths(member(v, 'rewards')),
    time: str(member(v, 'time'), ''),
    bet: hundredths(member(v, 'bet')),
  };
}

/** A list member as read, or null when the record does not carry it as a list. */
function listOrNull<T>(v: unknown, key: string, read: (e: unknown) => T): T[] | null {
  const list = member(v, key);
  return Array.isArray(list) ? list.map(read) : null;
}

function readGameRecord(v: unknown): Rizaz3OzezeGameRecord {
  return {
    gameType: str(member(v, 'gameType'), ''),
    status: num(member(v, 'status'), 0),
    minEntry: hundredths(member(v, 'minEntry')),
    roundMaxBet: hundredths(member(v, 'roundMaxBet')),
    jackpot: hundredths(member(v, 'jackpot')),
    allBetList: readBetList(member(v, 'allBetList')),
    latest100Result: listOrNull(v, 'latest100Result', (e) => num(e, 0)),
    last100BigWinner: listOrNull(v, 'last100BigWinner', readJackpotRound),
    top10GameRecordList: arr(member(v, 'top10GameRecordList')).map(readBigWin),
    bigwinerTimeAfterLatest: num(member(v, 'bigwinerTimeAfterLatest'), 0),
  };
}

function readSelfRecord(v: unknown): Rizaz3OzezeSelfRecord {
  return {
    score: hundredths(member(v, 'score')),
    win: hundredths(member(v, 'win')),
    betList: readBetList(member(v, 'betList')),
    last100MyHistory: listOrNull(v, 'last100MyHistory', readOwnRound),
  };
}

function readOtherDatas(v: unknown): ReadonlyMap<string, Hundredths> {
  const amounts = obj(member(v, 'otherDatas')) ?? {};
  return new Map(Object.keys(amounts).map((area) => [area, hundredths(amounts[area])]));
}

function readResultCard(v: unknown): Rizaz3OzezeResultCard {
  const handType = member(v, 'handType');
  return { hand: str(member(v, 'hand'), ''), handType: isHandClass(handType) ? handType : 0 };
}

const has = (data: WireObject, key: string): boolean => Object.prototype.hasOwnProperty.call(data, key);

/** The members that the message's `data` carries, each read; a `data` that is no record carries none. */
export function readTableRecord(v: unknown): Rizaz3OzezeTableRecord {
  if (!isObj(v)) return {};
  const at = (key: string): unknown => member(v, key);
  return {
    ...(has(v, 'gameOverTime') && { gameOverTime: num(at('gameOverTime'), 0) }),
    ...(has(v, 'game') && { game: readGameRecord(at('game')) }),
    ...(has(v, 'myselfInfo') && { myselfInfo: readSelfRecord(at('myselfInfo')) }),
    ...(has(v, 'lastBetList') && { lastBetList: readBetList(at('lastBetList')) }),
    ...(has(v, 'nextGameInfo') && { nextGameInfo: { delay: num(member(at('nextGameInfo'), 'delay'), 0) } }),
    ...(has(v, 'betInfo') && {
      betInfo: { betType: str(member(at('betInfo'), 'betType'), ''), bet: hundredths(member(at('betInfo'), 'bet')) },
    }),
    ...(has(v, 'syncData') && { syncData: { otherDatas: readOtherDatas(at('syncData')) } }),
    ...(has(v, 'resultCard') && { resultCard: readResultCard(at('resultCard')) }),
  };
}

/** The game type of the overlay's table. */
export const LUCKY_LOTO = 'luckyLoto';

/** The game type of the message's own `game`, or null when it carries none. */
function gameTypeOf(data: unknown): string | null {
  const game = member(data, 'game');
  return game === undefined ? null : str(member(game, 'gameType'), '');
}

/** The table messages of the overlay's own game; only these are merged into its store. */
const OVERLAY_ACTIONS = [
  'LUCKY_LOTO_GAME_STARTED',
  'LUCKY_LOTO_BET',
  'LUCKY_LOTO_GAME_SYN_DATA',
  'LUCKY_LOTO_SHOW',
  'LUCKY_LOTO_WIN_BIG_WINNER',
] as const;
type OverlayAction = (typeof OVERLAY_ACTIONS)[number];
const isOverlayAction = oneOf(OVERLAY_ACTIONS);

/** One table message of the overlay, read once: what each action carries. */
export type Rizaz3OzezeMessage =
  | { readonly action: 'ERROR_MSG'; readonly code: string }
  /** The game type the quit is of. */
  | { readonly action: 'QUITED'; readonly gameType: string }
  | ByAction<OverlayAction, { readonly record: Rizaz3OzezeTableRecord }>;

/**
 * A table message as the overlay takes it; null for one it does not take: another action, or one of its own
 * that carries a `game` of another type. The table below sends its own messages through the same event, with
 * or without a `game`, and none of them may change the overlay's balance or bets.
 */
export function readRizaz3OzezeMessage(msg: { readonly action: string; readonly data: unknown }): Rizaz3OzezeMessage | null {
  const { action, data } = msg;
  if (action === 'ERROR_MSG') return { action, code: str(member(data, 'code'), '') };
  if (action === 'QUITED') return { action, gameType: str(member(member(data, 'quitInfo'), 'gameType'), '') };
  if (!isOverlayAction(action)) return null;
  const type = gameTypeOf(data);
  if (type !== null && type !== LUCKY_LOTO) return null;
  return byAction(action, { record: readTableRecord(data) });
}
