import { bool, idNum, isObj, member, num, str, strOrNull, textOrNum } from '../../common/wire.js';

/** The server's bankrupt-gift offer as the player record or a slot message carries it. */
export interface BankruptGiftState {
  /** The offer can be bought now. */
  readonly canRechare: boolean;
  /** Milliseconds left at the moment the state arrived. */
  readonly countDown: number;
}

/** Null when the value is not an object; a missing or mistyped member reads as "not buyable" or 0 ms. */
export function readBankruptGiftState(v: unknown): BankruptGiftState | null {
  if (!isObj(v)) return null;
  return { canRechare: bool(member(v, 'canRechare'), false), countDown: num(member(v, 'countDown'), 0) };
}

/**
 * The player record of "LOGIN_SUCCESS" and of the profile replies: the members the client reads are
 * narrowed (a missing or mistyped one takes its default); every other member is kept as it came.
 */
export interface PlayerRecord {
  /** Null when the record has none, and then the record is not stored. */
  readonly playerGameInfo: PlayerGameInfo | null;
  /** The creation time as the server wrote it (a number or a text); null when missing. */
  readonly createdTime: number | string | null;
  readonly [member: string]: unknown;
}

export interface PlayerGameInfo {
  /** Sent as a whole number or as its decimal digits; null for anything else. */
  readonly playerId: number | null;
  readonly nickName: string;
  /** Picture address. */
  readonly avatar: string;
  /** The bound phone; null when the record has none. */
  readonly phone: string | null;
  /** Cash balance in hundredths. */
  readonly allScore: number;
  /** Bonus balance in hundredths. */
  readonly bonuses: number;
  /** Null when the record carries no offer. */
  readonly bankruptGift: BankruptGiftState | null;
  readonly [member: string]: unknown;
}

const NO_ID = -1;

/** Also the reader of the player-info replies' `playerGameInfo`; null when it is not an object. */
export function readPlayerGameInfo(v: unknown): PlayerGameInfo | null {
  if (!isObj(v)) return null;
  const id = idNum(member(v, 'playerId'), NO_ID);
  return {
    ...v,
    playerId: id === NO_ID ? null : id,
    nickName: str(member(v, 'nickName'), ''),
    avatar: str(member(v, 'avatar'), ''),
    phone: strOrNull(member(v, 'phone')),
    allScore: num(member(v, 'allScore'), 0),
    bonuses: num(member(v, 'bonuses'), 0),
    bankruptGift: readBankruptGiftState(member(v, 'bankruptGift')),
  };
}

/** Null for data that is not an object. */
export function readPlayerRecord(v: unknown): PlayerRecord | null {
  if (!isObj(v)) return null;
  return {
    ...v,
    playerGameInfo: readPlayerGameInfo(member(v, 'playerGameInfo')),
    createdTime: textOrNum(member(v, 'createdTime')),
  };
}

/** The "PLAYER_IDENTITY_RESP" data. */
export interface PlayerIdentity {
  readonly seniorPlayer: boolean;
  /** Cash to add to become a senior player, in hundredths. */
  readonly seniorMoney: number;
}

export function readPlayerIdentity(v: unknown): PlayerIdentity {
  return {
    seniorPlayer: bool(member(v, 'seniorPlayer'), false),
    seniorMoney: num(member(member(v, 'cfg'), 'SENIOR_PLAYER'), 0),
  };
}
