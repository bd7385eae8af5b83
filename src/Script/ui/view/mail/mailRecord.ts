import { member, num } from '../../../common/wire.js';

/** The "EXIST_NEW_MAIL" push. */
export interface NewMailPush {
  /** How many mails are new; 0 when missing. */
  readonly newMail: number;
}

export function readNewMailPush(v: unknown): NewMailPush {
  return { newMail: num(member(v, 'newMail'), 0) };
}
