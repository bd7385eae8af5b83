import { member, num } from '../../../common/wire.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { ReferNowModel } from './ReferNowModel.js';

const WITHDRAW_SETTINGS = 0;

export const REFER_NOW_ROUTES: RouteTable = {
  NEW_INVITE_ACTIVITY_RESP: (msg) => {
    if (num(member(msg.data, 'type'), -1) === WITHDRAW_SETTINGS) ReferNowModel.SetRechargeCfg(member(msg.data, 'cfg'));
  },
};
