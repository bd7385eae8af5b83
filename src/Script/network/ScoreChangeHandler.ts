import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { UILoading } from '../ui/component/UILoading.js';
import { UIManager } from '../ui/UIManager.js';
import { AddCashModel } from '../ui/view/addCash/AddCashModel.js';
import { showRechargeAlert } from '../ui/view/addCash/rechargeAlert.js';
import { BankRuptGiftModel } from '../ui/view/bankRuptGift/BankRuptGiftModel.js';
import { openRewardPopup } from '../ui/view/congratulation/rewardPopup.js';
import { DailyGiftModel } from '../ui/view/dailyGift/DailyGiftModel.js';
import { DailyJackpotModel } from '../ui/view/dailyJackpot/DailyJackpotModel.js';
import { DiwaliModel } from '../ui/view/diwali/DiwaliModel.js';
import { FirstGiftModel } from '../ui/view/firstGift/FirstGiftModel.js';
import { FirstPayModel } from '../ui/view/firstPay/FirstPayModel.js';
import { GuideDownloadModel } from '../ui/view/guideDownload/GuideDownloadModel.js';
import { LuckyBoxModel } from '../ui/view/luckyBox/LuckyBoxModel.js';
import { MailModel } from '../ui/view/mail/MailModel.js';
import { PersonalInfoModel } from '../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../ui/view/referNow/ReferNowModel.js';
import { ScratchCardModel } from '../ui/view/scratchCard/ScratchCardModel.js';
import { TomorrowGiftModel } from '../ui/view/tomorrowGift/TomorrowGiftModel.js';
import { VipModel } from '../ui/view/vip/VipModel.js';
import { WeekMonthModel } from '../ui/view/weekMonth/WeekMonthModel.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import type { CoinFly } from './network.js';
import { readScoreChange, type ScoreChange } from './scoreChangeRecord.js';
import type { RouteTable } from './routes/Route.js';
import { APP_WITH_DRAW_VIEW } from '../ui/view/withDraw/withDraw.js';
import { VIP_VIEW } from '../ui/view/vip/vip.js';
import { NOVICE_CARNIVAL_VIEW } from '../ui/view/noviceCarnival/noviceCarnival.js';
import { NoviceCarnivalModel } from '../ui/view/noviceCarnival/NoviceCarnivalModel.js';
import { SCRATCH_CARD_VIEW } from '../ui/view/scratchCard/scratchCard.js';
import { ADD_CASH_VIEW } from '../ui/view/addCash/addCash.js';
import { FIRST_GIFT_VIEW } from '../ui/view/firstGift/firstGift.js';
import { SELECT_PAY_VIEW } from '../ui/view/selectPay/selectPay.js';
import { BANKRUPT_GIFT_VIEW } from '../ui/view/bankRuptGift/bankRuptGift.js';

/**
 * The kinds of balance change the client tells apart by `changeType`; the server sends others too (1, 2, 5,
 * 7, ...), which only bring the common refresh and the player's notice.
 */
export enum ScoreChangeKind {
  /** A payment of the add-cash screen went through. */
  AddCashPaid = 9,
  /** Week and month cards, 12 to 17. */
  WeekMonthCard12 = 12,
  WeekMonthCard13 = 13,
  WeekMonthCard14 = 14,
  WeekMonthCard15 = 15,
  WeekMonthCard16 = 16,
  WeekMonthCard17 = 17,
  /** The daily gift's claims and purchases (the server does not say which is which). */
  DailyGift18 = 18,
  DailyGift19 = 19,
  /** The first-recharge gift. */
  FirstGift20 = 20,
  FirstGift22 = 22,
  /** A reward of the referral programme. */
  ReferralReward = 21,
  /** Changes the player is not told of: only the balance is refreshed. */
  Silent25 = 25,
  Silent32 = 32,
  Silent33 = 33,
  Silent34 = 34,
  /** The items of a mail collected. */
  MailItems = 27,
  /** The tomorrow gift collected. */
  TomorrowGift = 28,
  /** A VIP cash back. */
  VipCashBack = 35,
  /** The first-pay offer bought. */
  FirstPay = 38,
}

/** What one group of change kinds refreshes, and whether the handling ends there (no picker closed, no notice). */
interface KindRow {
  readonly kinds: readonly ScoreChangeKind[];
  readonly refresh?: () => void;
  readonly ends?: true;
}

const K = ScoreChangeKind;

/** The further refresh of each kind, in the order of the kinds; a kind without a row refreshes nothing more. */
const BY_KIND: readonly KindRow[] = [
  { kinds: [K.AddCashPaid], refresh: () => UIManager.Instance().closeView(ADD_CASH_VIEW.name) },
  {
    kinds: [K.WeekMonthCard12, K.WeekMonthCard13, K.WeekMonthCard14, K.WeekMonthCard15, K.WeekMonthCard16, K.WeekMonthCard17],
    refresh: () => WeekMonthModel.ReqWeekMonthData(2),
  },
  { kinds: [K.DailyGift18, K.DailyGift19], refresh: () => DailyGiftModel.ReqDailyGiftData(0) },
  // The first-recharge view closes without leading on.
  {
    kinds: [K.FirstGift20, K.FirstGift22],
    refresh: () => {
      FirstGiftModel.reqFirstGiftData(0);
      UIManager.Instance().clearCloseCall(FIRST_GIFT_VIEW.name);
    },
  },
  { kinds: [K.ReferralReward], refresh: () => ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData() },
  { kinds: [K.Silent25, K.Silent32, K.Silent33, K.Silent34], ends: true },
  { kinds: [K.MailItems], refresh: () => MailModel.Instance().reqGetMail(2, '') },
  { kinds: [K.TomorrowGift], refresh: () => TomorrowGiftModel.getInstance().SetCollectTomorrowGiftSuccess(), ends: true },
  { kinds: [K.FirstPay], refresh: () => FirstPayModel.ReqFirstPayMsg(1) },
];

const ROW_OF: ReadonlyMap<number, KindRow> = new Map(BY_KIND.flatMap((row) => row.kinds.map((kind): [number, KindRow] => [kind, row])));

/** Every push first refreshes the add-cash list and the player's record (a bankrupt gift may have changed). */
const ALWAYS: readonly (() => void)[] = [
  () => AddCashModel.ReqAddCashPayList(),
  () => PersonalInfoModel.Instance().reqPresonalInfo(),
  () => UILoading.Instance().hide(),
];

/** The promotions a recharge may have changed, in this order. */
const AFTER_RECHARGE: readonly (() => void)[] = [
  () => LuckyBoxModel.getInstance().ReqLuckyBoxData(1),
  () => AppWithDrawModel.ReqWithDrawList(),
  () => ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData(),
  () => NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(1),
  () => FirstGiftModel.reqFirstGiftData(0),
  () => DiwaliModel.getInstance().ReqDiwaliInfo(1),
  () => ScratchCardModel.getInstance().ReqScratchCardInfo(1),
  () => DailyJackpotModel.getInstance().ReqDailyJackpotData(1),
];

/** What either button of the recharge dialog does after the coin fly. */
const AFTER_RECHARGE_DIALOG: readonly (() => void)[] = [
  () => GuideDownloadModel.getInstance().ReqUpGradeData(),
  () => VipModel.ReqVipInfo(0, 1),
  () => ScratchCardModel.getInstance().IsCanPopView(),
  () => DailyJackpotModel.getInstance().IsCanPopView(),
];

function coinFly(fly: CoinFly): void {
  EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, fly);
}

/** The balance push, routed here since its handling refreshes the stores of many features. */
export const SCORE_CHANGE_ROUTES: RouteTable = {
  SCORE_CHANGE_PUSH: (msg) => ScoreChangeHandler.handle(readScoreChange(msg.data)),
};

/**
 * "SCORE_CHANGE_PUSH": the player's cash or bonus changed outside a table. Refreshes what may have changed,
 * closes the pay-channel picker and tells the player: the recharge dialog, or the reward pop-up. Both end
 * with the coin-fly event.
 */
export class ScoreChangeHandler {
  static handle(change: ScoreChange): void {
    const fly: CoinFly = { changeScore: change.changeScore, changeBonus: change.changeBonus };
    for (const step of ALWAYS) step();
    const row = ROW_OF.get(change.changeType);
    row?.refresh?.();
    if (row?.ends) return;
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name);
    if (UIManager.Instance().isShow(NOVICE_CARNIVAL_VIEW.name)) NoviceCarnivalModel.getInstance().ReqNewPlayers10Days(1);
    if (change.isRecharge) ScoreChangeHandler.recharge(fly);
    else ScoreChangeHandler.otherChange(change.changeType, fly);
  }

  private static recharge(fly: CoinFly): void {
    for (const step of AFTER_RECHARGE) step();
    showRechargeAlert(fly.changeScore, fly.changeBonus, () => {
      coinFly(fly);
      for (const step of AFTER_RECHARGE_DIALOG) step();
    });
    if (UIManager.Instance().isShow(BANKRUPT_GIFT_VIEW.name)) BankRuptGiftModel.getInstance().SetNextBuyDate();
  }

  private static otherChange(changeType: number, fly: CoinFly): void {
    const ui = UIManager.Instance();
    if (ui.isShow(APP_WITH_DRAW_VIEW.name)) AppWithDrawModel.ReqWithDrawList();
    if (ui.isShow(VIP_VIEW.name)) {
      if (changeType === ScoreChangeKind.VipCashBack) {
        ScoreChangeHandler.openReward(fly);
        EventManager.getInstance().sendListener(EventType.EVENT_VIP_GET_CASH_BACK_EVENT);
      } else if (!VipModel.isLevelBonus) {
        ScoreChangeHandler.openReward(fly);
      }
      return;
    }
    if (!ui.isShow(NOVICE_CARNIVAL_VIEW.name) && !ui.isShow(SCRATCH_CARD_VIEW.name)) ScoreChangeHandler.openReward(fly);
  }

  private static openReward(fly: CoinFly): void {
    openRewardPopup(fly.changeScore, fly.changeBonus);
  }
}
