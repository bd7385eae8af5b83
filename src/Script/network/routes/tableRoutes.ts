import { EventType } from '../../common/EventType.js';
import { readRoomRecharge } from '../../hall/roomRechargeRecord.js';
import { UILoading } from '../../ui/component/UILoading.js';
import { AddCashModel } from '../../ui/view/addCash/AddCashModel.js';
import type { RouteTable } from './Route.js';
import { all, raise } from './routeHelpers.js';

/** The card tables. */
export const TABLE_ROUTES: RouteTable = {
  ROOM_RECHARGE: all(
    () => AddCashModel.ReqAddCashPayList(),
    raise(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, readRoomRecharge),
    () => UILoading.Instance().hide(),
  ),
};
