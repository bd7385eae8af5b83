import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, member, num, str, text } from '../../../common/wire.js';

/** `status` of a free-cash record. */
export const FREE_CASH_OPEN = 0;
export const FREE_CASH_WITHDRAWN = 1;

/** "GET_FREE_CASH_MSG": the player's free cash; money in hundredths. */
export interface FreeCashRecord {
  readonly availableMoney: Hundredths;
  /** The withdrawal opens at this amount; the amount shown never exceeds it. */
  readonly maxWithdrawMoney: Hundredths;
  /** 0 not withdrawn, 1 withdrawn. */
  readonly status: number;
  /** "" when the player has none. */
  readonly shareLink: string;
}

/** One invited player; `time` is "MM/DD hh:mm", the texts are shown as sent. */
export interface FreeCashInvitation {
  readonly id: string;
  readonly time: string;
  readonly type: string;
  readonly state: string;
  readonly prize: Hundredths;
}

export function readFreeCashRecord(data: unknown): FreeCashRecord {
  return {
    availableMoney: asHundredths(num(member(data, 'availableMoney'), 0)),
    maxWithdrawMoney: asHundredths(num(member(data, 'maxWithdrawMoney'), 0)),
    status: num(member(data, 'status'), FREE_CASH_OPEN),
    shareLink: str(member(data, 'shareLink'), ''),
  };
}

function readInvitation(v: unknown): FreeCashInvitation {
  return {
    id: text(member(v, 'id'), ''),
    time: str(member(v, 'time'), ''),
    type: text(member(v, 'type'), ''),
    state: text(member(v, 'state'), ''),
    prize: asHundredths(num(member(v, 'prize'), 0)),
  };
}

/** "GET_FREE_CASH_INVITATION_LIST": its `invitationList`, empty when missing. */
export function readFreeCashInviteList(data: unknown): FreeCashInvitation[] {
  return arr(member(data, 'invitationList')).map(readInvitation);
}
