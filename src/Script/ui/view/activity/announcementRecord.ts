import { arr, member, num, obj, str } from '../../../common/wire.js';

/** The notices window's tabs, as the server names the lists: "1" activities, "2" notices. */
export type ActivityTab = '1' | '2';
export const ACTIVITY_TABS: readonly ActivityTab[] = ['1', '2'];

/** One activity or notice of "ANNOUNCEMENT". */
export interface AnnouncementRecord {
  /** Heading; also the key of the player's read mark. */
  readonly title: string;
  /** Notice text, shown as plain text. */
  readonly content: string;
  /** 1 activity, 2 notice. */
  readonly type: number;
  /** An activity's banner picture. */
  readonly imgUrl: string;
  /** 2: a tap opens `externalLink`; otherwise a tap jumps to `jumpPosition`. */
  readonly jumpType: number;
  readonly externalLink: string;
  readonly jumpPosition: number;
  /** Notices only: scene digits in which it pops by itself: "1" login, "2" hall, "3" any other scene. */
  readonly popPosition: string;
  /** Set by the client: the player has read it. */
  isRead: boolean;
}

/** The two lists by tab, each in display order. */
export type AnnouncementData = Readonly<Record<ActivityTab, AnnouncementRecord[]>>;

export function readAnnouncementRecord(v: unknown): AnnouncementRecord {
  return {
    title: str(member(v, 'title'), ''),
    content: str(member(v, 'content'), ''),
    type: num(member(v, 'type'), 0),
    imgUrl: str(member(v, 'imgUrl'), ''),
    jumpType: num(member(v, 'jumpType'), 0),
    externalLink: str(member(v, 'externalLink'), ''),
    jumpPosition: num(member(v, 'jumpPosition'), 0),
    popPosition: str(member(v, 'popPosition'), ''),
    isRead: false,
  };
}

function readList(v: unknown): AnnouncementRecord[] {
  return arr(v).filter((e) => obj(e) !== null).map(readAnnouncementRecord);
}

/** `data.announcementData` of the reply; a missing list is empty. */
export function readAnnouncementReply(data: unknown): AnnouncementData {
  const lists = member(data, 'announcementData');
  return { '1': readList(member(lists, '1')), '2': readList(member(lists, '2')) };
}
