import type { MainPageInfoData, RewardDetailsReply, SubordinateReply, WithdrawRecordData } from './referNowRecord.js';

/** The refer-now screen. */
export const REFER_NOW_VIEW = { path: 'Prefab/referNowView', name: 'ReferNowView' } as const;
/** The personal share card, opened through the store's `OpenReferShareView`. */
export const REFER_SHARE_VIEW = { path: 'Prefab/referShareView', name: 'ReferShareView' } as const;
/** The invite card with its two QR codes. */
export const REFER_NOW_SHARE_NODE = { path: 'Prefab/referNowShareNode', name: 'ReferNowShareNode' } as const;
/** The commission exchange and invite-rule pop-ups over the screen. */
export const REFER_NOW_EXCHANGE_NODE = { path: 'Prefab/referNowExchangeNode', name: 'ReferNowExchangeNode' } as const;
export const REFER_NOW_INVITE_RULE_NODE = { path: 'Prefab/referNowInviteRuleNode', name: 'ReferNowInviteRuleNode' } as const;

export interface ReferNowEvents {
  /** A new main page, as stored. */
  EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT: MainPageInfoData;
  /** The subordinate reply as it came, either part possibly missing. */
  EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT: SubordinateReply;
  EVENT_INVITE_V4_REWARD_DETAILS_EVENT: RewardDetailsReply;
  EVEVT_INVITE_RECORD_EVEMT: WithdrawRecordData;
  /** Someone joined through the player's invitation. */
  EVENT_NEW_REFERRALS: void;
}
