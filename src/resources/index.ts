import { AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, type Engine, type Node } from '../engine/index.js';
import { VIP_ICON_ATLAS } from '../Script/ui/view/vip/VipModel.js';
import { AUDIO_CLIPS } from './audioClips.js';
import errorCode from './errorCode.json' with { type: 'json' };
import en from './i18n/label/en.json' with { type: 'json' };
import hi from './i18n/label/hi.json' with { type: 'json' };
import { ADD_CASH_VIEW } from '../Script/ui/view/addCash/AddCashModel.js';
import { addCashViewPrefab } from './prefabs/addCashViewPrefab.js';
import { appWithDrawViewPrefab } from './prefabs/appWithDrawViewPrefab.js';
import { bonusViewPrefab } from './prefabs/bonusViewPrefab.js';
import { cashAndDrowViewPrefab } from './prefabs/cashAndDrowViewPrefab.js';
import { recordsViewPrefab } from './prefabs/recordsViewPrefab.js';
import { withDrawTipViewPrefab } from './prefabs/withDrawTipViewPrefab.js';
import { RECORDS_VIEW } from '../Script/ui/view/records/RecordsView.js';
import { BONUS_VIEW_PATH } from '../Script/ui/view/bonus/BonusModel.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW, WITHDRAW_TIP_VIEW } from '../Script/ui/view/withDraw/withDraw.js';
import { ACTIVITY_VIEW_PREFAB_PATH, activityViewPrefab } from './prefabs/activityViewPrefab.js';
import { ALERT1_PREFAB_PATH, alert1Prefab } from './prefabs/alert1Prefab.js';
import { ALERT2_PREFAB_PATH, alert2Prefab } from './prefabs/alert2Prefab.js';
import { ALERT3_PREFAB_PATH, alert3Prefab } from './prefabs/alert3Prefab.js';
import { BROADCAST_PREFAB } from '../Script/ui/view/broadCast/BroadCastModel.js';
import { broadcastPrefab } from './prefabs/broadcastPrefab.js';
import { OTHER_BIG_WINNER_PREFAB } from '../Script/ui/view/otherBigWinner/OtherBigWinnerModel.js';
import { otherBigWinnerViewPrefab } from './prefabs/otherBigWinnerViewPrefab.js';
import { hallRuleViewPrefab } from './prefabs/hallRuleViewPrefab.js';
import { Config } from '../Script/ui/config/Config.js';
import { CHAT_VIEW_PREFAB_PATH, chatViewPrefab } from './prefabs/chatViewPrefab.js';
import { CLASSIC_VIEW_PREFAB_PATH, classicViewPrefab } from './prefabs/classicViewPrefab.js';
import { BANNER_VIEW_PREFAB_PATH, bannerViewPrefab } from './prefabs/bannerViewPrefab.js';
import { CONGRATULATIONS_VIEW_PREFAB_PATH, congratulationsViewPrefab } from './prefabs/congratulationsViewPrefab.js';
import { ENFORCE_GUIDE_VIEW_PREFAB_PATH, enforceGuideViewPrefab } from './prefabs/enforceGuideViewPrefab.js';
import { MAIL_VIEW } from '../Script/ui/view/mail/mail.js';
import { mailViewPrefab } from './prefabs/mailViewPrefab.js';
import {
  REFER_NOW_SHARE_NODE_PREFAB_PATH,
  REFER_SHARE_VIEW_PREFAB_PATH,
  referNowShareNodePrefab,
  referShareViewPrefab,
} from './prefabs/referShareCardPrefabs.js';
import { REFER_NOW_VIEW_PREFAB_PATH, referNowViewPrefab } from './prefabs/referNowViewPrefab.js';
import { PHONE_VERLFY_PREFAB_PATH, phoneVerlfyPrefab } from './prefabs/phoneVerlfyPrefab.js';
import { CHANGE_NAME_PREFAB_PATH, changeNamePrefab } from './prefabs/changeNamePrefab.js';
import { PERSONAL_INFO_VIEW_PREFAB_PATH, personalInfoViewPrefab } from './prefabs/personalInfoViewPrefab.js';
import { SERVER_VIEW_PREFAB_PATH, serverViewPrefab } from './prefabs/serverViewPrefab.js';
import { ROOM_SETTING_VIEW_PREFAB_PATH, roomSettingViewPrefab, SETTING_VIEW_PREFAB_PATH, settingViewPrefab } from './prefabs/settingViewPrefab.js';
import { GUIDE_DOWNLOAD_PREFAB_PATH, guideDownloadViewPrefab } from './prefabs/guideDownloadViewPrefab.js';
import { NOTICE_ALERT_PREFAB_PATH, noticeAlertPrefab } from './prefabs/noticeAlertPrefab.js';
import { SELECT_PAY_VIEW_PREFAB_PATH, selectPayViewPrefab } from './prefabs/selectPayViewPrefab.js';
import { TIPS_PREFAB_PATH, tipsPrefab } from './prefabs/tipsPrefab.js';
import { UI_LOADING_PREFAB_PATH, uiLoadingPrefab } from './prefabs/uiLoadingPrefab.js';
import { VIP_TIP_VIEW_PREFAB_PATH, vipTipViewPrefab } from './prefabs/vipTipViewPrefab.js';
import { VIP_VIEW_PREFAB_PATH, vipViewPrefab } from './prefabs/vipViewPrefab.js';
import { WEEK_MONTH_VIEW_PREFAB_PATH, weekMonthViewPrefab } from './prefabs/weekMonthViewPrefab.js';
import { BANKRUPTCY_GRANT_VIEW_PREFAB_PATH, bankruptcyGrantViewPrefab } from './prefabs/bankruptcyGrantViewPrefab.js';
import { BANKRUPT_BUTTON_PREFAB_PATH, bankruptButtonPrefab } from './prefabs/bankruptButtonPrefab.js';
import { BANKRUPT_GIFT_VIEW_PREFAB_PATH, bankruptGiftViewPrefab } from './prefabs/bankruptGiftViewPrefab.js';
import { ADD_CASH_GUIDE_VIEW_PREFAB_PATH, addCashGuideViewPrefab } from './prefabs/addCashGuideViewPrefab.js';
import { ADD_CASH_TIP_VIEW_PREFAB_PATH, addCashTipViewPrefab } from './prefabs/addCashTipViewPrefab.js';
import { FIRST_PAY_VIEW_PREFAB_PATH, firstPayViewPrefab } from './prefabs/firstPayViewPrefab.js';
import { GOOGLE_PAY_VIEW_PREFAB_PATH, googlePayViewPrefab } from './prefabs/googlePayViewPrefab.js';
import { CDK_GIFT_VIEW } from '../Script/ui/view/cdkGift/cdkGift.js';
import { cdkGiftViewPrefab } from './prefabs/cdkGiftViewPrefab.js';
import { DAILY_GIFT_VIEW } from '../Script/ui/view/dailyGift/dailyGift.js';
import { dailyGiftViewPrefab } from './prefabs/dailyGiftViewPrefab.js';
import { RIZAZ3OZEZE_NODE_PREFAB_PATH, rizaz3OzezeNodePrefab } from './prefabs/rizaz3OzezeNodePrefab.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW, DAILY_JACKPOT_WINNING_VIEW } from '../Script/ui/view/dailyJackpot/dailyJackpot.js';
import { dailyJackpotViewPrefab } from './prefabs/dailyJackpotViewPrefab.js';
import { dailyJackpotGetTicketViewPrefab } from './prefabs/dailyJackpotGetTicketViewPrefab.js';
import { dailyJackpotWinningViewPrefab } from './prefabs/dailyJackpotWinningViewPrefab.js';
import { registerAuditPassScene } from './scenes/auditPassScene.js';
import { registerHallScene } from './scenes/hallScene.js';
import { registerLoginScene } from './scenes/loginScene.js';
import { registerRummyScene } from './scenes/rummyScene.js';
import { registerVedovevIrerSlotScene } from './scenes/vedovevIrerSlotScene.js';
import { registerTeenpattiScene } from './scenes/teenpattiScene.js';
import { registerTableArt } from './tableArt.js';

const PREFABS: Readonly<Record<string, () => Node>> = {
  [TIPS_PREFAB_PATH]: tipsPrefab,
  [BROADCAST_PREFAB]: broadcastPrefab,
  [OTHER_BIG_WINNER_PREFAB]: otherBigWinnerViewPrefab,
  [Config.DlgPrefabs.HallRuleView]: hallRuleViewPrefab,
  [UI_LOADING_PREFAB_PATH]: uiLoadingPrefab,
  [ALERT1_PREFAB_PATH]: alert1Prefab,
  [ALERT2_PREFAB_PATH]: alert2Prefab,
  [ALERT3_PREFAB_PATH]: alert3Prefab,
  [NOTICE_ALERT_PREFAB_PATH]: noticeAlertPrefab,
  [ACTIVITY_VIEW_PREFAB_PATH]: activityViewPrefab,
  [BANNER_VIEW_PREFAB_PATH]: bannerViewPrefab,
  [CONGRATULATIONS_VIEW_PREFAB_PATH]: congratulationsViewPrefab,
  [ENFORCE_GUIDE_VIEW_PREFAB_PATH]: enforceGuideViewPrefab,
  [CHAT_VIEW_PREFAB_PATH]: chatViewPrefab,
  [CLASSIC_VIEW_PREFAB_PATH]: classicViewPrefab,
  [ADD_CASH_VIEW.path]: addCashViewPrefab,
  [APP_WITH_DRAW_VIEW.path]: appWithDrawViewPrefab,
  [BONUS_VIEW_PATH]: bonusViewPrefab,
  [RECORDS_VIEW.path]: recordsViewPrefab,
  [CASH_AND_DROW_VIEW.path]: cashAndDrowViewPrefab,
  [WITHDRAW_TIP_VIEW.path]: withDrawTipViewPrefab,
  [MAIL_VIEW.path]: mailViewPrefab,
  [REFER_NOW_VIEW_PREFAB_PATH]: referNowViewPrefab,
  [REFER_NOW_SHARE_NODE_PREFAB_PATH]: referNowShareNodePrefab,
  [REFER_SHARE_VIEW_PREFAB_PATH]: referShareViewPrefab,
  [GUIDE_DOWNLOAD_PREFAB_PATH]: guideDownloadViewPrefab,
  [SERVER_VIEW_PREFAB_PATH]: serverViewPrefab,
  [SETTING_VIEW_PREFAB_PATH]: settingViewPrefab,
  [ROOM_SETTING_VIEW_PREFAB_PATH]: roomSettingViewPrefab,
  [PERSONAL_INFO_VIEW_PREFAB_PATH]: personalInfoViewPrefab,
  [CHANGE_NAME_PREFAB_PATH]: changeNamePrefab,
  [PHONE_VERLFY_PREFAB_PATH]: phoneVerlfyPrefab,
  [VIP_TIP_VIEW_PREFAB_PATH]: vipTipViewPrefab,
  [VIP_VIEW_PREFAB_PATH]: vipViewPrefab,
  [BANKRUPTCY_GRANT_VIEW_PREFAB_PATH]: bankruptcyGrantViewPrefab,
  [SELECT_PAY_VIEW_PREFAB_PATH]: selectPayViewPrefab,
  [WEEK_MONTH_VIEW_PREFAB_PATH]: weekMonthViewPrefab,
  [FIRST_PAY_VIEW_PREFAB_PATH]: firstPayViewPrefab,
  [ADD_CASH_GUIDE_VIEW_PREFAB_PATH]: addCashGuideViewPrefab,
  [ADD_CASH_TIP_VIEW_PREFAB_PATH]: addCashTipViewPrefab,
  [BANKRUPT_BUTTON_PREFAB_PATH]: bankruptButtonPrefab,
  [BANKRUPT_GIFT_VIEW_PREFAB_PATH]: bankruptGiftViewPrefab,
  [GOOGLE_PAY_VIEW_PREFAB_PATH]: googlePayViewPrefab,
  [CDK_GIFT_VIEW.path]: cdkGiftViewPrefab,
  [DAILY_GIFT_VIEW.path]: dailyGiftViewPrefab,
  [RIZAZ3OZEZE_NODE_PREFAB_PATH]: rizaz3OzezeNodePrefab,
  [DAILY_JACKPOT_VIEW.path]: dailyJackpotViewPrefab,
  [DAILY_JACKPOT_GET_TICKET_VIEW.path]: dailyJackpotGetTicketViewPrefab,
  [DAILY_JACKPOT_WINNING_VIEW.path]: dailyJackpotWinningViewPrefab,
};

const VIP_ICON_LEVELS = 21;

/** The dialogs' title and icon pictures under "texture/alert/", with their sizes. */
const ALERT_PICTURES: Readonly<Record<string, readonly [number, number]>> = {
  Error: [420, 80],
  tips: [420, 80],
  congratulation: [420, 80],
  addcash: [420, 80],
  Attention: [420, 80],
  gold: [140, 140],
  VIP: [140, 140],
};

/** Registers what the client loads by path: prefabs, label tables, the error-code table, sounds and dialog pictures. */
export function registerClientResources(engine: Engine): void {
  const r = engine.resources;
  for (const [path, build] of Object.entries(PREFABS)) r.register(path, new Prefab(path.slice(path.lastIndexOf('/') + 1), build));
  r.register('i18n/label/en', new JsonAsset('en', en));
  r.register('i18n/label/hi', new JsonAsset('hi', hi));
  r.register('errorCode', new JsonAsset('errorCode', errorCode));
  for (const [folder, clips] of Object.entries(AUDIO_CLIPS)) {
    for (const [name, seconds] of Object.entries(clips)) r.register(`audio/${folder}/${name}`, new AudioClip(name, seconds));
  }
  for (const [name, [w, h]] of Object.entries(ALERT_PICTURES)) r.register(`texture/alert/${name}`, new SpriteFrame(name, w, h));
  registerTableArt(r);
  // One icon per VIP level, "V0" upwards; the server's level table stays well below this.
  r.register(VIP_ICON_ATLAS, () => new SpriteAtlas('vipIcon', Array.from({ length: VIP_ICON_LEVELS }, (_, level) => new SpriteFrame(`V${level}`, 80, 80))));
  registerAuditPassScene(engine);
  registerLoginScene(engine);
  registerHallScene(engine);
  registerTeenpattiScene(engine);
  registerRummyScene(engine);
  registerVedovevIrerSlotScene(engine);
}
