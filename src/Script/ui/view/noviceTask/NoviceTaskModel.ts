import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { exchangeOrder } from '../../../common/exchangeOrder.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { NetManager } from '../../../network/NetManager.js';
import { NOVICE_TASK_PLACE_EVENT } from './noviceTask.js';
import {
  BOX_TASK,
  CLAIMABLE,
  COLLECTED,
  DAILY_TASKS,
  IN_PROGRESS,
  WEEKLY_TASKS,
  type NoviceTaskInfo,
  type NoviceTaskLists,
  type NoviceTaskRecord,
  type NoviceTaskReward,
  type NoviceTaskUpdate,
} from './noviceTaskRecord.js';

/** Game type of the hall itself: engine-wide game starts are honoured only while it holds. */
export const HALL_GAME_TYPE = 'Hall';

/** The request of the programme: 1 asks for the lists, 2 collects a task (or the box). */
const NOVICE_TASK_REQUEST = 'PLAYER_TASK';
export type NoviceTaskRequest = 1 | 2;

/** The sort type looked up among the weekly tasks; every other one among the daily tasks. */
const WEEKLY_SORT_TYPE = 5;

/** X goes before Y: claimable first (larger reward first), then in progress (smaller sort type first), then collected. */
function ranksBefore(x: NoviceTaskRecord, y: NoviceTaskRecord): boolean {
  if (x.status === CLAIMABLE && y.status === CLAIMABLE) return x.reward > y.reward;
  if (x.status === CLAIMABLE) return y.status !== CLAIMABLE;
  if (x.status === IN_PROGRESS && y.status === COLLECTED) return true;
  return x.status === IN_PROGRESS && y.status === IN_PROGRESS && x.sortType < y.sortType;
}

/** A record with where it ranks: smaller `state`, then smaller `figure`, goes first, exactly as `ranksBefore` says. */
interface Ranked {
  readonly task: NoviceTaskRecord;
  readonly state: number;
  readonly figure: number;
}

function ranked(task: NoviceTaskRecord): Ranked {
  if (task.status === CLAIMABLE) return { task, state: 0, figure: -task.reward };
  if (task.status === IN_PROGRESS) return { task, state: 1, figure: task.sortType };
  return { task, state: 2, figure: 0 };
}

const order = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);
const compareRanks = (x: Ranked, y: Ranked): number => order(x.state, y.state) || order(x.figure, y.figure);

const KNOWN_STATES: readonly number[] = [CLAIMABLE, IN_PROGRESS, COLLECTED];

/** The novice tasks: the server's lists in the order the screens show them, and which game the player is in. */
export class NoviceTaskModel {
  private static taskData: NoviceTaskLists | null = null;
  private static gameType = HALL_GAME_TYPE;

  static reset(): void {
    NoviceTaskModel.taskData = null;
    NoviceTaskModel.gameType = HALL_GAME_TYPE;
  }

  /** Forgets the player's lists at log-out. */
  static clear(): void {
    NoviceTaskModel.taskData = null;
  }

  static SetTaskData(data: NoviceTaskInfo): void {
    NoviceTaskModel.taskData = data.taskInfo;
    NoviceTaskModel.sortAll();
    EventManager.getInstance().sendListener(EventType.EVEVT_NOVICE_TASK_EVEMT, data);
  }

  static UpdateTaskData(data: NoviceTaskUpdate): void {
    if (!data.taskInfo) return;
    for (const record of data.taskInfo) NoviceTaskModel.UpdateTaskInfo(record);
    NoviceTaskModel.sortAll();
    EventManager.getInstance().sendListener(EventType.EVEVT_NOVICE_TASK_EVEMT, data);
  }

  static GetTaskReward(data: NoviceTaskReward): void {
    NoviceTaskModel.UpdateTaskInfo(data.taskInfo);
    const bus = EventManager.getInstance();
    bus.sendListener(EventType.EVENT_NOVICE_TASK_REWARD_EVENT, data);
    bus.sendListener(EventType.EVEVT_NOVICE_TASK_EVEMT, data);
  }

  /** Replaces the stored record of the same type and id; one that is not stored is not added. */
  static UpdateTaskInfo(record: NoviceTaskRecord | null): void {
    const list = record && NoviceTaskModel.taskData?.get(record.type);
    const at = list ? list.findIndex((t) => t.id === record.id) : -1;
    if (list && at >= 0) list[at] = record;
    NoviceTaskModel.sortAll();
  }

  /**
   * Orders the list in place as exchanging each record with every earlier one it ranks before would; equal
   * records keep the order that this exchange sequence leaves.
   */
  static bubbleSort(list: NoviceTaskRecord[]): NoviceTaskRecord[] {
    if (list.every((t) => KNOWN_STATES.includes(t.status))) {
      exchangeOrder(list.map(ranked), compareRanks).forEach((r, i) => (list[i] = r.task));
      return list;
    }
    // A state outside the three ranks against the others in no consistent order: the exchanges themselves decide.
    for (let i = 1; i < list.length; i++) {
      for (let j = 0; j < i; j++) {
        const earlier = list[j];
        const here = list[i]!;
        if (earlier && ranksBefore(here, earlier)) [list[i], list[j]] = [earlier, here];
      }
    }
    return list;
  }

  private static sortAll(): void {
    for (const list of NoviceTaskModel.taskData?.values() ?? []) NoviceTaskModel.bubbleSort(list);
  }

  static GetTaskData(): ReadonlyMap<number, readonly NoviceTaskRecord[]> | null {
    return NoviceTaskModel.taskData;
  }

  static GetTaskDataByType(type: number): readonly NoviceTaskRecord[] {
    return NoviceTaskModel.taskData?.get(type) ?? [];
  }

  static GetBoxTaskData(): NoviceTaskRecord | null {
    return NoviceTaskModel.GetTaskDataByType(BOX_TASK)[0] ?? null;
  }

  /** Every record, the lists in ascending type order and each from its first record. */
  private static allTasks(): NoviceTaskRecord[] {
    const lists = NoviceTaskModel.taskData;
    if (!lists) return [];
    return [...lists.keys()].sort((a, b) => a - b).flatMap((type) => lists.get(type)!);
  }

  /** The claimable record with the largest reward above 0; the first found wins a tie. */
  static GetMaxRewardInTaskOverData(): NoviceTaskRecord | null {
    let best: NoviceTaskRecord | null = null;
    for (const t of NoviceTaskModel.allTasks()) {
      if (t.status === CLAIMABLE && t.reward > 0 && (!best || t.reward > best.reward)) best = t;
    }
    return best;
  }

  /** The first task in progress of that sort type: among the weekly tasks for sort type 5, else the daily ones. */
  static GetTadayTaskBySortType(sortType: number): NoviceTaskRecord | null {
    const type = sortType === WEEKLY_SORT_TYPE ? WEEKLY_TASKS : DAILY_TASKS;
    return NoviceTaskModel.GetTaskDataByType(type).find((t) => t.status === IN_PROGRESS && t.sortType === sortType) ?? null;
  }

  static GetMaxSortType(): number {
    return NoviceTaskModel.allTasks().reduce((max, t) => Math.max(max, t.sortType), 0);
  }

  /** True without lists, with only empty lists, or with every record collected. */
  static GetTaskOver(): boolean {
    return NoviceTaskModel.allTasks().every((t) => t.status === COLLECTED);
  }

  static GetTaskRedDot(): boolean {
    return !NoviceTaskModel.GetTaskOver() && NoviceTaskModel.allTasks().some((t) => t.status === CLAIMABLE);
  }

  static GetGameType(): string {
    return NoviceTaskModel.gameType;
  }

  static ResetGameType(): void {
    NoviceTaskModel.gameType = HALL_GAME_TYPE;
  }

  /**
   * A game scene or overlay starts (`gameKey`, its hall switch name): while the programme is on, the hall
   * starts no downloaded game on top of it, and the running scene is asked to place the task widget.
   */
  static AddNoviceTask(gameKey: string): void {
    if (!SwitchFunction.GetSwitchData(SwitchEnum.NoviceTask)) return;
    NoviceTaskModel.gameType = gameKey;
    EventManager.getInstance().sendListener(NOVICE_TASK_PLACE_EVENT, gameKey);
  }

  static ReqTaskData(type: NoviceTaskRequest, taskId = 0): void {
    NetManager.getInstance().request(NOVICE_TASK_REQUEST, type === 1 ? { type } : { type, taskId });
  }
}

registerClientState(NoviceTaskModel);
