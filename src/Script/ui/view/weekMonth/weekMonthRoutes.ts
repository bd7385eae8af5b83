/*
 * Routes VIP_CARD_RESP to the model, parsing the raw data first so that SetMonthConfig receives a
 * typed reply.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { readWeekMonthReply } from './weekMonthRecord.js';
import { WeekMonthModel } from './WeekMonthModel.js';

export const WEEK_MONTH_ROUTES: RouteTable = {
  VIP_CARD_RESP: (msg) => WeekMonthModel.SetMonthConfig(readWeekMonthReply(msg.data)),
};
