/*
 * Reads the server's reply into typed tiers and passes them to the model, which stores them and
 * notifies listeners.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { BankRuptGiftModel } from './BankRuptGiftModel.js';
import { readBankruptGiftInfo } from './bankRuptGiftRecord.js';

export const BANKRUPT_GIFT_ROUTES: RouteTable = {
  GET_BANKRUPT_GIFT_INFO: (msg) => BankRuptGiftModel.getInstance().SetBankRuptGiftData(readBankruptGiftInfo(msg.data)),
};
