import { bool, member, num, str } from '../../Script/common/wire.js';
import { readTableRecord, type TPTableRecord } from '../../Script/hall/TPTableRecord.js';
import type { ServerMessage } from '../../Script/network/ServerMessage.js';
import { byAction, oneOf, type ByAction } from '../common/tableDealing.js';

/** "SHOW_WIN_BEFORE_PACK": whether the player is asked before packing a hand this likely to win. */
export interface TPPackTip {
  readonly juFlag: boolean;
  /** Hundredths of a percent. */
  readonly winRate: number;
}

/** The table actions the table reacts to beyond storing the record. */
const TABLE_ACTIONS = [
  'QUITED',
  'TP_ADD_TIME_OUT',
  'CHAAL',
  'FIRST_STEP_OF_SIDESHOW',
  'TWO_STEP_OF_SIDESHOW',
  'SHOW',
  'PACKED_AND_GAME_OVER',
  'QUIT_AND_GAME_OVER',
  'GAME_STARTED',
  'SEED',
  'PACKED',
  'KEEP_WAITING',
] as const;
type TPTableAction = (typeof TABLE_ACTIONS)[number];
const isTableAction = oneOf(TABLE_ACTIONS);

/** One table message of Teen Patti, read once: what each action carries; the record is null when the data is none. */
export type TPMessage =
  | { readonly action: 'ERROR_MSG'; readonly code: string }
  | { readonly action: 'SHOW_WIN_BEFORE_PACK'; readonly packTip: TPPackTip }
  | ByAction<TPTableAction, { readonly record: TPTableRecord | null }>
  /** Any other action: its record is stored and drawn, nothing more. */
  | { readonly action: 'other'; readonly record: TPTableRecord | null };

export function readTPMessage(msg: ServerMessage): TPMessage {
  const { action, data } = msg;
  if (action === 'ERROR_MSG') return { action, code: str(member(data, 'code'), '') };
  if (action === 'SHOW_WIN_BEFORE_PACK') return { action, packTip: { juFlag: bool(member(data, 'juFlag'), false), winRate: num(member(data, 'winRate'), 0) } };
  const record = readTableRecord(data);
  return isTableAction(action) ? byAction(action, { record }) : { action: 'other', record };
}
