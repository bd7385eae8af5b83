import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, bool, isObj, member, num, textOrNum } from '../../../common/wire.js';

/** A track's state for a day: 0 not yet out, 1 to collect, 2 taken (for day 7: bought). */
export const DAY_NOT_OUT = 0;
export const DAY_OPEN = 1;
export const DAY_TAKEN = 2;
/** The premium track's multiple while it is locked (the player is no VIP). */
export const PREMIUM_LOCKED = 1;

/**
 * One day of "DAILY_REWARDS_RESP" `cfg`: the free track's state, then the premium track's (the members
 * ending in 2). The prices and packs matter for day 7 only; money in hundredths.
 */
export interface DailyGiftDay {
  readonly day: number;
  readonly status: number;
  readonly status2: number;
  /** 1 premium locked, 2 premium open with double rewards. */
  readonly multiples: number;
  /** The day-7 packs can be bought. */
  readonly canRecharge: boolean;
  readonly money: Hundredths;
  readonly all: Hundredths;
  readonly cash: Hundredths;
  readonly bonus: Hundredths;
  readonly money2: Hundredths;
  readonly all2: Hundredths;
  readonly cash2: Hundredths;
  readonly bonus2: Hundredths;
}

/** A reward value of `freeCfg` or `payCfg`, shown as sent. */
export type ShownValue = string | number;

/** The data of "DAILY_REWARDS_RESP"; only type 0 (the info reply) carries the rest. */
export interface DailyGiftInfo {
  readonly type: number;
  readonly cfg: readonly DailyGiftDay[];
  readonly freeCfg: readonly ShownValue[];
  readonly payCfg: readonly ShownValue[];
  readonly complete: boolean;
  /** The day the server counts as today, from 1. */
  readonly rewardIdx: number;
}

const money = (v: unknown, key: string): Hundredths => asHundredths(num(member(v, key), 0));

function readDay(v: unknown): DailyGiftDay {
  return {
    day: num(member(v, 'day'), 0),
    status: num(member(v, 'status'), DAY_NOT_OUT),
    status2: num(member(v, 'status2'), DAY_NOT_OUT),
    multiples: num(member(v, 'multiples'), PREMIUM_LOCKED),
    canRecharge: bool(member(v, 'canRecharge'), false),
    money: money(v, 'money'),
    all: money(v, 'all'),
    cash: money(v, 'cash'),
    bonus: money(v, 'bonus'),
    money2: money(v, 'money2'),
    all2: money(v, 'all2'),
    cash2: money(v, 'cash2'),
    bonus2: money(v, 'bonus2'),
  };
}

/** The day records of `cfg`, which comes as a list or as an object keyed by anything; entries that are not objects are left out. */
function readDays(cfg: unknown): DailyGiftDay[] {
  const values = Array.isArray(cfg) ? cfg : isObj(cfg) ? Object.keys(cfg).map((k) => member(cfg, k)) : [];
  return values.filter(isObj).map(readDay);
}

function readShown(list: unknown): ShownValue[] {
  return arr(list).map((v) => textOrNum(v) ?? '');
}

export function readDailyGiftInfo(data: unknown): DailyGiftInfo {
  return {
    type: num(member(data, 'type'), -1),
    cfg: readDays(member(data, 'cfg')),
    freeCfg: readShown(member(data, 'freeCfg')),
    payCfg: readShown(member(data, 'payCfg')),
    complete: bool(member(data, 'complete'), false),
    rewardIdx: num(member(data, 'rewardIdx'), 1),
  };
}
