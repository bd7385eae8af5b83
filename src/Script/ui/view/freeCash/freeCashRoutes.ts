/*
 * Feeds the free-cash pushes into the model, which stores them and raises the events that the
 * screen listens to.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { FreeCashModel } from './FreeCashModel.js';
import { readFreeCashInviteList, readFreeCashRecord } from './freeCashRecord.js';

export const FREE_CASH_ROUTES: RouteTable = {
  GET_FREE_CASH_MSG: (msg) => FreeCashModel.getInstance().SetFreeCashData(readFreeCashRecord(msg.data)),
  GET_FREE_CASH_INVITATION_LIST: (msg) => FreeCashModel.getInstance().SetFreeCashInviteList(readFreeCashInviteList(msg.data)),
  // The message body is not read; its arrival alone counts as the withdrawal.
  FREE_CASH_WITHDRAW: () => FreeCashModel.getInstance().SetWithdrawSuccess(),
};
