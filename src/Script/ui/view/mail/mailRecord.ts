import { arr, isObj, member, num, obj, str, textOrNum } from '../../../common/wire.js';

/** The "EXIST_NEW_MAIL" push. */
export interface NewMailPush {
  /** How many mails are new; 0 when missing. */
  readonly newMail: number;
}

export function readNewMailPush(v: unknown): NewMailPush {
  return { newMail: num(member(v, 'newMail'), 0) };
}

/** One item a mail carries. */
export interface MailItem {
  /** 1 bonus, any other value cash. */
  readonly itemId: number;
  /** Hundredths. */
  readonly itemNum: number;
}

/** Plain notices are type 1; every other type carries items. */
const PLAIN_MAIL = 1;
/** The type the jump target and the box's "next uncollected" look for. */
export const ITEM_MAIL = 2;

/** One mail of "MAIL_LIST" or "MAIL_CONTENT". */
export interface MailRecord {
  /** Text or number as sent; null when missing. Mails are matched by its text. */
  readonly mid: string | number | null;
  readonly title: string;
  /** The body, then "&" and a web address when the mail carries a link. */
  readonly content: string;
  /** Shown as sent. */
  readonly createTime: string;
  /** Null when the mail has no type, which the detail pane treats as a plain notice. */
  readonly type: number | null;
  readonly isRead: number;
  readonly isGet: number;
  readonly items: readonly MailItem[];
}

function readItem(v: unknown): MailItem {
  return { itemId: num(member(v, 'itemId'), 0), itemNum: num(member(v, 'itemNum'), 0) };
}

/** The members of a mail that the data carries with the right type; a missing or mistyped one is left out. */
function presentMembers(v: unknown): Partial<MailRecord> {
  const out: Record<string, unknown> = {};
  const put = (key: keyof MailRecord, value: unknown): void => {
    if (value !== null && value !== undefined) out[key] = value;
  };
  put('mid', textOrNum(member(v, 'mid')));
  for (const key of ['title', 'content', 'createTime'] as const) put(key, typeof member(v, key) === 'string' ? member(v, key) : null);
  for (const key of ['type', 'isRead', 'isGet'] as const) {
    const n = member(v, key);
    put(key, typeof n === 'number' && Number.isFinite(n) ? n : null);
  }
  if (Array.isArray(member(v, 'items'))) put('items', arr(member(v, 'items')).map(readItem));
  return out;
}

/** Null for a mail that is not an object. */
export function readMail(v: unknown): MailRecord | null {
  if (!isObj(v)) return null;
  return {
    mid: textOrNum(member(v, 'mid')),
    title: str(member(v, 'title'), ''),
    content: str(member(v, 'content'), ''),
    createTime: str(member(v, 'createTime'), ''),
    type: null,
    isRead: 0,
    isGet: 0,
    items: [],
    ...presentMembers(v),
  };
}

/** The `mails` of "MAIL_LIST", in the server's order; entries that are not objects are left out. */
export function readMailList(data: unknown): MailRecord[] {
  return arr(member(data, 'mails'))
    .map(readMail)
    .filter((m): m is MailRecord => m !== null);
}

/** The `mail` of "MAIL_CONTENT": the mail read whole, and the members it actually carries. */
export interface MailContent {
  readonly mail: MailRecord;
  readonly members: Partial<MailRecord>;
}

export function readMailContent(data: unknown): MailContent | null {
  const raw = obj(member(data, 'mail'));
  const mail = readMail(raw);
  return mail && { mail, members: presentMembers(raw) };
}

export function sameMail(a: string | number | null, b: string | number | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

/** The body before the first "&", and the address after it ("" when none). */
export function splitContent(content: string): { body: string; link: string } {
  const at = content.indexOf('&');
  return at < 0 ? { body: content, link: '' } : { body: content.slice(0, at), link: content.slice(at + 1) };
}

export function carriesItems(mail: MailRecord): boolean {
  return mail.type !== PLAIN_MAIL;
}

export function waitsForCollection(mail: MailRecord): boolean {
  return mail.type === ITEM_MAIL && mail.isGet === 0;
}
