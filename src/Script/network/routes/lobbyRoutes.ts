import { EventType } from '../../common/EventType.js';
import { POP_WINDOW_ROUTES } from '../../hall/popWindowRoutes.js';
import { BROADCAST_ROUTES } from '../../ui/view/broadCast/broadCastRoutes.js';
import { SUPER_HOT_ROUTES } from '../../ui/view/superHot/superHotRoutes.js';
import { GUIDE_DOWNLOAD_ROUTES } from '../../ui/view/guideDownload/guideDownloadRoutes.js';
import { ACTIVITY_ROUTES } from '../../ui/view/activity/activityRoutes.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import { PERSONAL_INFO_ROUTES } from '../../ui/view/personalInfo/personalInfoRoutes.js';
import { SELECT_ROOM_ROUTES } from '../../ui/view/selectRoom/selectRoomRoutes.js';
import type { RouteTable } from './Route.js';
import { all, raise, toast, whenOk } from './routeHelpers.js';

/** The lobby: profile, phone binding, mail, stake levels, pop-ups, marquee pushes and the carousel. */
export const LOBBY_ROUTES: RouteTable = {
  ...PERSONAL_INFO_ROUTES,
  ...GUIDE_DOWNLOAD_ROUTES,
  ...SELECT_ROOM_ROUTES,
  ...POP_WINDOW_ROUTES,
  ...BROADCAST_ROUTES,
  ...SUPER_HOT_ROUTES,
  ...ACTIVITY_ROUTES,
  BINDING_PHONE_RESP: whenOk(
    all(toast('binding phone Success'), () => PersonalInfoModel.Instance().reqPresonalInfo(), raise(EventType.EVENT_BIND_PHONE_SUCCESS_EVENT)),
  ),
};
