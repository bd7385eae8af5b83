import { member, num } from '../common/wire.js';

/** The "ROOM_RECHARGE" reply that the tables, the slot and the betting overlay hear of. */
export interface RoomRecharge {
  /** The local player's new in-table balance, in hundredths; 0 when missing. */
  readonly score: number;
}

export function readRoomRecharge(v: unknown): RoomRecharge {
  return { score: num(member(v, 'score'), 0) };
}
