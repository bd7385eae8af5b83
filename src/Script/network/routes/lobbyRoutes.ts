import { EventType } from '../../common/EventType.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import type { RouteTable } from './Route.js';
import { nothing, raise, toast, whenOk } from './routeHelpers.js';

/** The lobby: profile, phone binding and mail. */
export const LOBBY_ROUTES: RouteTable = {
  DEFAULT_AVATAR_SEND: (msg) => PersonalInfoModel.Instance().setHeadList(msg),
  PLAYER_INFO_RESP: (msg) => PersonalInfoModel.Instance().setPersonalInfo(msg.data),
  UPDATE_PLAYER_INFO_RESP: (msg) => PersonalInfoModel.Instance().setPersonalInfo(msg.data),
  BINDING_PHONE_RESP: whenOk((msg, node) => {
    toast('binding phone Success')(msg, node);
    PersonalInfoModel.Instance().reqPresonalInfo();
    raise(EventType.EVENT_BIND_PHONE_SUCCESS_EVENT)(msg, node);
  }),
  EXIST_NEW_MAIL: raise(EventType.UPDATE_MAIL_NEW_EVENT, true),
  MAIL_ONE_CLICK_TO_DELETE: (msg, node) => {
    toast('Delete email successfully')(msg, node);
    raise(EventType.UPDATE_MAIL_ONE_CLICK_TO_DELETE, true)(msg, node);
  },
  DEL_MAIL_RESP: whenOk(raise(EventType.UPDATE_MAIL_DELETE_SUCCESS_EVENT, true)),
  // The items come back through the balance push.
  MAIL_ONE_CLICK_TO_GET: nothing,
};
