/*
 * Routes the cashier's server messages: reply data goes through a reader that fills in defaults
 * before AddCashModel gets it, while a completed payment closes the screen and raises an event
 * without reading any data.
 */
import type { Reactions } from '../../../common/EventManager.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { all, raise, whenOk } from '../../../network/routes/routeHelpers.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from './AddCashModel.js';
import { readAddCashReply, readOrderReply, readPayNotices, readRechargePage } from './addCashRecord.js';
import { ADD_CASH_VIEW, ORDER_REPLY_EVENT, PAY_COMPLETE_EVENT } from './addCash.js';

export const ADD_CASH_ROUTES: RouteTable = {
  ADD_CASH_RESP: (msg) => AddCashModel.SetAddCashPayList(readAddCashReply(msg.data)),
  DO_ORDER_RESP: all((msg) => AddCashModel.DoOrder(readOrderReply(msg.data)), raise(ORDER_REPLY_EVENT)),
  GET_PAY_NOTIFY: (msg) => AddCashModel.SetPayNotify(readPayNotices(msg.data)),
  // Handles one page of records at a time; a record without a status reads as 0, which the record
  // list shows as failed.
  RECHARGE_LOG_RESP: (msg) => AddCashModel.SetRechargeLogData(readRechargePage(msg.data)),
  // The offers whose screens are open refresh on the event.
  PAY_COMPLETE_RESP: whenOk(all(() => UIManager.Instance().closeView(ADD_CASH_VIEW.name), raise(PAY_COMPLETE_EVENT))),
};

/** Saved payout details change what the cashier offers. */
export const ADD_CASH_REACTIONS: Reactions = {
  EVEVT_FILL_PAY_INFO_EVEMT: () => AddCashModel.ReqAddCashPayList(),
};
