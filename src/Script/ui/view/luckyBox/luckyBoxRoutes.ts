/*
 * Feeds the lucky box model from two pushes: a record replaces its state, a reward adds one opened
 * box.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { LuckyBoxModel } from './LuckyBoxModel.js';
import { readLuckyBoxInfo, readLuckyBoxReward } from './luckyBoxRecord.js';

export const LUCKY_BOX_ROUTES: RouteTable = {
  LUCKY_BOX_RESP: (msg) => LuckyBoxModel.getInstance().SetLuckyBoxData(readLuckyBoxInfo(msg.data)),
  LUCKY_BOX_REWARD_RESP: (msg) => LuckyBoxModel.getInstance().RewardLuckyBox(readLuckyBoxReward(msg.data)),
};
