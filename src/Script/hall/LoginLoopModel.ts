import { currentEngine, log } from '../../engine/index.js';
import { registerClientState } from '../common/clientState.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData } from '../common/GlobalData.js';
import { parseJson } from '../common/wire.js';
import { NetManager } from '../network/NetManager.js';
import { JumpType } from '../ui/JumpType.js';
import { UIManager } from '../ui/UIManager.js';
import { PlayerData } from './player/PlayerData.js';
import { readPopWindowList, type PopWindowRecord } from './popWindowRecord.js';
import { ADD_CASH_VIEW } from '../ui/view/addCash/addCash.js';

const KEY_DATA = 'PopWindow_Data_';
const KEY_TIME = 'PopWindow_Time_';
const HALL_SCENES = ['Hall', 'New Node'];
const NO_OTHER_SCENE = ['Hall', 'login', 'auditPass'];
const POP_PAGE = 0;
const POP_BANNER = 1;

/** The client's own pop-ups that features put at the head of the walk, with their record ids. */
const INSERTED: ReadonlyMap<number, number> = new Map([
  [JumpType.Activity_VipLevelUp, 100],
  [JumpType.Activity_HallDailyJackpotGetTicket, 101],
  [JumpType.Activity_HallScratchCard, 102],
]);
const INSERTED_SCENES = '0,2';

function playerKey(base: string): string {
  return base + PlayerData.getInstance().GetPlayerID();
}

function now(): number {
  return currentEngine().clock.wallNow();
}

/**
 * The server's pop-up list for the logged-in player: merged with the day's stored copy, counted per day and
 * walked one pop-up at a time through the jump table, each shown while its scene codes fit and its count for
 * the day is not used up; the close of each pop-up takes the next step. Features can put one of their own
 * at the head of the rest of the walk.
 */
export class LoginLoopModel {
  /** The player has come back from a game; the hall reads it when it loads. */
  static isGameBackHall = false;
  /** The hall may open the new-player carnival after this login. */
  static isNoviceCarnivalShow = false;
  /** The new-player carnival runs for the logged-in player. */
  static isNoviceCarnivalGullakShow = false;
  /** The day's records in walk order. */
  static popWindowData: PopWindowRecord[] = [];
  /** Position of the record taken last; -1 before the first. */
  static popIndex = -1;
  /** A pop-up of the queue is on show; no further record is taken meanwhile. */
  static isShowWindow = false;
  /** The walk starts as soon as the list arrives. */
  static isCanPopWindow = false;

  /**
   * How the walk opens a target: the jump table's, handed over at start-up (`installFeatures`), since the
   * jump table imports the models that fill this queue. Not reset with the queue: it is wiring, not state.
   */
  static jump: (target: number, closeCb: () => void, record: PopWindowRecord) => void = () => {};

  static reset(): void {
    LoginLoopModel.isGameBackHall = false;
    LoginLoopModel.isNoviceCarnivalShow = false;
    LoginLoopModel.isNoviceCarnivalGullakShow = false;
    LoginLoopModel.popWindowData = [];
    LoginLoopModel.popIndex = -1;
    LoginLoopModel.isShowWindow = false;
    LoginLoopModel.isCanPopWindow = false;
  }

  /** The next walk starts at the first pop-up of the list. */
  static ResetPopIndex(): void {
    LoginLoopModel.popIndex = -1;
    LoginLoopModel.isShowWindow = false;
  }

  static SetCanPopWindow(flag = false): void {
    LoginLoopModel.isCanPopWindow = flag;
  }

  /** Asks for the edition's pop-up list; the answer is "POP_WINDOW". */
  static ReqPopWindow(): void {
    NetManager.getInstance().request('POP_WINDOW', { channel: GlobalData.GetChannelId() });
  }

  static SavePopWindowData(list: readonly PopWindowRecord[]): void {
    GlobalData.SetLocalItem(playerKey(KEY_DATA), JSON.stringify(list));
  }

  /** Whether the stored pop-up day has ended; an ended or missing day is started afresh. */
  static IsNextDay(): boolean {
    const key = playerKey(KEY_TIME);
    const stored = GlobalData.GetLocalItem(key);
    const end = stored === null ? null : Number(stored);
    const t = now();
    if (end !== null && Number.isFinite(end) && end > t) return false;
    GlobalData.SetLocalItem(key, String(FunctionCommon.GetTwoDay(t)));
    // A day that was never stored has only just begun; an unreadable one is over.
    return end !== null;
  }

  /** Takes the server's list: replaces the stored one on a new day, else merges it record by record. */
  static SetPopWindow(list: readonly PopWindowRecord[]): void {
    const newDay = LoginLoopModel.IsNextDay();
    const stored = newDay ? null : LoginLoopModel.storedList();
    if (stored === null) {
      LoginLoopModel.popWindowData = list.map((r) => ({ ...r }));
      LoginLoopModel.SavePopWindowData(LoginLoopModel.popWindowData);
    } else {
      LoginLoopModel.popWindowData = LoginLoopModel.merge(stored, list);
    }
    if (LoginLoopModel.isCanPopWindow) LoginLoopModel.PopWindow();
  }

  /** The day's stored list; null when none is stored or it cannot be read. */
  private static storedList(): PopWindowRecord[] | null {
    const raw = GlobalData.GetLocalItem(playerKey(KEY_DATA));
    if (raw === null) return null;
    const parsed = parseJson(raw);
    if (!Array.isArray(parsed)) {
      log.warn('stored pop-up list unreadable; taking the server list');
      return null;
    }
    return readPopWindowList(parsed);
  }

  /** A record the server changed starts its count afresh; the others keep what is left of theirs today. */
  private static merge(stored: PopWindowRecord[], incoming: readonly PopWindowRecord[]): PopWindowRecord[] {
    let changed = false;
    const list = stored.slice();
    for (const record of incoming) {
      const at = list.findIndex((r) => r.pid === record.pid);
      if (at === -1) {
        list.push({ ...record });
        changed = true;
      } else if (list[at]!.updateTime !== record.updateTime) {
        list[at] = { ...record };
        changed = true;
      }
    }
    const sent = new Set(incoming.map((r) => r.pid));
    const kept = list.filter((r) => sent.has(r.pid));
    if (kept.length !== list.length) changed = true;
    if (!changed) return kept;
    LoginLoopModel.popIndex = -1;
    // Array sort is stable: equal keys keep their order.
    kept.sort((a, b) => a.popIndex - b.popIndex);
    LoginLoopModel.SavePopWindowData(kept);
    return kept;
  }

  /** Whether a record's scene codes fit the scene on show. */
  static CheckCanPopWindow(codes: string): boolean {
    const scene = currentEngine().scenes.currentName;
    const inHall = HALL_SCENES.includes(scene);
    if (codes.includes('0') && inHall && !LoginLoopModel.isGameBackHall) return true;
    if (codes.includes('1') && inHall && LoginLoopModel.isGameBackHall) return true;
    if (codes.includes('2') && !NO_OTHER_SCENE.includes(scene)) return true;
    return codes.includes('3') && UIManager.Instance().isShow(ADD_CASH_VIEW.name);
  }

  /** One step of the walk: shows the next due record, passing by those that are not due. */
  static PopWindow(): void {
    const list = LoginLoopModel.popWindowData;
    for (;;) {
      const last = LoginLoopModel.popIndex >= list.length - 1;
      if (LoginLoopModel.isShowWindow || last) {
        if (last) LoginLoopModel.isGameBackHall = false;
        return;
      }
      LoginLoopModel.popIndex++;
      const record = list[LoginLoopModel.popIndex]!;
      if (record.popType !== POP_PAGE && record.popType !== POP_BANNER) return;
      const target = record.popType === POP_PAGE ? record.pageType : JumpType.Activity_Banner;
      // A page without a target would never report back and hold the walk for the rest of the scene.
      if (!target || !LoginLoopModel.CheckCanPopWindow(record.popScene) || record.popCount === 0) continue;
      LoginLoopModel.show(record, target);
      return;
    }
  }

  private static show(record: PopWindowRecord, target: number): void {
    record.popCount--;
    LoginLoopModel.isShowWindow = true;
    LoginLoopModel.SavePopWindowData(LoginLoopModel.popWindowData);
    let done = false;
    const next = (): void => {
      // A view that reports its close twice takes one step only.
      if (done) return;
      done = true;
      LoginLoopModel.isShowWindow = false;
      LoginLoopModel.PopWindow();
    };
    LoginLoopModel.jump(target, next, record);
  }

  /** Makes a record of that target the next one the walk takes, and takes a step. */
  static insertPopData(target: number): void {
    const list = LoginLoopModel.popWindowData;
    const at = list.findIndex((r) => r.pageType === target);
    const copy = LoginLoopModel.insertedRecord(target, at === -1 ? null : list[at]!);
    const cur = LoginLoopModel.popIndex;
    const started = cur >= 0;
    if (at === cur && started) {
      const current = list[cur]!;
      if (current.popCount === 0) current.popCount = 1;
      LoginLoopModel.popIndex--;
    } else if (at === -1) {
      if (!started) list.unshift({ ...copy, popIndex: list[0]?.popIndex ?? copy.popIndex });
      else list.splice(cur + 1, 0, { ...copy, popIndex: (list[cur + 1] ?? list[cur])!.popIndex });
    } else if (at < cur) {
      list.splice(cur + 1, 0, { ...copy, popIndex: list[cur]!.popIndex });
      list.splice(at, 1);
      LoginLoopModel.popIndex--;
    } else {
      list.splice(at, 1);
      if (started) list.splice(cur + 1, 0, { ...copy, popIndex: list[cur]!.popIndex });
      else list.unshift({ ...copy, popIndex: list[0]?.popIndex ?? copy.popIndex });
    }
    LoginLoopModel.PopWindow();
  }

  /** The record to insert: a copy of the list's record of that target, or the client's own. */
  private static insertedRecord(target: number, found: PopWindowRecord | null): PopWindowRecord {
    const base: PopWindowRecord = found
      ? { ...found }
      : { pid: 100, popType: POP_PAGE, pageType: 0, popScene: INSERTED_SCENES, popIndex: 1, popCount: 1, updateTime: now(), imgUrl: '', jumpType: 0, externalLink: '' };
    const pid = INSERTED.get(target);
    if (pid === undefined) return base;
    if (target === JumpType.Activity_HallScratchCard && found) {
      if (base.popCount === 0) base.popCount = 1;
      return base;
    }
    return { ...base, pageType: target, pid, popScene: INSERTED_SCENES, popCount: 1 };
  }
}

registerClientState(LoginLoopModel);
