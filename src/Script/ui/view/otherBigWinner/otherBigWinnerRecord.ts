import { arr, isObj, member, num, str, text } from '../../../common/wire.js';

/** A player of a game's online list. */
export interface OtherPlayer {
  readonly nickName: string;
  /** Hundredths. */
  readonly score: number;
  readonly avatar: string;
}

/** One big win of a game. */
export interface BigWinner {
  /** Display text as the game wrote it. */
  readonly time: string;
  /** Hundredths. */
  readonly rewards: number;
  /** Hundredths. */
  readonly bet: number;
  readonly nickName: string;
  readonly avatar: string;
  /** The winning bet, in the calling game's own form. */
  readonly type: unknown;
}

function readOtherPlayer(v: unknown): OtherPlayer {
  return { nickName: text(member(v, 'nickName'), ''), score: num(member(v, 'score'), 0), avatar: str(member(v, 'avatar'), '') };
}

function readBigWinner(v: unknown): BigWinner {
  return {
    time: text(member(v, 'time'), ''),
    rewards: num(member(v, 'rewards'), 0),
    bet: num(member(v, 'bet'), 0),
    nickName: text(member(v, 'nickName'), ''),
    avatar: str(member(v, 'avatar'), ''),
    type: member(v, 'type'),
  };
}

/** What a game hands the pop-up: its type, both lists and the online count. */
export interface BigWinnerBoard {
  /** Selects the row layout named type + "_item". */
  readonly gameType: string;
  readonly otherPlayers: readonly OtherPlayer[];
  readonly bigWinners: readonly BigWinner[];
  readonly onlineCount: number;
}

/** A list a game hands over; null when it is no list. Entries that are not records are left out. */
function readList<T>(v: unknown, read: (e: unknown) => T): T[] | null {
  return Array.isArray(v) ? arr(v).filter(isObj).map(read) : null;
}

/** Null unless both lists are given. */
export function readBigWinnerBoard(gameType: unknown, otherPlayers: unknown, bigWinners: unknown, onlineCount: unknown): BigWinnerBoard | null {
  const players = readList(otherPlayers, readOtherPlayer);
  const winners = readList(bigWinners, readBigWinner);
  if (!players || !winners) return null;
  return { gameType: str(gameType, ''), otherPlayers: players, bigWinners: winners, onlineCount: num(onlineCount, 0) };
}
