import type { RouteTable } from '../../../network/routes/Route.js';
import { all, raise, whenOk } from '../../../network/routes/routeHelpers.js';
import { UIManager } from '../../UIManager.js';
import { DAILY_GIFT_VIEW } from '../dailyGift/dailyGift.js';
import { DailyGiftModel } from '../dailyGift/DailyGiftModel.js';
import { FIRST_GIFT_VIEW } from '../firstGift/firstGift.js';
import { FirstGiftModel } from '../firstGift/FirstGiftModel.js';
import { LUCKY_SPIN_VIEW } from '../luckySpin/luckySpin.js';
import { LuckySpinModel } from '../luckySpin/LuckySpinModel.js';
import { AddCashModel } from './AddCashModel.js';
import { readAddCashReply, readOrderReply, readPayNotices, readRechargePage } from './addCashRecord.js';
import { ADD_CASH_VIEW, ORDER_REPLY_EVENT } from './addCash.js';

/** A completed payment closes the cashier and refreshes the offers whose screens are open. */
function paymentComplete(): void {
  const ui = UIManager.Instance();
  ui.closeView(ADD_CASH_VIEW.name);
  if (ui.isShow(FIRST_GIFT_VIEW.name)) FirstGiftModel.reqFirstGiftData(0);
  if (ui.isShow(DAILY_GIFT_VIEW.name)) DailyGiftModel.ReqDailyGiftData(0);
  if (ui.isShow(LUCKY_SPIN_VIEW.name)) LuckySpinModel.ReqLuckySpinData(1);
}

export const ADD_CASH_ROUTES: RouteTable = {
  ADD_CASH_RESP: (msg) => AddCashModel.SetAddCashPayList(readAddCashReply(msg.data)),
  DO_ORDER_RESP: all((msg) => AddCashModel.DoOrder(readOrderReply(msg.data)), raise(ORDER_REPLY_EVENT)),
  GET_PAY_NOTIFY: (msg) => AddCashModel.SetPayNotify(readPayNotices(msg.data)),
  RECHARGE_LOG_RESP: (msg) => AddCashModel.SetRechargeLogData(readRechargePage(msg.data)),
  PAY_COMPLETE_RESP: whenOk(paymentComplete),
};
