import { EventType } from '../../common/EventType.js';
import { AddCashModel } from '../../ui/view/addCash/AddCashModel.js';
import { BankRuptGiftModel } from '../../ui/view/bankRuptGift/BankRuptGiftModel.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../../ui/view/referNow/ReferNowModel.js';
import { VipModel } from '../../ui/view/vip/VipModel.js';
import { AppWithDrawModel } from '../../ui/view/withDraw/AppWithDrawModel.js';
import type { RouteTable } from './Route.js';
import { nothing, raise, toast, whenOk } from './routeHelpers.js';

/** The cashier, withdrawals, bonus, bankrupt gifts and VIP. */
export const CASHIER_ROUTES: RouteTable = {
  PAY_INFO_RESP: whenOk((msg, node) => {
    raise(EventType.EVEVT_FILL_PAY_INFO_EVEMT)(msg, node);
    AddCashModel.ReqAddCashPayList();
    AppWithDrawModel.ReqWithDrawList();
  }),
  GET_IFSC: raise(EventType.EVENT_GET_IFSC_SUCCESS_EVENT, true),
  PAY_OUT_COMPLETE_RESP: whenOk((msg, node) => {
    PersonalInfoModel.Instance().reqPresonalInfo();
    ReferNowModel.ReqInviteFriendV4_MainPageInfoData();
    AppWithDrawModel.ReqWithDrawList();
    raise(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT, true)(msg, node);
  }),
  RECHARGE_WITHDRAW_LOG_RESP: whenOk(raise(EventType.EVEVT_DEL_CASH_DRAW_EVEMT), toast('Delete Fail')),
  CASH_BACK_REWARD_RESP: () => VipModel.ReqVipInfo(0),
  GET_BANKRUPT_GIFT_INFO: (msg) => BankRuptGiftModel.getInstance().SetBankRuptGiftData(msg.data),
  RECHARGE_SUCCESSFUL: nothing,
};
