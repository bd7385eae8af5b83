import { isObj, member, num, str } from '../common/wire.js';
import { readPlayerRecord, type PlayerRecord } from '../hall/player/playerRecord.js';

/** The "LOGIN_SUCCESS" data: the player record and what the login itself reads of it. */
export interface LoginSuccess {
  /** Null for data that is not an object. */
  readonly player: PlayerRecord | null;
  readonly token: string;
  /** 2 phone, 3 guest, 4 Facebook; 0 when missing. */
  readonly loginType: number;
  /** 1 while the server still counts the player in a game. */
  readonly status: number;
  /** The game the player is counted in; "" when none. */
  readonly gameType: string;
  /** The ten-day new-player carnival runs for this player. */
  readonly newPlayer10Days: boolean;
}

export function readLoginSuccess(v: unknown): LoginSuccess {
  const player = readPlayerRecord(v);
  const info = player?.playerGameInfo ?? null;
  return {
    player,
    token: str(member(v, 'token'), ''),
    loginType: num(member(info, 'loginType'), 0),
    status: num(member(info, 'status'), 0),
    gameType: str(member(info, 'gameType'), ''),
    newPlayer10Days: isObj(member(info, 'newPlayer10DaysInfo')),
  };
}
