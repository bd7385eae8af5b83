import { unitsText } from '../../../common/decimalText.js';
import { asWholeUnits, exact, exactText, type Hundredths, percent, times, type WholeUnits, wholeUnitsDown } from '../../../common/money.js';
import { milestoneRewardSum } from './referNowPages.js';
import type { MainPageInfoData, WithdrawalEntry } from './referNowRecord.js';

/** Records shown to a page of the exchange pop-up. */
export const RECORD_PAGE_ROWS = 5;
const WITHDRAWAL = 1;
const FAILED = 5;

/** Why an amount is not sent, as a label key. */
const EXCHANGE_AT_LEAST_ONE = 'Exchange amount ≥ 1';
const EXCHANGE_OVER_AVAILABLE = 'ExchangeOverAvailable';

/** What an exchange text asks: nothing (empty), a whole amount to send, or the reason none is sent. */
export type ExchangeAsk = { readonly kind: 'empty' } | { readonly kind: 'send'; readonly units: WholeUnits } | { readonly kind: 'refused'; readonly reason: string };

/**
 * The whole number at the start of the text (blanks, an optional sign, digits; what follows is ignored), sent
 * only from 1 to the whole units of the available commission.
 */
export function exchangeAsk(text: string, available: Hundredths): ExchangeAsk {
  if (text.trim() === '') return { kind: 'empty' };
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) return { kind: 'refused', reason: EXCHANGE_AT_LEAST_ONE };
  const digits = m[2]!.replace(/^0+(?=\d)/, '');
  if (m[1] === '-' || /^0+$/.test(digits)) return { kind: 'refused', reason: EXCHANGE_AT_LEAST_ONE };
  const units = Number(digits);
  if (!Number.isSafeInteger(units) || units > wholeUnitsDown(available)) return { kind: 'refused', reason: EXCHANGE_OVER_AVAILABLE };
  return { kind: 'send', units: asWholeUnits(units) };
}

/** The texts of one exchange or withdrawal record. */
export function exchangeRecordTexts(entry: WithdrawalEntry): Readonly<Record<string, string>> {
  return {
    date: entry.date.split(' ')[0] ?? '',
    amount: 'Rs' + unitsText(Math.floor(entry.amount)),
    type: entry.type === WITHDRAWAL ? 'Withdraw' : 'Recharge game',
    // This list has no in-progress wording: the cashier's own history keeps its states.
    state: entry.status === FAILED ? 'Failed' : 'Success',
  };
}

/** The label texts of an invite-rule page by label name; labels a page lacks are skipped by the caller. */
export function inviteRuleTexts(kind: 1 | 2, record: MainPageInfoData): Record<string, string> {
  const out: Record<string, string> = {};
  if (kind === 1) {
    const milestones = record.inviteV4TotalRechargeInviteNumTaskData;
    milestones.forEach((m, i) => {
      out[`invite_${i}`] = String(m.inviteNum);
      out[`reward_${i}`] = 'Rs' + exactText(exact(m.reward));
    });
    out.ruleLabel = 'Rs' + milestoneRewardSum(milestones);
    const deposit = 'Rs' + unitsText(record.totalRechargeInviteNumTaskDeposit);
    out.friendsDeposits1 = deposit;
    out.friendsDeposits2 = deposit;
    return out;
  }
  const first = record.inviteV4FirstRechargeData;
  const threshold = 'Rs' + unitsText(first.rechargeThreshold);
  out.friendsDeposits1 = threshold;
  out.friendsDeposits2 = threshold;
  out.inviterReward = 'Rs' + unitsText(first.commissionRewards);
  out.inviteeReward = 'Rs' + unitsText(first.scoreRewards);
  out.totalRewards = 'Rs' + exactText(percent(times(first.commissionRewards, first.maxInviteRechargeNumPerDay)));
  out.inviteNum = String(first.maxInviteRechargeNumPerDay);
  out.ruleLabel = '4. Rewards are automatically distributed by the ' + record.officeWebsite + ' is responsible for the interpretation of this activity.';
  return out;
}
