import { asHundredths } from '../../../common/money.js';
import { arr, member, num } from '../../../common/wire.js';
import type { EarnCashInfo, EarnCashWithdrawal } from './EarnCashModel.js';

/** The "EARN_CASH_500_MSG" record; `score` in hundredths. */
export function readEarnCashInfo(v: unknown): EarnCashInfo {
  return { num: num(member(v, 'num'), 0), score: num(member(v, 'score'), 0) };
}

function readEarnCashWithdrawal(v: unknown): EarnCashWithdrawal {
  return { time: num(member(v, 'time'), 0), score: asHundredths(num(member(v, 'score'), 0)), status: num(member(v, 'status'), 0) };
}

/** The entries of "EARN_CASH_500_WITHDRAWAL_RECORD_RESP"; a reply without a record list has none. */
export function readEarnCashWithdrawals(v: unknown): EarnCashWithdrawal[] {
  return arr(member(v, 'recordList')).map(readEarnCashWithdrawal);
}
