/*
 * Hands the parsed VIP reply to VipModel, and follows a cash-back reward with a type 0 request.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { VipModel } from './VipModel.js';
import { readVipConfig } from './vipRecord.js';

export const VIP_ROUTES: RouteTable = {
  VIP_INFO_RESP: (msg) => VipModel.SetVipConfig(readVipConfig(msg.data)),
  CASH_BACK_REWARD_RESP: () => VipModel.ReqVipInfo(0),
};
