/*
 * Hands each first-gift push to the model as a typed record, and asks for the gift again when a
 * payment completes.
 */
import type { Reactions } from '../../../common/EventManager.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { UIManager } from '../../UIManager.js';
import { PAY_COMPLETE_EVENT } from '../addCash/addCash.js';
import { FIRST_GIFT_VIEW } from './firstGift.js';
import { FirstGiftModel } from './FirstGiftModel.js';
import { readFirstGiftInfo } from './firstGiftRecord.js';

export const FIRST_GIFT_ROUTES: RouteTable = {
  FIRST_RECHARGE_RESP: (msg) => FirstGiftModel.SetFirstGiftData(readFirstGiftInfo(msg.data)),
};

export const FIRST_GIFT_REACTIONS: Reactions = {
  [PAY_COMPLETE_EVENT]: () => {
    // A payment made while the gift is not on screen requests nothing from here.
    if (UIManager.Instance().isShow(FIRST_GIFT_VIEW.name)) FirstGiftModel.reqFirstGiftData(0);
  },
};
