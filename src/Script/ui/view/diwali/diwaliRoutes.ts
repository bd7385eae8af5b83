/*
 * Maps each festival message name to a handler that turns the raw payload into a typed value with
 * a reader and passes it to the one DiwaliModel. The model is fetched on each message, so loading
 * the table creates nothing.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { DiwaliModel } from './DiwaliModel.js';
import { readBlessingLine, readDiwaliJackpot, readDiwaliRecord, readDiwaliReward } from './diwaliRecord.js';

const model = (): DiwaliModel => DiwaliModel.getInstance();

export const DIWALI_ROUTES: RouteTable = {
  DIWALI_RANK_INFO_RESP: (msg) => model().SetDiwaliData(readDiwaliRecord(msg.data)),
  DIWALI_LIGHTING_RESP: (msg) => model().SetDiwaliLightUpData(readDiwaliReward(msg.data, false)),
  // True makes the reader attach the dealt hand; the other two rewards carry null there.
  DIWALI_SCRATCH_CARD_RESP: (msg) => model().SetDiwaliScratchCard(readDiwaliReward(msg.data, true)),
  DIWALI_FIREWORKS_RESP: (msg) => model().SetFireworksFest(readDiwaliReward(msg.data, false)),
  DIWALI_NOTIFY_JACKPOT_UPDATE: (msg) => model().SetDiwaliJackpot(readDiwaliJackpot(msg.data)),
  // The payload is ignored; the message serves only as a signal to the model.
  DIWALI_NOTIFY_RANK_UPDATE: () => model().SetDiwaliJackpotListUpdate(),
  DIWALI_LIGHTING_RECORD_NOTIFY: (msg) => model().SetDiwaliBlessingListUpdate(readBlessingLine(msg.data)),
};
