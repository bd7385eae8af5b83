import { arr, member, num, obj, str } from '../common/wire.js';

/** One pop-up of the server's list ("POP_WINDOW") and of the day's stored copy. */
export interface PopWindowRecord {
  /** The merge key; the client's own records use 100 to 102. */
  readonly pid: number;
  /** 0 a page (jump to `pageType`), 1 a banner; other values show nothing. */
  readonly popType: number;
  /** The jump target of a page, or of a tap on a banner. */
  readonly pageType: number;
  /** Scene codes, each a digit: "0" hall after a login, "1" hall after a game, "2" other scenes, "3" over the add-cash view. */
  readonly popScene: string;
  /** Sort key of the walk. */
  readonly popIndex: number;
  /** Shows left today; below 0 without limit, 0 used up. */
  popCount: number;
  /** The server's change marker, ms. */
  readonly updateTime: number;
  /** Banner only: the picture's address. */
  readonly imgUrl: string;
  /** Banner only: 2 when a tap opens `externalLink`. */
  readonly jumpType: number;
  readonly externalLink: string;
}

export function readPopWindowRecord(v: unknown): PopWindowRecord {
  return {
    pid: num(member(v, 'pid'), 0),
    popType: num(member(v, 'popType'), 0),
    pageType: num(member(v, 'pageType'), 0),
    popScene: str(member(v, 'popScene'), ''),
    popIndex: num(member(v, 'popIndex'), 0),
    popCount: num(member(v, 'popCount'), 0),
    updateTime: num(member(v, 'updateTime'), 0),
    imgUrl: str(member(v, 'imgUrl'), ''),
    jumpType: num(member(v, 'jumpType'), 0),
    externalLink: str(member(v, 'externalLink'), ''),
  };
}

/** The entries of a list that are objects; anything else in it is dropped. */
export function readPopWindowList(v: unknown): PopWindowRecord[] {
  return arr(v).filter((e) => obj(e) !== null).map(readPopWindowRecord);
}

/** The list of the "POP_WINDOW" reply. */
export function readPopWindowReply(data: unknown): PopWindowRecord[] {
  return readPopWindowList(member(data, 'popWindowData'));
}
