/*
 * Turns a server refusal into a toast or an alert and, for lost logins, resets the stored login.
 * `handle` broadcasts the code before choosing a case, so listeners hear it even when the result
 * is false. Cases that return end there; an unlisted code falls through to the scene check and the
 * general toast. The login scene is loaded only from an alert's Confirm button, whereas
 * `clearToken` acts as soon as the message is handled.
 */
import { currentEngine } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData } from '../common/GlobalData.js';
import { AuditPassModel } from '../hall/auditPass/AuditPassModel.js';
import { Alert } from '../ui/component/Alert.js';
import { Tips } from '../ui/component/Tips.js';
import { UILoading } from '../ui/component/UILoading.js';
import { UIManager } from '../ui/UIManager.js';
import { NetManager } from './NetManager.js';
import type { NetNode } from './NetNode.js';
import type { ServerMessage } from './ServerMessage.js';
import { readServerError, SERVER_REFUSAL_EVENT } from './serverErrorRecord.js';
import { APP_WITH_DRAW_VIEW } from '../ui/view/withDraw/withDraw.js';
import { PHONE_VERLFY_VIEW } from '../ui/view/phoneVerlfy/phoneVerlfyFace.js';

/**
 * How long, after one "ORDER_TOO_FAST" toast, further ones on the same node stay unshown.
 */
const TOO_FAST_GATE_MS = 1000;
/** The table scenes word the codes this handler does not know. */
const TABLE_SCENES: ReadonlySet<string> = new Set(['teenpatti', 'rummy']);

function toast(text: string): void {
  Tips.Instance().show(text);
}

function hideVeil(): void {
  UILoading.Instance().hide();
}

/** The stored token goes, and with it the login type, so that no automatic login follows. */
function clearToken(): void {
  GlobalData.SetToken(null, GlobalData.lastLoginPlayerID);
  GlobalData.SetLoginType('');
}

/** Back to the login scene, the socket closed. */
function toLogin(autoLogin: boolean): void {
  GlobalData.SetAutoLogin(autoLogin);
  AuditPassModel.loadScene('login');
  GlobalData.SetCheckUpdate(false);
}

/**
 * Words the server's "ERROR_MSG" for the player. Returns false for the errors that go on to the table of the
 * scene on show: codes it does not know in a table scene, and the one-a-minute code without a table text.
 */
export class ServerErrorHandler {
  static handle(msg: ServerMessage, node: NetNode): boolean {
    const { code, desc } = readServerError(msg.data);
    EventManager.getInstance().sendListener(SERVER_REFUSAL_EVENT, code);
    // May be empty, hence the fallbacks to `desc` below and the early exit of the one-a-minute
    // code.
    const tip = FunctionCommon.GetErrorCodeTip(code);
    switch (code) {
      case 'OTHER_DEVICES_LOGINED':
        clearToken();
        // `PersistRootNode` reads this flag on a return from the background; left true, the link
        // would be reopened there.
        NetManager.getInstance().isReConnect = false;
        Alert.Instance().show({
          text: 'The account has been logged in to another device.',
          confirmString: 'Confirm',
          confirmCb: () => toLogin(false),
        });
        return true;
      case 'NO_LOGIN':
        // Unlike the case above, the token and login type are kept, and automatic login is
        // switched on.
        Alert.Instance().show({ text: 'Login expired, please logout', confirmString: 'Confirm', confirmCb: () => toLogin(true) });
        return true;
      case 'TOKEN_EXP':
      case 'NOT_LOGIN_USER_TOKEN':
      case 'PLAYER_NOT_EXIST':
        GlobalData.SetAutoLogin(false);
        clearToken();
        toast(tip || desc);
        hideVeil();
        return true;
      case 'PAYOUT_TIMES_DAY_LIMIT':
      case 'PAYOUT_SUM_DAY_LIMIT':
      case 'CUSTOM_MSG':
        toast(desc);
        return true;
      case 'SMS_CODE_IS_INVALID':
        toast('OTP error.');
        hideVeil();
        return true;
      case 'OTHER_WHERE_WAS_LOGIN':
        GlobalData.SetAutoLogin(false);
        clearToken();
        toast('Other where was login.');
        hideVeil();
        return true;
      case 'PAYOUT_ACCOUNT_LIMIT':
        toast('The number of withdrawals of your bank card has reached the limit.');
        hideVeil();
        return true;
      case 'PAYOUT_UPI_LIMIT':
        toast('The number of withdrawals of your UPI has reached the limit.');
        hideVeil();
        return true;
      case 'VIP_LEVEL_CAN_NOT_WITHDRAW':
        toast('Your VIP level is not enough, upgrade VIP to unlock more withdrawal quota.');
        hideVeil();
        return true;
      case 'ONLY_SMS_ONCE_A_MINUTE':
        // Returns before any toast or veil change, in whatever scene, so the message goes on
        // untouched.
        if (!tip) return false;
        toast(tip);
        hideVeil();
        return true;
      case 'PHONE_HAD_BINDING':
      case 'PHONE_NUMBER_FORMAT_ERROR': {
        toast(desc);
        const ui = UIManager.Instance();
        // The event goes out only while one of these two views is open; the toast is shown
        // regardless.
        if (ui.isShow(APP_WITH_DRAW_VIEW.name) || ui.isShow(PHONE_VERLFY_VIEW.name)) {
          EventManager.getInstance().sendListener(EventType.EVENT_WITHDRAW_PHONE_HAD_BANDING_EVENT);
        }
        return true;
      }
      case 'ORDER_TOO_FAST':
        hideVeil();
        // Refusals at 0, 400 and 1100 ms give toasts at 0 and 1100: the one at 400 finds the flag
        // set, and does not extend the wait. It still hides the veil and counts as handled.
        if (!node._isShowTip) {
          toast(desc);
          node._isShowTip = true;
          currentEngine().scheduler.after(TOO_FAST_GATE_MS, () => (node._isShowTip = false));
        }
        return true;
    }
    // Must precede the toast, or a table scene would show this general text as well as its own.
    if (TABLE_SCENES.has(currentEngine().scenes.currentName)) return false;
    toast(tip || desc);
    hideVeil();
    return true;
  }
}
