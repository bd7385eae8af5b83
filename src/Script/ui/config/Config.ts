/*
 * Collects prefab paths into two lookup tables, so that callers such as the toasts and the loading
 * veil name a key instead of a path. The overlay paths are plain constants, while each dialog's
 * path is read from the view constant its own module exports. Both tables are filled once, while
 * this module loads.
 */
import {
  ALERT1_PREFAB_PATH,
  ALERT2_PREFAB_PATH,
  ALERT3_PREFAB_PATH,
  NOTICE_ALERT_PREFAB_PATH,
  TIPS_PREFAB_PATH,
  UI_LOADING_PREFAB_PATH,
} from '../component/overlays.js';
import { REFER_NOW_VIEW, REFER_SHARE_VIEW } from '../view/referNow/referNow.js';
import { VIP_VIEW } from '../view/vip/vip.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW, DAILY_JACKPOT_WINNING_VIEW } from '../view/dailyJackpot/dailyJackpot.js';
import { EARN_CASH_VIEW } from '../view/earnCash/earnCash.js';
import { CDK_GIFT_VIEW } from '../view/cdkGift/cdkGift.js';
import { HALL_RULE_VIEW } from '../view/hallRule/hallRule.js';
import { FIRST_PAY_VIEW } from '../view/firstPay/firstPay.js';
import { ADD_CASH_GUIDE_VIEW } from '../view/addCashGuide/addCashGuide.js';

/** Prefab paths of the overlays and of the dialogs opened from more than one place. */
export class Config {
  /**
   * `alert` is the notice dialog, `common/prefabs/NoticeAlert`, not a shorthand for one of the
   * numbered alerts.
   */
  static readonly CommonPrefabs = {
    tips: TIPS_PREFAB_PATH,
    uiLoading: UI_LOADING_PREFAB_PATH,
    alert1: ALERT1_PREFAB_PATH,
    alert2: ALERT2_PREFAB_PATH,
    alert3: ALERT3_PREFAB_PATH,
    alert: NOTICE_ALERT_PREFAB_PATH,
  } as const;

  /**
   * Each `.path` is read during class initialisation, so an import cycle that runs this module
   * before a view's constant is set would fail at load.
   */
  static readonly DlgPrefabs = {
    DailyJackpotView: DAILY_JACKPOT_VIEW.path,
    DailyJackpotWinningView: DAILY_JACKPOT_WINNING_VIEW.path,
    DailyJackpotGetTicketView: DAILY_JACKPOT_GET_TICKET_VIEW.path,
    FirstPayView: FIRST_PAY_VIEW.path,
    ReferShareView: REFER_SHARE_VIEW.path,
    AddCashGuide: ADD_CASH_GUIDE_VIEW.path,
    EarnCashView: EARN_CASH_VIEW.path,
    CDKGiftView: CDK_GIFT_VIEW.path,
    ReferNowView: REFER_NOW_VIEW.path,
    VipView: VIP_VIEW.path,
    HallRuleView: HALL_RULE_VIEW.path,
  } as const;
}
