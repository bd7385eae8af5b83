/*
 * Passes the first-pay push to the model, which stores it and tells listeners to redraw.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { FirstPayModel } from './FirstPayModel.js';
import { readFirstPayRecord } from './firstPayRecord.js';

export const FIRST_PAY_ROUTES: RouteTable = {
  FIRST_PAY_GIFT: (msg) => FirstPayModel.SetFirstPayData(readFirstPayRecord(msg.data)),
};
