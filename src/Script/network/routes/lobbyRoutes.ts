import { EventType } from '../../common/EventType.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import type { RouteTable } from './Route.js';
import { all, raise, toast, whenOk } from './routeHelpers.js';

/** The lobby: profile, phone binding, mail, stake levels, pop-ups, marquee pushes and the carousel. */
export const LOBBY_ROUTES: RouteTable = {
  BINDING_PHONE_RESP: whenOk(
    all(toast('binding phone Success'), () => PersonalInfoModel.Instance().reqPresonalInfo(), raise(EventType.EVENT_BIND_PHONE_SUCCESS_EVENT)),
  ),
};
