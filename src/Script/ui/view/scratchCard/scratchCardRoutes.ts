/*
 * Routes the two scratch card replies to the shared model, each handler first turning the raw
 * message data into a typed record with defaults filled in.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { readScratchCardInfo, readScratchResult } from './scratchCardRecord.js';
import { ScratchCardModel } from './ScratchCardModel.js';

export const SCRATCH_CARD_ROUTES: RouteTable = {
  SCRATCH_CARD_30DAYS_INFO_RESP: (msg) => ScratchCardModel.getInstance().SetScratchCardData(readScratchCardInfo(msg.data)),
  DO_SCRATCH_CARD_30DAYS_RESP: (msg) => ScratchCardModel.getInstance().SetDoScratchCardData(readScratchResult(msg.data)),
};
