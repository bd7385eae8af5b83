import { arr, bool, isObj, member, num, obj, str, strOrNull, type WireObject } from '../common/wire.js';

/**
 * The Teen Patti table record as the table stores it: the members read outside the table are
 * narrowed (missing or mistyped ones take their default); every other member is kept as it came.
 */
export interface TPTableRecord {
  readonly game: TPGameRules | null;
  readonly seats: readonly TPSeatRecord[];
  /** Present when a player sat down while a hand was running. */
  readonly takenSeat: { readonly clientSeatId: number } | null;
  readonly [member: string]: unknown;
}

export interface TPGameRules {
  /** Blind stake unit in hundredths. */
  readonly boot: number;
  /** 1 while a hand is running. */
  readonly status: number;
  readonly rechargeWaitingSwitch: boolean;
  /** "normal", "ak47" or "joker"; null when the record has none. */
  readonly tpType: string | null;
  readonly [member: string]: unknown;
}

export interface TPSeatRecord {
  /** Relative to the receiving player, who always sits at 2; -1 when missing. */
  readonly clientSeatId: number;
  readonly seen: boolean;
  /** Null for an empty seat. */
  readonly player: TPSeatPlayer | null;
  readonly [member: string]: unknown;
}

export interface TPSeatPlayer {
  readonly avatar: string;
  readonly nickName: string;
  /** Balance in hundredths. */
  readonly score: number;
  readonly [member: string]: unknown;
}

/** The local player's seat. */
export const SELF_SEAT = 2;

function readPlayer(v: unknown): TPSeatPlayer | null {
  if (!isObj(v)) return null;
  return { ...v, avatar: str(member(v, 'avatar'), ''), nickName: str(member(v, 'nickName'), ''), score: num(member(v, 'score'), 0) };
}

function readSeat(v: unknown): TPSeatRecord {
  const raw: WireObject = obj(v) ?? {};
  return {
    ...raw,
    clientSeatId: num(member(raw, 'clientSeatId'), -1),
    seen: bool(member(raw, 'seen'), false),
    player: readPlayer(member(raw, 'player')),
  };
}

function readGame(v: unknown): TPGameRules | null {
  if (!isObj(v)) return null;
  return {
    ...v,
    boot: num(member(v, 'boot'), 0),
    status: num(member(v, 'status'), 0),
    rechargeWaitingSwitch: bool(member(v, 'rechargeWaitingSwitch'), false),
    tpType: strOrNull(member(v, 'tpType')),
  };
}

/** Null for data that is not an object. Seats keep their positions; a broken entry reads as an empty seat. */
export function readTableRecord(v: unknown): TPTableRecord | null {
  if (!isObj(v)) return null;
  const taken = member(v, 'takenSeat');
  return {
    ...v,
    game: readGame(member(v, 'game')),
    seats: arr(member(v, 'seats')).map(readSeat),
    takenSeat: isObj(taken) ? { clientSeatId: num(member(taken, 'clientSeatId'), -1) } : null,
  };
}
