import { DailyJackpotModel } from '../../ui/view/dailyJackpot/DailyJackpotModel.js';
import { CDK_GIFT_ROUTES } from '../../ui/view/cdkGift/cdkGift.js';
import type { RouteTable } from './Route.js';

/** Gifts and events. */
export const GIFT_ROUTES: RouteTable = {
  ...CDK_GIFT_ROUTES,
  DAILY_JACKPOT_DAILY_REFRESH_NOTIFY: () => DailyJackpotModel.ReqDailyJackpotData(1),
};
