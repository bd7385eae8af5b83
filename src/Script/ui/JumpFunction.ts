/*
 * Turns a navigation target into one function call: the value is brought to an integer, looked up
 * in a map built once at load, and the function found there gets the caller's callbacks in one
 * object. Game types are first translated through a second map and then take the same path. The
 * map holds functions, so switches and models are asked at the moment of the jump. Scene games
 * load their scene and then send a join request, bundled ones are announced by an engine event,
 * and views go to the UI manager together with the close callback that keeps a pop-up chain
 * moving.
 */
import { currentEngine, type Component } from '../../engine/index.js';
import { ClientSettings } from '../common/ClientSettings.js';
import { GlobalData } from '../common/GlobalData.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { openUrl } from '../../platform/browser/openUrl.js';
import { sendJoinRoom, type JoinRoomFields } from '../hall/joinRoom.js';
import { SmallGameMsg } from '../hall/SmallGameMsg.js';
import { Alert } from './component/Alert.js';
import { UILoading } from './component/UILoading.js';
import { JumpType } from './JumpType.js';
import { UIManager, type ViewCallback } from './UIManager.js';
import { asWholeUnits } from '../common/money.js';
import { AddCashGuideModel } from './view/addCashGuide/AddCashGuideModel.js';
import { AddCashModel } from './view/addCash/AddCashModel.js';
import { BonusModel } from './view/bonus/BonusModel.js';
import { CDK_GIFT_VIEW } from './view/cdkGift/cdkGift.js';
import { DAILY_GIFT_VIEW } from './view/dailyGift/dailyGift.js';
import { DailyGiftModel } from './view/dailyGift/DailyGiftModel.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW, DAILY_JACKPOT_WINNING_VIEW } from './view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotModel } from './view/dailyJackpot/DailyJackpotModel.js';
import { DiwaliModel } from './view/diwali/DiwaliModel.js';
import { EarnCashModel } from './view/earnCash/EarnCashModel.js';
import { FirstGiftModel } from './view/firstGift/FirstGiftModel.js';
import { FirstPayModel } from './view/firstPay/FirstPayModel.js';
import { FreeCashModel } from './view/freeCash/FreeCashModel.js';
import { LuckyBoxModel } from './view/luckyBox/LuckyBoxModel.js';
import { LuckySpinModel } from './view/luckySpin/LuckySpinModel.js';
import { MailModel } from './view/mail/MailModel.js';
import { MAIL_VIEW } from './view/mail/mail.js';
import { REFER_NOW_VIEW } from './view/referNow/referNow.js';
import { ScratchCardModel } from './view/scratchCard/ScratchCardModel.js';
import { SelectRoomModel, SelectRoomTab } from './view/selectRoom/SelectRoomModel.js';
import { AppWithDrawModel } from './view/withDraw/AppWithDrawModel.js';
import { VIP_TIP_VIEW, VIP_VIEW } from './view/vip/vip.js';
import type { ActivityTab } from './view/activity/announcementRecord.js';
import type { PopWindowRecord } from '../hall/popWindowRecord.js';
import { ACTIVITY_VIEW, BANNER_VIEW } from './view/activity/activity.js';
import { PHONE_VERLFY_VIEW } from './view/phoneVerlfy/phoneVerlfyFace.js';
import { BONUS_VIEW } from './view/bonus/bonus.js';
import { SERVER_VIEW } from './view/server/server.js';
import { LUCKY_SPIN_VIEW } from './view/luckySpin/luckySpin.js';
import { FREE_CASH_VIEW } from './view/freeCash/freeCash.js';
import { DIWALI_RULE_VIEW, DIWALI_VIEW } from './view/diwali/diwali.js';
import { LUCKY_BOX_VIEW } from './view/luckyBox/luckyBox.js';
import { SCRATCH_CARD_VIEW } from './view/scratchCard/scratchCard.js';
import { EARN_CASH_VIEW } from './view/earnCash/earnCash.js';
import { RIZAZ3OZEZE_VIEW } from '../hall/hall.js';
import { WEEK_MONTH_VIEW } from './view/weekMonth/weekMonth.js';
import { RECORDS_VIEW } from './view/records/records.js';
import { FIRST_PAY_VIEW } from './view/firstPay/firstPay.js';
import { ADD_CASH_GUIDE_VIEW } from './view/addCashGuide/addCashGuide.js';

/** The engine-wide event through which a downloaded game is started from the hall's tile. */
export const LOAD_BUNDLE_EVENT = 'onBtnLoadBundle';

/** What a caller hands to a target: its callbacks and, from the pop-up queue, the record. */
interface JumpCall {
  /**
   * Null when the caller does not wait for the view; targets must allow for that, hence the `?.`
   * wherever a callback is run here.
   */
  readonly open: ViewCallback | null;
  readonly close: ViewCallback | null;
  /**
   * Untyped because each target reads it in its own way: the banner needs an object, the scratch
   * card asks whether it is a boolean, and the lucky box only whether it is truthy.
   */
  readonly extra: unknown;
}

/**
 * A target owns the close callback once it is called, since Jump does nothing after it. One that
 * decides not to open its view has to run `close` itself, or a waiting pop-up chain stops there.
 */
type Target = (call: JumpCall) => void;

/** The table games of the quick entry: picker tab and kind. */
type TableKind = 'tp' | 'ak47' | 'joker' | 'rummy';

/**
 * The fixed level for practice rummy; the level passed to enterRoomBtn is ignored in that case.
 */
const RUMMY_PRACTICE_OPTION = 'Lv7';

/**
 * JumpFunction is named only inside the returned function. The map of targets is built before the
 * class declaration further down has run, so touching the class while building the map would throw
 * a ReferenceError at load.
 */
function quick(tab: SelectRoomTab, kind: TableKind): Target {
  return () => JumpFunction.enterRoomByIdx(tab, kind);
}

function bundle(name: string): Target {
  return () => loadBundle(name);
}

/**
 * The `undefined` fills the first argument, so a listener finds the bundle name in the second. No
 * callback travels with the event, which is why a jump to a bundled game never continues a pop-up
 * chain.
 */
function loadBundle(name: string): void {
  currentEngine().channel.emit(LOAD_BUNDLE_EVENT, undefined, name);
}

/** A view that cannot be opened (no scene, its prefab does not load) lets the chain go on as well. */
function open(path: string, name: string, call: JumpCall): void {
  // The close callback is passed twice: once for the view being closed, once for a view that could
  // not be opened. Dropping the last one would leave the chain waiting for a view that never
  // appeared.
  UIManager.Instance().openView(path, name, call.open, call.close, call.close);
}

/** A view that opens with the caller's callbacks while its gate holds; otherwise the chain goes on at once. */
function view(path: string, name: string, gate: (call: JumpCall) => boolean): Target {
  // The gate is asked at each jump and sees the whole call, because some gates depend on `extra`.
  // The lucky box, for example, tests isCanPop with a truthy `extra` and IsCanShow without one;
  // for the scratch card even `false` counts as a boolean and leaves only the switch to decide.
  return (call) => {
    if (gate(call)) open(path, name, call);
    else call.close?.();
  };
}

function on(name: SwitchEnum): boolean {
  return SwitchFunction.GetSwitchData(name);
}

/**
 * Returns a test instead of a value: read while the map is built, a switch would be frozen at its
 * load-time state, and a switch reply arriving later would have no effect on the target.
 */
function switched(name: SwitchEnum): () => boolean {
  return () => on(name);
}

/** The notices window on one of its tabs; the window's own open callback replaces the caller's. */
function activityTab(tab: ActivityTab): Target {
  return (call) => {
    if (!on(SwitchEnum.HallActivity)) {
      call.close?.();
      return;
    }
    // The window is looked up when this callback runs, not when it is created, since it has to be
    // open before its tab can be chosen. If the view or its component is not there, nothing
    // happens. The `null` stands in for the toggle event that the handler takes first.
    const show = (): void => viewComponent<{ onClickHotsNoticeToggle(event: unknown, tab: ActivityTab): void }>(ACTIVITY_VIEW.name)?.onClickHotsNoticeToggle(null, tab);
    UIManager.Instance().openView(ACTIVITY_VIEW.path, ACTIVITY_VIEW.name, show, call.close, call.close);
  };
}

/**
 * One name serves both as the key of the open view and as the name of its component, so the two
 * must stay equal. The type T is the caller's word: the cast is not checked at run time, and a
 * renamed method on the component would fail only when called.
 */
function viewComponent<T>(name: string): T | null {
  const node = UIManager.Instance().view.get(name);
  // A node can still be listed after it has stopped being valid; it is then treated like a missing
  // view and gives null.
  return node?.isValid ? (node.getComponent(name) as (Component & T) | null) : null;
}

/**
 * Only tells an object from null, undefined and plain values such as a boolean. The fields of the
 * record are not checked, and an array would pass as well.
 */
function isRecord(extra: unknown): extra is PopWindowRecord {
  return typeof extra === 'object' && extra !== null;
}

/** Every target with a case; a number without one only lets the caller's chain go on. */
const TARGETS: ReadonlyMap<number, Target> = new Map<number, Target>([
  [JumpType.Game_TeenPatti, quick(SelectRoomTab.normal, 'tp')],
  [JumpType.Game_Rummy, quick(SelectRoomTab.rummy, 'rummy')],
  [JumpType.Game_AK47, quick(SelectRoomTab.ak47, 'ak47')],
  [JumpType.Game_Joker, quick(SelectRoomTab.joker, 'joker')],
  [JumpType.Game_Rizaz3Ozeze, () => SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name)],
  [JumpType.Game_Wheel, () => JumpFunction.enterWheel()],
  [JumpType.Game_VedovevIrerSlot, () => JumpFunction.enterGameByBundleName('vedovevIrerSlot')],
  [JumpType.Game_RedBlack, bundle('redBlack')],
  [JumpType.Game_7Up7Down, bundle('7up7down')],
  [JumpType.Game_AndarBahar, bundle('andarbahar')],
  [JumpType.Game_CarRoulette, bundle('carRoulette')],
  [JumpType.Game_DragonTiger, bundle('dragonTiger')],
  [JumpType.Game_Happy3Patti, bundle('happy3patti')],
  [JumpType.Game_JhandiMunda, bundle('jhandiMunda')],
  [JumpType.Game_TpWar, bundle('tpwar')],
  [JumpType.Game_WingoLottery, bundle('wingoLottery')],
  [JumpType.Game_ZooRoulette, bundle('ZooRoulette')],
  [JumpType.Game_FreeCrash, bundle('freeCrash')],
  [JumpType.Game_FutebolSlot, bundle('futebolSlot')],
  [JumpType.Game_GoldenIndiaSlot, bundle('goldenIndiaSlot')],
  [JumpType.Game_HorseRacing, bundle('HorseRacing')],
  [JumpType.Game_Mines, bundle('Mines')],
  [JumpType.Game_EuropeanRoulette, bundle('EuropeanRoulette')],
  [JumpType.Game_CashWheel, bundle('CashWheel')],
  [JumpType.Game_CricketHeroes, bundle('CricketHeroes')],
  [JumpType.Game_TajMahalSlot, bundle('TajMahalSlot')],
  [JumpType.Game_MoneyComing, bundle('MoneyComing')],
  [JumpType.Game_ExplorerSlots, bundle('ExplorerSlots')],
  [JumpType.Game_HotChilliSlots, bundle('HotChilliSlots')],
  [JumpType.Game_RiseApolloSlots, bundle('RiseApolloSlots')],
  [JumpType.Game_PyramidSlots, bundle('PyramidSlots')],
  [JumpType.Game_JungleSlots, bundle('JungleSlots')],
  [JumpType.Game_MagicWheel, bundle('MagicWheel')],
  [JumpType.Game_FortuneTiger, bundle('FortuneTiger')],
  [JumpType.Game_SafariWealth, bundle('SafariOfWealth')],
  [JumpType.Game_GaneshaGold, bundle('GaneshaGold')],
  [JumpType.Game_Crazy777, bundle('Crazy777')],
  [JumpType.Game_FortuneGems2, bundle('FortuneGems2')],
  [JumpType.Game_FortuneGems, bundle('FortuneGems')],
  [JumpType.Game_Aviator, bundle('aviator')],
  [JumpType.Game_GatesOfOlympus, bundle('GatesOfOlympus')],
  [JumpType.Game_SuperAce, bundle('SuperAce')],
  [JumpType.Game_PowerofTheKraken, bundle('PowerofTheKraken')],
  [JumpType.Game_JackpotJoker, bundle('JackpotJoker')],
  [JumpType.Game_NewFruitsSlot, bundle('fruitsSlot')],
  [JumpType.Game_FreeCrash2, bundle('freeCrash2')],

  [JumpType.Activity_Vip, view(VIP_VIEW.path, VIP_VIEW.name, switched(SwitchEnum.VipBenefits))],
  [JumpType.Activity_WeekMonthCard, view(WEEK_MONTH_VIEW.path, WEEK_MONTH_VIEW.name, switched(SwitchEnum.WeekMonthCard))],
  [JumpType.Activity_LuckySpin, view(LUCKY_SPIN_VIEW.path, LUCKY_SPIN_VIEW.name, () => on(SwitchEnum.LuckySpin) && LuckySpinModel.IsShowLuckySpin())],
  [JumpType.Activity_BindPhone, view(PHONE_VERLFY_VIEW.path, PHONE_VERLFY_VIEW.name, switched(SwitchEnum.HallVerlfy))],
  [JumpType.Activity_DailyGift, view(DAILY_GIFT_VIEW.path, DAILY_GIFT_VIEW.name, () => on(SwitchEnum.DailyGift) && !DailyGiftModel.GetIsOverDailyGift())],
  [JumpType.Activity_FirstGift, (call) => FirstGiftModel.OpenFirstGiftView(call.open, call.close)],
  [JumpType.Activity_AddCash, (call) => AddCashModel.OpenAddCashView(asWholeUnits(500), call.close)],
  [JumpType.Activity_ReferNow, view(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name, switched(SwitchEnum.HallReferNow))],
  [
    JumpType.Activity_WithDraw,
    (call) => {
      // Only the close callback is handed on; the caller's open callback is not run for this view.
      if (on(SwitchEnum.HallWithdraw)) AppWithDrawModel.OpenAppWithDrawView(0, call.close);
      else call.close?.();
    },
  ],
  [JumpType.Activity_Bonus, view(BONUS_VIEW.path, BONUS_VIEW.name, () => on(SwitchEnum.HallBonus) && BonusModel.CanPop())],
  [JumpType.Activity_Message, view(MAIL_VIEW.path, MAIL_VIEW.name, () => MailModel.Instance().checkCanPop() !== -1 && on(SwitchEnum.HallMessage))],
  [JumpType.Activity_Service, view(SERVER_VIEW.path, SERVER_VIEW.name, switched(SwitchEnum.HallService))],
  [JumpType.Activity_Records, view(RECORDS_VIEW.path, RECORDS_VIEW.name, switched(SwitchEnum.HallRecords))],
  [JumpType.Activity_Hots, activityTab('1')],
  [JumpType.Activity_Notice, activityTab('2')],
  [
    JumpType.Activity_Banner,
    (call) => {
      // A notice or task may name the banner without a record: there is nothing to show.
      if (!isRecord(call.extra)) {
        call.close?.();
        return;
      }
      const record = call.extra;
      // Fills the banner with its record through the open callback, since the component can be
      // reached only when the view exists. It takes the place of the caller's own open callback,
      // as in the notices window.
      const init = (): void => viewComponent<{ initBanner(r: PopWindowRecord): void }>(BANNER_VIEW.name)?.initBanner(record);
      UIManager.Instance().openView(BANNER_VIEW.path, BANNER_VIEW.name, init, call.close, call.close);
    },
  ],
  [JumpType.Activity_HallDiwali, view(DIWALI_VIEW.path, DIWALI_VIEW.name, () => on(SwitchEnum.HallDiwali) && !DiwaliModel.getInstance().IsOver())],
  [JumpType.Activity_HallDiwaliRule, view(DIWALI_RULE_VIEW.path, DIWALI_RULE_VIEW.name, () => on(SwitchEnum.HallDiwali) && !DiwaliModel.getInstance().IsOver())],
  [JumpType.Activity_FreeCash, view(FREE_CASH_VIEW.path, FREE_CASH_VIEW.name, () => on(SwitchEnum.FreeCash) && !FreeCashModel.getInstance().IsFreeCashOver())],
  [
    JumpType.Activity_HallLuckyBox,
    view(LUCKY_BOX_VIEW.path, LUCKY_BOX_VIEW.name, (call) => on(SwitchEnum.HallLuckyBox) && (call.extra ? LuckyBoxModel.getInstance().isCanPop() : LuckyBoxModel.getInstance().IsCanShow())),
  ],
  [
    JumpType.Activity_HallOfficialWebsite,
    (call) => {
      // The website never reports back: a pop-up walk stands still after it.
      if (on(SwitchEnum.HallOfficialWebsite)) JumpFunction.openOfficialWebsite();
      else call.close?.();
    },
  ],
  [
    JumpType.Activity_HallScratchCard,
    view(SCRATCH_CARD_VIEW.path, SCRATCH_CARD_VIEW.name, (call) =>
      typeof call.extra === 'boolean' ? on(SwitchEnum.HallScratchCard) : ScratchCardModel.getInstance().IsCanPopView2(),
    ),
  ],
  [JumpType.Activity_HallDailyJackpot, view(DAILY_JACKPOT_VIEW.path, DAILY_JACKPOT_VIEW.name, () => DailyJackpotModel.getInstance().CanPopView())],
  [JumpType.Activity_HallFirstPay, view(FIRST_PAY_VIEW.path, FIRST_PAY_VIEW.name, () => on(SwitchEnum.HallFirstPay) && !FirstPayModel.IsOver())],
  [
    JumpType.Activity_VipLevelUp,
    (call) => {
      // The tip leads on to the VIP view, which continues the chain itself.
      if (on(SwitchEnum.VipBenefits)) UIManager.Instance().openView(VIP_TIP_VIEW.path, VIP_TIP_VIEW.name);
      else call.close?.();
    },
  ],
  [
    JumpType.Activity_HallDailyJackpotGetTicket,
    view(DAILY_JACKPOT_GET_TICKET_VIEW.path, DAILY_JACKPOT_GET_TICKET_VIEW.name, () => DailyJackpotModel.getInstance().CanPopGetTicketNotify()),
  ],
  [
    JumpType.Activity_HallDailyJackpotWinning,
    view(DAILY_JACKPOT_WINNING_VIEW.path, DAILY_JACKPOT_WINNING_VIEW.name, () => DailyJackpotModel.getInstance().CheckCanPopWinView()),
  ],
  [
    JumpType.Activity_AddCashGuide,
    view(ADD_CASH_GUIDE_VIEW.path, ADD_CASH_GUIDE_VIEW.name, () => on(SwitchEnum.HallAddCashGuide) && AddCashGuideModel.CanPopAddCashGuideView()),
  ],
  [
    JumpType.Activity_EarnCash,
    (call) => {
      if (!on(SwitchEnum.HallEarnCash)) {
        call.close?.();
        return;
      }
      // Set after the switch test and before the view is opened: a refused jump leaves the flag
      // untouched, and the view can already find it set while it opens.
      EarnCashModel.Instance().SetPop(true);
      open(EARN_CASH_VIEW.path, EARN_CASH_VIEW.name, call);
    },
  ],
  [JumpType.Activity_CDKGift, view(CDK_GIFT_VIEW.path, CDK_GIFT_VIEW.name, switched(SwitchEnum.HallCDK))],
]);

/** Server game types (of big-win broadcasts) to their targets. */
const GAME_TYPE_TARGETS: ReadonlyMap<string, JumpType> = new Map([
  ['tp', JumpType.Game_TeenPatti],
  ['rummy', JumpType.Game_Rummy],
  ['luckyLoto', JumpType.Game_Rizaz3Ozeze],
  ['redVsBlack', JumpType.Game_RedBlack],
  ['7up7down', JumpType.Game_7Up7Down],
  ['andarBahar', JumpType.Game_AndarBahar],
  ['car', JumpType.Game_CarRoulette],
  ['dragonVsTiger', JumpType.Game_DragonTiger],
  ['happy3Patti', JumpType.Game_Happy3Patti],
  ['jm', JumpType.Game_JhandiMunda],
  ['baccarat3patti', JumpType.Game_TpWar],
  ['wheelOfFortune', JumpType.Game_Wheel],
  ['wingoLottery', JumpType.Game_WingoLottery],
  ['zoo', JumpType.Game_ZooRoulette],
  ['crash', JumpType.Game_FreeCrash],
  ['flots', JumpType.Game_FutebolSlot],
  ['goldenSlots', JumpType.Game_GoldenIndiaSlot],
  ['vedovevIrer', JumpType.Game_VedovevIrerSlot],
  ['ak47', JumpType.Game_AK47],
  ['joker', JumpType.Game_Joker],
  ['horseRacing', JumpType.Game_HorseRacing],
  ['mine', JumpType.Game_Mines],
  ['roulette', JumpType.Game_EuropeanRoulette],
  ['cashWheel', JumpType.Game_CashWheel],
  ['cricketHeroes', JumpType.Game_CricketHeroes],
  ['tajMahalSlots', JumpType.Game_TajMahalSlot],
  ['moneyComing', JumpType.Game_MoneyComing],
  ['explorerSlots', JumpType.Game_ExplorerSlots],
  ['hotChilliSlots', JumpType.Game_HotChilliSlots],
  ['riseApollo', JumpType.Game_RiseApolloSlots],
  ['pyramidSlots', JumpType.Game_PyramidSlots],
  ['jungleSlots', JumpType.Game_JungleSlots],
  ['fortuneTiger', JumpType.Game_FortuneTiger],
  ['safariOfWealth', JumpType.Game_SafariWealth],
  ['ganeshaGold', JumpType.Game_GaneshaGold],
  ['aviator', JumpType.Game_Aviator],
  ['superAce', JumpType.Game_SuperAce],
  ['powerOfTheKraken', JumpType.Game_PowerofTheKraken],
  ['jackpotJoker', JumpType.Game_JackpotJoker],
  ['fruitSlots', JumpType.Game_NewFruitsSlot],
  ['crash2', JumpType.Game_FreeCrash2],
]);

/** A target as an integer: a number, or a text of digits; anything else has no case. */
function targetNumber(target: unknown): number | null {
  // A fraction, NaN or Infinity is no integer and gives null, so it can never match a case.
  if (typeof target === 'number') return Number.isInteger(target) ? target : null;
  // Spaces around the digits are allowed because Number ignores them too: ' 12 ' becomes 12 and
  // '-3' becomes -3. Texts such as '1.5', '1e3' or '' fail the pattern; without it Number would
  // turn '1e3' into 1000 and '' into 0.
  if (typeof target === 'string' && /^\s*-?\d+\s*$/.test(target)) return Number(target);
  return null;
}

/**
 * The router of every server-given navigation target: into a table, an overlay, a scene or a downloaded
 * game, or to a feature's view under its switch and its model's test. A view that does not open, and a
 * target without a case, run the caller's close callback at once so that a chain of pop-ups goes on; games
 * and the website never run it.
 */
export class JumpFunction {
  static Jump(target: unknown, openCb: ViewCallback | null = null, closeCb: ViewCallback | null = null, extra: unknown = undefined): void {
    // A false target is no target at all: not even the close callback runs.
    if (!target) return;
    // The number 12 and the text '12' lead to the same case. A value such as 'abc' gives null and
    // skips the lookup, ending in the same branch as a number without a case: the close callback
    // runs and nothing opens.
    const n = targetNumber(target);
    const run = n === null ? undefined : TARGETS.get(n);
    if (!run) {
      closeCb?.();
      return;
    }
    run({ open: openCb, close: closeCb, extra });
  }

  /** A game type without a case goes on as it is: a text of digits still works as a target. */
  static JumpByGameType(gameType: unknown): void {
    // 'crash2' is found in the map and becomes JumpType.Game_FreeCrash2. '12' is not in it, stays
    // as it is and is read as the number 12 by Jump. An unknown word such as 'abc' ends there
    // without effect, because no callbacks are passed along.
    JumpFunction.Jump((typeof gameType === 'string' ? GAME_TYPE_TARGETS.get(gameType) : undefined) ?? gameType);
  }

  /** The best stake level of a table game for the balance, else the offer to add cash. */
  static enterRoomByIdx(tab: SelectRoomTab, kind: TableKind): void {
    // The test comes first, so the highest level is asked for only when the balance allows some
    // room of this tab. If that level is 3, the join request carries 'Lv3'.
    const rooms = SelectRoomModel.Instance();
    if (rooms.isHasCanJoinRoom(tab)) {
      JumpFunction.enterRoomBtn(rooms.getMaxRoomIdx(tab), kind, false);
      return;
    }
    Alert.Instance().show({
      text: 'Your balance insufficient,add cash now?',
      confirmString: 'Confirm',
      cancelString: 'Cancel',
      // Goes back through the router rather than opening the view directly, so this offer uses the
      // same amount as every other jump to add cash. No callbacks are passed: entering a table is
      // not part of a chain.
      confirmCb: () => JumpFunction.Jump(JumpType.Activity_AddCash),
      // Does nothing on purpose; the dialog shows a button only when it has a callback, so leaving
      // this out would remove Cancel.
      cancelCb: () => {},
    });
  }

  static enterRoomBtn(level: number, kind: TableKind, practice = false): void {
    const rummy = kind === 'rummy';
    // Three of the four kinds share the scene 'teenpatti' and the game type 'tp', and only tpType
    // tells them apart. Level 3 with 'ak47' gives 'Lv3', 'tp' and 'ak47'; with 'tp' the last one
    // becomes 'normal'. Rummy has its own scene and is joined as '2people'. Practice changes the
    // level for rummy alone, while the others keep the given level and only carry the flag.
    const fields: JoinRoomFields = rummy
      ? { gameOption: practice ? RUMMY_PRACTICE_OPTION : `Lv${level}`, gameType: 'rummy', tpType: 'rummy', practice, rummyType: '2people' }
      : { gameOption: `Lv${level}`, gameType: 'tp', tpType: kind === 'tp' ? 'normal' : kind, practice };
    enterScene(rummy ? 'rummy' : 'teenpatti', fields);
  }

  static enterWheel(): void {
    // In the wheel edition the scene is loaded directly, and the join request waits for the load
    // callback. Otherwise the wheel goes out as a bundle like the other downloaded games, and no
    // join is sent from here.
    if (GlobalData.isWheelApk()) {
      currentEngine().scenes.loadScene('wheel', () => sendJoinRoom({ gameOption: 'Lv1', gameType: 'wheelOfFortune' }));
      return;
    }
    loadBundle('wheel');
  }

  /** A game scene of the main package, joined once it has loaded. */
  static enterGameByBundleName(bundleName: string): void {
    // These games have a single entry level, 'Lv1'. The join request needs the server's game type
    // rather than the scene's name, so it is looked up; a name without one is sent with an empty
    // game type.
    enterScene(bundleName, { gameOption: 'Lv1', gameType: GlobalData.GetGameTypeByBundleName(bundleName) ?? '' });
  }

  /** The official website: the server's address, else the build's setting. */
  static openOfficialWebsite(): void {
    // Missing switch data, a missing address and an empty one are all treated alike and lead to
    // the build's setting. The comparison with '' is needed because `??` replaces only null and
    // undefined.
    const given = SwitchFunction.GetSwitchServerData()?.officialWebsite ?? '';
    openUrl(given !== '' ? given : ClientSettings.officialWebsiteUrl);
  }
}

/** Loads a table scene under the loading veil and joins once it has loaded. */
function enterScene(scene: string, fields: JoinRoomFields): void {
  UILoading.Instance().show('game');
  // The join is sent from the load callback so that the table's scene is in place before the
  // server is asked for a seat. Sent earlier, the first replies could arrive while the previous
  // scene is still showing. The veil is lifted just before the request, so it covers the loading
  // and not the wait for the server.
  currentEngine().scenes.loadScene(scene, () => {
    UILoading.Instance().hide();
    sendJoinRoom(fields);
  });
}
