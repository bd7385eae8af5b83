import {
  Component,
  ComponentRegistry,
  currentEngine,
  EditBox,
  escapeRichText,
  InputEvent,
  instantiate,
  Label,
  log,
  Node,
  NodeEvent,
  Sprite,
  Toggle,
  type ScrollView,
  type Timer,
  type TouchEvent,
} from '../../engine/index.js';
import { openUrl } from '../../platform/browser/openUrl.js';
import { ClientSettings } from '../common/ClientSettings.js';
import { ClientUpData } from '../common/ClientUpData.js';
import { EventManager, type BusCallback } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { FunctionCommon } from '../common/FunctionCommon.js';
import { GlobalData, type PlayerId, type SavedAccount } from '../common/GlobalData.js';
import { HostApi } from '../common/HostApi.js';
import { Touchable } from '../common/List/Touchable.js';
import { SaleSmartySDK } from '../common/SaleSmartySDK.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import type { SwitchReply } from '../common/switchRecord.js';
import { HotUpdateEvent } from '../hotUpdate/hot_Update/HotUpdateEvent.js';
import { i18nLabel } from '../i18n/i18nLabel.js';
import { i18nMgr } from '../i18n/i18nMgr.js';
import { DefStringProtocol } from '../network/DefStringProtocol.js';
import { NetManager } from '../network/NetManager.js';
import { NetNode } from '../network/NetNode.js';
import { PersistRootNode } from '../network/PersistRootNode.js';
import { Alert } from '../ui/component/Alert.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { Tips } from '../ui/component/Tips.js';
import { UILoading } from '../ui/component/UILoading.js';
import { UIManager } from '../ui/UIManager.js';
import { onBackKey } from '../ui/backKey.js';
import { AppExit } from './AppExit.js';
import { LoginNetTips } from './LoginNetTips.js';
import type { FacebookSignIn, OnlinePlayers } from './loginRecord.js';
import { LoginRequest } from '../network/LoginRequest.js';
import { SocketSetup } from './SocketSetup.js';
import { ENFORCE_GUIDE_VIEW_PREFAB_PATH } from '../../resources/prefabs/enforceGuideViewPrefab.js';

const CONNECT_DELAY_SECONDS = 0.5;
const LOGIN_SEND_DELAY_SECONDS = 0.3;
const MUSIC_DELAY_SECONDS = 1;
const OTP_COOL_DOWN = 60;
const MIN_REGISTERED_PHONE = 8;
const PERSIST_NODE = 'persistRootNode';

type Veil = 'login' | 'hall';

function isPreview(): boolean {
  // The browser preview runs without the phone's host.
  return !HostApi.isNative;
}

function savedAccounts(): readonly SavedAccount[] {
  const list = GlobalData.GetLoginPhone(1);
  return typeof list === 'string' ? [] : list;
}

/**
 * The login scene's controller: it builds and starts the connection, gates the screen on the edition's
 * switches, and carries every way of logging in (phone and one-time code, stored token, saved account,
 * guest, Facebook, the login after a registration) with the saved-account list under the phone box.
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
  /** The number the one-time code is asked for. */
  otpPhone = '';
  isCooling = false;
  remaining = OTP_COOL_DOWN;
  private coolTimer: Timer | null = null;
  private selectOpen = false;
  /** A Facebook sign-in this scene started and the host has not answered yet. */
  private facebookPending = false;

  // ---- life ----

  override onLoad(): void {
    this.initLoad();
  }

  override onDestroy(): void {
    const bus = EventManager.getInstance();
    for (const name of this.busEvents().keys()) bus.unRegisterListener(name, this);
    const engine = currentEngine();
    engine.channel.targetOff(this);
    engine.input.targetOff(this);
  }

  private initLoad(): void {
    const engine = currentEngine();
    const coldStart = GlobalData.GetCheckUpdate();
    this.setShown(this.node.getChildByName('mask'), coldStart);
    GlobalData.initLoginPhoneList();
    i18nMgr.checkInit();
    this.showStoredLanguage();
    GlobalData.AppFlysCliendSend('start_hotUpdate_view');
    this.ensurePersistRootNode();

    const bus = EventManager.getInstance();
    for (const [name, handler] of this.busEvents()) bus.registerListener(name, this, handler);
    engine.channel.on(HotUpdateEvent.HotUpdateFinish, this.onHotUpdateFinish, this);
    // The host's answer to a Facebook sign-in; honoured only while this scene waits for one.
    HostApi.listen('onFacebookLoginSuccess', (facebookId, accessToken) => this.onFacebookLoginSuccess(facebookId, accessToken));

    this.startConnection(coldStart);
    NetManager.getInstance().setCallBack(true);

    this.deviceId = GlobalData.GetDeviceId();
    AudioSoundMgr.Instance().loadSounds();
    FunctionCommon.InitErrorCode();

    const box = this.phoneBox();
    if (box) box.string = GlobalData.GetLoginPhone(0);
    this.setShown(this.guestLoginBtn, false);
    engine.input.on(InputEvent.KEY_UP, this.onKeyDown, this);
    const phoneLogin = GlobalData.GetLocalItem('PHONE_LOGIN');
    this.setShown(this.get15Node, phoneLogin === null || phoneLogin === '');
    GlobalData.GetAppJoinGameStr();
    FunctionCommon.LiveChatReload();
  }

  private busEvents(): Map<EventType, BusCallback<NetExample>> {
    return new Map<EventType, BusCallback<NetExample>>([
      [EventType.EVEVT_SWITCH_EVEMT, (c, data) => c.cheackSwitch(data as SwitchReply)],
      [EventType.EVENT_ONLINE_PEOPLE_EVENT, (c, data) => c.updateOnlinePeople(data as OnlinePlayers)],
      [EventType.EVENT_OTP_HAS_BEEN_SEND_EVENT, (c) => c.showLoginTip()],
      [EventType.EVEVT_FACEBOOK_SUCCESS_EVEMT, (c, data) => c.onFacebookSuccess(data as FacebookSignIn)],
      [EventType.EVEVT_REGISTER_SUCCESS_EVEMT, (c) => c.showLoginView()],
    ]);
  }

  private showStoredLanguage(): void {
    const stored = GlobalData.GetLocalItem(i18nMgr.storeKey());
    for (const child of this.node.getChildByName('toggleContainer')?.children ?? []) {
      const on = child.name === stored;
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.enabled = on;
      const toggle = child.getComponent(Toggle);
      if (toggle) toggle.isChecked = on;
    }
  }

  private ensurePersistRootNode(): void {
    const engine = currentEngine();
    const root = this.node.root;
    if (root.getChildByName(PERSIST_NODE)) return;
    const keeper = new Node(PERSIST_NODE);
    keeper.addComponent(PersistRootNode);
    root.addChild(keeper);
    engine.scenes.addPersistRootNode(keeper);
  }

  // ---- connection ----

  private startConnection(coldStart: boolean): void {
    const net = NetManager.getInstance();
    if (coldStart) {
      const socket = SocketSetup.newSocket();
      if (!socket) {
        log.warn('login: no websocket adapter installed');
        return;
      }
      const node = new NetNode();
      node.init(socket, new DefStringProtocol(), new LoginNetTips());
      const previous = net.getNetNode();
      if (previous) {
        // The old link must not start reconnecting once it closes; the new one sets the flag again.
        net.isReConnect = false;
        previous.closeSocket(0, 'close_socket');
      }
      net.setNetNode(node);
    } else {
      UILoading.Instance().show('');
    }
    this.scheduleOnce(() => this.connect(), CONNECT_DELAY_SECONDS);
  }

  private connect(): void {
    log.info('login: connect');
    NetManager.getInstance().connect({ url: GlobalData.GetProUrl(), autoReconnect: -1 });
  }

  // ---- the gate ----

  /** Runs whole on every switch reply, reconnects included. */
  cheackSwitch(data: SwitchReply): void {
    if (!SwitchFunction.GetSwitchData(SwitchEnum.HallEnforceGuide) && !GlobalData.IsProPackage()) {
      log.info('login gate: forced-install guide');
      AudioSoundMgr.Instance().playClickEffect();
      UIManager.Instance().openView(ENFORCE_GUIDE_VIEW_PREFAB_PATH, 'EnforceGuideView');
      return;
    }
    if (this.showStopTip(data)) return;

    SaleSmartySDK.setUrl(data);
    const review = SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
    this.setShown(this.serverBtn, SwitchFunction.GetSwitchData(SwitchEnum.LoginServite) && !review);
    this.setShown(this.websiteNode, SwitchFunction.GetSwitchData(SwitchEnum.HallOfficialWebsite));
    this.setShown(this.facebookLoginBtn, SwitchFunction.GetSwitchData(SwitchEnum.LoginFacebook));
    const guest = SwitchFunction.GetSwitchData(SwitchEnum.LoginGuest) && GlobalData.GetLoginPhone(0) === '';
    this.setShown(this.guestLoginBtn, guest || isPreview());

    if (review) {
      log.info('login gate: store review');
      this.onClickGuessLogin();
      return;
    }
    log.info('login gate: open');
    currentEngine().channel.emit(HotUpdateEvent.CheckVersion);
    this.scheduleOnce(() => {
      const sounds = AudioSoundMgr.Instance();
      sounds.stopMusic();
      sounds.playMusic('hall_bg');
    }, MUSIC_DELAY_SECONDS);
  }

  /** The stop notice of this switch reply: an object with `status` 1. True when it is shown. */
  showStopTip(data: SwitchReply): boolean {
    const notice = data.serverNotice;
    if (notice?.status !== 1) return false;
    log.info('login gate: stop notice');
    Alert.Instance().show({
      titlePath: 'notice',
      // Server prose: it must not form markup in the dialog's rich text.
      text: escapeRichText(notice.notice),
      confirmString: 'Confirm',
      confirmCb: () => AppExit.end(),
    });
    return true;
  }

  onHotUpdateFinish(): void {
    GlobalData.AppFlysCliendSend('hotUpdate_over_loginView');
    if (SwitchFunction.GetSwitchData(SwitchEnum.AuditPass)) {
      this.onClickGuessLogin();
      return;
    }
    if (GlobalData.GetCheckUpdate()) {
      this.requestNotices(() => this.loginByStoredType());
      return;
    }
    this.setShown(this.node.getChildByName('mask'), false);
    this.requestNotices();
  }

  /** The automatic login of a fresh start, by the stored login type. */
  private loginByStoredType(): void {
    const type = GlobalData.GetLoginType();
    if (type === 'phone' || type === 'fb') this.tokenLogin();
    else if (type === 'guest') this.onClickGuessLogin();
  }

  /**
   * Asks for the notices and goes on. The notices model (with the lobby) will show the login scene's notices
   * first and go on once they are closed; until it exists the login does not wait for the reply.
   */
  private requestNotices(next?: () => void): void {
    NetManager.getInstance().request('ANNOUNCEMENT', { channel: GlobalData.GetChannelId() });
    next?.();
  }

  updateOnlinePeople(data: OnlinePlayers): void {
    const count = data.onlinePlayers;
    if (count === '' || Number(count) === 0) return;
    this.onlineLabel?.init('Online', [count]);
  }

  // ---- controls of the screen ----

  onClickLanguage(toggle: Toggle): void {
    const tapped = toggle.node;
    for (const sibling of tapped.parent?.children ?? []) {
      const sprite = sibling.getComponent(Sprite);
      if (sprite) sprite.enabled = sibling.name === tapped.name;
    }
    if (tapped.name === 'en' || tapped.name === 'hi') i18nMgr.setLanguage(tapped.name);
  }

  onClickSeverBtn(): void {
    FunctionCommon.OpenLiveChatServer();
  }

  onClickOpenOfficial(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // An empty or non-web address opens nothing.
    if (openUrl(SwitchFunction.GetSwitchServerData()?.officialWebsite ?? '')) log.info('official website opened');
  }

  copyDeviceID(): void {
    const label = this.node.getChildByName('device')?.getComponent(Label);
    FunctionCommon.Jscopy(label?.string ?? '');
  }

  onClickTcBtn(): void {
    this.showTerms('Tc');
  }

  onClickPpBtn(): void {
    this.showTerms('Pp');
  }

  onClickCloseTcViewBtn(): void {
    this.setShown(this.tcView, false);
  }

  private showTerms(which: 'Tc' | 'Pp'): void {
    const view = this.tcView;
    if (!view) return;
    view.active = true;
    this.setShown(view.getChildByName('Tc'), which === 'Tc');
    this.setShown(view.getChildByName('Pp'), which === 'Pp');
  }

  onKeyDown(event: { keyCode?: number }): void {
    onBackKey(event, () => AppExit.end());
  }

  // ---- logins ----

  /** Shows the veil, then a moment later sends the click report (unless told not to) and the "LOGIN". */
  private sendLogin(kind: string, data: Record<string, unknown>, veil: Veil, report = true): void {
    log.info(`login: ${kind}`);
    UILoading.Instance().show(veil);
    this.scheduleOnce(() => {
      if (report) ClientUpData.upLogin();
      NetManager.getInstance().request('LOGIN', data);
    }, LOGIN_SEND_DELAY_SECONDS);
  }

  onClickLogin(): void {
    const phone = this.phoneBox()?.string ?? '';
    if (!GlobalData.CheckPhoneNum(phone)) return;
    if (GlobalData.GetAutoLogin() && phone === GlobalData.GetLoginPhone(0)) {
      this.tokenLogin();
      return;
    }
    const saved = savedAccounts().find((a) => a.phone === phone && !!a.token);
    if (saved) {
      this.tokenLogin2(saved.playerID, saved.token!);
      return;
    }
    this.otpPhone = phone;
    this.openCodePanel(phone);
  }

  /** The stored token, when there is one. */
  tokenLogin(): void {
    const token = GlobalData.GetToken();
    if (!token) return;
    const playerId = GlobalData.GetLoginPlayerID();
    const asNumber = Number(playerId);
    GlobalData.lastLoginPlayerID = playerId !== '' && Number.isFinite(asNumber) ? asNumber : null;
    this.sendLogin('token', LoginRequest.token(token, playerId), 'login');
  }

  /** A saved account's token. */
  tokenLogin2(playerID: PlayerId, token: string): void {
    GlobalData.lastLoginPlayerID = String(playerID);
    this.sendLogin('saved account', LoginRequest.token(token, playerID), 'login');
  }

  onClickGuessLogin(): void {
    this.sendLogin('guest', LoginRequest.guest(this.deviceId), 'hall');
  }

  /** A Facebook account, or a phone after its registration; sent without the click report. */
  onSendClick(facebookUserId: string, accessToken: string, phone: string, password: string): void {
    this.sendLogin('external account', LoginRequest.external(this.deviceId, facebookUserId, accessToken, phone, password), 'hall', false);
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
    const phone = this.phoneBox()?.string ?? '';
    if (Array.from(phone).length < MIN_REGISTERED_PHONE) {
      Tips.Instance().show('The Mobile Number is invalid.');
      return;
    }
    this.onSendClick('', '', phone, ClientSettings.registrationPassword);
  }

  // ---- one-time code ----

  onClickGetOtp(): void {
    if (this.isCooling) {
      Tips.Instance().show('Resend otp after ' + this.remaining + 's');
      return;
    }
    NetManager.getInstance().request('GET_SMS_CODE', { type: 4, phone: this.otpPhone, channel: GlobalData.GetChannelId() });
  }

  /** The server has sent a code. */
  showLoginTip(): void {
    this.openCodePanel(this.phoneBox()?.string ?? '');
    this._startCooldown();
  }

  onClickVerifyAndLogin(): void {
    const code = this.loginNotice?.getChildByName('editbox')?.getComponent(EditBox)?.string ?? '';
    if (code === '') {
      Tips.Instance().show('OTP error.');
      return;
    }
    this.sendLogin('phone and code', LoginRequest.phoneAndCode(this.deviceId, this.phoneBox()?.string ?? '', code), 'login');
  }

  onCloseLoginTip(): void {
    this.setShown(this.loginNotice, false);
  }

  _startCooldown(): void {
    this.isCooling = true;
    this.remaining = OTP_COOL_DOWN;
    this.writeCoolDown();
    this.setShown(this.coolDownLabel?.node.parent ?? null, true);
    if (this.coolTimer) this.unschedule(this.coolTimer);
    this.coolTimer = this.schedule(() => this.coolDownTick(), 1);
  }

  private coolDownTick(): void {
    this.writeCoolDown();
    this.remaining--;
    if (this.remaining > 0) return;
    this.remaining = OTP_COOL_DOWN;
    if (this.coolTimer) this.unschedule(this.coolTimer);
    this.coolTimer = null;
    this.isCooling = false;
    this.setShown(this.coolDownLabel?.node.parent ?? null, false);
  }

  private writeCoolDown(): void {
    if (this.coolDownLabel?.isValid) this.coolDownLabel.string = this.remaining + 's';
  }

  private openCodePanel(phone: string): void {
    const panel = this.loginNotice;
    if (!panel) return;
    panel.active = true;
    const label = panel.getChildByName('phone')?.getComponent(Label);
    if (label) label.string = phone;
  }

  // ---- saved accounts ----

  /** The list button beside the phone box. */
  onEditingDidBegan(): void {
    if (this.selectOpen) this.onClickHideSelectView();
    else this.showSelectPhoneView();
  }

  onClickHideSelectView(): void {
    this.setListShown(false);
  }

  showSelectPhoneView(): void {
    const content = this.scrollView?.content ?? null;
    const template = this.item;
    if (!content || !template) return;
    for (const row of content.children) row.active = false;
    const accounts = savedAccounts();
    accounts.forEach((account, i) => {
      let row = content.children[i];
      if (!row) {
        row = instantiate(template);
        content.addChild(row);
      }
      row.active = true;
      const label = row.getChildByName('label')?.getComponent(Label);
      if (label) label.string = account.phone;
      const guard = row.getComponent(Touchable);
      if (guard) guard.clicked = () => this.chooseAccount(account);
      const clear = row.getChildByName('clear');
      if (clear) {
        clear.off(NodeEvent.TOUCH_END);
        const shown = row;
        clear.on(NodeEvent.TOUCH_END, (e: TouchEvent) => {
          e.stopPropagation();
          this.clearAccount(shown, account);
        });
      }
    });
    this.setListShown(accounts.length > 0);
  }

  private chooseAccount(account: SavedAccount): void {
    const box = this.phoneBox();
    if (box) box.string = account.phone;
    this.onClickHideSelectView();
  }

  /** Removes the account the row shows; the list stays open. */
  private clearAccount(row: Node, account: SavedAccount): void {
    row.destroy();
    const list = [...savedAccounts()];
    let at = list.indexOf(account);
    // The stored list may have been read again since the row was drawn.
    if (at < 0) at = list.findIndex((a) => a.phone === account.phone && String(a.playerID) === String(account.playerID));
    if (at >= 0) list.splice(at, 1);
    const box = this.phoneBox();
    if (box && box.string === account.phone) box.string = '';
    GlobalData.setLoginPhoneList(list);
    if (account.token && account.token === GlobalData.GetToken()) GlobalData.SetToken(null, GlobalData.lastLoginPlayerID);
  }

  private setListShown(open: boolean): void {
    this.selectOpen = open;
    this.setShown(this.selectView, open);
    this.setShown(this.upNode, open);
    this.setShown(this.downNode, !open);
  }

  // ---- helpers ----

  private phoneBox(): EditBox | null {
    return this.loginView?.getChildByName('phone')?.getComponent(EditBox) ?? null;
  }

  private setShown(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}

ComponentRegistry.register(NetExample);
