/** The refer-now programme as the rest of the client sees it: its views, events, routes and components. */
import type { MainPageInfoData, RewardDetailsReply, SubordinateReply, WithdrawRecordData } from './referNowRecord.js';

export { REFER_NOW_ROUTES } from './referNowRoutes.js';
export {
  REFER_NOW_EXCHANGE_NODE,
  REFER_NOW_INVITE_RULE_NODE,
  REFER_NOW_SHARE_NODE,
  REFER_NOW_VIEW,
  REFER_SHARE_VIEW,
} from './referNowViews.js';
export { ReferNowModel } from './ReferNowModel.js';
export { ReferNowShareNode } from './ReferNowShareNode.js';
export { ReferShareView } from './ReferShareView.js';

/** The store's events with what each carries. */
export interface ReferNowEvents {
  EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT: MainPageInfoData;
  EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT: SubordinateReply;
  EVENT_INVITE_V4_REWARD_DETAILS_EVENT: RewardDetailsReply;
  EVEVT_INVITE_RECORD_EVEMT: WithdrawRecordData;
  EVEVT_UPDATE_WITH_DRAW_EVEMT: undefined;
}
