import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, bool, isObj, member, num, str } from '../../../common/wire.js';

/**
 * One level of the VIP table. Money in hundredths unless said otherwise; a missing or mistyped member
 * reads as 0.
 */
export interface VipLevelRecord {
  readonly level: number;
  /** Recharge total at which the level is reached. */
  readonly totalRecharge: Hundredths;
  /** Whole percent of the previous day's loss that goes into the savings pot. */
  readonly cashBackRate: number;
  readonly levelBonus: Hundredths;
  readonly weeklyBonus: Hundredths;
  readonly monthlyBonus: Hundredths;
  /** Hundredths of a percent. */
  readonly payoutFee: number;
  readonly payoutCountLimit: number;
  /** Whole currency units, shown as sent. */
  readonly payoutAmountLimit: number;
  readonly giftPackAmount: Hundredths;
  readonly giftPackBonus: Hundredths;
}

/** A level bonus just credited. */
export interface LevelBonusEntry {
  readonly level: number;
  readonly levelBonus: Hundredths;
}

/**
 * The player's VIP state ("VIP_INFO_RESP"). Scalar members the server left out stay absent, since
 * several rules tell an absent member from a zero one; money in hundredths, times in seconds.
 */
export interface VipConfig {
  readonly level?: number;
  /** The level up to which the level bonus has been taken. */
  readonly currentLevel?: number;
  readonly totalRecharge?: Hundredths;
  /** Savings-pot money that can be collected now. */
  readonly cashBack?: Hundredths;
  readonly todayCashBack?: Hundredths;
  /** Seconds until the savings pot opens; -1 when no countdown applies. */
  readonly restTimeOfSavingPot?: number;
  readonly withinValidity?: boolean;
  readonly weeklyAwardCanPick?: boolean;
  readonly monthlyAwardCanPick?: boolean;
  /** Dates whose characters 3 and 4 are the month number, as "07-10-2024". */
  readonly nextDateOfWeeklyAward?: string;
  readonly nextDateOfMonthlyAward?: string;
  readonly weeklyGiftPackageCanRecharge?: boolean;
  readonly needPayScore?: Hundredths;
  readonly todayPayScore?: Hundredths;
  readonly levelMap?: readonly LevelBonusEntry[];
  /** One record per level from level 0 up. */
  readonly vipData?: readonly VipLevelRecord[];
}

const money = (v: unknown, key: string): Hundredths => asHundredths(num(member(v, key), 0));

export function readVipLevelRecord(v: unknown): VipLevelRecord {
  return {
    level: num(member(v, 'level'), 0),
    totalRecharge: money(v, 'totalRecharge'),
    cashBackRate: num(member(v, 'cashBackRate'), 0),
    levelBonus: money(v, 'levelBonus'),
    weeklyBonus: money(v, 'weeklyBonus'),
    monthlyBonus: money(v, 'monthlyBonus'),
    payoutFee: num(member(v, 'payoutFee'), 0),
    payoutCountLimit: num(member(v, 'payoutCountLimit'), 0),
    payoutAmountLimit: num(member(v, 'payoutAmountLimit'), 0),
    giftPackAmount: money(v, 'giftPackAmount'),
    giftPackBonus: money(v, 'giftPackBonus'),
  };
}

function readLevelBonus(v: unknown): LevelBonusEntry {
  return { level: num(member(v, 'level'), 0), levelBonus: money(v, 'levelBonus') };
}

/** Copies the members of `keys` that the reader accepts; the others stay absent. */
function optional<T>(v: unknown, keys: readonly string[], read: (m: unknown) => T | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of keys) {
    const value = read(member(v, key));
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const NUMBERS = ['level', 'currentLevel', 'totalRecharge', 'cashBack', 'todayCashBack', 'restTimeOfSavingPot', 'needPayScore', 'todayPayScore'];
const FLAGS = ['withinValidity', 'weeklyAwardCanPick', 'monthlyAwardCanPick', 'weeklyGiftPackageCanRecharge'];
const DATES = ['nextDateOfWeeklyAward', 'nextDateOfMonthlyAward'];

/** The whole reply; anything but an object reads as an empty record. */
export function readVipConfig(v: unknown): VipConfig {
  if (!isObj(v)) return {};
  const lists: { levelMap?: LevelBonusEntry[]; vipData?: VipLevelRecord[] } = {};
  if (Array.isArray(member(v, 'levelMap'))) lists.levelMap = arr(member(v, 'levelMap')).map(readLevelBonus);
  if (Array.isArray(member(v, 'vipData'))) lists.vipData = arr(member(v, 'vipData')).map(readVipLevelRecord);
  return {
    ...optional(v, NUMBERS, (m) => (Number.isFinite(num(m, NaN)) ? (m as number) : undefined)),
    ...optional(v, FLAGS, (m) => (typeof m === 'boolean' ? bool(m, false) : undefined)),
    ...optional(v, DATES, (m) => (typeof m === 'string' ? str(m, '') : undefined)),
    ...lists,
  } as VipConfig;
}
