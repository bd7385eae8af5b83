/*
 * Turns server messages for the login scene into toasts, an alert and events. The three replies
 * run their handlers through whenOk, while the ONLINE_PLAYERS push goes straight to its event,
 * carrying the record that readOnlinePlayers builds.
 */
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import type { RouteTable } from '../network/routes/Route.js';
import { all, raise, toast, whenOk } from '../network/routes/routeHelpers.js';
import { Alert } from '../ui/component/Alert.js';
import { readOnlinePlayers } from './loginRecord.js';

/** Replies to the login scene's requests. */
export const LOGIN_ROUTES: RouteTable = {
  GET_SMS_CODE_RESP: whenOk(all(raise(EventType.EVENT_OTP_HAS_BEEN_SEND_EVENT), toast('OTP sent successfully.'))),
  REGISTER_RESP: whenOk(all(toast('Register Success'), raise(EventType.EVEVT_REGISTER_SUCCESS_EVEMT))),
  RESET_PASSWORD_RESP: whenOk(() =>
    Alert.Instance().show({
      richText: 'Reset password Success',
      confirmString: 'Confirm',
      // The event waits for the player's Confirm here, whereas a registration raises the same
      // event at once, right after its toast.
      confirmCb: () => EventManager.getInstance().sendListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT),
    }),
  ),
  ONLINE_PLAYERS: raise(EventType.EVENT_ONLINE_PEOPLE_EVENT, readOnlinePlayers),
};
