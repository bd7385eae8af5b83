import { ALERT1_PREFAB_PATH } from '../../../resources/prefabs/alert1Prefab.js';
import { ALERT2_PREFAB_PATH } from '../../../resources/prefabs/alert2Prefab.js';
import { ALERT3_PREFAB_PATH } from '../../../resources/prefabs/alert3Prefab.js';
import { NOTICE_ALERT_PREFAB_PATH } from '../../../resources/prefabs/noticeAlertPrefab.js';
import { TIPS_PREFAB_PATH } from '../../../resources/prefabs/tipsPrefab.js';
import { UI_LOADING_PREFAB_PATH } from '../../../resources/prefabs/uiLoadingPrefab.js';
import { ADD_CASH_GUIDE_VIEW } from '../view/addCashGuide/AddCashGuideModel.js';
import { FIRST_PAY_VIEW } from '../view/firstPay/FirstPayModel.js';
import { REFER_NOW_VIEW, REFER_SHARE_VIEW } from '../view/referNow/referNow.js';
import { VIP_VIEW } from '../view/vip/vipViews.js';

/** Prefab paths of the overlays and of the dialogs opened from more than one place. */
export class Config {
  static readonly CommonPrefabs = {
    tips: TIPS_PREFAB_PATH,
    uiLoading: UI_LOADING_PREFAB_PATH,
    alert1: ALERT1_PREFAB_PATH,
    alert2: ALERT2_PREFAB_PATH,
    alert3: ALERT3_PREFAB_PATH,
    alert: NOTICE_ALERT_PREFAB_PATH,
  } as const;

  static readonly DlgPrefabs = {
    FirstPayView: FIRST_PAY_VIEW.path,
    ReferShareView: REFER_SHARE_VIEW.path,
    AddCashGuide: ADD_CASH_GUIDE_VIEW.path,
    EarnCashView: 'Prefab/earnCashView',
    ReferNowView: REFER_NOW_VIEW.path,
    VipView: VIP_VIEW.path,
    HallRuleView: 'Prefab/hallRuleView',
  } as const;
}
