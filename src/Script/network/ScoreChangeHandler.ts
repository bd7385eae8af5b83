import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { UILoading } from '../ui/component/UILoading.js';
import { UIManager } from '../ui/UIManager.js';
import { AddCashModel } from '../ui/view/addCash/AddCashModel.js';
import { showRechargeAlert } from '../ui/view/addCash/rechargeAlert.js';
import { BANKRUPT_GIFT_VIEW, BankRuptGiftModel } from '../ui/view/bankRuptGift/BankRuptGiftModel.js';
import { CongratulationView } from '../ui/view/congratulation/CongratulationView.js';
import { DailyGiftModel } from '../ui/view/dailyGift/DailyGiftModel.js';
import { DailyJackpotModel } from '../ui/view/dailyJackpot/DailyJackpotModel.js';
import { GuideDownloadModel } from '../ui/view/guideDownload/GuideDownloadModel.js';
import { MailModel } from '../ui/view/mail/MailModel.js';
import { PersonalInfoModel } from '../ui/view/personalInfo/PersonalInfoModel.js';
import { ReferNowModel } from '../ui/view/referNow/ReferNowModel.js';
import { ScratchCardModel } from '../ui/view/scratchCard/ScratchCardModel.js';
import { TomorrowGiftModel } from '../ui/view/tomorrowGift/TomorrowGiftModel.js';
import { VipModel } from '../ui/view/vip/VipModel.js';
import { WeekMonthModel } from '../ui/view/weekMonth/WeekMonthModel.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import { CONGRATULATIONS_VIEW_PREFAB_PATH } from '../../resources/prefabs/congratulationsViewPrefab.js';
import type { ScoreChange } from './scoreChangeRecord.js';

/** The coin-fly event's data: the changes as received, hundredths. */
export interface CoinFly {
  readonly changeScore: number;
  readonly changeBonus: number;
}

const VIP_CASH_BACK = 35;
/** Changes after which only the add-cash list and the profile are refreshed. */
const REFRESH_ONLY: ReadonlySet<number> = new Set([25, 32, 33, 34]);
const CONGRATULATION_VIEW = 'CongratulationView';

function coinFly(fly: CoinFly): void {
  EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, fly);
}

/**
 * "SCORE_CHANGE_PUSH": the player's cash or bonus changed outside a table. Refreshes what may have changed,
 * closes the pay-channel picker and tells the player: the recharge dialog, or the reward pop-up. Both end
 * with the coin-fly event.
 */
export class ScoreChangeHandler {
  static handle(change: ScoreChange): void {
    const { changeType } = change;
    const fly: CoinFly = { changeScore: change.changeScore, changeBonus: change.changeBonus };
    AddCashModel.ReqAddCashPayList();
    PersonalInfoModel.Instance().reqPresonalInfo();
    UILoading.Instance().hide();
    if (!ScoreChangeHandler.byChangeType(changeType)) return;
    const ui = UIManager.Instance();
    ui.closeView('SelectPayView');
    if (change.isRecharge) ScoreChangeHandler.recharge(fly);
    else ScoreChangeHandler.otherChange(changeType, fly);
  }

  /** The refresh that the kind of change asks for; false when nothing further happens for this push. */
  private static byChangeType(changeType: number): boolean {
    if (REFRESH_ONLY.has(changeType)) return false;
    if (changeType >= 12 && changeType <= 17) WeekMonthModel.ReqWeekMonthData(2);
    switch (changeType) {
      case 9:
        UIManager.Instance().closeView('AddCashView');
        break;
      case 18:
      case 19:
        DailyGiftModel.ReqDailyGiftData(0);
        break;
      case 20:
      case 22:
        // The first-recharge view closes without leading on.
        UIManager.Instance().clearCloseCall('FirstGiftView');
        break;
      case 21:
        ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData();
        break;
      case 27:
        MailModel.Instance().reqGetMail(2, '');
        break;
      case 28:
        TomorrowGiftModel.SetCollectTomorrowGiftSuccess();
        return false;
    }
    return true;
  }

  private static recharge(fly: CoinFly): void {
    AppWithDrawModel.ReqWithDrawList();
    ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData();
    ScratchCardModel.ReqScratchCardInfo(1);
    DailyJackpotModel.ReqDailyJackpotData(1);
    const done = (): void => {
      coinFly(fly);
      GuideDownloadModel.getInstance().ReqUpGradeData();
      VipModel.ReqVipInfo(0, 1);
    };
    showRechargeAlert(fly.changeScore, fly.changeBonus, done);
    if (UIManager.Instance().isShow(BANKRUPT_GIFT_VIEW.name)) BankRuptGiftModel.getInstance().SetNextBuyDate();
  }

  private static otherChange(changeType: number, fly: CoinFly): void {
    const ui = UIManager.Instance();
    if (ui.isShow('AppWithDrawView')) AppWithDrawModel.ReqWithDrawList();
    if (ui.isShow('VipView')) {
      if (changeType === VIP_CASH_BACK) {
        ScoreChangeHandler.openReward(fly);
        EventManager.getInstance().sendListener(EventType.EVENT_VIP_GET_CASH_BACK_EVENT);
      } else if (!VipModel.isLevelBonus) {
        ScoreChangeHandler.openReward(fly);
      }
      return;
    }
    if (!ui.isShow('NoviceCarnivalView') && !ui.isShow('scratchCardView')) ScoreChangeHandler.openReward(fly);
  }

  private static openReward(fly: CoinFly): void {
    const ui = UIManager.Instance();
    ui.openView(
      CONGRATULATIONS_VIEW_PREFAB_PATH,
      CONGRATULATION_VIEW,
      () => ui.view.get(CONGRATULATION_VIEW)?.getComponent(CongratulationView)?.setItem(fly.changeScore / 100, fly.changeBonus / 100),
      () => coinFly(fly),
    );
  }
}
