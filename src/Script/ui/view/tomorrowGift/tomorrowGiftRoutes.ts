/*
 * Unwraps tomorrowGiftInfo from each push and parses it for TomorrowGiftModel, which stores the
 * record and then notifies listeners.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { member } from '../../../common/wire.js';
import { TomorrowGiftModel } from './TomorrowGiftModel.js';
import { readTomorrowGift } from './tomorrowGiftRecord.js';

export const TOMORROW_GIFT_ROUTES: RouteTable = {
  TOMORROW_GIFT_INFO: (msg) => TomorrowGiftModel.getInstance().SetTomorrowGiftData(readTomorrowGift(member(msg.data, 'tomorrowGiftInfo'))),
};
