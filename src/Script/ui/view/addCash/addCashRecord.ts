import { asHundredths, asWholeUnits, type Hundredths, type WholeUnits } from '../../../common/money.js';
import { arr, isObj, member, num, str, text } from '../../../common/wire.js';

/** One recharge option of the add-cash reply. */
export interface PayCfgItem {
  /** Sent back as cfgId in the order. */
  readonly idx: number;
  /** What the player pays. */
  readonly recharge: WholeUnits;
  /** Extra cash as a fraction of recharge. */
  readonly rechargeBack: number;
  /** Bonus as a fraction of recharge. */
  readonly bonus: number;
  readonly hot: number;
  readonly choose: number;
}

/** An amount range a channel accepts, both ends included; {-1, -1} accepts every amount. */
export interface RechargeLevel {
  readonly min: WholeUnits;
  readonly max: WholeUnits;
}

/** One pay channel of the add-cash reply. */
export interface PayTypeItem {
  /** Sent as payType in every purchase. */
  readonly type: number;
  readonly name: string;
  /** The line under the name; may be empty. */
  readonly label: string;
  /** Bonus added by the channel, percent of the amount. */
  readonly bonus: number;
  /** Cash added by the channel, percent of the amount. */
  readonly amount: number;
  readonly hot: number;
  readonly choose: number;
  /** An empty list: the channel is never offered. */
  readonly rechargeLevel: readonly RechargeLevel[];
}

/** "ADD_CASH_RESP". */
export interface AddCashReply {
  /** The player's balance. */
  readonly score: Hundredths;
  readonly payCfg: readonly PayCfgItem[];
  readonly payType: readonly PayTypeItem[];
  /** The player has recharged at least once. */
  readonly changred: boolean;
  readonly firstChangre: boolean;
}

/** "DO_ORDER_RESP". */
export interface OrderReply {
  /** The provider's pay page. */
  readonly payUrl: string;
  /** 1: the server asks for the unpaid-order tip; otherwise -1. */
  readonly cusPop: number;
}

/** One entry of "GET_PAY_NOTIFY": a completed recharge to announce. */
export interface PayNotice {
  readonly cash: Hundredths;
  readonly bonus: Hundredths;
}

/** One recharge record of "RECHARGE_LOG_RESP". */
export interface RechargeRecord {
  readonly id: string;
  readonly amount: Hundredths;
  /** 0 failed, 1 processing, 2 successful. */
  readonly status: number;
  /** Date and time separated by one space. */
  readonly date: string;
  /** The channel used; may be empty. */
  readonly payEntName: string;
}

/** A flag sent as a boolean or as 0 and 1. */
function flag(v: unknown): boolean {
  return typeof v === 'boolean' ? v : typeof v === 'number' && Number.isFinite(v) && v !== 0;
}

function readPayCfgItem(v: unknown): PayCfgItem {
  return {
    idx: num(member(v, 'idx'), 0),
    recharge: asWholeUnits(num(member(v, 'recharge'), 0)),
    rechargeBack: num(member(v, 'rechargeBack'), 0),
    bonus: num(member(v, 'bonus'), 0),
    hot: num(member(v, 'hot'), 0),
    choose: num(member(v, 'choose'), 0),
  };
}

function readRechargeLevel(v: unknown): RechargeLevel | null {
  if (!isObj(v)) return null;
  const min = num(member(v, 'min'), NaN);
  const max = num(member(v, 'max'), NaN);
  return Number.isNaN(min) || Number.isNaN(max) ? null : { min: asWholeUnits(min), max: asWholeUnits(max) };
}

function readPayTypeItem(v: unknown): PayTypeItem {
  return {
    type: num(member(v, 'type'), 0),
    name: text(member(v, 'name'), ''),
    label: text(member(v, 'label'), ''),
    bonus: num(member(v, 'bonus'), 0),
    amount: num(member(v, 'amount'), 0),
    hot: num(member(v, 'hot'), 0),
    choose: num(member(v, 'choose'), 0),
    // A range with a missing end accepts nothing.
    rechargeLevel: arr(member(v, 'rechargeLevel'))
      .map(readRechargeLevel)
      .filter((r): r is RechargeLevel => r !== null),
  };
}

export function readAddCashReply(v: unknown): AddCashReply {
  return {
    score: asHundredths(num(member(v, 'score'), 0)),
    payCfg: arr(member(v, 'payCfg')).map(readPayCfgItem),
    payType: arr(member(v, 'payType')).map(readPayTypeItem),
    changred: flag(member(v, 'changred')),
    firstChangre: flag(member(v, 'firstChangre')),
  };
}

export function readOrderReply(v: unknown): OrderReply {
  const cusPop = num(member(v, 'cusPop'), 0);
  return { payUrl: str(member(v, 'payUrl'), ''), cusPop: cusPop === 0 ? -1 : cusPop };
}

function readPayNotice(v: unknown): PayNotice {
  return { cash: asHundredths(num(member(v, 'cash'), 0)), bonus: asHundredths(num(member(v, 'bonus'), 0)) };
}

/** The notices of "GET_PAY_NOTIFY" in order. */
export function readPayNotices(v: unknown): PayNotice[] {
  return arr(member(v, 'result')).map(readPayNotice);
}

function readRechargeRecord(v: unknown): RechargeRecord {
  return {
    id: text(member(v, 'id'), ''),
    amount: asHundredths(num(member(v, 'amount'), 0)),
    status: num(member(v, 'status'), 0),
    date: text(member(v, 'date'), ''),
    payEntName: text(member(v, 'payEntName'), ''),
  };
}

/** The records of one "RECHARGE_LOG_RESP" page (its data.result). */
export function readRechargePage(v: unknown): RechargeRecord[] {
  return arr(member(v, 'result')).map(readRechargeRecord);
}
