import { singleton } from '../../Script/common/singleton.js';
import type { CardCode, GroupSlot } from './CardCode.js';
import {
  assembledGroups,
  handGroups,
  hasImpureSequence,
  otherGroups,
  pureSequenceCount,
  toGroupedHand,
  type GroupedHand,
  type HandGroup,
} from './GroupedHand.js';
import { RUMMY_SELF_SEAT, type RummyDiscardRecords, type RummyGameInfo, type RummySeatRecord, type RummyTableRecord } from './RummyTableRecord.js';

/** The hand lies in at most six group slots. */
export const MAX_GROUPS = 6;

const freshGroups = (): GroupSlot[][] => Array.from({ length: MAX_GROUPS }, () => []);
const compact = (groups: readonly HandGroup[]): GroupSlot[][] =>
  groups.map((g) => g.filter((c): c is CardCode => typeof c === 'string')).filter((g) => g.length > 0);

/**
 * The Rummy table's store: the last table record and the player's hand as ordered groups. It outlives the
 * table scene; a later visit starts from what was last stored.
 */
export class RummyData extends singleton('getInstance') {
  private rummyRoomData: RummyTableRecord | null = null;
  private groupData: GroupSlot[][] = freshGroups();

  // ---- the record ----

  SetRummyRoomData(record: RummyTableRecord): void {
    this.rummyRoomData = record;
  }

  GetRummyRoomData(): RummyTableRecord | null {
    return this.rummyRoomData;
  }

  GetRummyRoomSeatsData(): readonly RummySeatRecord[] | null {
    return this.rummyRoomData?.seats ?? null;
  }

  GetRummySelfSeatsData(): RummySeatRecord | null {
    const own = (this.GetRummyRoomSeatsData() ?? []).filter((s) => s.clientSeatId === RUMMY_SELF_SEAT);
    return own[own.length - 1] ?? null;
  }

  GetRummyRoomGameData(): RummyGameInfo | null {
    return this.rummyRoomData?.game ?? null;
  }

  /** Null without a record, a game or a wild card. */
  GetWildCard(): CardCode | null {
    const wild = this.GetRummyRoomGameData()?.wildCard ?? '';
    return wild === '' ? null : wild;
  }

  GetRummyRecordsData(): readonly RummyDiscardRecords[] {
    return this.GetRummyRoomGameData()?.discardRecords ?? [];
  }

  GetRoomIsGameing(): boolean {
    return this.GetRummyRoomGameData()?.status === 1;
  }

  // ---- the groups ----

  /** Keeps the cards of every group, dropping emptied slots and the groups left empty. */
  SetgroupData(groups: readonly HandGroup[]): void {
    this.groupData = compact(groups);
  }

  /** The server's grouping: assembled then other groups, the seventh and later folded into the sixth. */
  SetAutoGroupData(sortedHand: GroupedHand): void {
    const groups = handGroups(sortedHand);
    if (groups.length > MAX_GROUPS) groups[MAX_GROUPS - 1] = groups.splice(MAX_GROUPS - 1).flat();
    this.SetgroupData(groups);
  }

  /** Compacts the store and gives the group list. */
  GetgroupData(): readonly HandGroup[] {
    this.groupData = compact(this.groupData);
    return this.groupData;
  }

  /** Inserts into an existing group (a position at or past its end appends), else appends a new group. */
  AddGroupDatabByIndex(group: number, position: number, code: CardCode): void {
    const target = this.groupData[group];
    if (target) target.splice(Math.max(0, position), 0, code);
    else this.groupData.push([code]);
  }

  /** Empties the slot when it holds exactly that code; the gap stays until the next compaction. */
  DelGroupDatabByIndex(group: number, position: number, code: CardCode): void {
    const target = this.groupData[group];
    if (target && target[position] === code) target[position] = null;
  }

  ExchangeGroupData(a: number, b: number): void {
    const groups = this.groupData;
    if (!groups[a] || !groups[b]) return;
    [groups[a], groups[b]] = [groups[b], groups[a]];
  }

  // ---- meld queries, on the groups as they stand ----

  IsHasGreenCardList(): number {
    return pureSequenceCount(this.groupData, this.GetWildCard());
  }

  IsHasYewlloCardList(): boolean {
    return hasImpureSequence(this.groupData, this.GetWildCard());
  }

  GetAlreadyAssembledGroup(): HandGroup[] {
    return assembledGroups(this.groupData, this.GetWildCard());
  }

  GetNoAssembledGroup(): HandGroup[] {
    return otherGroups(this.groupData, this.GetWildCard());
  }

  /** The hand as it goes with a discard or a declaration. */
  GetGroupedHand(): GroupedHand {
    return toGroupedHand(this.groupData, this.GetWildCard());
  }
}
