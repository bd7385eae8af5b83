import type { RoomRecharge } from './roomRechargeRecord.js';

/** The side-game overlays, one at a time over the hall or a table; both come with the betting games. */
export const RED_BLACK_VIEW = { path: 'Prefab/redBlackNode', name: 'RedBlackView' } as const;
export const RIZAZ3OZEZE_VIEW = { path: 'Prefab/rizaz3OzezeNode', name: 'Rizaz3OzezeView' } as const;

export interface HallEvents {
  /** The player's record changed. */
  UPDATE_PERSONAL_INFO_EVENT: void;
  EVENT_SENIOR_PLAYER_CHANGE_EVENT: void;
  /** The next pop-up of the login loop may show. */
  EVEVT_LOGIN_LOOP_VIEW_EVEMT: void;
  /** The balance at the table after a recharge there. */
  EVEVT_UPDATE_ROOM_MONEY_EVEMT: RoomRecharge;
}
