import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, member, num, text } from '../../../common/wire.js';

/** The bonus account ("GET_BONUS_ACCOUNT", also "BONUS_DETAILS_RESP"). */
export interface BonusAccount {
  /** Amount waiting in the account. */
  readonly bonus: Hundredths;
  /** Seconds until it may be collected, from the moment it is received; 0 collectable now. */
  readonly countDown: number;
  /** The account's rate per VIP level, hundredths of a percent. */
  readonly cfg: readonly number[];
}

/** One row of "SCORE_LOG_DETAILS_RESP": a change of the player's balance. */
export interface AccountDetailRecord {
  /** Shown as sent. */
  readonly time: string;
  /** Shown as sent, such as a game's name with the outcome. */
  readonly type: string;
  /** The signed change of balance, hundredths. */
  readonly score: Hundredths;
  /** Bonus money moved, hundredths; negative when spent; null when absent. */
  readonly bonus: Hundredths | null;
}

export function readBonusAccount(v: unknown): BonusAccount {
  return {
    bonus: asHundredths(num(member(v, 'bonus'), 0)),
    countDown: Math.max(0, num(member(v, 'countDown'), 0)),
    cfg: arr(member(v, 'cfg')).map((e) => num(e, 0)),
  };
}

function readAccountDetail(v: unknown): AccountDetailRecord {
  const bonus = member(v, 'bonus');
  return {
    time: text(member(v, 'time'), ''),
    type: text(member(v, 'type'), ''),
    score: asHundredths(num(member(v, 'score'), 0)),
    bonus: typeof bonus === 'number' && Number.isFinite(bonus) ? asHundredths(bonus) : null,
  };
}

/** The rows of a "SCORE_LOG_DETAILS_RESP"; a reply without a result list has none. */
export function readAccountDetails(v: unknown): AccountDetailRecord[] {
  return arr(member(v, 'result')).map(readAccountDetail);
}
