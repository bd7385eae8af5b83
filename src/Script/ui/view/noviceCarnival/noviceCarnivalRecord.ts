import { asWholeUnits, type WholeUnits } from '../../../common/money.js';
import { arr, isObj, member, num, str } from '../../../common/wire.js';

/** The programme runs ten days; days are keyed "1" to "10". */
export const CARNIVAL_DAYS = 10;

/** `status` of a task. */
export const TASK_GO = 0;
export const TASK_COLLECT = 1;
export const TASK_DONE = 2;

/** One task of a day; amounts in whole units. */
export interface CarnivalTaskRecord {
  readonly id: number;
  /** 0 go, 1 collect, 2 done. */
  readonly status: number;
  readonly reward: WholeUnits;
  /** The task's text, shown as sent. */
  readonly desc: string;
  readonly currentCount: number;
  readonly maxCount: number;
  /** Where "go" leads, a jump target. */
  readonly jump: number;
}

export interface CarnivalSpinInfo {
  /** 1: a spin may be taken now. */
  readonly status: number;
  readonly maxCount: number;
  readonly currentCount: number;
}

/** One sector of the wheel: kind 1 pays cash to the balance, any other kind carnival cash; whole units. */
export interface CarnivalSector {
  readonly kind: number;
  readonly amount: WholeUnits;
}

/** "NEW_PLAYERS_10DAYS_TASK_INFO"; amounts in whole units, `countDown` in ms. */
export interface CarnivalInfoRecord {
  /** The unlocked days' tasks by day ("1" to "10"); null when the record has none. */
  readonly taskInfo: ReadonlyMap<string, readonly CarnivalTaskRecord[]> | null;
  readonly score: WholeUnits;
  readonly countDown: number;
  readonly spinInfo: CarnivalSpinInfo | null;
  readonly spinRewardInfo: readonly CarnivalSector[];
  /** 0 not withdrawn, 2 withdrawn; anything else blocks the withdrawal. */
  readonly withdrawStatus: number;
  readonly completeTaskCount: number;
}

/** "NEW_PLAYERS_10DAYS_TASK_SPIN_REWARD": the sector won (0 to 7) and what it pays, whole units. */
export interface CarnivalSpinResult {
  readonly spinIndex: number;
  /** 1 cash to the balance, anything else carnival cash. */
  readonly rewardType: number;
  readonly reward: WholeUnits;
}

/** "NEW_PLAYERS_10DAYS_TASK_WITHDRAW": the amount paid out, whole units; null when the push names none. */
export interface CarnivalWithdrawal {
  readonly score: WholeUnits | null;
}

function readTask(v: unknown): CarnivalTaskRecord {
  return {
    id: num(member(v, 'id'), 0),
    status: num(member(v, 'status'), TASK_GO),
    reward: asWholeUnits(num(member(v, 'reward'), 0)),
    desc: str(member(v, 'desc'), ''),
    currentCount: num(member(v, 'currentCount'), 0),
    maxCount: num(member(v, 'maxCount'), 0),
    jump: num(member(v, 'jump'), 0),
  };
}

function readTaskInfo(v: unknown): ReadonlyMap<string, readonly CarnivalTaskRecord[]> | null {
  if (!isObj(v)) return null;
  const days = new Map<string, readonly CarnivalTaskRecord[]>();
  for (let day = 1; day <= CARNIVAL_DAYS; day++) {
    const list = member(v, String(day));
    if (Array.isArray(list)) days.set(String(day), list.map(readTask));
  }
  return days;
}

function readSpinInfo(v: unknown): CarnivalSpinInfo | null {
  if (!isObj(v)) return null;
  return { status: num(member(v, 'status'), 0), maxCount: num(member(v, 'maxCount'), 0), currentCount: num(member(v, 'currentCount'), 0) };
}

export function readCarnivalInfo(data: unknown): CarnivalInfoRecord {
  return {
    taskInfo: readTaskInfo(member(data, 'taskInfo')),
    score: asWholeUnits(num(member(data, 'score'), 0)),
    countDown: num(member(data, 'countDown'), 0),
    spinInfo: readSpinInfo(member(data, 'spinInfo')),
    spinRewardInfo: arr(member(data, 'spinRewardInfo')).map((pair) => ({ kind: num(arr(pair)[0], 0), amount: asWholeUnits(num(arr(pair)[1], 0)) })),
    withdrawStatus: num(member(data, 'withdrawStatus'), 0),
    completeTaskCount: num(member(data, 'completeTaskCount'), 0),
  };
}

export function readCarnivalSpinResult(data: unknown): CarnivalSpinResult {
  return {
    spinIndex: num(member(data, 'spinIndex'), -1),
    rewardType: num(member(data, 'rewardType'), 0),
    reward: asWholeUnits(num(member(data, 'reward'), 0)),
  };
}

export function readCarnivalWithdrawal(data: unknown): CarnivalWithdrawal {
  const score = member(data, 'score');
  return { score: typeof score === 'number' && Number.isFinite(score) ? asWholeUnits(score) : null };
}

/** The rich-text lines of a ticker "MARQUEE_MSG"'s data (its `content`), others left out. */
export function readCarnivalTicker(data: unknown): string[] {
  return arr(member(data, 'content')).filter((line): line is string => typeof line === 'string');
}

/** `newPlayer10DaysInfo` of the login record: the chosen piggy bank's amount and the other two's, whole units. */
export interface NewPlayerBanks {
  readonly score: WholeUnits;
  /** Only the numbers the record holds, so a short list shows nothing for the banks it lacks. */
  readonly otherScores: readonly WholeUnits[];
}

export function readNewPlayerBanks(gameInfo: unknown): NewPlayerBanks {
  const info = member(gameInfo, 'newPlayer10DaysInfo');
  return {
    score: asWholeUnits(num(member(info, 'score'), 0)),
    otherScores: arr(member(info, 'otherScores')).flatMap((v) => (typeof v === 'number' && Number.isFinite(v) ? [asWholeUnits(v)] : [])),
  };
}
