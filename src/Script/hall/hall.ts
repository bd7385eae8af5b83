import type { RoomRecharge } from './roomRechargeRecord.js';

export interface HallEvents {
  /** The player's record changed. */
  UPDATE_PERSONAL_INFO_EVENT: void;
  EVENT_SENIOR_PLAYER_CHANGE_EVENT: void;
  /** The next pop-up of the login loop may show. */
  EVEVT_LOGIN_LOOP_VIEW_EVEMT: void;
  /** The balance at the table after a recharge there. */
  EVEVT_UPDATE_ROOM_MONEY_EVEMT: RoomRecharge;
}
