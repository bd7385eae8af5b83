import { EventType } from '../../common/EventType.js';
import { UILoading } from '../../ui/component/UILoading.js';
import { AddCashModel } from '../../ui/view/addCash/AddCashModel.js';
import type { RouteTable } from './Route.js';
import { raise } from './routeHelpers.js';

/** The card tables. */
export const TABLE_ROUTES: RouteTable = {
  ROOM_RECHARGE: (msg, node) => {
    AddCashModel.ReqAddCashPayList();
    raise(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, true)(msg, node);
    UILoading.Instance().hide();
  },
};
