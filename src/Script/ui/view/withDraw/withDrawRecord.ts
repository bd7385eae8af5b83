import { asHundredths, asWholeUnits, type Hundredths, type WholeUnits } from '../../../common/money.js';
import { arr, isObj, member, num, strList, text, textOrNum } from '../../../common/wire.js';

/** One withdrawal amount option. */
export interface WithdrawCfgItem {
  /** Sent as cfgId. */
  readonly idx: number;
  readonly money: WholeUnits;
}

/**
 * The saved payout accounts: Easypaisa (ep), JazzCash (jc) and bank (bk). An account counts as saved when
 * its account number is not empty. These are personal data: never logged, dropped at logout and login.
 */
export interface PayoutAccounts {
  readonly epUserName: string;
  readonly epAccount: string;
  readonly epIdNumber: string;
  readonly jcUserName: string;
  readonly jcAccount: string;
  readonly jcIdNumber: string;
  readonly bkUserName: string;
  readonly bkAccount: string;
  readonly bkName: string;
  /** The bank account holder's ID number. */
  readonly outIdNumber: string;
  /** The phone bound for payouts; empty when none. */
  readonly outPhone: string;
}

/** "PAY_OUT_CASH_RESP": the withdrawal state. */
export interface WithdrawState {
  readonly cfg: readonly WithdrawCfgItem[];
  readonly payIoInfo: PayoutAccounts;
  readonly bankList: readonly string[];
  /** Kept as sent. */
  readonly payoutType: unknown;
  /** Withdrawals still allowed today. */
  readonly todayCount: number;
  readonly payoutCountLimit: number;
  readonly payoutAmountLimit: Hundredths;
  readonly todayRestPayoutAmount: Hundredths;
  /** The withdrawable balance. */
  readonly scoreWin: Hundredths;
}

/** One row of "WITHDRAW_LOG_RESP". */
export interface WithdrawRecord {
  /** The order number: id, or orderId when id is absent. */
  readonly id: string;
  readonly date: string;
  readonly amount: Hundredths;
  /** 1 processing, 2 success, any other value failed. */
  readonly status: number;
  /** 0 a withdrawal of game winnings, any other value commission. */
  readonly outType: number;
}

const ACCOUNT_FIELDS = [
  'epUserName', 'epAccount', 'epIdNumber', 'jcUserName', 'jcAccount', 'jcIdNumber',
  'bkUserName', 'bkAccount', 'bkName', 'outIdNumber', 'outPhone',
] as const satisfies readonly (keyof PayoutAccounts)[];

function readPayoutAccounts(v: unknown): PayoutAccounts {
  return Object.fromEntries(ACCOUNT_FIELDS.map((f) => [f, text(member(v, f), '')])) as unknown as PayoutAccounts;
}

function readCfgItem(v: unknown): WithdrawCfgItem {
  return { idx: num(member(v, 'idx'), 0), money: asWholeUnits(num(member(v, 'money'), 0)) };
}

export function readWithdrawState(v: unknown): WithdrawState {
  return {
    cfg: arr(member(v, 'cfg')).filter(isObj).map(readCfgItem),
    payIoInfo: readPayoutAccounts(member(v, 'payIoInfo')),
    bankList: strList(member(v, 'bankList')) ?? [],
    payoutType: member(v, 'payoutType'),
    todayCount: num(member(v, 'todayCount'), 0),
    payoutCountLimit: num(member(v, 'payoutCountLimit'), 0),
    payoutAmountLimit: asHundredths(num(member(v, 'payoutAmountLimit'), 0)),
    todayRestPayoutAmount: asHundredths(num(member(v, 'todayRestPayoutAmount'), 0)),
    scoreWin: asHundredths(num(member(v, 'scoreWin'), 0)),
  };
}

function readWithdrawRecord(v: unknown): WithdrawRecord {
  const id = textOrNum(member(v, 'id')) ?? textOrNum(member(v, 'orderId')) ?? '';
  return {
    id: String(id),
    date: text(member(v, 'date'), ''),
    amount: asHundredths(num(member(v, 'amount'), 0)),
    status: num(member(v, 'status'), 0),
    outType: num(member(v, 'outType'), 0),
  };
}

/** The rows of one "WITHDRAW_LOG_RESP" page (its data.result). */
export function readWithdrawPage(v: unknown): WithdrawRecord[] {
  return arr(member(v, 'result')).map(readWithdrawRecord);
}
