import { NetManager } from '../network/NetManager.js';

/** The fields of "JOIN_ROOM"; a variant sends only those it has. */
export interface JoinRoomFields {
  /** "Lv" + the level number; "Lv1" for games without levels. */
  readonly gameOption?: string;
  readonly gameType: string;
  /** The Teen Patti variant; Rummy variants carry "tp" or "rummy" here. */
  readonly tpType?: string;
  readonly practice?: boolean;
  readonly longitudeAndLatitude?: readonly never[];
  /** "2people" for Rummy, "" from a Teen Patti variant. */
  readonly rummyType?: string;
}

const FIELD_ORDER = ['gameOption', 'gameType', 'tpType', 'practice', 'longitudeAndLatitude', 'rummyType'] as const;

/** The request's data with its fields in the order the server reads them, whatever order the caller wrote. */
function joinRoomData(fields: JoinRoomFields): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of FIELD_ORDER) if (fields[key] !== undefined) data[key] = fields[key];
  return data;
}

/** Asks the server for a seat; the table's messages come back through the dispatcher. */
export function sendJoinRoom(fields: JoinRoomFields): void {
  NetManager.getInstance().request('JOIN_ROOM', joinRoomData(fields));
}
