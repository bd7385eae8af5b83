/*
 * Maps core server messages to their effects: switch settings and the player's identity are read
 * from the data and stored, heartbeats are swallowed, and shutdown or kick-out messages become
 * dialogs. Both kick-out actions share one route builder and differ only in their text.
 */
import { currentEngine } from '../../../engine/index.js';
import { GlobalData } from '../../common/GlobalData.js';
import { SwitchFunction } from '../../common/SwitchFunction.js';
import { readSwitchReply } from '../../common/switchRecord.js';
import { AuditPassModel } from '../../hall/auditPass/AuditPassModel.js';
import { PlayerData } from '../../hall/player/PlayerData.js';
import { readPlayerIdentity } from '../../hall/player/playerRecord.js';
import { Alert } from '../../ui/component/Alert.js';
import { NetManager } from '../NetManager.js';
import type { Route, RouteTable } from './Route.js';
import { nothing } from './routeHelpers.js';

const KICK_OUT_ALERT_DELAY_MS = 1000;

/** The server closed the session: the link stays closed, and after a moment the player is sent to log in. */
function kickOut(text: string): Route {
  // The flags are set at once, so reconnecting is already off while the alert is pending. Open
  // alerts are closed before the delay starts; closing them later could take this one down too.
  // The login scene loads only when the player confirms.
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
  SWITCH_CONFIG_RESP: (msg) => SwitchFunction.SetSwitchData(readSwitchReply(msg.data, GlobalData.GetChannelId())),
  PLAYER_IDENTITY_RESP: (msg) => PlayerData.getInstance().SetPlayerIdentity(readPlayerIdentity(msg.data)),
  HEART_BEAT: nothing,
  THE_SERVER_WILL_SHUT_DOWN: () => {
    // Outside the hall the message is consumed without a dialog.
    if (currentEngine().scenes.currentName !== 'Hall') return;
    // The dialog shows its button only with a callback.
    Alert.Instance().show({ text: 'The server will be shut down after 30 Sec', confirmString: 'Confirm', confirmCb: () => {} });
  },
  KICK_OUT: kickOut('The server is disconnected, please try again later'),
  KICK_OUT_2: kickOut('You have not played the game for a long time, please log in again'),
};
