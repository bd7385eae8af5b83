/*
 * Stores gift replies in the model and refreshes the record after a completed payment.
 */
import type { Reactions } from '../../../common/EventManager.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { UIManager } from '../../UIManager.js';
import { PAY_COMPLETE_EVENT } from '../addCash/addCash.js';
import { DAILY_GIFT_VIEW } from './dailyGift.js';
import { DailyGiftModel } from './DailyGiftModel.js';
import { readDailyGiftInfo } from './dailyGiftRecord.js';

export const DAILY_GIFT_ROUTES: RouteTable = {
  DAILY_REWARDS_RESP: (msg) => DailyGiftModel.SetDailyGiftData(readDailyGiftInfo(msg.data)),
};

export const DAILY_GIFT_REACTIONS: Reactions = {
  [PAY_COMPLETE_EVENT]: () => {
    // A purchase can change the day-7 packs, so an open grid asks again; a closed one gets its
    // record from the view's own start.
    if (UIManager.Instance().isShow(DAILY_GIFT_VIEW.name)) DailyGiftModel.ReqDailyGiftData(0);
  },
};
