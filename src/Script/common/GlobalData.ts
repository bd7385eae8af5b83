import { currentEngine, log, type AssetBundle } from '../../engine/index.js';
import { ClientSettings } from './ClientSettings.js';
import { BUILTIN_GAME_TYPES, DEFAULT_CHANNEL_ID, GAME_TABLE } from './gameTables.js';
import { HostApi } from './HostApi.js';
import { Toast } from './Toast.js';
import { arr, isObj, member, parseJson, str, strOrNull, text, textOrNum } from './wire.js';
import { registerClientState } from './clientState.js';
import { asHundredths, type Hundredths, unitsOf } from './money.js';

/** Player ids are numbers in the server's records and decimal text in storage; both compare alike. */
export type PlayerId = number | string;

/** One saved phone account. */
export interface SavedAccount {
  phone: string;
  playerID: PlayerId;
  /** Absent once the token was cleared. */
  token?: string;
}

const MAX_SAVED_ACCOUNTS = 20;
const KEY_TOKEN = 'LOGIN_TOKEN_';
const KEY_PHONE = 'LOGIN_PHONE_';
const KEY_LAST_LOGIN = 'LAST_LOGIN_';
const KEY_PLAYER_ID = 'LOGIN_PLAYERID_';
const ORGANIC_REFERRER = 'utm_source=google-play&utm_medium=organic';
const ORIENTATION_SETTLE_MS = 500;
// How to close the connection for good, handed in by the network layer when it loads, so that this state
// needs no import of it. Wiring, not state: a restart keeps it.
const linkStops: (() => void)[] = [];

function sameId(a: PlayerId, b: PlayerId): boolean {
  return String(a) === String(b);
}

function readAccount(v: unknown): SavedAccount | null {
  if (!isObj(v)) return null;
  const id = textOrNum(member(v, 'playerID'));
  if (id === null) return null;
  const account: SavedAccount = { phone: text(member(v, 'phone'), ''), playerID: id };
  const token = strOrNull(member(v, 'token'));
  if (token !== null) account.token = token;
  return account;
}

function tableOf(column: 'gameType' | 'quitAction' | 'manifest' | 'title'): ReadonlyMap<string, string> {
  return new Map(GAME_TABLE.map((row) => [row.bundle, row[column]]));
}

/**
 * The client's app-wide state: edition, device and login state, saved accounts, a few flags shared
 * by the scenes, the lobby jackpot numbers, the per-game tables and the guarded host getters. It owns
 * the login keys in local storage, each written twice: with and without the app-logo suffix.
 */
export class GlobalData {
  static channelId = DEFAULT_CHANNEL_ID;
  static deviceId = 'd0007';
  static token = '';
  /** "guest", "phone", "fb" or "". */
  static loginType = '';
  static autoLogin = false;
  static lastLoginPlayerID: PlayerId | null = null;
  static phoneList: SavedAccount[] = [];
  static APP_LOGO_STR = 'online';
  static JOIN_GAME = 'tp';
  static isJoinGameAsked = false;
  static isCheckUpdate = true;
  static canPopBankRuptGift = true;
  static isGameHide = false;
  static isLandscape = true;
  static isGaming = false;
  static playingGameType = '';
  static isPlayingGame = 0;
  static downloadUrl = '';
  static lb = 'Rs';

  // Grand jackpots in whole currency units; the downloaded games write most of them.
  static slotJackpotNum = 0;
  static flotJackpotNum = 0;
  static h3pJackpotNum = 0;
  static crashJackpotNum = 0;
  static crash2JackpotNum = 0;
  static goldenIndiaJackpotNum = 0;
  /** The built-in slot's GRAND pool as it last saw it, in hundredths as the server sends it. */
  static vedovevIrerJackpotNum: Hundredths = asHundredths(0);
  static horseRacingJackpotNum = 0;
  static cricketHeroesJackpotNum = 0;
  static tajmahalJackpotNum = 0;
  static explorerSlotsJackpotNum = 0;
  static hotChilliJackpotNum = 0;
  static riseApolloJackpotNum = 0;
  static pyramidJackpotNum = 0;
  static jungleJackpotNum = 0;
  static safariOfWealthJackpotNum = 0;

  /** Bundles loaded in this run; an entry set to null is not loaded. */
  static BundleList = new Map<string, AssetBundle | null>();
  static readonly GameTypeList: ReadonlyMap<string, string> = new Map([
    ...tableOf('gameType'),
    ...Object.entries(BUILTIN_GAME_TYPES),
  ]);
  static readonly GameQuitList = tableOf('quitAction');
  static readonly GameManifestNameList = tableOf('manifest');
  static readonly GameNickNameList = tableOf('title');

  // The stored list is read before its first change, so that a change never overwrites accounts not yet read.
  private static phoneListRead = false;

  /** Every member back to its start value (a restart of the client); storage is left alone. */
  static reset(): void {
    GlobalData.channelId = DEFAULT_CHANNEL_ID;
    GlobalData.deviceId = 'd0007';
    GlobalData.token = '';
    GlobalData.loginType = '';
    GlobalData.autoLogin = false;
    GlobalData.lastLoginPlayerID = null;
    GlobalData.phoneList = [];
    GlobalData.phoneListRead = false;
    GlobalData.APP_LOGO_STR = 'online';
    GlobalData.JOIN_GAME = 'tp';
    GlobalData.isJoinGameAsked = false;
    GlobalData.isCheckUpdate = true;
    GlobalData.canPopBankRuptGift = true;
    GlobalData.isGameHide = false;
    GlobalData.isLandscape = true;
    GlobalData.isGaming = false;
    GlobalData.playingGameType = '';
    GlobalData.isPlayingGame = 0;
    GlobalData.downloadUrl = '';
    GlobalData.lb = 'Rs';
    GlobalData.slotJackpotNum = 0;
    GlobalData.flotJackpotNum = 0;
    GlobalData.h3pJackpotNum = 0;
    GlobalData.crashJackpotNum = 0;
    GlobalData.crash2JackpotNum = 0;
    GlobalData.goldenIndiaJackpotNum = 0;
    GlobalData.vedovevIrerJackpotNum = asHundredths(0);
    GlobalData.horseRacingJackpotNum = 0;
    GlobalData.cricketHeroesJackpotNum = 0;
    GlobalData.tajmahalJackpotNum = 0;
    GlobalData.explorerSlotsJackpotNum = 0;
    GlobalData.hotChilliJackpotNum = 0;
    GlobalData.riseApolloJackpotNum = 0;
    GlobalData.pyramidJackpotNum = 0;
    GlobalData.jungleJackpotNum = 0;
    GlobalData.safariOfWealthJackpotNum = 0;
    GlobalData.BundleList = new Map();
  }

  // ---- host getters ----

  /** The game server's websocket address; the start-up setting when the host cannot name one. */
  static GetProUrl(): string {
    return HostApi.get('getProUrl', ClientSettings.gameServerUrl);
  }

  static GetChannelId(): string {
    GlobalData.channelId = HostApi.get('getAppChannel', GlobalData.channelId);
    return GlobalData.channelId;
  }

  static GetDeviceId(): string {
    GlobalData.deviceId = HostApi.get('getIMEI2', GlobalData.deviceId);
    return GlobalData.deviceId;
  }

  static GetAppLogoStr(): string {
    GlobalData.APP_LOGO_STR = HostApi.get('getAppLogoStr', GlobalData.APP_LOGO_STR);
    return GlobalData.APP_LOGO_STR;
  }

  /** Asked once per run. */
  static GetAppJoinGameStr(): string {
    if (!GlobalData.isJoinGameAsked) {
      GlobalData.isJoinGameAsked = true;
      GlobalData.JOIN_GAME = HostApi.get('getJoinGameStr', GlobalData.JOIN_GAME);
    }
    return GlobalData.JOIN_GAME;
  }

  static GetAppsFlyerUID(): string {
    return HostApi.get('getAppsFlyerUID', '');
  }

  static GetAdJustUID(): string {
    return HostApi.get('getAdJustUID', '');
  }

  static getGoodleADID(): string {
    return HostApi.get('getGoodleADID', '');
  }

  static getPhoneSimInfo(): string {
    return HostApi.get('getPhoneSimInfo', '');
  }

  static getInviterId(): string {
    return HostApi.get('getInviterId', '');
  }

  static getAdJustOrganic(): string {
    return HostApi.get('getAdJustOrganic', 'null');
  }

  /** The install referrer text; "" when the host cannot say. */
  static GetReferrerUrl(): string {
    return HostApi.get('GetReferrerUrl', '');
  }

  static IsProPackage(): boolean {
    return HostApi.get('isProPackageJava', false);
  }

  static IsTestModel(): boolean {
    return HostApi.get('ShowInputTestUrl', false);
  }

  static IsReferrerOrganic(): boolean {
    return HostApi.get('GetReferrerUrl', null) === ORGANIC_REFERRER;
  }

  static GetDownloadUrl(): string {
    GlobalData.downloadUrl = HostApi.get('getInviteUrl', GlobalData.downloadUrl);
    return GlobalData.downloadUrl;
  }

  static SetDownloadUrl(url: string): void {
    GlobalData.downloadUrl = url;
  }

  static GetAndroidVersion(): number {
    return HostApi.get('getAndroidVersionCode', 0);
  }

  /** The analytics organic-install text: asked only on the phone, and never for the listed editions. */
  static getAfOrganic(): string {
    if (ClientSettings.inList('noAfOrganic', GlobalData.GetChannelId())) return '';
    if (!HostApi.isNative) return 'null';
    const answer = HostApi.get('getAfOrganic', 'null');
    return answer === '' ? 'null' : answer;
  }

  static isWheelApk(): boolean {
    const edition = GlobalData.GetChannelId();
    if (ClientSettings.inList('wheel', edition)) return true;
    if (ClientSettings.inList('nonWheel', edition)) return false;
    return HostApi.get('isWheelApk', false);
  }

  static SetAndroidGameId(id: PlayerId): void {
    HostApi.tell('SetAndroidGameId', String(id));
  }

  /** 1 saved, 0 failed; any other value: the result follows as the engine event "SaveTextureToLocal". */
  static SaveTextureToLocal(path: string): number {
    return HostApi.get('SaveTextureToLocal', 0, path);
  }

  /** An analytics event, with a purchase amount in hundredths when above 0. */
  static SendCustomEventOnFirebase(name: unknown, amount: number): void {
    const event = name === undefined || name === null ? '' : String(name);
    if (event === '') return;
    if (amount > 0 && !HostApi.tell('currencyPurchaseAppsflyer', String(unitsOf(asHundredths(amount))))) {
      log.warn(`analytics event ${event} not sent: host call failed`);
      return;
    }
    if (!HostApi.tell('customEventOnFirebase', event)) log.warn(`analytics event ${event} not sent: host call failed`);
  }

  /** Turns the screen; `done` runs once the host has had time to settle. */
  static ChangeOrientation(landscape: boolean, done?: () => void): void {
    if (HostApi.isNative) HostApi.tell('changeOrientationH', landscape);
    const engine = currentEngine();
    engine.app.setOrientation(landscape ? 'landscape' : 'portrait');
    GlobalData.isLandscape = landscape;
    if (done) engine.scheduler.after(ORIENTATION_SETTLE_MS, done);
  }

  // ---- login state ----

  static SetToken(token: string | null | undefined, playerId: PlayerId | null = null): void {
    GlobalData.token = token ?? '';
    if (GlobalData.token !== '') GlobalData.writePaired(KEY_TOKEN, GlobalData.token);
    else GlobalData.removePaired(KEY_TOKEN);
    if (playerId === null) return;
    GlobalData.lastLoginPlayerID = playerId;
    GlobalData.readPhoneListOnce();
    for (const account of GlobalData.phoneList) {
      if (!sameId(account.playerID, playerId) || account.token === GlobalData.token) continue;
      if (GlobalData.token === '') delete account.token;
      else account.token = GlobalData.token;
    }
    GlobalData.writePhoneList();
  }

  static GetToken(): string {
    return GlobalData.readPaired(KEY_TOKEN) ?? '';
  }

  static SetLoginType(type: string): void {
    GlobalData.loginType = type;
    GlobalData.writePaired(KEY_LAST_LOGIN, type);
  }

  static GetLoginType(): string {
    return GlobalData.readPaired(KEY_LAST_LOGIN) ?? '';
  }

  static SetLoginPlayerID(id: PlayerId): void {
    GlobalData.writePaired(KEY_PLAYER_ID, String(id));
    GlobalData.SetAndroidGameId(id);
  }

  static GetLoginPlayerID(): string {
    return GlobalData.readPaired(KEY_PLAYER_ID) ?? '';
  }

  /** Puts the account first; an account of the same player is replaced, and the oldest leaves beyond 20. */
  static SetLoginPhone(phone: string, playerId: PlayerId, token?: string): void {
    GlobalData.readPhoneListOnce();
    const list = GlobalData.phoneList;
    const at = list.findIndex((a) => sameId(a.playerID, playerId));
    if (at >= 0) list.splice(at, 1);
    const account: SavedAccount = { phone, playerID: playerId };
    if (token !== undefined) account.token = token;
    list.unshift(account);
    list.length = Math.min(list.length, MAX_SAVED_ACCOUNTS);
    GlobalData.writePhoneList();
  }

  /** Reads the saved accounts; stored text that is not a JSON list leaves the list as it is. */
  static initLoginPhoneList(): void {
    GlobalData.phoneListRead = true;
    const stored = parseJson(GlobalData.readPaired(KEY_PHONE));
    if (!Array.isArray(stored)) return;
    GlobalData.phoneList = arr(stored)
      .map(readAccount)
      .filter((a): a is SavedAccount => a !== null)
      .slice(0, MAX_SAVED_ACCOUNTS);
  }

  static setLoginPhoneList(list: readonly SavedAccount[]): void {
    GlobalData.phoneListRead = true;
    GlobalData.phoneList = list.slice(0, MAX_SAVED_ACCOUNTS);
    GlobalData.writePhoneList();
  }

  /** Mode 0: the newest account's phone ("" when none); any other mode: the whole list. */
  static GetLoginPhone(mode?: 0): string;
  static GetLoginPhone(mode: number): string | readonly SavedAccount[];
  static GetLoginPhone(mode = 0): string | readonly SavedAccount[] {
    GlobalData.readPhoneListOnce();
    if (mode !== 0) return GlobalData.phoneList;
    return GlobalData.phoneList[0]?.phone ?? '';
  }

  /** Kept only after a phone login. */
  static SetAutoLogin(flag: boolean): void {
    if (GlobalData.loginType === 'phone') GlobalData.autoLogin = flag;
  }

  static GetAutoLogin(): boolean {
    return GlobalData.autoLogin;
  }

  /** False also stops reconnection and closes the connection (the way back to the login scene). */
  static SetCheckUpdate(flag: boolean): void {
    GlobalData.isCheckUpdate = flag;
    if (flag) return;
    for (const stop of linkStops) stop();
  }

  /** The network layer's way to stop reconnection and close the connection. */
  static onLinkStop(stop: () => void): void {
    linkStops.push(stop);
  }

  static GetCheckUpdate(): boolean {
    return GlobalData.isCheckUpdate;
  }

  static SetPlayingGameType(type: string): void {
    GlobalData.playingGameType = type;
  }

  static SetIsPlayingGame(status: number): void {
    GlobalData.isPlayingGame = status;
  }

  static GetLocalItem(key: string): string | null {
    return currentEngine().storage.getItem(key);
  }

  static SetLocalItem(key: string, value: string): void {
    currentEngine().storage.setItem(key, value);
  }

  /** The notices view still reports clicks here; the report itself was retired. */
  static SendClickData(): void {}

  /** An install analytics event, sent once per device. */
  static AppFlysCliendSend(name: string): void {
    if (ClientSettings.inList('noInstallAnalytics', GlobalData.GetChannelId())) return;
    const deviceId = GlobalData.GetDeviceId();
    const key = name + deviceId;
    const marker = GlobalData.GetLocalItem(key);
    if (marker !== null && marker !== '') return;
    GlobalData.SendCustomEventOnFirebase(name, 0);
    GlobalData.SetLocalItem(key, deviceId);
  }

  /** The phone-number check of the login and phone-binding screens. */
  static CheckPhoneNum(phone: unknown): boolean {
    const chars = Array.from(str(phone, ''));
    if (chars.length < 11) {
      Toast.show('Please input an 11-digit phone number.');
      return false;
    }
    if (chars[0] !== '0' || chars[1] !== '3') {
      Toast.show('The phone number must be 11 digits and start with 03.');
      return false;
    }
    return true;
  }

  // ---- per-game tables ----

  static GetGameTypeByBundleName(bundle: string): string | undefined {
    return GlobalData.GameTypeList.get(bundle);
  }

  static GetGameQuitTypeByBundleName(bundle: string): string | undefined {
    return GlobalData.GameQuitList.get(bundle);
  }

  static GetGameManifestNameByBundleName(bundle: string): string | undefined {
    return GlobalData.GameManifestNameList.get(bundle);
  }

  static GetGameNickNameByBundleName(bundle: string): string | undefined {
    return GlobalData.GameNickNameList.get(bundle);
  }

  static RemoveBundle(bundle: string): void {
    if (GlobalData.BundleList.get(bundle)) currentEngine().bundles.removeBundle(bundle);
    GlobalData.BundleList.set(bundle, null);
  }

  static ClearBundleList(): void {
    for (const [bundle, loaded] of GlobalData.BundleList) if (loaded) GlobalData.RemoveBundle(bundle);
  }

  // ---- paired login keys ----

  private static writePaired(base: string, value: string): void {
    const storage = currentEngine().storage;
    storage.setItem(base + GlobalData.GetAppLogoStr(), value);
    storage.setItem(base, value);
  }

  private static removePaired(base: string): void {
    const storage = currentEngine().storage;
    storage.removeItem(base + GlobalData.GetAppLogoStr());
    storage.removeItem(base);
  }

  /** The suffixed key's value, replaced by the bare key's whenever that holds a non-empty text. */
  private static readPaired(base: string): string | null {
    const storage = currentEngine().storage;
    const bare = storage.getItem(base);
    if (bare !== null && bare !== '') return bare;
    return storage.getItem(base + GlobalData.GetAppLogoStr());
  }

  private static readPhoneListOnce(): void {
    if (!GlobalData.phoneListRead) GlobalData.initLoginPhoneList();
  }

  private static writePhoneList(): void {
    GlobalData.writePaired(KEY_PHONE, JSON.stringify(GlobalData.phoneList));
  }
}

registerClientState(GlobalData);
