import { bool, isObj, member, num, str } from '../common/wire.js';

/**
 * The `quitInfo` of "QUITED", read by the dispatcher and the tables: the members read are narrowed (a
 * missing or mistyped one takes its default); every other member is kept as it came.
 */
export interface QuitInfo {
  /** "tp", "rummy", "luckyLoto" or a downloaded game's type; "" when missing. */
  readonly gameType: string;
  /** Why the seat left; 0 when the player chose to leave. */
  readonly quitType: number;
  /** The seat that left; -1 when missing. */
  readonly clientSeatId: number;
  /** Hundredths lost by leaving. */
  readonly lostScore: number;
  readonly isMySelf: boolean;
  readonly [member: string]: unknown;
}

/** A message without a `quitInfo` object reads as a quit by choice of no known game. */
export function readQuitInfo(data: unknown): QuitInfo {
  const v = member(data, 'quitInfo');
  return {
    ...(isObj(v) ? v : {}),
    gameType: str(member(v, 'gameType'), ''),
    quitType: num(member(v, 'quitType'), 0),
    clientSeatId: num(member(v, 'clientSeatId'), -1),
    lostScore: num(member(v, 'lostScore'), 0),
    isMySelf: bool(member(v, 'isMySelf'), false),
  };
}
