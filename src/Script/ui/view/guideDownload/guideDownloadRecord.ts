import { bool, member, num, parseJson, str } from '../../../common/wire.js';

/** The "UPGRADE_DOWNLOAD_RESP" offer. */
export interface UpgradeOffer {
  readonly appName: string;
  /** Cash reward, hundredths. */
  readonly reward: number;
  readonly downloadUrl: string;
  /** The offer applies to this player. */
  readonly canUpgrade: boolean;
}

export function readUpgradeOffer(v: unknown): UpgradeOffer {
  return {
    appName: str(member(v, 'appName'), ''),
    reward: num(member(v, 'reward'), 0),
    downloadUrl: str(member(v, 'downloadUrl'), ''),
    canUpgrade: bool(member(v, 'canUpgrade'), false),
  };
}

/** The per-player pop marker as stored. */
export interface GuidePopMarker {
  /** The prompt popped by itself on the marker's day. */
  readonly isPop: boolean;
  /** The hall icon was tapped since. */
  readonly isReddot: boolean;
  /** The marker's start, ms since the epoch. */
  readonly times: number;
}

/** The stored text of a marker; text that is not a marker reads as a fresh one started `now`. */
export function readGuidePopMarker(stored: string | null, now: number): GuidePopMarker {
  const v = parseJson(stored);
  return {
    isPop: bool(member(v, 'isPop'), false),
    isReddot: bool(member(v, 'isReddot'), false),
    times: num(member(v, 'times'), now),
  };
}
