import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { HandClass } from '../../Script/common/cards/HandClass.js';
import { asHundredths, type Hundredths } from '../../Script/common/money.js';
import { singleton } from '../../Script/common/singleton.js';
import type {
  Rizaz3OzezeBetEntry,
  Rizaz3OzezeBigWin,
  Rizaz3OzezeGameRecord,
  Rizaz3OzezeJackpotRound,
  Rizaz3OzezeOwnRound,
  Rizaz3OzezeSelfRecord,
  Rizaz3OzezeTableRecord,
} from './rizaz3OzezeRecord.js';

/** How often each class came up among the last results; `ALL` counts every entry. */
export interface Rizaz3OzezeCounts {
  readonly ALL: number;
  readonly HIGH: number;
  readonly PAIR: number;
  readonly CLORO: number;
  readonly SEQ: number;
  readonly PURE: number;
  readonly SET: number;
}

const COUNT_KEYS: Readonly<Record<number, keyof Rizaz3OzezeCounts>> = {
  [HandClass.HighCard]: 'HIGH',
  [HandClass.Pair]: 'PAIR',
  [HandClass.Color]: 'CLORO',
  [HandClass.Sequence]: 'SEQ',
  [HandClass.PureSequence]: 'PURE',
  [HandClass.Trail]: 'SET',
};

const BETTING_OPEN = 1;

/**
 * The betting overlay's table data, merged message by message, with copies of the three histories that
 * survive a later message without them, and the red-dot markers that outlive the overlay. Sends nothing.
 */
export class Rizaz3OzezeData extends singleton('Instance') {
  private rizaz3OzezeData: Rizaz3OzezeTableRecord | null = null;
  private lastBetList: readonly Rizaz3OzezeBetEntry[] | null = null;
  private myselfInfo: Rizaz3OzezeSelfRecord | null = null;
  private last100BigWinner: readonly Rizaz3OzezeJackpotRound[] = [];
  private latest100Result: readonly number[] = [];
  private last100MyHistory: readonly Rizaz3OzezeOwnRound[] = [];
  private redDot = false;
  private redDotWin: Hundredths = asHundredths(0);

  /** Each member the message carries replaces the record's member whole; the others stay. */
  SetRizaz3OzezeData(data: Rizaz3OzezeTableRecord): void {
    this.rizaz3OzezeData = { ...this.rizaz3OzezeData, ...data };
    if (data.lastBetList) this.lastBetList = data.lastBetList;
    const self = data.myselfInfo;
    if (self) {
      this.myselfInfo = self;
      if (self.last100MyHistory) this.last100MyHistory = self.last100MyHistory;
    }
    const game = data.game;
    if (game?.latest100Result) this.latest100Result = game.latest100Result;
    if (game?.last100BigWinner) this.last100BigWinner = game.last100BigWinner;
  }

  /** The balance the overlay shows changes without a message (an in-room top-up, the hall's balance). */
  SetSelfScore(score: Hundredths): void {
    const self = this.myselfInfo;
    if (!self) return;
    this.myselfInfo = { ...self, score };
    const record = this.rizaz3OzezeData;
    if (record?.myselfInfo) this.rizaz3OzezeData = { ...record, myselfInfo: this.myselfInfo };
  }

  GetRoomData(): Rizaz3OzezeTableRecord | null {
    return this.rizaz3OzezeData;
  }

  GetTableGameData(): Rizaz3OzezeGameRecord | null {
    return this.rizaz3OzezeData?.game ?? null;
  }

  GetRoomMinEntry(): Hundredths {
    return this.GetTableGameData()?.minEntry ?? asHundredths(0);
  }

  GetRoomIsGameing(): boolean {
    return this.GetTableGameData()?.status === BETTING_OPEN;
  }

  IsGaneingAndBets(): boolean {
    return this.GetRoomIsGameing() && this.GetSelfBetList().some((e) => e.score !== 0);
  }

  GetSelfInfoData(): Rizaz3OzezeSelfRecord | null {
    return this.myselfInfo;
  }

  GetRoomSelfScore(): Hundredths {
    return this.myselfInfo?.score ?? asHundredths(0);
  }

  GetAllBetList(): readonly Rizaz3OzezeBetEntry[] {
    return this.GetTableGameData()?.allBetList ?? [];
  }

  GetSelfBetList(): readonly Rizaz3OzezeBetEntry[] {
    return this.myselfInfo?.betList ?? [];
  }

  /** The areas of the previous round that had an own bet. */
  GetLastBetList(): Rizaz3OzezeBetEntry[] {
    return (this.lastBetList ?? []).filter((e) => e.score > 0);
  }

  Getlatest100History(): readonly number[] {
    return this.latest100Result;
  }

  GetSliceLasestHistory(n: number): readonly number[] {
    const count = Math.max(0, Math.floor(n));
    return count === 0 ? [] : this.latest100Result.slice(-count);
  }

  /** Counts over the record's own `game`: a game without the list counts nothing, whatever the copy holds. */
  Getlatest100Value(): Rizaz3OzezeCounts {
    const list = this.GetTableGameData()?.latest100Result ?? [];
    const counts = { ALL: list.length, HIGH: 0, PAIR: 0, CLORO: 0, SEQ: 0, PURE: 0, SET: 0 };
    for (const c of list) {
      const key = COUNT_KEYS[c];
      if (key) counts[key]++;
    }
    return counts;
  }

  /** The player's own rounds. */
  Getlatest100Result(): readonly Rizaz3OzezeOwnRound[] {
    return this.last100MyHistory;
  }

  GetLast100Winner(): readonly Rizaz3OzezeJackpotRound[] {
    return this.last100BigWinner;
  }

  GetTop10GameRecordList(): readonly Rizaz3OzezeBigWin[] {
    return this.GetTableGameData()?.top10GameRecordList ?? [];
  }

  SetRedDot(flag: boolean): void {
    this.redDot = flag;
    EventManager.getInstance().sendListener(EventType.EVEVT_SMALL_GAME_REDDOT_EVEMT);
  }

  IsShowRedDot(): boolean {
    return this.redDot;
  }

  SetRedDotWin(amount: Hundredths): void {
    this.redDotWin = amount;
  }

  GetRedDotWin(): Hundredths {
    return this.redDotWin;
  }

  /** Another player logs in: nothing of this one's table stays. */
  clear(): void {
    this.rizaz3OzezeData = null;
    this.lastBetList = null;
    this.myselfInfo = null;
    this.last100BigWinner = [];
    this.latest100Result = [];
    this.last100MyHistory = [];
    this.redDot = false;
    this.redDotWin = asHundredths(0);
  }
}
