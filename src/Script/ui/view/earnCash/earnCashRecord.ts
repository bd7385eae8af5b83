import { asHundredths, asWholeUnits, type Hundredths, type WholeUnits } from '../../../common/money.js';
import { arr, member, num, str } from '../../../common/wire.js';

/** One cash-out of another player, as the feed shows it. */
export interface EarnCashFeedEntry {
  /** Picture address. */
  readonly avatar: string;
  readonly playerId: number;
  readonly score: Hundredths;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/** The earn-cash record ("EARN_CASH_500_MSG"). */
export interface EarnCashInfo {
  /** Cash collected so far; 0 before the first box is opened. */
  readonly score: Hundredths;
  /** Milliseconds left until the game ends. */
  readonly endTime: number;
  /** Spins the player can take. */
  readonly num: number;
  /** Milliseconds left until a spin is granted again, while `num` is 0. */
  readonly refreshTime: number;
  /** The value on each wheel sector, sector 0 first, whole units. */
  readonly whellCfg: readonly WholeUnits[];
  /** Other players' cash-outs, oldest first. */
  readonly recordList: readonly EarnCashFeedEntry[];
}

/** The opened box ("EARN_CASH_500_OPEN_BOX_RESP"). */
export interface EarnCashBox {
  /** The chosen box's amount, the player's first. */
  readonly score: Hundredths;
  /** What the three other boxes held, in order. */
  readonly otherScore: readonly Hundredths[];
}

/** A spin's result ("EARN_CASH_500_TURNTABLE_RESP"). */
export interface EarnCashSpin {
  /** One of the record's sector values: the sector to stop on. */
  readonly wheelTier: WholeUnits;
  /** Exactly what this spin won. */
  readonly spinScore: Hundredths;
  /** The new amount collected. */
  readonly score: Hundredths;
}

/** One earn-cash withdrawal. */
export interface EarnCashWithdrawal {
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly score: Hundredths;
  /** 1 success, any other value failed. */
  readonly status: number;
}

/** What the cash-out tip pop-up shows next. */
export interface EarnCashTips {
  readonly score: Hundredths;
  /** 0 after a box, otherwise the tip counter. */
  readonly type: number;
}

const hundredths = (v: unknown): Hundredths => asHundredths(num(v, 0));

function readFeedEntry(v: unknown): EarnCashFeedEntry {
  return {
    avatar: str(member(v, 'avatar'), ''),
    playerId: num(member(v, 'playerId'), 0),
    score: hundredths(member(v, 'score')),
    time: num(member(v, 'time'), 0),
  };
}

export function readEarnCashInfo(v: unknown): EarnCashInfo {
  return {
    score: hundredths(member(v, 'score')),
    endTime: num(member(v, 'endTime'), 0),
    num: num(member(v, 'num'), 0),
    refreshTime: num(member(v, 'refreshTime'), 0),
    whellCfg: arr(member(v, 'whellCfg')).map((u) => asWholeUnits(num(u, 0))),
    recordList: arr(member(v, 'recordList')).map(readFeedEntry),
  };
}

export function readEarnCashBox(v: unknown): EarnCashBox {
  return { score: hundredths(member(v, 'score')), otherScore: arr(member(v, 'otherScore')).map(hundredths) };
}

export function readEarnCashSpin(v: unknown): EarnCashSpin {
  return { wheelTier: asWholeUnits(num(member(v, 'wheelTier'), NaN)), spinScore: hundredths(member(v, 'spinScore')), score: hundredths(member(v, 'score')) };
}

function readEarnCashWithdrawal(v: unknown): EarnCashWithdrawal {
  return { time: num(member(v, 'time'), 0), score: hundredths(member(v, 'score')), status: num(member(v, 'status'), 0) };
}

/** The entries of "EARN_CASH_500_WITHDRAWAL_RECORD_RESP"; a reply without a record list has none. */
export function readEarnCashWithdrawals(v: unknown): EarnCashWithdrawal[] {
  return arr(member(v, 'recordList')).map(readEarnCashWithdrawal);
}
