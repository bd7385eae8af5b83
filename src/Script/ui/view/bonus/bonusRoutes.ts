/*
 * Hands bonus server messages to BonusModel, decoding their data first where it is used.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { BonusModel } from './BonusModel.js';
import { readAccountDetails, readBonusAccount } from './bonusRecord.js';

export const BONUS_ROUTES: RouteTable = {
  GET_BONUS_ACCOUNT: (msg) => BonusModel.SetBounsData(readBonusAccount(msg.data)),
  // The reply's data goes unread; the account is requested again instead.
  CLEAR_BONUS_ACCOUNT: () => BonusModel.ReqBounsData(),
  BONUS_DETAILS_RESP: (msg) => BonusModel.setBonusData(readBonusAccount(msg.data)),
  SCORE_LOG_DETAILS_RESP: (msg) => BonusModel.setRecordsData(readAccountDetails(msg.data)),
};
