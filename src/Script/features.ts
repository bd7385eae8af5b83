/*
 * Gathers the client's features into one ordered list and hands them to the shell's registries in
 * a single start-up call. `FEATURES` is built when the module loads, and the route tables and
 * reaction lists are derived from it right then. `installFeatures` passes those two on, collects
 * the reply tables and component classes from the same list, and sets the hooks through which the
 * pop-up walk and the live chat reach other features. The order of the entries carries through to
 * each derived list, so moving an entry changes the order in which its tables are handed over. The
 * event types are joined separately, at compile time only, so a new feature may need an entry in
 * the list and a name in the `BusEvents` declaration.
 */
import { ComponentRegistry, type ComponentClass } from '../engine/index.js';
import { EventManager, type Reactions } from './common/EventManager.js';
import { FunctionCommon } from './common/FunctionCommon.js';
import { i18nLabel } from './i18n/i18nLabel.js';
import { i18nSkeleton } from './i18n/i18nSkeleton.js';
import { i18nSprite } from './i18n/i18nSprite.js';
import { LoopList } from './common/List/LoopList.js';
import { LoopListItem } from './common/List/LoopListItem.js';
import { Touchable } from './common/List/Touchable.js';
import type { AuditPassEvents } from './hall/auditPass/auditPassFace.js';
import { AuditPass } from './hall/auditPass/AuditPass.js';
import type { HallEvents } from './hall/hall.js';
import { HallActivityColumn } from './hall/HallActivityColumn.js';
import { HallIcons } from './hall/HallIcons.js';
import { HallJackpotMgr } from './hall/HallJackpotMgr.js';
import { HallView } from './hall/HallView.js';
import { LoginLoopModel } from './hall/LoginLoopModel.js';
import { LoginLoopView } from './hall/LoginLoopView.js';
import { POP_WINDOW_ROUTES } from './hall/popWindowRoutes.js';
import { BundleHotUpdateMgr } from './hotUpdate/hot_Update/select/BundleHotUpdateMgr.js';
import { HotUpdateModule } from './hotUpdate/hot_Update/login/HotUpdateModule.js';
import { LoginView } from './hotUpdate/hot_Update/login/LoginView.js';
import { EnforceGuideView } from './login/EnforceGuideView.js';
import type { LoginEvents } from './login/login.js';
import { LOGIN_ROUTES } from './login/loginRoutes.js';
import { NetExample } from './login/NetExample.js';
import type { TableEvents } from './network/gameStartTable.js';
import type { ServerErrorEvents } from './network/serverErrorRecord.js';
import type { NetworkEvents } from './network/network.js';
import { PersistRootNode } from './network/PersistRootNode.js';
import { CASHIER_ROUTES } from './network/routes/cashierRoutes.js';
import { CORE_ROUTES } from './network/routes/coreRoutes.js';
import { REFERRAL_ROUTES } from './network/routes/referralRoutes.js';
import { installRoutes } from './network/routes/index.js';
import type { ReplyTable, RouteTable } from './network/routes/Route.js';
import { installReplies } from './network/UnansweredRequests.js';
import { TABLE_ROUTES } from './hall/tableRoutes.js';
import { LOGIN_SUCCESS_ROUTES } from './network/LoginSuccessHandler.js';
import { SCORE_CHANGE_ROUTES } from './network/ScoreChangeHandler.js';
import { AlertPanel } from './ui/component/AlertPanel.js';
import { QRCode } from './ui/component/QRCode.js';
import { TipsItem } from './ui/component/TipsItem.js';
import { UILoopScrow } from './ui/component/UILoopScrow.js';
import { UIPageViewIndicator } from './ui/component/UIPageViewIndicator.js';
import { UIScrollViewExtra } from './ui/component/UIScrollViewExtra.js';
import { JumpFunction } from './ui/JumpFunction.js';
import { UIController } from './ui/UIController.js';
import type { ActivityEvents } from './ui/view/activity/activity.js';
import { ACTIVITY_ROUTES } from './ui/view/activity/activityRoutes.js';
import { ActivityView } from './ui/view/activity/ActivityView.js';
import { BannerView } from './ui/view/activity/BannerView.js';
import type { AddCashEvents } from './ui/view/addCash/addCash.js';
import { ADD_CASH_REACTIONS, ADD_CASH_ROUTES } from './ui/view/addCash/addCashRoutes.js';
import { AddCashView } from './ui/view/addCash/AddCashView.js';
import { AddCashGuideView } from './ui/view/addCashGuide/AddCashGuideView.js';
import { AddCashTipView } from './ui/view/addCashGuide/AddCashTipView.js';
import type { BankRuptGiftEvents } from './ui/view/bankRuptGift/bankRuptGift.js';
import { BankRuptGiftManager } from './ui/view/bankRuptGift/BankRuptGiftManager.js';
import { BANKRUPT_GIFT_ROUTES } from './ui/view/bankRuptGift/bankRuptGiftRoutes.js';
import { BankRuptGiftView } from './ui/view/bankRuptGift/BankRuptGiftView.js';
import { BANKRUPTCY_GRANT_ROUTES } from './ui/view/bankruptcyGrant/bankruptcyGrantRoutes.js';
import { BankruptcyGrantView } from './ui/view/bankruptcyGrant/BankruptcyGrantView.js';
import type { BonusEvents } from './ui/view/bonus/bonus.js';
import { BONUS_ROUTES } from './ui/view/bonus/bonusRoutes.js';
import { BonusView } from './ui/view/bonus/BonusView.js';
import type { BroadCastEvents } from './ui/view/broadCast/broadCastFace.js';
import { BroadCast } from './ui/view/broadCast/BroadCast.js';
import { BROADCAST_ROUTES } from './ui/view/broadCast/broadCastRoutes.js';
import type { ChatEvents } from './ui/view/chat/chat.js';
import { ChatManager } from './ui/view/chat/ChatManager.js';
import { CHAT_ROUTES } from './ui/view/chat/chatRoutes.js';
import { ChatView } from './ui/view/chat/ChatView.js';
import type { CDKGiftEvents } from './ui/view/cdkGift/cdkGift.js';
import { CDK_GIFT_ROUTES } from './ui/view/cdkGift/cdkGiftRoutes.js';
import { CDKGiftView } from './ui/view/cdkGift/CDKGiftView.js';
import { CongratulationView } from './ui/view/congratulation/CongratulationView.js';
import type { DailyGiftEvents } from './ui/view/dailyGift/dailyGift.js';
import { DAILY_GIFT_ROUTES, DAILY_GIFT_REACTIONS } from './ui/view/dailyGift/dailyGiftRoutes.js';
import { DailyGiftView } from './ui/view/dailyGift/DailyGiftView.js';
import type { DailyJackpotEvents } from './ui/view/dailyJackpot/dailyJackpot.js';
import type { DiwaliEvents } from './ui/view/diwali/diwali.js';
import { DIWALI_ROUTES } from './ui/view/diwali/diwaliRoutes.js';
import { DiwaliJackpotView } from './ui/view/diwali/DiwaliJackpotView.js';
import { DiwaliRuleView } from './ui/view/diwali/DiwaliRuleView.js';
import { DiwaliView } from './ui/view/diwali/DiwaliView.js';
import type { EarnCashEvents } from './ui/view/earnCash/earnCash.js';
import { EARN_CASH_ROUTES } from './ui/view/earnCash/earnCashRoutes.js';
import { EarnCashView } from './ui/view/earnCash/EarnCashView.js';
import { PinduoduoTips } from './ui/view/earnCash/PinduoduoTips.js';
import type { FirstPayEvents } from './ui/view/firstPay/firstPay.js';
import { FIRST_PAY_ROUTES } from './ui/view/firstPay/firstPayRoutes.js';
import { FirstPayView } from './ui/view/firstPay/FirstPayView.js';
import { FristPayView } from './ui/view/firstPay/FristPayView.js';
import { GooglePayView } from './ui/view/firstPay/GooglePayView.js';
import type { GuideDownloadEvents } from './ui/view/guideDownload/guideDownload.js';
import { GUIDE_DOWNLOAD_ROUTES } from './ui/view/guideDownload/guideDownloadRoutes.js';
import { GuideDownloadView } from './ui/view/guideDownload/GuideDownloadView.js';
import { HallRuleView } from './ui/view/hallRule/HallRuleView.js';
import type { LuckySpinEvents } from './ui/view/luckySpin/luckySpin.js';
import { DAILY_JACKPOT_ROUTES } from './ui/view/dailyJackpot/dailyJackpotRoutes.js';
import { DailyJackpotGetTicketView } from './ui/view/dailyJackpot/DailyJackpotGetTicketView.js';
import { DailyJackpotView } from './ui/view/dailyJackpot/DailyJackpotView.js';
import { DailyJackpotWinningView } from './ui/view/dailyJackpot/DailyJackpotWinningView.js';
import { LUCKY_SPIN_ROUTES, LUCKY_SPIN_REACTIONS } from './ui/view/luckySpin/luckySpinRoutes.js';
import { LuckySpinView } from './ui/view/luckySpin/LuckySpinView.js';
import type { FirstGiftEvents } from './ui/view/firstGift/firstGift.js';
import type { LuckyBoxEvents } from './ui/view/luckyBox/luckyBox.js';
import { LUCKY_BOX_ROUTES } from './ui/view/luckyBox/luckyBoxRoutes.js';
import { LuckyBoxView } from './ui/view/luckyBox/LuckyBoxView.js';
import { FREE_CASH_ROUTES } from './ui/view/freeCash/freeCashRoutes.js';
import { FreeCashView } from './ui/view/freeCash/FreeCashView.js';
import { TOMORROW_GIFT_ROUTES } from './ui/view/tomorrowGift/tomorrowGiftRoutes.js';
import { TomorrowGiftView } from './ui/view/tomorrowGift/TomorrowGiftView.js';
import { FIRST_GIFT_ROUTES, FIRST_GIFT_REACTIONS } from './ui/view/firstGift/firstGiftRoutes.js';
import { FirstGiftView } from './ui/view/firstGift/FirstGiftView.js';
import type { MailEvents } from './ui/view/mail/mail.js';
import { MAIL_REPLIES, MAIL_ROUTES } from './ui/view/mail/mailRoutes.js';
import { MailView } from './ui/view/mail/MailView.js';
import type { FreeCashEvents } from './ui/view/freeCash/freeCash.js';
import { NOVICE_CARNIVAL_ROUTES } from './ui/view/noviceCarnival/noviceCarnivalRoutes.js';
import { NoviceCarnivalView } from './ui/view/noviceCarnival/NoviceCarnivalView.js';
import { NoviceCarnivalGullakView } from './ui/view/noviceCarnival/NoviceCarnivalGullakView.js';
import type { NoviceCarnivalEvents } from './ui/view/noviceCarnival/noviceCarnival.js';
import type { NoviceTaskEvents } from './ui/view/noviceTask/noviceTask.js';
import { NoviceTaskManager } from './ui/view/noviceTask/NoviceTaskManager.js';
import { NoviceTaskView } from './ui/view/noviceTask/NoviceTaskView.js';
import { NOVICE_TASK_ROUTES } from './ui/view/noviceTask/noviceTaskRoutes.js';
import type { OtherBigWinnerEvents } from './ui/view/otherBigWinner/otherBigWinner.js';
import { OtherBigWinnerView } from './ui/view/otherBigWinner/OtherBigWinnerView.js';
import { ChangeName } from './ui/view/personalInfo/ChangeName.js';
import type { PersonalInfoEvents } from './ui/view/personalInfo/personalInfo.js';
import { PERSONAL_INFO_ROUTES, PERSONAL_INFO_REACTIONS } from './ui/view/personalInfo/personalInfoRoutes.js';
import { PersonalInfoView } from './ui/view/personalInfo/PersonalInfoView.js';
import { PhoneVerlfy } from './ui/view/phoneVerlfy/PhoneVerlfy.js';
import type { PhoneVerlfyEvents } from './ui/view/phoneVerlfy/phoneVerlfyFace.js';
import { RecordsView } from './ui/view/records/RecordsView.js';
import type { ReferNowEvents } from './ui/view/referNow/referNow.js';
import { ReferNowExchangeNode } from './ui/view/referNow/ReferNowExchangeNode.js';
import { ReferNowInviteRuleNode } from './ui/view/referNow/ReferNowInviteRuleNode.js';
import { ReferNowShareNode } from './ui/view/referNow/ReferNowShareNode.js';
import { ReferNowModel } from './ui/view/referNow/ReferNowModel.js';
import { ReferNowView } from './ui/view/referNow/ReferNowView.js';
import { REFER_NOW_ROUTES, REFER_NOW_REACTIONS } from './ui/view/referNow/referNowRoutes.js';
import { ReferShareView } from './ui/view/referNow/ReferShareView.js';
import type { ScratchCardEvents } from './ui/view/scratchCard/scratchCard.js';
import { SCRATCH_CARD_ROUTES } from './ui/view/scratchCard/scratchCardRoutes.js';
import { ScratchCardView } from './ui/view/scratchCard/ScratchCardView.js';
import { SelectPayView } from './ui/view/selectPay/SelectPayView.js';
import { SELECT_ROOM_ROUTES } from './ui/view/selectRoom/selectRoomRoutes.js';
import { SelectRoomView } from './ui/view/selectRoom/SelectRoomView.js';
import { ServerView } from './ui/view/server/ServerView.js';
import { SettingView } from './ui/view/setting/SettingView.js';
import type { SuperHotEvents } from './ui/view/superHot/superHot.js';
import { SUPER_HOT_ROUTES } from './ui/view/superHot/superHotRoutes.js';
import { SuperHotView } from './ui/view/superHot/SuperHotView.js';
import type { TomorrowGiftEvents } from './ui/view/tomorrowGift/tomorrowGift.js';
import type { VipEvents } from './ui/view/vip/vip.js';
import { VIP_ROUTES } from './ui/view/vip/vipRoutes.js';
import { VipModel } from './ui/view/vip/VipModel.js';
import { VipTipView } from './ui/view/vip/VipTipView.js';
import { VipView } from './ui/view/vip/VipView.js';
import type { WeekMonthEvents } from './ui/view/weekMonth/weekMonth.js';
import { WEEK_MONTH_ROUTES } from './ui/view/weekMonth/weekMonthRoutes.js';
import { WeekMonthView } from './ui/view/weekMonth/WeekMonthView.js';
import { AppWithDrawView } from './ui/view/withDraw/AppWithDrawView.js';
import { CashAndDrowView } from './ui/view/withDraw/CashAndDrowView.js';
import type { WithDrawEvents } from './ui/view/withDraw/withDraw.js';
import { WITHDRAW_ROUTES } from './ui/view/withDraw/withDrawRoutes.js';
import { WithDrawTipView } from './ui/view/withDraw/WithDrawTipView.js';

/** What a feature hands the shell: the routes of its actions and the components that data may name. */
export interface Feature {
  /**
   * Left out by an entry that only brings components, such as the list widgets or the settings and
   * rules views; `ROUTE_TABLES` then skips the entry instead of holding an undefined. The table is
   * read while this module loads, so it has to be initialised by then: an import cycle that runs
   * this module ahead of a route file would make the `const` throw on access. For the same reason
   * a table put on a feature after loading would not reach `ROUTE_TABLES`, which is not computed
   * again.
   */
  readonly routes?: RouteTable;
  /** Replies to its requests that are named neither as the request nor as its "_RESP" form. */
  readonly replies?: ReplyTable;
  /**
   * The classes themselves, not instances; nothing is constructed from them here. Left out by an
   * entry that has only routes, such as the login-success or score-change ones. How classes are
   * grouped has no effect beyond their order, since `installFeatures` walks all the lists as one
   * sequence: `PhoneVerlfy` could stand in another entry and would still be registered. Models
   * such as `VipModel` and `ReferNowModel` are imported for the hooks set in `installFeatures`,
   * and belong in no component list.
   */
  readonly components?: readonly ComponentClass[];
  /** What its store does on other features' events. */
  readonly on?: Reactions;
}

/**
 * Every feature of the client, each with its route table and its components; the games have their own
 * list (`src/baseGame/games.ts`). The area tables hold the routes that belong to no feature folder.
 */
export const FEATURES: readonly Feature[] = [
  // The shell: the client core, the connection, the login and the hall.
  { routes: CORE_ROUTES, components: [PersistRootNode, UIController, AlertPanel, TipsItem, i18nLabel, i18nSprite, i18nSkeleton] },
  { components: [Touchable, LoopList, LoopListItem, UIScrollViewExtra, UILoopScrow, UIPageViewIndicator, QRCode] },
  { routes: LOGIN_ROUTES, components: [LoginView, HotUpdateModule, BundleHotUpdateMgr, NetExample, EnforceGuideView] },
  { routes: LOGIN_SUCCESS_ROUTES },
  { routes: SCORE_CHANGE_ROUTES },
  { components: [HallView, HallIcons, HallActivityColumn, HallJackpotMgr, LoginLoopView, AuditPass] },
  { routes: POP_WINDOW_ROUTES },
  { routes: TABLE_ROUTES },
  { routes: CASHIER_ROUTES },
  { routes: REFERRAL_ROUTES },
  // The features.
  { routes: PERSONAL_INFO_ROUTES, on: PERSONAL_INFO_REACTIONS, components: [PersonalInfoView, ChangeName, PhoneVerlfy] },
  { routes: MAIL_ROUTES, replies: MAIL_REPLIES, components: [MailView] },
  { routes: GUIDE_DOWNLOAD_ROUTES, components: [GuideDownloadView] },
  { routes: SELECT_ROOM_ROUTES, components: [SelectRoomView] },
  { routes: BROADCAST_ROUTES, components: [BroadCast, OtherBigWinnerView] },
  { routes: SUPER_HOT_ROUTES, components: [SuperHotView] },
  { routes: ACTIVITY_ROUTES, components: [ActivityView, BannerView] },
  { routes: CHAT_ROUTES, components: [ChatView, ChatManager] },
  { routes: ADD_CASH_ROUTES, on: ADD_CASH_REACTIONS, components: [AddCashView, SelectPayView, AddCashGuideView, AddCashTipView] },
  { routes: WITHDRAW_ROUTES, components: [AppWithDrawView, CashAndDrowView, WithDrawTipView] },
  { routes: BONUS_ROUTES, components: [BonusView, RecordsView] },
  { routes: BANKRUPT_GIFT_ROUTES, components: [BankRuptGiftView, BankRuptGiftManager] },
  { routes: BANKRUPTCY_GRANT_ROUTES, components: [BankruptcyGrantView] },
  { routes: FIRST_PAY_ROUTES, components: [FirstPayView, GooglePayView, FristPayView] },
  { routes: VIP_ROUTES, components: [VipView, VipTipView] },
  { routes: WEEK_MONTH_ROUTES, components: [WeekMonthView] },
  { routes: EARN_CASH_ROUTES, components: [EarnCashView, PinduoduoTips] },
  { routes: REFER_NOW_ROUTES, on: REFER_NOW_REACTIONS, components: [ReferNowView, ReferNowShareNode, ReferShareView, ReferNowExchangeNode, ReferNowInviteRuleNode] },
  { routes: CDK_GIFT_ROUTES, components: [CDKGiftView] },
  { routes: DAILY_GIFT_ROUTES, on: DAILY_GIFT_REACTIONS, components: [DailyGiftView] },
  { routes: DAILY_JACKPOT_ROUTES, components: [DailyJackpotView, DailyJackpotGetTicketView, DailyJackpotWinningView] },
  { routes: LUCKY_SPIN_ROUTES, on: LUCKY_SPIN_REACTIONS, components: [LuckySpinView] },
  { routes: FIRST_GIFT_ROUTES, on: FIRST_GIFT_REACTIONS, components: [FirstGiftView] },
  { routes: NOVICE_TASK_ROUTES, components: [NoviceTaskManager, NoviceTaskView] },
  { routes: SCRATCH_CARD_ROUTES, components: [ScratchCardView] },
  { routes: LUCKY_BOX_ROUTES, components: [LuckyBoxView] },
  { routes: DIWALI_ROUTES, components: [DiwaliView, DiwaliJackpotView, DiwaliRuleView] },
  { routes: FREE_CASH_ROUTES, components: [FreeCashView] },
  { routes: TOMORROW_GIFT_ROUTES, components: [TomorrowGiftView] },
  { routes: NOVICE_CARNIVAL_ROUTES, components: [NoviceCarnivalView, NoviceCarnivalGullakView] },
  { components: [SettingView, ServerView, HallRuleView, CongratulationView] },
];

/** The dispatcher's named routes, one table per feature. */
export const ROUTE_TABLES: readonly RouteTable[] = FEATURES.flatMap((f) => (f.routes ? [f.routes] : []));

/** The stores' reactions to other features' events, in the order of the features. */
export const REACTION_LISTS: readonly Reactions[] = FEATURES.flatMap((f) => (f.on ? [f.on] : []));

/**
 * Hands the features to the shell, once at start-up: the dispatcher's routes, the stores' reactions, the
 * replies of other names, the pop-up walk's jump table, the live chat's levels, and every component made
 * findable by name, as bundle data and click handlers name them.
 */
export function installFeatures(): void {
  // The tables go over in one call, in feature order, with the shell's before those of the
  // features. Positions do not match those in `FEATURES`, because entries without routes are
  // dropped: the entry at index 1 has only components, so `ROUTE_TABLES[0]` is `CORE_ROUTES` and
  // `ROUTE_TABLES[1]` is `LOGIN_ROUTES`, which stands at index 2 in `FEATURES`. An index into one
  // list must therefore not be used for the other.
  installRoutes(ROUTE_TABLES);
  // A static call on the class, unlike the listeners of a component such as `HallActivityColumn`,
  // which registers on `getInstance()` with itself as the owner. Reactions belong to stores, so no
  // component has to be loaded for them to be handed over. Six entries have an `on` list at
  // present, which gives the order personal info, add cash, refer now, daily gift, lucky spin,
  // first gift. If two stores react to the same event and one relies on the other's result, check
  // this order before moving their entries.
  EventManager.installReactions(REACTION_LISTS);
  // Collected in place, since no exported list exists for replies as it does for routes and
  // reactions. Only the mail entry sets `replies` now, so the argument comes out as
  // `[MAIL_REPLIES]`. `flatMap` removes one level of array, which is why each table is wrapped in
  // brackets: it stays one whole element of the result, while the empty array makes an entry
  // without replies vanish.
  installReplies(FEATURES.flatMap((f) => (f.replies ? [f.replies] : [])));
  // Adapts the walk's three arguments to the four of `Jump`: a call with `(target, closeCb,
  // record)` becomes `Jump(target, null, closeCb, record)`, so the close callback lands third and
  // the record fourth, the place where `HallActivityColumn` passes its own extra value. Handing
  // over `JumpFunction.Jump` directly would shift the callback into the second place and also lose
  // `JumpFunction` as `this`. The hook is set from here, where both sides are imported anyway, so
  // the model needs no import of the jump table for it. It has to be set before the walk makes its
  // first jump.
  LoginLoopModel.jump = (target, closeCb, record) => JumpFunction.Jump(target, null, closeCb, record);
  // Functions rather than numbers, because this runs at start-up: a level read now would stay
  // fixed, while these look it up each time they are called. `ReferNowModel.Instance()` is
  // likewise called inside the function, so installing the hook does not ask for the model's
  // instance, and no reference to one is kept here that could outlive a replacement.
  FunctionCommon.liveChatLevels = { vipLevel: () => VipModel.GetVipLevel(), teamLevel: () => ReferNowModel.Instance().GetTeamLevel() };
  // Goes entry by entry and, within an entry, in the order written: `PersistRootNode` first, then
  // the rest of the core entry, then `Touchable` and the list widgets. The `?? []` is needed
  // because `for...of` over an undefined list throws, which would end the installation at the
  // first entry with routes only. Bundle data refers to components by name, so this has to run
  // before such data is turned into nodes. The compiler cannot connect those names with these
  // lists: a component class that is added but not listed still compiles, yet is not registered
  // here.
  for (const feature of FEATURES) for (const type of feature.components ?? []) ComponentRegistry.register(type);
}

/**
 * Merges into the `BusEvents` interface that `EventManager.js` declares, and leaves nothing behind
 * at run time. The body is empty because the event names come in through `extends`; the `import
 * type` lines above exist largely for this list. It is kept apart from `FEATURES`: listing a
 * feature there does not add its events here, and some features, such as the room selection, have
 * no event interface in it. If two of the interfaces declare the same name with different payload
 * types, the compiler rejects the declaration, so a clash between features shows up at build time.
 */
declare module './common/EventManager.js' {
  // The bus's names and what each carries, from every feature's face.
  interface BusEvents
    extends NetworkEvents,
      TableEvents,
      ServerErrorEvents,
      LoginEvents,
      HallEvents,
      AuditPassEvents,
      PersonalInfoEvents,
      PhoneVerlfyEvents,
      MailEvents,
      GuideDownloadEvents,
      BroadCastEvents,
      OtherBigWinnerEvents,
      SuperHotEvents,
      ActivityEvents,
      ChatEvents,
      AddCashEvents,
      WithDrawEvents,
      BonusEvents,
      BankRuptGiftEvents,
      FirstPayEvents,
      VipEvents,
      WeekMonthEvents,
      EarnCashEvents,
      ReferNowEvents,
      DailyJackpotEvents,
      DiwaliEvents,
      DailyGiftEvents,
      LuckySpinEvents,
      FirstGiftEvents,
      LuckyBoxEvents,
      ScratchCardEvents,
      FreeCashEvents,
      NoviceCarnivalEvents,
      NoviceTaskEvents,
      TomorrowGiftEvents,
      CDKGiftEvents {}
}
