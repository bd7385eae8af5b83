import type { RouteTable } from '../../../network/routes/Route.js';
import { FirstGiftModel } from './FirstGiftModel.js';
import { readFirstGiftInfo } from './firstGiftRecord.js';

export const FIRST_GIFT_ROUTES: RouteTable = {
  FIRST_RECHARGE_RESP: (msg) => FirstGiftModel.SetFirstGiftData(readFirstGiftInfo(msg.data)),
};
