/*
 * Connects the jackpot messages to DailyJackpotModel: the reader functions turn raw message data
 * into typed records, which the model's setters take in.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { DailyJackpotModel } from './DailyJackpotModel.js';
import { readDailyJackpotInfo, readJackpotUpdate, readNewTickets, readTicketList, readTicketReward } from './dailyJackpotRecord.js';

/**
 * Looked up when a message arrives, so building the table does not touch the model.
 */
const model = (): DailyJackpotModel => DailyJackpotModel.getInstance();

export const DAILY_JACKPOT_ROUTES: RouteTable = {
  DAILY_JACKPOT_INFO_RESP: (msg) => model().SetDailyJackpotData(readDailyJackpotInfo(msg.data)),
  DAILY_JACKPOT_MY_TICKET_RESP: (msg) => model().SetMyTicketData(readTicketList(msg.data)),
  DAILY_JACKPOT_WINNING_TICKET_RESP: (msg) => model().SetWinningTicketList(readTicketList(msg.data)),
  DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY: (msg) => model().SetNewTicketNotify(readNewTickets(msg.data)),
  DAILY_JACKPOT_TICKET_REWARD_RESP: (msg) => model().SetRewardData(readTicketReward(msg.data)),
  DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE: (msg) => model().SetJackpot(readJackpotUpdate(msg.data)),
  // Uses nothing from the message; it asks for the whole record again.
  DAILY_JACKPOT_DAILY_REFRESH_NOTIFY: () => model().ReqDailyJackpotData(1),
};
