import { SELF_SEAT, type TPGameRules, type TPSeatRecord, type TPTableRecord } from './TPTableRecord.js';
import { singleton } from '../common/singleton.js';

/** The latest Teen Patti table record, written by the table and read by several views. */
export class RoomData extends singleton('getInstance') {
  private roomData: TPTableRecord | null = null;
  private isReconnect = false;

  /** The table stores every "tp" table message's record; the hall stores null when it loads. */
  SetRoomData(record: TPTableRecord | null): void {
    this.roomData = record;
  }

  GetRoomData(): TPTableRecord | null {
    return this.roomData;
  }

  GetRoomSeatsData(): readonly TPSeatRecord[] {
    return this.roomData?.seats ?? [];
  }

  GetSelfRoomData(): TPSeatRecord | null {
    return this.GetRoomSeatsData().find((s) => s.clientSeatId === SELF_SEAT) ?? null;
  }

  GetPlayerDataBySeat(position: number): TPSeatRecord | null {
    return this.GetRoomSeatsData()[position] ?? null;
  }

  GetRoomRuleData(): TPGameRules | null {
    return this.roomData?.game ?? null;
  }

  GetRoomRechargeWaitingSwitch(): boolean {
    return this.GetRoomRuleData()?.rechargeWaitingSwitch ?? false;
  }

  /** The local player's stake unit: the boot, doubled once the own seat has seen its cards. */
  GetRoomRuleBoot(): number {
    const boot = this.GetRoomRuleData()?.boot ?? 0;
    return this.GetSelfRoomData()?.seen ? boot * 2 : boot;
  }

  GetRoomIsGameing(): boolean {
    return this.GetRoomRuleData()?.status === 1;
  }

  /** More than one seat holds a player. */
  IsOnlyWaitGaming(): boolean {
    return this.GetRoomSeatsData().filter((s) => s.player !== null).length > 1;
  }

  GetIsSelfJoinByPlaying(): boolean {
    return this.roomData?.takenSeat?.clientSeatId === SELF_SEAT;
  }

  GetIsJoinByPlaying(): boolean {
    return (this.roomData?.takenSeat ?? null) !== null;
  }

  GetRoomType(): string | null {
    return this.GetRoomRuleData()?.tpType ?? null;
  }

  SetReconnect(flag: boolean): void {
    this.isReconnect = flag;
  }

  GetReconnect(): boolean {
    return this.isReconnect;
  }
}
