import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { TASK_COLLECT, type CarnivalInfoRecord, type CarnivalSpinResult, type CarnivalTaskRecord, type CarnivalWithdrawal } from './noviceCarnivalRecord.js';

/** What `ReqNewPlayers10Days` asks for: the record, a task's reward, a spin, the withdrawal. */
export type CarnivalRequest = 1 | 2 | 3 | 4;
const INFO = 1;
/** Completed tasks that earn one spin. */
export const TASKS_PER_SPIN = 3;

/**
 * The ten-day new-player carnival: days of tasks, a wheel spun for every three completed tasks, and
 * carnival cash toward a withdrawal. Every record arrives as a server push; the server offers no request.
 */
export class NoviceCarnivalModel extends singleton('getInstance') {
  private record: CarnivalInfoRecord | null = null;
  private isFirstLogin = false;

  SetNewPlayers10DaysData(data: CarnivalInfoRecord): void {
    this.record = data;
    EventManager.getInstance().sendListener(EventType.EVENT_NOVICE_CARNIVAL_EVENT);
  }

  SetNewPlayers10DaysTaskGetReward(): void {
    this.ReqNewPlayers10Days(INFO);
  }

  SetNewPlayers10DaysTaskSpinReward(data: CarnivalSpinResult): void {
    EventManager.getInstance().sendListener(EventType.EVENT_NOVICE_CARNIVAL_TASK_SPIN_EVENT, data);
    this.ReqNewPlayers10Days(INFO);
  }

  SetNewPlayers10DaysTaskWithdraw(data: CarnivalWithdrawal): void {
    EventManager.getInstance().sendListener(EventType.EVEVT_NOVICE_CARNIVAL_TASK_WITHDRAW_EVEMT, data);
    this.ReqNewPlayers10Days(INFO);
  }

  /** Forgets the whole carnival at log-out. */
  clear(): void {
    this.record = null;
    this.isFirstLogin = false;
  }

  SetIsFirstLogin(flag: boolean): void {
    this.isFirstLogin = flag;
  }

  GetIsFirstLogin(): boolean {
    return this.isFirstLogin;
  }

  GetWithdrawStatus(): number {
    return this.record?.withdrawStatus ?? 0;
  }

  GetScore(): number {
    return this.record?.score ?? 0;
  }

  GetCountDown(): number {
    return this.record?.countDown ?? 0;
  }

  GetSpinInfo(): CarnivalInfoRecord['spinInfo'] {
    return this.record?.spinInfo ?? null;
  }

  GetSpinRewardInfo(): CarnivalInfoRecord['spinRewardInfo'] {
    return this.record?.spinRewardInfo ?? [];
  }

  /** Completed tasks not yet turned into spins. */
  GetCompleteTaskCount(): number {
    const spin = this.record?.spinInfo;
    if (!spin) return 0;
    return Math.max(0, (this.record?.completeTaskCount ?? 0) - TASKS_PER_SPIN * spin.currentCount);
  }

  /** The latest unlocked day: the number of days the record holds. */
  GetCurDay(): number {
    return this.record?.taskInfo?.size ?? 0;
  }

  GetTaskByDay(day: string): readonly CarnivalTaskRecord[] | null {
    return this.record?.taskInfo?.get(day) ?? null;
  }

  GetIsTaskOver(): boolean {
    return this.GetCountDown() <= 0;
  }

  GetTaskRedDot(): boolean {
    if (this.GetIsTaskOver()) return false;
    return [...(this.record?.taskInfo?.values() ?? [])].some((tasks) => tasks.some((t) => t.status === TASK_COLLECT));
  }

  /** Sends nothing: the server pushes the record and every result by itself. */
  ReqNewPlayers10Days(_type: CarnivalRequest, _id = 0): void {}
}
