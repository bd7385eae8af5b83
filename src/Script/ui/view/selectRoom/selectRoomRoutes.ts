/*
 * Passes room-level replies, once parsed, to SelectRoomModel; a reply that parses to null never
 * reaches the model.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { readGameTypeInfo } from './selectRoomRecord.js';
import { SelectRoomModel } from './SelectRoomModel.js';

export const SELECT_ROOM_ROUTES: RouteTable = {
  GET_GAME_TYPE_INFO: (msg) => {
    const info = readGameTypeInfo(msg.data);
    if (info) SelectRoomModel.Instance().setRoomListData(info);
  },
};
