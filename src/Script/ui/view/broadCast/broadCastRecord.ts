import { isObj, member, num, str, strList, text } from '../../../common/wire.js';

/** The big-win card of a marquee push. */
export interface BroadCastCard {
  /** Picks the card's icon: 1 jackpot, 2 big win, 3 VIP. */
  readonly type: number;
  readonly playerName: string;
  /** The game's display text; "" when the card shows `winning` instead. */
  readonly gameType: string;
  readonly winning: string;
  /** Whole currency units as the server wrote them (a number or decimal text). */
  readonly winScore: string;
  readonly playerAvatar: string;
  /** The server game type of the game won: where a tap on the card leads. */
  readonly gameType2: string;
}

/** The marquee news of a push: its ticker lines and its card, when it has one. */
export interface BroadCastNews {
  readonly content: readonly string[];
  readonly contentMap: BroadCastCard | null;
}

function readBroadCastCard(v: unknown): BroadCastCard | null {
  if (!isObj(v)) return null;
  return {
    type: num(member(v, 'type'), 0),
    playerName: text(member(v, 'playerName'), ''),
    gameType: text(member(v, 'gameType'), ''),
    winning: text(member(v, 'winning'), ''),
    winScore: text(member(v, 'winScore'), '0'),
    playerAvatar: str(member(v, 'playerAvatar'), ''),
    gameType2: text(member(v, 'gameType2'), ''),
  };
}

/** The kind of a push; -1 when it has none. */
export function readMsgType(data: unknown): number {
  return num(member(data, 'msgType'), -1);
}

/** Lines that are not text are left out. */
export function readBroadCastNews(data: unknown): BroadCastNews {
  return {
    content: strList(member(data, 'content')) ?? [],
    contentMap: readBroadCastCard(member(data, 'contentMap')),
  };
}
