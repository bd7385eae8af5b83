/*
 * Turns the two lucky spin messages into typed records for LuckySpinModel to keep, and has the
 * model ask for its data again once a payment completes.
 */
import type { Reactions } from '../../../common/EventManager.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { UIManager } from '../../UIManager.js';
import { PAY_COMPLETE_EVENT } from '../addCash/addCash.js';
import { LUCKY_SPIN_VIEW } from './luckySpin.js';
import { LuckySpinModel } from './LuckySpinModel.js';
import { readLuckySpinInfo, readLuckySpinResult } from './luckySpinRecord.js';

export const LUCKY_SPIN_ROUTES: RouteTable = {
  LUCK_SPIN_GET_INFO: (msg) => LuckySpinModel.SetLuckySpinData(readLuckySpinInfo(msg.data)),
  LUCK_SPIN_GET_AWARD: (msg) => LuckySpinModel.SetLuckySpinGetAward(readLuckySpinResult(msg.data)),
};

export const LUCKY_SPIN_REACTIONS: Reactions = {
  [PAY_COMPLETE_EVENT]: () => {
    // The request goes out only while the wheel is on show; with the view closed, a payment
    // changes nothing here.
    if (UIManager.Instance().isShow(LUCKY_SPIN_VIEW.name)) LuckySpinModel.ReqLuckySpinData(1);
  },
};
