/*
 * Maps the four earn-cash message names to handlers. Each one first turns the untyped `msg.data`
 * into a typed record, then passes that to the model, which is looked up when a message arrives
 * and not when the table is built.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { EarnCashModel } from './EarnCashModel.js';
import { readEarnCashBox, readEarnCashInfo, readEarnCashSpin, readEarnCashWithdrawals } from './earnCashRecord.js';

export const EARN_CASH_ROUTES: RouteTable = {
  EARN_CASH_500_MSG: (msg) => EarnCashModel.Instance().RespEarnCashMsg(readEarnCashInfo(msg.data)),
  EARN_CASH_500_OPEN_BOX_RESP: (msg) => EarnCashModel.Instance().RespEarnCashOpenBox(readEarnCashBox(msg.data)),
  EARN_CASH_500_TURNTABLE_RESP: (msg) => EarnCashModel.Instance().RespEarnCashTurnTable(readEarnCashSpin(msg.data)),
  EARN_CASH_500_WITHDRAWAL_RECORD_RESP: (msg) => EarnCashModel.Instance().RespEarnCashWithdrawalRecord(readEarnCashWithdrawals(msg.data)),
};
