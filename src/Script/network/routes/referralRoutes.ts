import { EventType } from '../../common/EventType.js';
import type { Route, RouteTable } from './Route.js';
import { nothing, raise, toast, whenOk } from './routeHelpers.js';

/** Replies of retired referral screens that may still arrive. */
const RETIRED = [
  'GET_INVITE_CODE_RESP',
  'INVITE_MY_CASH',
  'INVITE_RANKING',
  'INVITE_MY_COMMISSION',
  'INVITE_MY_REFERRALS',
  'INVITE_V3_DASHBOARD_MAG',
  'INVITE_V3_REFERRALS_TOTAL_MAG',
  'INVITE_V3_SEARCH_INVITE_MAG',
  'INVITE_V3_REFERRALS_DAY_MAG',
  'INVITE_V3_REFERRALS_DETAIL_MAG',
  'INVITE_V3_GET_REWARD_MAG',
];

/** Referral and novice programmes. */
export const REFERRAL_ROUTES: RouteTable = {
  INVITE_V4_NEW_REFERRALS: raise(EventType.EVENT_NEW_REFERRALS),
  BINDING_INVITE_CODE_RESP: whenOk(toast('binding invite success')),
  ...Object.fromEntries(RETIRED.map((action): [string, Route] => [action, nothing])),
};
