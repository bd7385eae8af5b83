import type { RouteTable } from '../../../network/routes/Route.js';
import { LuckySpinModel } from './LuckySpinModel.js';
import { readLuckySpinInfo, readLuckySpinResult } from './luckySpinRecord.js';

export const LUCKY_SPIN_ROUTES: RouteTable = {
  LUCK_SPIN_GET_INFO: (msg) => LuckySpinModel.SetLuckySpinData(readLuckySpinInfo(msg.data)),
  LUCK_SPIN_GET_AWARD: (msg) => LuckySpinModel.SetLuckySpinGetAward(readLuckySpinResult(msg.data)),
};
