import { asHundredths, type Hundredths } from '../../../common/money.js';
import { bool, isObj, member, num } from '../../../common/wire.js';

/** `status` of a day's award. */
export const AWARD_WAITING = 0;
export const AWARD_CLAIMABLE = 1;
export const AWARD_CLAIMED = 2;

/** One day's award of a tier; money in hundredths, `getDate` in ms since the epoch. */
export interface FirstGiftAward {
  readonly all: Hundredths;
  /** 0 waiting, 1 claimable, 2 claimed. */
  readonly status: number;
  /** From when the award can be claimed. */
  readonly getDate: number;
}

export interface FirstGiftAwards {
  readonly day1: FirstGiftAward;
  readonly day2: FirstGiftAward;
  readonly day3: FirstGiftAward;
}

/** One tier of the first-recharge gift; money in hundredths. */
export interface FirstGiftLevel {
  /** The tier the player bought. */
  readonly show: boolean;
  readonly rechargeAmount: Hundredths;
  readonly awards: FirstGiftAwards;
}

/** The gift's tiers by name; a tier the server left out is absent. */
export interface FirstGiftConfig {
  readonly LEVEL1?: FirstGiftLevel;
  readonly LEVEL2?: FirstGiftLevel;
  readonly LEVEL3?: FirstGiftLevel;
}

export const LEVEL_KEYS = ['LEVEL1', 'LEVEL2', 'LEVEL3'] as const;
export const DAY_KEYS = ['day1', 'day2', 'day3'] as const;

/** "FIRST_RECHARGE_RESP": type 0 carries the record; 1 (a claim) and 2 (a purchase) only report. */
export interface FirstGiftInfo {
  readonly type: number;
  readonly cfg: FirstGiftConfig | null;
  /** The gift is over for this player. */
  readonly complete: boolean;
  /** Nothing bought yet: the tiers are on sale. */
  readonly canRecharge: boolean;
  /** The server's time at the push, ms. */
  readonly nowTimestamp: number;
}

function readAward(v: unknown): FirstGiftAward {
  return { all: asHundredths(num(member(v, 'all'), 0)), status: num(member(v, 'status'), AWARD_WAITING), getDate: num(member(v, 'getDate'), 0) };
}

function readLevel(v: unknown): FirstGiftLevel {
  const awards = member(v, 'awards');
  return {
    show: bool(member(v, 'show'), false),
    rechargeAmount: asHundredths(num(member(v, 'rechargeAmount'), 0)),
    awards: { day1: readAward(member(awards, 'day1')), day2: readAward(member(awards, 'day2')), day3: readAward(member(awards, 'day3')) },
  };
}

/** The tiers that came as objects; null when `cfg` is no object. */
function readConfig(v: unknown): FirstGiftConfig | null {
  if (!isObj(v)) return null;
  const config: { -readonly [K in keyof FirstGiftConfig]: FirstGiftLevel } = {};
  for (const key of LEVEL_KEYS) if (isObj(member(v, key))) config[key] = readLevel(member(v, key));
  return config;
}

export function readFirstGiftInfo(data: unknown): FirstGiftInfo {
  return {
    type: num(member(data, 'type'), 0),
    cfg: readConfig(member(data, 'cfg')),
    complete: bool(member(data, 'complete'), false),
    canRecharge: bool(member(data, 'canRecharge'), false),
    nowTimestamp: num(member(data, 'nowTimestamp'), 0),
  };
}
