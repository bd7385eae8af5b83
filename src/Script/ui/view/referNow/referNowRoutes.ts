/*
 * Connects server replies about invitations to the refer-now model: each reply's untyped data goes
 * through its reader first, so the model receives only typed records.
 */
import type { Reactions } from '../../../common/EventManager.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import {
  readMainPageInfo,
  readRewardDetails,
  readShareReport,
  readSubordinateReply,
  readWithdrawRecord,
} from './referNowRecord.js';
import { ReferNowModel } from './ReferNowModel.js';

export const REFER_NOW_ROUTES: RouteTable = {
  // The reader gives null when the reply carries no main-page object, and that null is handed on
  // to the model.
  INVITE_V4_MAIN_PAGE_INFO_DATA: (msg) => ReferNowModel.Instance().RespInviteFriendV4_MainPageInfoData(readMainPageInfo(msg.data)),
  INVITE_V4_SUBORDINATE_DATA: (msg) => ReferNowModel.Instance().RespInviteFriendV4_SubordinateBodyData(readSubordinateReply(msg.data)),
  INVITE_V4_REWARD_DETAILS: (msg) => ReferNowModel.Instance().RespInviteFriendV4_RewardsDetails(readRewardDetails(msg.data)),
  INVITE_WITHDRAWAL_RECORD: (msg) => ReferNowModel.Instance().SetWithdrawRecordData(readWithdrawRecord(msg.data)),
  NEW_INVITE_ACTIVITY_RESP: (msg) => ReferNowModel.Instance().SetData(readShareReport(msg.data)),
};

export const REFER_NOW_REACTIONS: Reactions = {
  // A successful withdrawal makes the held commission totals out of date, so the model asks for
  // the main page again.
  EVEVT_SUCCESS_WITHDRAW_EVEMT: () => ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData(),
};
