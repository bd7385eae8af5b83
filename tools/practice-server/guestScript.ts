import type { GameServer, ReceivedFrame, Reply } from './GameServer.js';
import { amendReply } from './amendReply.js';
import accountRecords from './fixtures/accountRecords.json' with { type: 'json' };
import mailBox from './fixtures/mailBox.json' with { type: 'json' };

/** What the balance push says about a change, as this server sends it. */
const MAIL_ITEMS_CHANGE = 27;
const BONUS_ITEM = 1;

interface MailItem {
  readonly itemId: number;
  readonly itemNum: number;
}

interface Mail {
  readonly mid: number;
  readonly type: number;
  isRead: number;
  isGet: number;
  readonly items: readonly MailItem[];
  readonly [member: string]: unknown;
}

interface RecordRow {
  readonly daysAgo: number;
  readonly at: string;
  readonly [member: string]: unknown;
}

/** One guest's money in hundredths. */
export interface Wallet {
  score: number;
  bonus: number;
}

/** What a guest changed here during the run. */
interface Guest {
  readonly wallet: Wallet;
  readonly mails: Mail[];
  phone: string;
}

/** The player logged in on a connection, if any. */
export type PlayerOf = (frame: ReceivedFrame) => number | undefined;

/** The local date yyyymmdd of `daysAgo` days before `now`. */
export function localDay(now: Date, daysAgo: number): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

function dayText(day: number): string {
  const s = String(day);
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`;
}

const cash = (items: readonly MailItem[], bonus: boolean): number =>
  items.reduce((sum, i) => ((i.itemId === BONUS_ITEM) === bonus && i.itemNum > 0 ? sum + i.itemNum : sum), 0);

/** A mail that still holds items to collect. */
const collectable = (m: Mail): boolean => m.type !== 1 && m.isGet === 0;

/**
 * The guests' own state for the run: the balance every balance push changes (so the hall, the cashier and
 * the tables show one figure), the mail box with what was read, collected and deleted, the bound phone,
 * and the balance records by day.
 */
export class GuestBook {
  private readonly guests = new Map<number, Guest>();

  constructor(private readonly startBalance: number) {}

  guest(player: number): Guest {
    let g = this.guests.get(player);
    if (!g) {
      g = { wallet: { score: this.startBalance, bonus: 0 }, mails: structuredClone(mailBox.mails) as Mail[], phone: '' };
      this.guests.set(player, g);
    }
    return g;
  }

  wallet(player: number): Wallet {
    return this.guest(player).wallet;
  }

  phone(player: number): string {
    return this.guest(player).phone;
  }

  /** Applies a balance change that this server announced to the player. */
  credit(player: number, score: number, bonus: number): void {
    const w = this.wallet(player);
    w.score = Math.max(0, w.score + score);
    w.bonus = Math.max(0, w.bonus + bonus);
  }
}

const refusal = (code: string, desc: string): Reply => ({ action: 'ERROR_MSG', data: { code, desc } });

/** A whole number from the wire, or NaN. */
function whole(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : NaN;
}

/**
 * Mail, phone binding and records answered from each guest's own state. Every "SCORE_CHANGE_PUSH" the
 * server sends a logged-in player also moves that player's balance, whichever script sent it.
 */
export function guestScript(server: GameServer, book: GuestBook, playerOf: PlayerOf, playerOfConn: (conn: number) => number | undefined, now: () => Date = () => new Date()): GameServer {
  server.onSent((action, data, conn) => {
    if (action !== 'SCORE_CHANGE_PUSH') return;
    const player = playerOfConn(conn);
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    if (player !== undefined) book.credit(player, num(data.changeScore), num(data.changeBonus));
  });

  /** The balance push that answers a collection, as the real server sends it, also when nothing was left to collect. */
  const collect = (mails: readonly Mail[]): Reply[] => {
    const taken = mails.filter(collectable);
    for (const m of taken) Object.assign(m, { isGet: 1, isRead: 1 });
    const items = taken.flatMap((m) => m.items);
    return [{ action: 'SCORE_CHANGE_PUSH', data: { changeType: MAIL_ITEMS_CHANGE, changeScore: cash(items, false), changeBonus: cash(items, true), isRecharge: false } }];
  };

  const mail = (frame: ReceivedFrame): Reply | Reply[] | void => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const box = book.guest(player).mails;
    const one = box.find((m) => m.mid === whole(frame.data.mid));
    switch (frame.data.type) {
      case 1:
        return { action: 'EXIST_NEW_MAIL', data: { newMail: box.filter((m) => m.isRead === 0).length } };
      case 2:
        return { action: 'MAIL_LIST', data: { mails: structuredClone(box) } };
      case 3:
        if (!one) return;
        one.isRead = 1;
        return { action: 'MAIL_CONTENT', data: { mail: structuredClone(one) } };
      case 4:
        if (!one) return refusal('MAIL_NOT_EXIST', 'Mail not exist');
        return one.isGet === 1 ? refusal('MAIL_IS_GOT', 'Mail is got.') : collect([one]);
      case 5: {
        // A read mail still holding items stays: deleting it would lose them.
        const kept = box.filter((m) => m.isRead === 0 || collectable(m));
        box.splice(0, box.length, ...kept);
        return { action: 'MAIL_ONE_CLICK_TO_DELETE', data: {} };
      }
      case 6:
        return [{ action: 'MAIL_ONE_CLICK_TO_GET', data: {} }, ...collect(box)];
    }
  };

  const deleteMail = (frame: ReceivedFrame): Reply | void => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const box = book.guest(player).mails;
    const at = box.findIndex((m) => m.mid === whole(frame.data.mid));
    if (at < 0) return refusal('MAIL_NOT_EXIST', 'Mail not exist');
    box.splice(at, 1);
    return { action: 'DEL_MAIL_RESP', data: { result: 'ok' } };
  };

  const bindPhone = (frame: ReceivedFrame): Reply | void => {
    const player = playerOf(frame);
    if (player === undefined || frame.data.exeType !== 4) return;
    const phone = typeof frame.data.phone === 'string' ? frame.data.phone : '';
    const code = typeof frame.data.smsCode === 'string' ? frame.data.smsCode : '';
    if (code === '') return refusal('SMS_CODE_IS_INVALID', '');
    if (!/^03\d{9,}$/.test(phone)) return refusal('PHONE_NUMBER_FORMAT_ERROR', 'Phone number format error');
    const guest = book.guest(player);
    if (guest.phone !== '') return refusal('PHONE_HAD_BINDING', 'Phone had binded');
    guest.phone = phone;
    return { action: 'BINDING_PHONE_RESP', data: { result: 'ok' } };
  };

  const records = (frame: ReceivedFrame): Reply | void => {
    if (frame.data.type !== 2) return;
    const at = now();
    const day = whole(frame.data.day);
    const rows = (accountRecords.rows as readonly RecordRow[])
      .filter((r) => localDay(at, r.daysAgo) === day)
      .map(({ daysAgo, at: time, ...row }) => ({ time: `${dayText(localDay(at, daysAgo))} ${time}`, ...row }));
    return { action: 'SCORE_LOG_DETAILS_RESP', data: { result: rows } };
  };

  server.on('GET_MAIL', mail).on('DEL_MAIL', deleteMail).on('REGISTER', bindPhone).on('ACCOUNT', records);
  // The cashier's figure is the guest's balance, not the fixture's.
  return amendReply(server, 'ADD_CASH', 'ADD_CASH_RESP', playerOf, (data, player) => ({ ...data, score: book.wallet(player).score }));
}
