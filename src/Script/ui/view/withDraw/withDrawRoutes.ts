/*
 * Connects the withdrawal replies to AppWithDrawModel and to the events the views listen for. The
 * state and record replies are first decoded by their readers and then stored, while a saved
 * payout account or a completed withdrawal raises its event and then requests the withdrawal list
 * again.
 */
import { EventType } from '../../../common/EventType.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { all, raise, toast, whenOk } from '../../../network/routes/routeHelpers.js';
import { AppWithDrawModel } from './AppWithDrawModel.js';
import { readWithdrawPage, readWithdrawState } from './withDrawRecord.js';

export const WITHDRAW_ROUTES: RouteTable = {
  // Not wrapped in whenOk, so the reader's defaults stand in for absent fields.
  PAY_OUT_CASH_RESP: (msg) => AppWithDrawModel.SetWithDrawData(readWithdrawState(msg.data)),
  WITHDRAW_LOG_RESP: (msg) => AppWithDrawModel.SetDrawLogData(readWithdrawPage(msg.data)),
  PAY_INFO_RESP: whenOk(
    all(raise(EventType.EVEVT_FILL_PAY_INFO_EVEMT), () => AppWithDrawModel.ReqWithDrawList()),
  ),
  GET_IFSC: raise(EventType.EVENT_GET_IFSC_SUCCESS_EVENT),
  // The profile and refer now refresh on the event.
  PAY_OUT_COMPLETE_RESP: whenOk(all(raise(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT), () => AppWithDrawModel.ReqWithDrawList())),
  RECHARGE_WITHDRAW_LOG_RESP: whenOk(raise(EventType.EVEVT_DEL_CASH_DRAW_EVEMT), toast('Delete Fail')),
};
