import type { Reactions } from '../../../common/EventManager.js';
import { readPlayerRecord } from '../../../hall/player/playerRecord.js';
import type { RouteTable } from '../../../network/routes/Route.js';
import { PersonalInfoModel } from './PersonalInfoModel.js';
import { readDefaultAvatars } from './personalInfoRecord.js';

const model = (): PersonalInfoModel => PersonalInfoModel.Instance();

export const PERSONAL_INFO_ROUTES: RouteTable = {
  DEFAULT_AVATAR_SEND: (msg) => model().setHeadList(readDefaultAvatars(msg.data)),
  PLAYER_INFO_RESP: (msg) => model().setPersonalInfo(readPlayerRecord(msg.data)),
  UPDATE_PLAYER_INFO_RESP: (msg) => model().setPersonalInfo(readPlayerRecord(msg.data)),
};

export const PERSONAL_INFO_REACTIONS: Reactions = {
  EVEVT_SUCCESS_WITHDRAW_EVEMT: () => model().reqPresonalInfo(),
};
