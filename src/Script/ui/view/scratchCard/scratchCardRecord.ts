import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, bool, isObj, member, num, textOrNum } from '../../../common/wire.js';

/** `id` of a reward slot. */
export const EMPTY_SLOT = 0;
export const CASH_SLOT = 1;
export const BONUS_SLOT = 2;

/** One level of the card: the recharge it needs (whole units) and its reward ranges, one text per reward class. */
export interface ScratchLevel {
  readonly level: number;
  readonly score: number;
  /** "1-10" (a range of whole units) or a single value such as "10000"; shown as written. */
  readonly rewards: readonly string[];
}

/** One slot of a scratch: empty, cash or bonus, the amount, and the level whose ranges classify it. */
export interface ScratchReward {
  readonly id: number;
  readonly score: Hundredths;
  readonly level: number;
}

/** "SCRATCH_CARD_30DAYS_INFO_RESP". */
export interface ScratchCardInfo {
  readonly todayLottery: boolean;
  /** Cards left; 30 right after a recharge activates them. */
  readonly cardNum: number;
  /** The recharge progress toward the next level. */
  readonly score: Hundredths;
  /** 0 before the first level. */
  readonly level: number;
  readonly cfg: readonly ScratchLevel[];
  /** The rewards of the last scratch. */
  readonly reward: readonly ScratchReward[];
}

/** "DO_SCRATCH_CARD_30DAYS_RESP": this scratch's rewards and the cards left after it (null when not sent). */
export interface ScratchResult {
  readonly reward: readonly ScratchReward[];
  readonly cardNum: number | null;
}

function readLevel(v: unknown): ScratchLevel {
  return {
    level: num(member(v, 'level'), 0),
    score: num(member(v, 'score'), 0),
    rewards: arr(member(v, 'rewards')).map((r) => String(textOrNum(r) ?? '')),
  };
}

function readRewards(v: unknown): ScratchReward[] {
  return arr(v)
    .filter(isObj)
    .map((r) => ({ id: num(member(r, 'id'), EMPTY_SLOT), score: asHundredths(num(member(r, 'score'), 0)), level: num(member(r, 'level'), 0) }));
}

/** A record without `todayLottery` counts as scratched, so that no scratch is sent on a guess. */
export function readScratchCardInfo(data: unknown): ScratchCardInfo {
  return {
    todayLottery: bool(member(data, 'todayLottery'), true),
    cardNum: num(member(data, 'cardNum'), 0),
    score: asHundredths(num(member(data, 'score'), 0)),
    level: num(member(data, 'level'), 0),
    cfg: arr(member(data, 'cfg')).filter(isObj).map(readLevel),
    reward: readRewards(member(data, 'reward')),
  };
}

export function readScratchResult(data: unknown): ScratchResult {
  const cardNum = member(data, 'cardNum');
  return { reward: readRewards(member(data, 'reward')), cardNum: typeof cardNum === 'number' && Number.isFinite(cardNum) ? cardNum : null };
}
