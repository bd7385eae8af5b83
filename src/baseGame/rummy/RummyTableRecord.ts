import { arr, bool, isObj, member, num, obj, str, strList, type WireObject } from '../../Script/common/wire.js';
import { readQuitInfo, type QuitInfo } from '../../Script/hall/TPTableRecord.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { byAction, oneOf, type ByAction } from '../common/tableDealing.js';
import type { CardCode } from './CardCode.js';
import { readGroupedHand, type GroupedHand } from './GroupedHand.js';

/**
 * The Rummy table record: the whole data of a table message, its read members narrowed (missing or
 * mistyped ones take their default) and every other member kept as it came. Money in hundredths, times in
 * whole seconds.
 */
export interface RummyTableRecord {
  readonly room: RummyRoomInfo;
  readonly game: RummyGameInfo | null;
  /** In client seat order: 0 the player, 1 the opponent. */
  readonly seats: readonly RummySeatRecord[];
  readonly nextGameInfo: { readonly delay: number } | null;
  readonly nextTurnInfo: RummyNextTurnInfo | null;
  readonly takeACardInfo: RummyTakeACardInfo | null;
  readonly discardACardInfo: RummyDiscardACardInfo | null;
  readonly declareInfo: RummyDeclareInfo | null;
  readonly winnerInfo: RummyWinnerInfo | null;
  readonly quitInfo: QuitInfo | null;
  readonly tossInfo: { readonly cards: readonly { readonly clientSeatId: number; readonly card: CardCode }[] } | null;
  readonly clientDealerSeatId: number;
  readonly secondTurnInfo: { readonly clientSeatId: number; readonly delay: number } | null;
  readonly [member: string]: unknown;
}

export interface RummyRoomInfo {
  /** "Lv" and the level number. */
  readonly gameOption: string;
  /** "2people" at the two-player table. */
  readonly rummyType: string;
  /** Play money. */
  readonly practice: boolean;
}

export interface RummyGameInfo {
  /** "rummy" for this table. */
  readonly gameType: string;
  /** 1 while a game is played. */
  readonly status: number;
  /** The card whose rank is wild; "" without one. */
  readonly wildCard: CardCode;
  /** The open deck's top card at the start; "" without one. */
  readonly openDeck: CardCode;
  /** Hundredths. */
  readonly initBoot: number;
  /** Least balance to sit, hundredths. */
  readonly minEntry: number;
  /** Entry 0 and 1 for the two seats. */
  readonly discardRecords: readonly RummyDiscardRecords[];
  /** The card that opened the open deck; "" without one. */
  readonly firstOpenDeck: CardCode;
  readonly [member: string]: unknown;
}

/** One seat's discards in the order of the game; `picked` when the other player took the card up. */
export interface RummyDiscardRecords {
  readonly nickName: string;
  readonly cards: readonly { readonly card: CardCode; readonly picked: boolean }[];
}

export interface RummySeatRecord {
  /** 0 the player, 1 the opponent; -1 when missing. */
  readonly clientSeatId: number;
  readonly occupy: boolean;
  readonly playerAvatar: string;
  readonly playerNickName: string;
  /** Balance, hundredths. */
  readonly playerScore: number;
  readonly dealer: boolean;
  /** Read for the player's own seat only. */
  readonly hand: readonly CardCode[];
  readonly myTurn: boolean;
}

export interface RummyNextTurnInfo {
  readonly clientSeatId: number;
  /** Seconds. */
  readonly timeout: number;
  /** Seconds of the extra time. */
  readonly secondTurnTimeout: number;
}

export interface RummyTakeACardInfo {
  readonly clientSeatId: number;
  /** Taken from the open deck. */
  readonly openDeck: boolean;
  /** The open deck's new top card; "" once it is empty. */
  readonly topOpenDeck: CardCode;
  /** The drawn card; "" for the opponent's draws. */
  readonly card: CardCode;
}

export interface RummyDiscardACardInfo {
  readonly clientSeatId: number;
  readonly card: CardCode;
  /** The discard finishes the hand. */
  readonly finish: boolean;
}

export interface RummyDeclareInfo {
  /** The declarer. */
  readonly clientSeatId: number;
  /** 2, 3 or 4; 0 when missing. */
  readonly declareResult: number;
  /** Null when missing or empty. */
  readonly requestHand: GroupedHand | null;
  /** Seconds the others get to declare; null when not given. */
  readonly losersDelay: number | null;
  readonly loserClientSeatIds: readonly number[];
  /** Hundredths. */
  readonly lostScore: number;
  readonly handScore: number;
}

export interface RummyWinnerInfo {
  readonly declareResult: number;
  /** Hundredths. */
  readonly wonScore: number;
  readonly clientSortedHand: GroupedHand | null;
}

/** The own seat's client seat id. */
export const RUMMY_SELF_SEAT = 0;
const RUMMY_SEATS = 2;

const seatId = (v: unknown): number => num(member(v, 'clientSeatId'), -1);
const code = (v: unknown, key: string): CardCode => str(member(v, key), '');

function present<T>(v: unknown, read: (o: WireObject) => T): T | null {
  return isObj(v) ? read(v) : null;
}

/** A grouped hand that holds at least one card, else null. */
function handOrNull(v: unknown): GroupedHand | null {
  if (!Array.isArray(v)) return null;
  const hand = readGroupedHand(v);
  return hand[0].some((g) => g.length > 0) || hand[1].some((g) => g.length > 0) ? hand : null;
}

function readRummySeat(v: unknown): RummySeatRecord {
  const raw = obj(v) ?? {};
  return {
    clientSeatId: seatId(raw),
    occupy: bool(member(raw, 'occupy'), false),
    playerAvatar: str(member(raw, 'playerAvatar'), ''),
    playerNickName: str(member(raw, 'playerNickName'), ''),
    playerScore: num(member(raw, 'playerScore'), 0),
    dealer: bool(member(raw, 'dealer'), false),
    hand: strList(member(raw, 'hand')) ?? [],
    myTurn: bool(member(raw, 'myTurn'), false),
  };
}

function readGame(v: unknown): RummyGameInfo | null {
  return present(v, (o) => ({
    ...o,
    gameType: str(member(o, 'gameType'), ''),
    status: num(member(o, 'status'), 0),
    wildCard: code(o, 'wildCard'),
    openDeck: code(o, 'openDeck'),
    initBoot: num(member(o, 'initBoot'), 0),
    minEntry: num(member(o, 'minEntry'), 0),
    discardRecords: arr(member(o, 'discardRecords')).map(readDiscardRecords),
    firstOpenDeck: code(o, 'firstOpenDeck'),
  }));
}

function readDiscardRecords(v: unknown): RummyDiscardRecords {
  return {
    nickName: str(member(v, 'nickName'), ''),
    cards: arr(member(v, 'cards')).map((c) => ({ card: code(c, 'card'), picked: bool(member(c, 'picked'), false) })),
  };
}

/** The data of one Rummy table message; anything that is not an object reads as an empty record. */
export function readRummyTableRecord(v: unknown): RummyTableRecord {
  const raw: WireObject = obj(v) ?? {};
  const room = obj(member(raw, 'room')) ?? {};
  return {
    ...raw,
    room: {
      gameOption: str(member(room, 'gameOption'), ''),
      rummyType: str(member(room, 'rummyType'), ''),
      practice: bool(member(room, 'practice'), false),
    },
    game: readGame(member(raw, 'game')),
    // Two seats: entries past them have no seat to be drawn in, and are not kept.
    seats: arr(member(raw, 'seats')).slice(0, RUMMY_SEATS).map(readRummySeat),
    nextGameInfo: present(member(raw, 'nextGameInfo'), (o) => ({ delay: num(member(o, 'delay'), 0) })),
    nextTurnInfo: present(member(raw, 'nextTurnInfo'), (o) => ({
      clientSeatId: seatId(o),
      timeout: num(member(o, 'timeout'), 0),
      secondTurnTimeout: num(member(o, 'secondTurnTimeout'), 0),
    })),
    takeACardInfo: present(member(raw, 'takeACardInfo'), (o) => ({
      clientSeatId: seatId(o),
      openDeck: bool(member(o, 'openDeck'), false),
      topOpenDeck: code(o, 'topOpenDeck'),
      card: code(o, 'card'),
    })),
    discardACardInfo: present(member(raw, 'discardACardInfo'), (o) => ({
      clientSeatId: seatId(o),
      card: code(o, 'card'),
      finish: bool(member(o, 'finish'), false),
    })),
    declareInfo: present(member(raw, 'declareInfo'), (o) => {
      const losersDelay = member(o, 'losersDelay');
      return {
        clientSeatId: seatId(o),
        declareResult: num(member(o, 'declareResult'), 0),
        requestHand: handOrNull(member(o, 'requestHand')),
        losersDelay: typeof losersDelay === 'number' && Number.isFinite(losersDelay) ? losersDelay : null,
        loserClientSeatIds: arr(member(o, 'loserClientSeatIds')).filter((n): n is number => typeof n === 'number'),
        lostScore: num(member(o, 'lostScore'), 0),
        handScore: num(member(o, 'handScore'), 0),
      };
    }),
    winnerInfo: present(member(raw, 'winnerInfo'), (o) => ({
      declareResult: num(member(o, 'declareResult'), 0),
      wonScore: num(member(o, 'wonScore'), 0),
      clientSortedHand: handOrNull(member(o, 'clientSortedHand')),
    })),
    quitInfo: readQuitInfo(member(raw, 'quitInfo')),
    tossInfo: present(member(raw, 'tossInfo'), (o) => ({
      cards: arr(member(o, 'cards')).flatMap((c) => (isObj(c) ? [{ clientSeatId: seatId(c), card: code(c, 'card') }] : [])),
    })),
    clientDealerSeatId: num(member(raw, 'clientDealerSeatId'), -1),
    secondTurnInfo: present(member(raw, 'secondTurnInfo'), (o) => ({ clientSeatId: seatId(o), delay: num(member(o, 'delay'), 0) })),
  };
}

/** The server's grouping of an auto-group answer ("RUMMY_AUTO_GROUP"); null when it carries none. */
export function readAutoGroup(v: unknown): GroupedHand | null {
  const sorted = member(v, 'sortedHand');
  return Array.isArray(sorted) ? readGroupedHand(sorted) : null;
}

/** Quits, notices shown but not stored, and the stored actions the table reacts to. */
const TABLE_ACTIONS = [
  'QUITED',
  'RUMMY_QUIT',
  'RUMMY_GAME_SECOND_TURN_INFO',
  'RUMMY_GAME_TOSS',
  'RUMMY_GAME_STARTED',
  'RUMMY_TAKE_A_SEAT',
  'RUMMY_TAKE_A_CARD',
  'RUMMY_DISCARD_A_CARD',
  'RUMMY_DECLARE',
] as const;
type RummyTableAction = (typeof TABLE_ACTIONS)[number];
const isTableAction = oneOf(TABLE_ACTIONS);

/** One table message of Rummy, read once: what each action carries. */
export type RummyMessage =
  | { readonly action: 'ERROR_MSG'; readonly code: string }
  /** The server's grouping of the hand; null when the answer has none. */
  | { readonly action: 'RUMMY_AUTO_GROUP'; readonly grouping: GroupedHand | null }
  | ByAction<RummyTableAction, { readonly record: RummyTableRecord }>
  /** Any other action: its record is stored, nothing more. */
  | { readonly action: 'other'; readonly record: RummyTableRecord };

export function readRummyMessage(msg: ServerMessage): RummyMessage {
  const { action, data } = msg;
  if (action === 'ERROR_MSG') return { action, code: str(member(data, 'code'), '') };
  if (action === 'RUMMY_AUTO_GROUP') return { action, grouping: readAutoGroup(data) };
  const record = readRummyTableRecord(data);
  return isTableAction(action) ? byAction(action, { record }) : { action: 'other', record };
}
