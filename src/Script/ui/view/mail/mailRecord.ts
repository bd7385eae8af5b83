import { member, num } from '../../../common/wire.js';

/** The "EXIST_NEW_MAIL" push. */
export interface NewMailPush {
  /** How many mails are new; 0 when missing. */
  readonly newMail: number;
}

export function readNewMailPush(v: unknown): NewMailPush {
  return { newMail: num(member(v, 'newMail'), 0) };
}

/** One mail of the list as far as the hall and the jump table read it. */
export interface MailEntry {
  /** 1 a plain message, 2 a reward to collect. */
  readonly type: number;
  /** 0 while its reward has not been collected. */
  readonly isGet: number;
}
