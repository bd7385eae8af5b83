import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, isObj, member, num, text } from '../../../common/wire.js';

/** Sectors of the wheel, numbered 1 to 6. */
export const SECTORS = 6;
/** `awardType` of a cash award in the info record; any other value is bonus there. */
export const CASH_AWARD = 1;
/** `awardType` of a bonus award in the award record; any other value is cash there. */
export const BONUS_AWARD = 2;

/** One sector's award: the amount in hundredths, cash or bonus, and the sector it sits on. */
export interface SectorAward {
  readonly sector: number;
  readonly awardNum: Hundredths;
  readonly awardType: number;
  readonly spinIndex: number;
}

/** A row of the winners ticker. */
export interface SpinWinner {
  readonly nickName: string;
  readonly awardNum: Hundredths;
}

/** "LUCK_SPIN_GET_INFO": where the player stands in the six steps. */
export interface LuckySpinInfo {
  /** 1 a spin is ready; 0 the next spin must be bought first. */
  readonly status: number;
  /** The current step; 7 once all six are done. */
  readonly index: number;
  /** The price of the current step's spin. */
  readonly paymentAmount: Hundredths;
  /** Seconds until the event ends; the hall's countdown writes the remaining seconds back every second. */
  countDown: number;
  /** The sectors' awards, by the sector numbers they are keyed with. */
  readonly spinAwards: readonly SectorAward[];
  /** The sectors already won. */
  readonly spinIndex: readonly number[];
  /** The ticker's winners; each award reply brings a fresh list, and the player's own win is inserted. */
  spinPlayers: SpinWinner[];
}

/** "LUCK_SPIN_GET_AWARD": the sector won (0 when the reply names none) and its award. */
export interface LuckySpinResult {
  readonly spinIndex: number;
  readonly awardNum: Hundredths;
  readonly awardType: number;
  readonly spinPlayers: readonly SpinWinner[];
}

const money = (v: unknown, key: string): Hundredths => asHundredths(num(member(v, key), 0));

/** A sector number 1 to 6; anything else names no sector (0). */
function sectorOf(v: unknown): number {
  const n = num(v, 0);
  return Number.isInteger(n) && n >= 1 && n <= SECTORS ? n : 0;
}

function readWinners(v: unknown): SpinWinner[] {
  return arr(v).filter(isObj).map((w) => ({ nickName: text(member(w, 'nickName'), ''), awardNum: money(w, 'awardNum') }));
}

/** `spinAwards` comes keyed by sector number; a key that is no number, or an entry that is no object, is left out. */
function readAwards(v: unknown): SectorAward[] {
  if (!isObj(v)) return [];
  return Object.keys(v).flatMap((key) => {
    const award = member(v, key);
    const sector = Number(key);
    if (!isObj(award) || key.trim() === '' || !Number.isInteger(sector)) return [];
    return [{ sector, awardNum: money(award, 'awardNum'), awardType: num(member(award, 'awardType'), CASH_AWARD), spinIndex: num(member(award, 'spinIndex'), sector) }];
  });
}

export function readLuckySpinInfo(data: unknown): LuckySpinInfo {
  return {
    status: num(member(data, 'status'), 0),
    index: num(member(data, 'index'), 0),
    paymentAmount: money(data, 'paymentAmount'),
    countDown: num(member(data, 'countDown'), 0),
    spinAwards: readAwards(member(data, 'spinAwards')),
    spinIndex: arr(member(data, 'spinIndex')).filter((n): n is number => typeof n === 'number' && Number.isFinite(n)),
    spinPlayers: readWinners(member(data, 'spinPlayers')),
  };
}

export function readLuckySpinResult(data: unknown): LuckySpinResult {
  return {
    spinIndex: sectorOf(member(data, 'spinIndex')),
    awardNum: money(data, 'awardNum'),
    awardType: num(member(data, 'awardType'), 0),
    spinPlayers: readWinners(member(data, 'spinPlayers')),
  };
}
