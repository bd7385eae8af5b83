import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, isObj, member, num, str } from '../../../common/wire.js';

/** The task types, the keys of the lists: daily, weekly, career, and the treasure box. */
export const DAILY_TASKS = 1;
export const WEEKLY_TASKS = 2;
export const CAREER_TASKS = 3;
export const BOX_TASK = 4;
/** The treasure box's own task id. */
export const BOX_TASK_ID = 50001;

/** `status`: 0 in progress (box: not yet earned), 1 claimable (box: ready to open), 2 collected (box: opened). */
export const IN_PROGRESS = 0;
export const CLAIMABLE = 1;
export const COLLECTED = 2;

/** One task. */
export interface NoviceTaskRecord {
  /** Unique within its type. */
  readonly id: number;
  /** The key of the list that holds the record. */
  readonly type: number;
  readonly status: number;
  /** The server's wording, shown as sent. */
  readonly desc: string;
  /** Hundredths for a task whose `desc` names "Bet" or "Recharge", plain counts otherwise (the box: tasks). */
  readonly currentCount: number;
  readonly maxCount: number;
  /** Hundredths. */
  readonly reward: Hundredths;
  /** Ranks tasks in progress, lower first. */
  readonly sortType: number;
  /** The go button's jump target. */
  readonly jump: number;
}

/** The task lists by type; a type without a list has none. */
export type NoviceTaskLists = Map<number, NoviceTaskRecord[]>;

/** "PLAYER_TASK_INFO". */
export interface NoviceTaskInfo {
  readonly taskInfo: NoviceTaskLists;
}

/** "TASK_UPDATE_MSG": null when the push carries no list, which changes nothing. */
export interface NoviceTaskUpdate {
  readonly taskInfo: readonly NoviceTaskRecord[] | null;
}

/** "PLAYER_TASK_GET_REWARD": the collected task as it now stands, and the amount paid. */
export interface NoviceTaskReward {
  readonly taskInfo: NoviceTaskRecord | null;
  /** Hundredths. */
  readonly reward: Hundredths;
}

export type NoviceTaskPush = NoviceTaskInfo | NoviceTaskUpdate | NoviceTaskReward;

/** Null for a record that is not an object. */
export function readNoviceTask(v: unknown): NoviceTaskRecord | null {
  if (!isObj(v)) return null;
  const n = (key: string): number => num(member(v, key), 0);
  return {
    id: n('id'),
    type: n('type'),
    status: n('status'),
    desc: str(member(v, 'desc'), ''),
    currentCount: n('currentCount'),
    maxCount: n('maxCount'),
    reward: asHundredths(n('reward')),
    sortType: n('sortType'),
    jump: n('jump'),
  };
}

function readTasks(v: unknown): NoviceTaskRecord[] {
  return arr(v)
    .map(readNoviceTask)
    .filter((t): t is NoviceTaskRecord => t !== null);
}

/** The lists under their type numbers; a member that names no whole number, or is no list, is left out. */
export function readNoviceTaskInfo(data: unknown): NoviceTaskInfo {
  const info = member(data, 'taskInfo');
  const lists: NoviceTaskLists = new Map();
  if (isObj(info)) {
    for (const key of Object.keys(info)) {
      const type = Number(key);
      const list = member(info, key);
      if (/^\d+$/.test(key) && Number.isSafeInteger(type) && Array.isArray(list)) lists.set(type, readTasks(list));
    }
  }
  return { taskInfo: lists };
}

export function readNoviceTaskUpdate(data: unknown): NoviceTaskUpdate {
  const list = member(data, 'taskInfo');
  return { taskInfo: Array.isArray(list) ? readTasks(list) : null };
}

export function readNoviceTaskReward(data: unknown): NoviceTaskReward {
  return { taskInfo: readNoviceTask(member(data, 'taskInfo')), reward: asHundredths(num(member(data, 'reward'), 0)) };
}

/** Counts of bet and recharge tasks are money (case-sensitive: "bet" is a plain count). */
function countsMoney(task: NoviceTaskRecord): boolean {
  return task.desc.includes('Bet') || task.desc.includes('Recharge');
}

/** How far the task has come, 0 to 1; 0 when nothing is needed, so a bar never reads a division by zero. */
export function progressOf(task: NoviceTaskRecord): number {
  if (!(task.maxCount > 0)) return 0;
  return Math.min(1, Math.max(0, task.currentCount / task.maxCount));
}

/** "current/max": money through `NumConvert` for bet and recharge tasks, whole numbers otherwise. */
export function countsText(task: NoviceTaskRecord, money: (hundredths: number) => string): string {
  const write = (n: number): string => (countsMoney(task) ? money(n) : String(Math.trunc(n)));
  return `${write(task.currentCount)}/${write(task.maxCount)}`;
}
