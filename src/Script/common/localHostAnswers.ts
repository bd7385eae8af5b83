import type { HostAnswer } from '../../platform/host/index.js';
import { ClientSettings } from './ClientSettings.js';
import { DEFAULT_CHANNEL_ID } from './gameTables.js';
import { HOST_ACTIVITY_CLASS, type HostMethodName } from './hostMethods.js';

/**
 * Answers of a pretend phone for tests and local runs: plainly local values, no real identifiers.
 * The getters and the reports of the app-wide state are answered; the host's screens and services
 * are not, so their callers take the same fallbacks as in the browser.
 */
const LOCAL_ANSWERS: Partial<Record<HostMethodName, HostAnswer>> = {
  // The server address is the start-up setting, read at call time.
  getProUrl: () => ClientSettings.gameServerUrl,
  getAppChannel: DEFAULT_CHANNEL_ID,
  getIMEI2: 'local-device-0001',
  getAppLogoStr: 'online',
  getJoinGameStr: 'tp',
  getAndroidVersionCode: 1,
  getPhoneSimInfo: '',
  getInviterId: '',
  getInviteUrl: '',
  GetReferrerUrl: '',
  getAppsFlyerUID: '',
  getAdJustUID: '',
  getGoodleADID: '',
  getAdJustOrganic: 'null',
  getAfOrganic: 'null',
  isProPackageJava: false,
  isWheelApk: false,
  ShowInputTestUrl: false,
  SetAndroidGameId: undefined,
  currencyPurchaseAppsflyer: undefined,
  customEventOnFirebase: undefined,
  changeOrientationH: undefined,
  SaveTextureToLocal: 0,
};

/** The table for a `ScriptedHost`, keyed "class.method". */
export function localHostAnswers(): Record<string, HostAnswer> {
  return Object.fromEntries(Object.entries(LOCAL_ANSWERS).map(([method, answer]) => [`${HOST_ACTIVITY_CLASS}.${method}`, answer]));
}
