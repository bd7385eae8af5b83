import { EventType } from '../common/EventType.js';
import type { RouteTable } from '../network/routes/Route.js';
import { all, raise } from '../network/routes/routeHelpers.js';
import { UILoading } from '../ui/component/UILoading.js';
import { AddCashModel } from '../ui/view/addCash/AddCashModel.js';
import { readRoomRecharge } from './roomRechargeRecord.js';

/** The card tables. */
export const TABLE_ROUTES: RouteTable = {
  ROOM_RECHARGE: all(
    () => AddCashModel.ReqAddCashPayList(),
    raise(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, readRoomRecharge),
    () => UILoading.Instance().hide(),
  ),
};
