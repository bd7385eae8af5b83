/*
 * Connects profile messages to PersonalInfoModel. Both profile replies are read and stored the
 * same way, whether asked for or caused by a change. A successful phone binding or the withdrawal
 * event makes the model request the profile again.
 */
import type { Reactions } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { readPlayerRecord } from '../../../hall/player/playerRecord.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { all, raise, toast, whenOk } from '../../../network/routes/routeHelpers.js';
import { PersonalInfoModel } from './PersonalInfoModel.js';
import { readDefaultAvatars } from './personalInfoRecord.js';

/**
 * Fetches the model when a message is handled, not when the tables are built.
 */
const model = (): PersonalInfoModel => PersonalInfoModel.Instance();

export const PERSONAL_INFO_ROUTES: RouteTable = {
  DEFAULT_AVATAR_SEND: (msg) => model().setHeadList(readDefaultAvatars(msg.data)),
  PLAYER_INFO_RESP: (msg) => model().setPersonalInfo(readPlayerRecord(msg.data)),
  UPDATE_PLAYER_INFO_RESP: (msg) => model().setPersonalInfo(readPlayerRecord(msg.data)),
  BINDING_PHONE_RESP: whenOk(all(toast('binding phone Success'), () => model().reqPresonalInfo(), raise(EventType.EVENT_BIND_PHONE_SUCCESS_EVENT))),
};

export const PERSONAL_INFO_REACTIONS: Reactions = {
  EVEVT_SUCCESS_WITHDRAW_EVEMT: () => model().reqPresonalInfo(),
};
