import { DailyJackpotModel } from '../../ui/view/dailyJackpot/DailyJackpotModel.js';
import type { RouteTable } from './Route.js';

/** Gifts and events. */
export const GIFT_ROUTES: RouteTable = {
  DAILY_JACKPOT_DAILY_REFRESH_NOTIFY: () => DailyJackpotModel.ReqDailyJackpotData(1),
};
