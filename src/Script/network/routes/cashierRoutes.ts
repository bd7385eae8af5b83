import { EventType } from '../../common/EventType.js';
import { AddCashModel } from '../../ui/view/addCash/AddCashModel.js';
import { BANKRUPT_GIFT_ROUTES } from '../../ui/view/bankRuptGift/bankRuptGiftRoutes.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../../ui/view/referNow/ReferNowModel.js';
import { VipModel } from '../../ui/view/vip/VipModel.js';
import { AppWithDrawModel } from '../../ui/view/withDraw/AppWithDrawModel.js';
import type { RouteTable } from './Route.js';
import { all, nothing, raise, toast, whenOk } from './routeHelpers.js';

/** The cashier, withdrawals, bonus, bankrupt gifts and VIP. */
export const CASHIER_ROUTES: RouteTable = {
  ...BANKRUPT_GIFT_ROUTES,
  PAY_INFO_RESP: whenOk(
    all(raise(EventType.EVEVT_FILL_PAY_INFO_EVEMT), () => AddCashModel.ReqAddCashPayList(), () => AppWithDrawModel.ReqWithDrawList()),
  ),
  GET_IFSC: raise(EventType.EVENT_GET_IFSC_SUCCESS_EVENT),
  PAY_OUT_COMPLETE_RESP: whenOk(
    all(
      () => PersonalInfoModel.Instance().reqPresonalInfo(),
      () => ReferNowModel.ReqInviteFriendV4_MainPageInfoData(),
      () => AppWithDrawModel.ReqWithDrawList(),
      raise(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT),
    ),
  ),
  RECHARGE_WITHDRAW_LOG_RESP: whenOk(raise(EventType.EVEVT_DEL_CASH_DRAW_EVEMT), toast('Delete Fail')),
  CASH_BACK_REWARD_RESP: () => VipModel.ReqVipInfo(0),
  RECHARGE_SUCCESSFUL: nothing,
};
