import { member, num } from '../../../common/wire.js';
import type { EarnCashInfo } from './EarnCashModel.js';

/** The "EARN_CASH_500_MSG" record; `score` in hundredths. */
export function readEarnCashInfo(v: unknown): EarnCashInfo {
  return { num: num(member(v, 'num'), 0), score: num(member(v, 'score'), 0) };
}
