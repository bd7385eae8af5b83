import { currentEngine } from '../../../engine/index.js';
import { EventManager } from '../../common/EventManager.js';
import { EventType } from '../../common/EventType.js';
import { GlobalData } from '../../common/GlobalData.js';
import { SwitchFunction } from '../../common/SwitchFunction.js';
import { AuditPassModel } from '../../hall/auditPass/AuditPassModel.js';
import { PlayerData } from '../../hall/player/PlayerData.js';
import { Alert } from '../../ui/component/Alert.js';
import { Tips } from '../../ui/component/Tips.js';
import { NetManager } from '../NetManager.js';
import { ScoreChangeHandler } from '../ScoreChangeHandler.js';
import type { Route, RouteTable } from './Route.js';
import { nothing, raise, whenOk } from './routeHelpers.js';

const KICK_OUT_ALERT_DELAY_MS = 1000;

/** The server closed the session: the link stays closed, and after a moment the player is sent to log in. */
function kickOut(text: string): Route {
  return () => {
    GlobalData.SetAutoLogin(true);
    NetManager.getInstance().isReConnect = false;
    GlobalData.SetCheckUpdate(false);
    Alert.Instance().closeAll();
    currentEngine().scheduler.after(KICK_OUT_ALERT_DELAY_MS, () =>
      Alert.Instance().show({ text, confirmString: 'Confirm', confirmCb: () => AuditPassModel.loadScene('login') }),
    );
  };
}

/** The client core and the login scene. */
export const CORE_ROUTES: RouteTable = {
  SWITCH_CONFIG_RESP: (msg) => SwitchFunction.SetSwitchData(msg.data),
  PLAYER_IDENTITY_RESP: (msg) => PlayerData.getInstance().SetPlayerIdentity(msg.data),
  GET_SMS_CODE_RESP: whenOk(() => {
    EventManager.getInstance().sendListener(EventType.EVENT_OTP_HAS_BEEN_SEND_EVENT);
    Tips.Instance().show('OTP sent successfully.');
  }),
  REGISTER_RESP: whenOk(() => {
    Tips.Instance().show('Register Success');
    EventManager.getInstance().sendListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT);
  }),
  RESET_PASSWORD_RESP: whenOk(() =>
    Alert.Instance().show({
      richText: 'Reset password Success',
      confirmString: 'Confirm',
      confirmCb: () => EventManager.getInstance().sendListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT),
    }),
  ),
  ONLINE_PLAYERS: raise(EventType.EVENT_ONLINE_PEOPLE_EVENT, true),
  SCORE_CHANGE_PUSH: (msg) => ScoreChangeHandler.handle(msg.data),
  HEART_BEAT: nothing,
  THE_SERVER_WILL_SHUT_DOWN: () => {
    if (currentEngine().scenes.currentName !== 'Hall') return;
    // The dialog shows its button only with a callback.
    Alert.Instance().show({ text: 'The server will be shut down after 30 Sec', confirmString: 'Confirm', confirmCb: () => {} });
  },
  KICK_OUT: kickOut('The server is disconnected, please try again later'),
  KICK_OUT_2: kickOut('You have not played the game for a long time, please log in again'),
};
