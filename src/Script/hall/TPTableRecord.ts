import { arr, bool, isObj, member, num, obj, str, strOrNull, type WireObject } from '../common/wire.js';

/**
 * The Teen Patti table record as the table stores it, replaced whole by every "tp" table message. The
 * members the client reads are narrowed (missing or mistyped ones take their default); every other member
 * is kept as it came. Money is in hundredths, times in whole seconds.
 */
export interface TPTableRecord {
  readonly game: TPGameRules | null;
  readonly room: TPRoomInfo;
  readonly seats: readonly TPSeatRecord[];
  /** Present when a player sat down while a hand was running. */
  readonly takenSeat: { readonly clientSeatId: number } | null;
  readonly nextTurnInfo: TPNextTurnInfo | null;
  readonly nextGameInfo: { readonly delay: number } | null;
  readonly chaalInfo: { readonly clientSeatId: number; readonly double: boolean } | null;
  readonly seenInfo: TPHandInfo | null;
  readonly sideShowRequestInfo: TPSideShowRequest | null;
  readonly sideShowReceiveInfo: TPSideShowAnswer | null;
  readonly showInfo: TPShowInfo | null;
  readonly packedInfo: { readonly clientSeatId: number; readonly winnerInfo: TPHandInfo | null } | null;
  readonly quitInfo: QuitInfo | null;
  readonly addTimeOutInfo: TPAddTimeOutInfo | null;
  /** 0 opens the add-cash screen, 1 the pay-channel picker; null when absent or not a number. */
  readonly paymentForward: number | null;
  /** Hundredths. */
  readonly paymentAmount: number;
  readonly [member: string]: unknown;
}

export interface TPGameRules {
  /** "tp" for this table; other games' messages are never stored. */
  readonly gameType: string;
  /** "normal", "ak47" or "joker"; null when the record has none. */
  readonly tpType: string | null;
  /** 1 while a hand is running. */
  readonly status: number;
  /** Blind stake in hundredths; a seat that has seen stakes twice this. */
  readonly boot: number;
  /** Hundredths. */
  readonly pot: number;
  /** Hundredths; a show at or above it plays the fire. */
  readonly potLimit: number;
  /** Lowest balance of the level, hundredths. */
  readonly minEntry: number;
  /** The level's boot as the rules state it, hundredths. */
  readonly initBoot: number;
  /** Most blind turns a seat may play. */
  readonly maximumBlinds: number;
  /** Largest single stake, hundredths. */
  readonly chaalLimit: number;
  readonly rechargeWaitingSwitch: boolean;
  /** The seat asked to accept a pending side show; null when none. */
  readonly clientSeatIdOfReceiver: number | null;
  readonly [member: string]: unknown;
}

export interface TPRoomInfo {
  /** Play chips, no real money. */
  readonly practice: boolean;
  /** "Lv" and the level number. */
  readonly gameOption: string;
}

export interface TPSeatRecord {
  /** Relative to the receiving player, who always sits at 2; -1 when missing. */
  readonly clientSeatId: number;
  /** Null for an empty seat. */
  readonly player: TPSeatPlayer | null;
  readonly gaming: boolean;
  readonly seen: boolean;
  readonly packed: boolean;
  readonly loser: boolean;
  readonly dealer: boolean;
  readonly myTurn: boolean;
  readonly canShow: boolean;
  readonly canSideShow: boolean;
  /** Put into the pot this hand, hundredths. */
  readonly score: number;
  /** The hand as evaluated; null where the server does not reveal it. */
  readonly hand: string | null;
  /** The hand as dealt. */
  readonly realHand: string | null;
  /** 1 to 6; 0 for none. */
  readonly handType: number;
  readonly recharging: boolean;
  readonly [member: string]: unknown;
}

export interface TPSeatPlayer {
  readonly avatar: string;
  readonly nickName: string;
  /** Balance in hundredths. */
  readonly score: number;
  readonly [member: string]: unknown;
}

export interface TPNextTurnInfo {
  readonly clientSeatId: number;
  /** Seconds left in the turn. */
  readonly timeout: number;
  /** The whole turn in seconds. */
  readonly totalTimeout: number;
  readonly canShow: boolean;
  readonly canSideShow: boolean;
}

/** A hand revealed inside an action. */
export interface TPHandInfo {
  readonly clientSeatId: number;
  readonly hand: string | null;
  readonly realHand: string | null;
  readonly handType: number;
  /** A winner's gain, hundredths. */
  readonly winScore: number;
}

export interface TPSideShowRequest {
  readonly clientSeatIdOfRequester: number;
  readonly clientSeatIdOfReceiver: number;
}

export interface TPSideShowAnswer {
  readonly accepted: boolean;
  readonly clientSeatIdOfReceiver: number;
  readonly winnerInfo: TPHandInfo | null;
  readonly loserInfo: TPHandInfo | null;
}

export interface TPShowInfo {
  readonly winnerInfo: TPHandInfo | null;
  readonly loserInfo: TPHandInfo | null;
  readonly loserListInfo: readonly TPHandInfo[];
}

/** Why a seat left ("QUITED"); "QUIT_AND_GAME_OVER" uses the same member with the seat and the winner. */
export interface QuitInfo {
  /** "tp" for this table; "" when missing. */
  readonly gameType: string;
  readonly clientSeatId: number;
  /** 0: the player chose to leave. */
  readonly quitType: number;
  /** Hundredths lost by leaving (quit type 6). */
  readonly lostScore: number;
  readonly isMySelf: boolean;
  readonly winnerInfo: TPHandInfo | null;
}

export interface TPAddTimeOutInfo {
  readonly clientSeatId: number;
  /** Seconds of the wait. */
  readonly delay: number;
  readonly isRechargeSuccess: boolean;
}

/** The local player's seat. */
export const SELF_SEAT = 2;

const seatId = (v: unknown, key = 'clientSeatId'): number => num(member(v, key), -1);

function handText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

function readPlayer(v: unknown): TPSeatPlayer | null {
  if (!isObj(v)) return null;
  return { ...v, avatar: str(member(v, 'avatar'), ''), nickName: str(member(v, 'nickName'), ''), score: num(member(v, 'score'), 0) };
}

function readSeat(v: unknown): TPSeatRecord {
  const raw: WireObject = obj(v) ?? {};
  const flag = (key: string) => bool(member(raw, key), false);
  return {
    ...raw,
    clientSeatId: seatId(raw),
    player: readPlayer(member(raw, 'player')),
    gaming: flag('gaming'),
    seen: flag('seen'),
    packed: flag('packed'),
    loser: flag('loser'),
    dealer: flag('dealer'),
    myTurn: flag('myTurn'),
    canShow: flag('canShow'),
    canSideShow: flag('canSideShow'),
    score: num(member(raw, 'score'), 0),
    hand: handText(member(raw, 'hand')),
    realHand: handText(member(raw, 'realHand')),
    handType: num(member(raw, 'handType'), 0),
    recharging: flag('recharging'),
  };
}

function readGame(v: unknown): TPGameRules | null {
  if (!isObj(v)) return null;
  const receiver = member(v, 'clientSeatIdOfReceiver');
  return {
    ...v,
    gameType: str(member(v, 'gameType'), ''),
    tpType: strOrNull(member(v, 'tpType')),
    status: num(member(v, 'status'), 0),
    boot: num(member(v, 'boot'), 0),
    pot: num(member(v, 'pot'), 0),
    potLimit: num(member(v, 'potLimit'), 0),
    minEntry: num(member(v, 'minEntry'), 0),
    initBoot: num(member(v, 'initBoot'), 0),
    maximumBlinds: num(member(v, 'maximumBlinds'), 0),
    chaalLimit: num(member(v, 'chaalLimit'), 0),
    rechargeWaitingSwitch: bool(member(v, 'rechargeWaitingSwitch'), false),
    clientSeatIdOfReceiver: typeof receiver === 'number' && Number.isFinite(receiver) ? receiver : null,
  };
}

/** Null for anything that is not an object. */
function readHandInfo(v: unknown): TPHandInfo | null {
  if (!isObj(v)) return null;
  return {
    clientSeatId: seatId(v),
    hand: handText(member(v, 'hand')),
    realHand: handText(member(v, 'realHand')),
    handType: num(member(v, 'handType'), 0),
    winScore: num(member(v, 'winScore'), 0),
  };
}

/** Null for anything that is not an object. */
export function readQuitInfo(v: unknown): QuitInfo | null {
  if (!isObj(v)) return null;
  return {
    gameType: str(member(v, 'gameType'), ''),
    clientSeatId: seatId(v),
    quitType: num(member(v, 'quitType'), 0),
    lostScore: num(member(v, 'lostScore'), 0),
    isMySelf: bool(member(v, 'isMySelf'), false),
    winnerInfo: readHandInfo(member(v, 'winnerInfo')),
  };
}

function present<T>(v: unknown, read: (o: WireObject) => T): T | null {
  return isObj(v) ? read(v) : null;
}

function readActions(v: WireObject) {
  const paymentForward = member(v, 'paymentForward');
  return {
    nextTurnInfo: present(member(v, 'nextTurnInfo'), (o) => ({
      clientSeatId: seatId(o),
      timeout: num(member(o, 'timeout'), 0),
      totalTimeout: num(member(o, 'totalTimeout'), 0),
      canShow: bool(member(o, 'canShow'), false),
      canSideShow: bool(member(o, 'canSideShow'), false),
    })),
    nextGameInfo: present(member(v, 'nextGameInfo'), (o) => ({ delay: num(member(o, 'delay'), 0) })),
    chaalInfo: present(member(v, 'chaalInfo'), (o) => ({ clientSeatId: seatId(o), double: bool(member(o, 'double'), false) })),
    seenInfo: readHandInfo(member(v, 'seenInfo')),
    sideShowRequestInfo: present(member(v, 'sideShowRequestInfo'), (o) => ({
      clientSeatIdOfRequester: seatId(o, 'clientSeatIdOfRequester'),
      clientSeatIdOfReceiver: seatId(o, 'clientSeatIdOfReceiver'),
    })),
    sideShowReceiveInfo: present(member(v, 'sideShowReceiveInfo'), (o) => ({
      accepted: bool(member(o, 'accepted'), false),
      clientSeatIdOfReceiver: seatId(o, 'clientSeatIdOfReceiver'),
      winnerInfo: readHandInfo(member(o, 'winnerInfo')),
      loserInfo: readHandInfo(member(o, 'loserInfo')),
    })),
    showInfo: present(member(v, 'showInfo'), (o) => ({
      winnerInfo: readHandInfo(member(o, 'winnerInfo')),
      loserInfo: readHandInfo(member(o, 'loserInfo')),
      loserListInfo: arr(member(o, 'loserListInfo'))
        .map(readHandInfo)
        .filter((h): h is TPHandInfo => h !== null),
    })),
    packedInfo: present(member(v, 'packedInfo'), (o) => ({ clientSeatId: seatId(o), winnerInfo: readHandInfo(member(o, 'winnerInfo')) })),
    quitInfo: readQuitInfo(member(v, 'quitInfo')),
    addTimeOutInfo: present(member(v, 'addTimeOutInfo'), (o) => ({
      clientSeatId: seatId(o),
      delay: num(member(o, 'delay'), 0),
      isRechargeSuccess: bool(member(o, 'isRechargeSuccess'), false),
    })),
    paymentForward: typeof paymentForward === 'number' && Number.isFinite(paymentForward) ? paymentForward : null,
    paymentAmount: num(member(v, 'paymentAmount'), 0),
  };
}

/** A Teen Patti table's seats: entries past them have no seat to be drawn in, and are not kept. */
const TABLE_SEATS = 5;

/** Null for data that is not an object. Seats keep their positions; a broken entry reads as an empty seat. */
export function readTableRecord(v: unknown): TPTableRecord | null {
  if (!isObj(v)) return null;
  const taken = member(v, 'takenSeat');
  const room = member(v, 'room');
  return {
    ...v,
    game: readGame(member(v, 'game')),
    room: { practice: bool(member(room, 'practice'), false), gameOption: str(member(room, 'gameOption'), '') },
    seats: arr(member(v, 'seats')).slice(0, TABLE_SEATS).map(readSeat),
    takenSeat: isObj(taken) ? { clientSeatId: seatId(taken) } : null,
    ...readActions(v),
  };
}
