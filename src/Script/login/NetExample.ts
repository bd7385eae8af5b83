import {
  Component,
  currentEngine,
  InputEvent,
  log,
  type Label,
  type Node,
  type ScrollView,
  type Toggle,
} from '../../engine/index.js';
import { ClientSettings } from '../common/ClientSettings.js';
import { ClientUpData } from '../common/ClientUpData.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData, type PlayerId } from '../common/GlobalData.js';
import { HostApi } from '../common/HostApi.js';
import type { SwitchReply } from '../common/switchRecord.js';
import { HotUpdateEvent } from '../hotUpdate/hot_Update/HotUpdateEvent.js';
import { i18nLabel } from '../i18n/i18nLabel.js';
import { i18nMgr } from '../i18n/i18nMgr.js';
import { LoginRequest } from '../network/LoginRequest.js';
import { NetManager } from '../network/NetManager.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { Tips } from '../ui/component/Tips.js';
import { UILoading } from '../ui/component/UILoading.js';
import { onBackKey } from '../ui/backKey.js';
import { PendingRequest } from '../ui/pendingRequest.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import { AppExit } from './AppExit.js';
import { CodeLogin } from './CodeLogin.js';
import { LoginConnection } from './LoginConnection.js';
import { LoginGate } from './LoginGate.js';
import { phoneBoxIn, setShown } from './loginNodes.js';
import type { FacebookSignIn, OnlinePlayers } from './loginRecord.js';
import { LoginScreenControls } from './LoginScreenControls.js';
import { SavedAccountList } from './SavedAccountList.js';

const LOGIN_SEND_DELAY_SECONDS = 0.3;
const MIN_REGISTERED_PHONE = 8;

type Veil = 'login' | 'hall';

/**
 * The login scene's controller: it starts the connection and composes the switch gate, the phone and
 * one-time-code login, the saved-account list and the screen's own controls; it carries the token, guest,
 * Facebook and after-registration logins itself.
 */
export class NetExample extends Component {
  static override componentName = 'NetExample';

  // Editor properties.
  serverBtn: Node | null = null;
  facebookLoginBtn: Node | null = null;
  guestLoginBtn: Node | null = null;
  /** The official-website button; a scene may have none. */
  websiteNode: Node | null = null;
  onlineLabel: i18nLabel | null = null;
  tcView: Node | null = null;
  get15Node: Node | null = null;
  /** The phone login panel; its child "phone" is the phone box. */
  loginView: Node | null = null;
  /** The one-time-code panel: "phone" label, "editbox" for the code. */
  loginNotice: Node | null = null;
  coolDownLabel: Label | null = null;
  selectView: Node | null = null;
  scrollView: ScrollView | null = null;
  /** Template of a saved-account row: "label", "clear", and a click guard. */
  item: Node | null = null;
  upNode: Node | null = null;
  downNode: Node | null = null;

  deviceId = '';
  /** A Facebook sign-in this scene started and the host has not answered yet. */
  private facebookPending = false;

  // Private names, so a cloned controller builds its own parts instead of sharing these.
  readonly #connection = new LoginConnection(this);
  readonly #gate = new LoginGate(this);
  readonly #codeLogin = new CodeLogin(this);
  readonly #accounts = new SavedAccountList(this);
  readonly #controls = new LoginScreenControls(this);
  /** One "LOGIN" out at a time, whichever button or start-up path sent it; a success ends it by leaving the scene. */
  readonly #login = new PendingRequest(this);

  /** The number the one-time code is asked for. */
  get otpPhone(): string {
    return this.#codeLogin.otpPhone;
  }

  set otpPhone(phone: string) {
    this.#codeLogin.otpPhone = phone;
  }

  get isCooling(): boolean {
    return this.#codeLogin.isCooling;
  }

  set isCooling(cooling: boolean) {
    this.#codeLogin.isCooling = cooling;
  }

  get remaining(): number {
    return this.#codeLogin.remaining;
  }

  set remaining(seconds: number) {
    this.#codeLogin.remaining = seconds;
  }

  // ---- life ----

  override onLoad(): void {
    this.initLoad();
  }

  override onDestroy(): void {
    const engine = currentEngine();
    engine.channel.targetOff(this);
    engine.input.targetOff(this);
  }

  private initLoad(): void {
    const engine = currentEngine();
    const coldStart = GlobalData.GetCheckUpdate();
    setShown(this.node.getChildByName('mask'), coldStart);
    GlobalData.initLoginPhoneList();
    // Back at the login: whoever logs in next must not find the last player's payout accounts.
    AppWithDrawModel.ForgetAccounts();
    i18nMgr.checkInit();
    this.#controls.showStoredLanguage();
    GlobalData.AppFlysCliendSend('start_hotUpdate_view');
    this.#connection.ensurePersistRootNode();

    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_SWITCH_EVEMT, this, (c, data) => c.cheackSwitch(data));
    bus.registerListener(EventType.EVENT_ONLINE_PEOPLE_EVENT, this, (c, data) => c.updateOnlinePeople(data));
    bus.registerListener(EventType.EVENT_OTP_HAS_BEEN_SEND_EVENT, this, (c) => c.showLoginTip());
    bus.registerListener(EventType.EVEVT_FACEBOOK_SUCCESS_EVEMT, this, (c, data) => c.onFacebookSuccess(data));
    bus.registerListener(EventType.EVEVT_REGISTER_SUCCESS_EVEMT, this, (c) => c.showLoginView());
    engine.channel.on(HotUpdateEvent.HotUpdateFinish, this.onHotUpdateFinish, this);
    // The host's answer to a Facebook sign-in; honoured only while this scene waits for one.
    HostApi.listen('onFacebookLoginSuccess', (facebookId, accessToken) => this.onFacebookLoginSuccess(facebookId, accessToken));

    this.#connection.start(coldStart);
    NetManager.getInstance().setCallBack(true);

    this.deviceId = GlobalData.GetDeviceId();
    AudioSoundMgr.Instance().loadSounds();
    FunctionCommon.InitErrorCode();

    const box = phoneBoxIn(this.loginView);
    if (box) box.string = GlobalData.GetLoginPhone(0);
    setShown(this.guestLoginBtn, false);
    engine.input.on(InputEvent.KEY_UP, this.onKeyDown, this);
    const phoneLogin = GlobalData.GetLocalItem('PHONE_LOGIN');
    setShown(this.get15Node, phoneLogin === null || phoneLogin === '');
    GlobalData.GetAppJoinGameStr();
    FunctionCommon.LiveChatReload();
  }

  // ---- the gate ----

  /** Runs whole on every switch reply, reconnects included. */
  cheackSwitch(data: SwitchReply): void {
    // A switch reply comes on each new connection: a login sent on an earlier one has no answer coming.
    this.#login.settle();
    this.#gate.check(data);
  }

  /** The stop notice of this switch reply: an object with `status` 1. True when it is shown. */
  showStopTip(data: SwitchReply): boolean {
    return this.#gate.showStopTip(data);
  }

  onHotUpdateFinish(): void {
    this.#gate.afterUpdateCheck();
  }

  updateOnlinePeople(data: OnlinePlayers): void {
    const count = data.onlinePlayers;
    if (count === '' || Number(count) === 0) return;
    this.onlineLabel?.init('Online', [count]);
  }

  // ---- controls of the screen ----

  onClickLanguage(toggle: Toggle): void {
    this.#controls.chooseLanguage(toggle);
  }

  onClickSeverBtn(): void {
    FunctionCommon.OpenLiveChatServer();
  }

  onClickOpenOfficial(): void {
    this.#controls.openOfficialWebsite();
  }

  copyDeviceID(): void {
    this.#controls.copyDeviceId();
  }

  onClickTcBtn(): void {
    this.#controls.showTerms('Tc');
  }

  onClickPpBtn(): void {
    this.#controls.showTerms('Pp');
  }

  onClickCloseTcViewBtn(): void {
    this.#controls.closeTerms();
  }

  onKeyDown(event: { keyCode?: number }): void {
    onBackKey(event, () => AppExit.end());
  }

  // ---- logins ----

  /**
   * Unless a login is out: builds the message, shows the veil, then a moment later sends the click report
   * (unless told not to) and the "LOGIN".
   */
  sendLogin(kind: string, data: () => Record<string, unknown>, veil: Veil, report = true): void {
    this.#login.send(() => {
      log.info(`login: ${kind}`);
      const message = data();
      // The veil is not the lock's: it stays over the change of scene that ends the lock, until the next scene hides it.
      UILoading.Instance().show(veil);
      this.scheduleOnce(() => {
        if (report) ClientUpData.upLogin();
        NetManager.getInstance().request('LOGIN', message);
      }, LOGIN_SEND_DELAY_SECONDS);
    });
  }

  onClickLogin(): void {
    this.#codeLogin.login();
  }

  /** The stored token, when there is one. */
  tokenLogin(): void {
    const token = GlobalData.GetToken();
    if (!token) return;
    const playerId = GlobalData.GetLoginPlayerID();
    this.sendLogin('token', () => {
      const asNumber = Number(playerId);
      GlobalData.lastLoginPlayerID = playerId !== '' && Number.isFinite(asNumber) ? asNumber : null;
      return LoginRequest.token(token, playerId);
    }, 'login');
  }

  /** A saved account's token. */
  tokenLogin2(playerID: PlayerId, token: string): void {
    this.sendLogin('saved account', () => {
      GlobalData.lastLoginPlayerID = String(playerID);
      return LoginRequest.token(token, playerID);
    }, 'login');
  }

  onClickGuessLogin(): void {
    this.sendLogin('guest', () => LoginRequest.guest(this.deviceId), 'hall');
  }

  /** A Facebook account, or a phone after its registration; sent without the click report. */
  onSendClick(facebookUserId: string, accessToken: string, phone: string, password: string): void {
    this.sendLogin('external account', () => LoginRequest.external(this.deviceId, facebookUserId, accessToken, phone, password), 'hall', false);
  }

  onClickFreeBookLogin(): void {
    if (!HostApi.isNative) return;
    ClientUpData.upLogin();
    if (HostApi.tell('LoginFb')) this.facebookPending = true;
    else log.warn('facebook sign-in not started: host call failed');
  }

  private onFacebookLoginSuccess(facebookId: string, accessToken: string): void {
    if (!this.isValid || !this.facebookPending) {
      log.warn('facebook sign-in result ignored: no sign-in pending');
      return;
    }
    this.facebookPending = false;
    const signIn: FacebookSignIn = { facebookId, accessToken };
    EventManager.getInstance().sendListener(EventType.EVEVT_FACEBOOK_SUCCESS_EVEMT, signIn);
  }

  private onFacebookSuccess(data: FacebookSignIn): void {
    this.onSendClick(data.facebookId, data.accessToken, '', '');
  }

  /** After a registration or a password reset: the phone box's number with the registration password. */
  showLoginView(): void {
    const phone = phoneBoxIn(this.loginView)?.string ?? '';
    if (Array.from(phone).length < MIN_REGISTERED_PHONE) {
      Tips.Instance().show('The Mobile Number is invalid.');
      return;
    }
    this.onSendClick('', '', phone, ClientSettings.registrationPassword);
  }

  // ---- one-time code ----

  onClickGetOtp(): void {
    this.#codeLogin.askCode();
  }

  /** The server has sent a code. */
  showLoginTip(): void {
    this.#codeLogin.codeSent();
  }

  onClickVerifyAndLogin(): void {
    this.#codeLogin.verifyAndLogin();
  }

  onCloseLoginTip(): void {
    this.#codeLogin.closePanel();
  }

  _startCooldown(): void {
    this.#codeLogin.startCooldown();
  }

  // ---- saved accounts ----

  /** The list button beside the phone box. */
  onEditingDidBegan(): void {
    this.#accounts.toggle();
  }

  onClickHideSelectView(): void {
    this.#accounts.hide();
  }

  showSelectPhoneView(): void {
    this.#accounts.show();
  }
}
