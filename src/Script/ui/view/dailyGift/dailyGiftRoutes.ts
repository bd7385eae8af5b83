import type { RouteTable } from '../../../network/routes/Route.js';
import { DailyGiftModel } from './DailyGiftModel.js';
import { readDailyGiftInfo } from './dailyGiftRecord.js';

export const DAILY_GIFT_ROUTES: RouteTable = {
  DAILY_REWARDS_RESP: (msg) => DailyGiftModel.SetDailyGiftData(readDailyGiftInfo(msg.data)),
};
