/** Prefab paths of the overlays and of the dialogs opened from more than one place. */
export class Config {
  static readonly CommonPrefabs = {
    tips: 'common/prefabs/Tips',
    uiLoading: 'common/prefabs/UILoading',
    alert1: 'common/prefabs/Alert1',
    alert2: 'common/prefabs/Alert2',
    alert3: 'common/prefabs/Alert3',
    alert: 'common/prefabs/NoticeAlert',
  } as const;

  static readonly DlgPrefabs = {
    DailyJackpotView: 'Prefab/DailyJackpotView',
    DailyJackpotWinningView: 'Prefab/DailyJackpotWinningView',
    DailyJackpotGetTicketView: 'Prefab/DailyJackpotGetTicketView',
    FirstPayView: 'Prefab/firstPayView',
    ReferShareView: 'Prefab/referShareView',
    AddCashGuide: 'Prefab/addCashGuideView',
    EarnCashView: 'Prefab/earnCashView',
    CDKGiftView: 'Prefab/CDKGiftView',
  } as const;
}
