import { currentEngine } from '../../engine/index.js';
import { ClientUpData } from '../common/ClientUpData.js';
import { GlobalData } from '../common/GlobalData.js';
import { AuditPassModel } from '../hall/auditPass/AuditPassModel.js';
import { LoginLoopModel } from '../hall/LoginLoopModel.js';
import { PlayerData } from '../hall/player/PlayerData.js';
import { SmallGameMsg } from '../hall/SmallGameMsg.js';
import { UILoading } from '../ui/component/UILoading.js';
import { AddCashModel } from '../ui/view/addCash/AddCashModel.js';
import { AddCashGuideModel } from '../ui/view/addCashGuide/AddCashGuideModel.js';
import { CDKGiftModel } from '../ui/view/cdkGift/CDKGiftModel.js';
import { EarnCashModel } from '../ui/view/earnCash/EarnCashModel.js';
import { readCDKContacts } from '../ui/view/cdkGift/cdkGiftRecord.js';
import { PersonalInfoModel } from '../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../ui/view/referNow/ReferNowModel.js';
import { SelectRoomModel } from '../ui/view/selectRoom/SelectRoomModel.js';
import { VipModel } from '../ui/view/vip/VipModel.js';
import { WeekMonthModel } from '../ui/view/weekMonth/WeekMonthModel.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import { BundleSceneLoader } from './BundleSceneLoader.js';
import { readLoginSuccess } from './loginSuccessRecord.js';
import { NetManager } from './NetManager.js';
import type { NetNode } from './NetNode.js';
import type { ServerMessage } from './ServerMessage.js';
import type { RouteTable } from './routes/Route.js';
import { RIZAZ3OZEZE_VIEW } from '../hall/hall.js';

const RE_ENTRY_DELAY_MS = 300;
const STILL_PLAYING = 1;
const LOGIN_TYPES: Readonly<Record<number, string>> = { 2: 'phone', 3: 'guest', 4: 'fb' };

function hideVeil(): void {
  UILoading.Instance().hide();
}

/** A single-table game takes the player back with the first level. */
function join(gameType: string): void {
  hideVeil();
  NetManager.getInstance().request('JOIN_ROOM', { gameOption: 'Lv1', gameType });
}

function toHall(): void {
  LoginLoopModel.isNoviceCarnivalShow = true;
  AuditPassModel.loadScene('Hall', hideVeil);
}

/** The downloaded game's bundle for a server game type. */
function bundleOf(gameType: string): string | undefined {
  for (const [bundle, type] of GlobalData.GameTypeList) if (type === gameType) return bundle;
  return undefined;
}

/** The first data of several features, each request leaving on its own tick in this order. */
const FIRST_DATA: readonly (() => void)[] = [
  () => PersonalInfoModel.Instance().reqPresonalInfo(),
  () => PersonalInfoModel.Instance().reqPlayerIdentity(),
  () => AddCashModel.ReqAddCashPayList(),
  () => AppWithDrawModel.ReqWithDrawList(),
  () => SelectRoomModel.Instance().reqSelectRoom(),
  () => WeekMonthModel.ReqWeekMonthData(3),
  () => VipModel.ReqVipInfo(0),
  () => ClientUpData.upLoginSuccess(),
];

/** How each game the client carries takes the player back to its running table; others come as bundles. */
const RE_ENTRY: ReadonlyMap<string, (node: NetNode) => void> = new Map([
  ['tp', (node: NetNode) => node.enterRoomBtn(1, 'tp')],
  ['rummy', (node: NetNode) => currentEngine().scenes.loadScene('rummy', () => node.enterRoomBtn(1, 'rummy'))],
  [
    'luckyLoto',
    () => {
      hideVeil();
      GlobalData.isGameHide = true;
      AuditPassModel.loadScene('Hall', () => SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name, { gameOption: 'Lv1' }));
    },
  ],
  [
    'wheelOfFortune',
    () => {
      if (GlobalData.isWheelApk()) currentEngine().scenes.loadScene('wheel', () => join('wheelOfFortune'));
      else BundleSceneLoader.load('wheel', () => join('wheelOfFortune'));
    },
  ],
  ['vedovevIrer', () => currentEngine().scenes.loadScene('vedovevIrerSlot', () => join('vedovevIrer'))],
]);

/** The login reply, routed here since its handling asks for the data of many features. */
export const LOGIN_SUCCESS_ROUTES: RouteTable = {
  LOGIN_SUCCESS: (msg, node) => LoginSuccessHandler.handle(msg, node),
};

/**
 * The end of every login, also of the re-login after a drop: stores the player and the token, asks for the
 * first data of several features, and 300 ms later takes the player back into a game the server still
 * counts them in, or to the hall.
 */
export class LoginSuccessHandler {
  static handle(msg: ServerMessage, node: NetNode): void {
    const login = readLoginSuccess(msg.data);
    UILoading.Instance().show('');
    GlobalData.SetAutoLogin(false);
    // The last player's payout accounts go before anything of the new one arrives.
    AppWithDrawModel.ForgetAccounts();
    if (login.player) PlayerData.getInstance().SetPlayerData(login.player);
    EarnCashModel.Instance().onLogin();
    for (const ask of FIRST_DATA) ask();
    AddCashGuideModel.ResetTime();
    const scheduler = currentEngine().scheduler;
    const info = login.player?.playerGameInfo;
    if (!info) {
      scheduler.after(RE_ENTRY_DELAY_MS, () => {
        hideVeil();
        toHall();
      });
      return;
    }
    CDKGiftModel.Instance().SetCDKey(readCDKContacts(info));
    const loginType = LOGIN_TYPES[login.loginType];
    if (loginType) {
      GlobalData.SetLoginType(loginType);
      GlobalData.AppFlysCliendSend('login_success');
    }
    const { status, gameType } = login;
    GlobalData.SetIsPlayingGame(status);
    GlobalData.SetPlayingGameType(gameType);
    NetManager.getInstance().setCallBack(false);
    GlobalData.SetToken(login.token, info.playerId);
    GlobalData.canPopBankRuptGift = true;
    ReferNowModel.Instance().InitLastReferData();
    LoginLoopModel.isNoviceCarnivalGullakShow = login.newPlayer10Days;
    scheduler.after(RE_ENTRY_DELAY_MS, () => LoginSuccessHandler.reEnter(status, gameType, node));
  }

  /** Back into the running game, or to the hall. */
  static reEnter(status: number, gameType: string, node: NetNode): void {
    if (status !== STILL_PLAYING) {
      toHall();
      return;
    }
    const own = RE_ENTRY.get(gameType);
    if (own) {
      own(node);
      return;
    }
    const bundle = bundleOf(gameType);
    if (bundle === undefined) toHall();
    else BundleSceneLoader.load(bundle, () => join(gameType));
  }
}
