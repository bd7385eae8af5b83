import type { PlayerGameInfo } from '../../../hall/player/playerRecord.js';
import { member, num, strList } from '../../../common/wire.js';

/** The picture addresses of "DEFAULT_AVATAR_SEND"; null when the push has no list. Entries that are not text are left out. */
export function readDefaultAvatars(data: unknown): readonly string[] | null {
  return strList(member(data, 'defaultPlayerAvatars'));
}

/** The money figures of the profile panel, hundredths; a missing or mistyped one is 0. */
export interface ProfileFigures {
  /** Money deposited. */
  readonly score: number;
  /** Winnings. */
  readonly scoreWin: number;
  /** Total balance. */
  readonly allScore: number;
  readonly bonuses: number;
}

export function readProfileFigures(info: PlayerGameInfo): ProfileFigures {
  return {
    score: num(member(info, 'score'), 0),
    scoreWin: num(member(info, 'scoreWin'), 0),
    allScore: info.allScore,
    bonuses: info.bonuses,
  };
}
