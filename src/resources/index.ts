/*
 * Fills the engine's resource registry with what the client later loads by path. PREFABS pairs
 * load paths with builder functions, ALERT_PICTURES pairs picture names with sizes, and
 * registerClientResources walks both, then adds the JSON tables, the sounds, the table art, the
 * VIP icon atlas and finally the scenes. It runs synchronously and catches nothing, so an
 * exception in one step leaves the later steps unregistered. Paths come from the same constants
 * the views export, which keeps the registered path and the requested one in step. The packaged
 * manifest is not part of this; registerClientManifest adds it in a separate call.
 */
import { AudioClip, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, type Engine, type Node } from '../engine/index.js';
import { VIP_ICON_ATLAS } from '../Script/ui/view/vip/VipModel.js';
import { AUDIO_CLIPS } from './audioClips.js';
import errorCode from './errorCode.json' with { type: 'json' };
import en from './i18n/label/en.json' with { type: 'json' };
import hi from './i18n/label/hi.json' with { type: 'json' };
import { addCashViewPrefab } from './prefabs/addCashViewPrefab.js';
import { appWithDrawViewPrefab } from './prefabs/appWithDrawViewPrefab.js';
import { bonusViewPrefab } from './prefabs/bonusViewPrefab.js';
import { cashAndDrowViewPrefab } from './prefabs/cashAndDrowViewPrefab.js';
import { recordsViewPrefab } from './prefabs/recordsViewPrefab.js';
import { withDrawTipViewPrefab } from './prefabs/withDrawTipViewPrefab.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW, WITHDRAW_TIP_VIEW } from '../Script/ui/view/withDraw/withDraw.js';
import {
  ALERT1_PREFAB_PATH,
  ALERT2_PREFAB_PATH,
  ALERT3_PREFAB_PATH,
  NOTICE_ALERT_PREFAB_PATH,
  TIPS_PREFAB_PATH,
  UI_LOADING_PREFAB_PATH,
} from '../Script/ui/component/overlays.js';
import { activityViewPrefab } from './prefabs/activityViewPrefab.js';
import { alert1Prefab } from './prefabs/alert1Prefab.js';
import { alert2Prefab } from './prefabs/alert2Prefab.js';
import { alert3Prefab } from './prefabs/alert3Prefab.js';
import { broadcastPrefab } from './prefabs/broadcastPrefab.js';
import { otherBigWinnerViewPrefab } from './prefabs/otherBigWinnerViewPrefab.js';
import { hallRuleViewPrefab } from './prefabs/hallRuleViewPrefab.js';
import { chatViewPrefab } from './prefabs/chatViewPrefab.js';
import { classicViewPrefab } from './prefabs/classicViewPrefab.js';
import { bannerViewPrefab } from './prefabs/bannerViewPrefab.js';
import { congratulationsViewPrefab } from './prefabs/congratulationsViewPrefab.js';
import { enforceGuideViewPrefab } from './prefabs/enforceGuideViewPrefab.js';
import { MAIL_VIEW } from '../Script/ui/view/mail/mail.js';
import { mailViewPrefab } from './prefabs/mailViewPrefab.js';
import { phoneVerlfyPrefab } from './prefabs/phoneVerlfyPrefab.js';
import { changeNamePrefab } from './prefabs/changeNamePrefab.js';
import { personalInfoViewPrefab } from './prefabs/personalInfoViewPrefab.js';
import { serverViewPrefab } from './prefabs/serverViewPrefab.js';
import { roomSettingViewPrefab, settingViewPrefab } from './prefabs/settingViewPrefab.js';
import { guideDownloadViewPrefab } from './prefabs/guideDownloadViewPrefab.js';
import { noticeAlertPrefab } from './prefabs/noticeAlertPrefab.js';
import { selectPayViewPrefab } from './prefabs/selectPayViewPrefab.js';
import { tipsPrefab } from './prefabs/tipsPrefab.js';
import { uiLoadingPrefab } from './prefabs/uiLoadingPrefab.js';
import { vipTipViewPrefab } from './prefabs/vipTipViewPrefab.js';
import { vipViewPrefab } from './prefabs/vipViewPrefab.js';
import { weekMonthViewPrefab } from './prefabs/weekMonthViewPrefab.js';
import { bankruptcyGrantViewPrefab } from './prefabs/bankruptcyGrantViewPrefab.js';
import { bankruptButtonPrefab } from './prefabs/bankruptButtonPrefab.js';
import { bankruptGiftViewPrefab } from './prefabs/bankruptGiftViewPrefab.js';
import { addCashGuideViewPrefab } from './prefabs/addCashGuideViewPrefab.js';
import { addCashTipViewPrefab } from './prefabs/addCashTipViewPrefab.js';
import { firstPayViewPrefab } from './prefabs/firstPayViewPrefab.js';
import { googlePayViewPrefab } from './prefabs/googlePayViewPrefab.js';
import { REFER_NOW_SHARE_NODE, REFER_SHARE_VIEW } from '../Script/ui/view/referNow/referNow.js';
import { referNowShareNodePrefab, referShareViewPrefab } from './prefabs/referShareCardPrefabs.js';
import { REFER_NOW_VIEW } from '../Script/ui/view/referNow/referNow.js';
import { referNowViewPrefab } from './prefabs/referNowViewPrefab.js';
import { REFER_NOW_EXCHANGE_NODE, REFER_NOW_INVITE_RULE_NODE } from '../Script/ui/view/referNow/referNow.js';
import { referNowExchangeNodePrefab, referNowInviteRuleNodePrefab } from './prefabs/referNowPopupPrefabs.js';
import { CDK_GIFT_VIEW } from '../Script/ui/view/cdkGift/cdkGift.js';
import { cdkGiftViewPrefab } from './prefabs/cdkGiftViewPrefab.js';
import { DAILY_GIFT_VIEW } from '../Script/ui/view/dailyGift/dailyGift.js';
import { dailyGiftViewPrefab } from './prefabs/dailyGiftViewPrefab.js';
import { LUCKY_SPIN_VIEW } from '../Script/ui/view/luckySpin/luckySpin.js';
import { NOVICE_TASK_VIEW, NOVICE_TASK_WIDGET_PREFAB } from '../Script/ui/view/noviceTask/noviceTask.js';
import { EARN_CASH_VIEW, PINDUODUO_TIPS_VIEW } from '../Script/ui/view/earnCash/earnCash.js';
import { earnCashViewPrefab } from './prefabs/earnCashViewPrefab.js';
import { pinduoduoTipsPrefab } from './prefabs/pinduoduoTipsPrefab.js';
import { luckySpinViewPrefab } from './prefabs/luckySpinViewPrefab.js';
import { noviceTaskManagerPrefab } from './prefabs/noviceTaskManagerPrefab.js';
import { noviceTaskViewPrefab } from './prefabs/noviceTaskViewPrefab.js';
import { FIRST_GIFT_VIEW } from '../Script/ui/view/firstGift/firstGift.js';
import { DIWALI_RULE_VIEW, DIWALI_VIEW } from '../Script/ui/view/diwali/diwali.js';
import { diwaliRuleViewPrefab, diwaliViewPrefab } from './prefabs/diwaliViewPrefab.js';
import { firstGiftViewPrefab } from './prefabs/firstGiftViewPrefab.js';
import { SCRATCH_CARD_VIEW } from '../Script/ui/view/scratchCard/scratchCard.js';
import { scratchCardViewPrefab } from './prefabs/scratchCardViewPrefab.js';
import { LUCKY_BOX_VIEW } from '../Script/ui/view/luckyBox/luckyBox.js';
import { luckyBoxViewPrefab } from './prefabs/luckyBoxViewPrefab.js';
import { NOVICE_CARNIVAL_GULLAK_VIEW, NOVICE_CARNIVAL_VIEW } from '../Script/ui/view/noviceCarnival/noviceCarnival.js';
import { noviceCarnivalViewPrefab } from './prefabs/noviceCarnivalViewPrefab.js';
import { noviceCarnivalGullakViewPrefab } from './prefabs/noviceCarnivalGullakViewPrefab.js';
import { FREE_CASH_VIEW } from '../Script/ui/view/freeCash/freeCash.js';
import { freeCashViewPrefab } from './prefabs/freeCashViewPrefab.js';
import { TOMORROW_GIFT_VIEW } from '../Script/ui/view/tomorrowGift/tomorrowGift.js';
import { tomorrowGiftViewPrefab } from './prefabs/tomorrowGiftViewPrefab.js';
import { RIZAZ3OZEZE_VIEW } from '../baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { rizaz3OzezeNodePrefab } from './prefabs/rizaz3OzezeNodePrefab.js';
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
import { OTHER_BIG_WINNER_VIEW } from '../Script/ui/view/otherBigWinner/otherBigWinner.js';
import { ACTIVITY_VIEW, BANNER_VIEW } from '../Script/ui/view/activity/activity.js';
import { CONGRATULATION_VIEW } from '../Script/ui/view/congratulation/congratulation.js';
import { ENFORCE_GUIDE_VIEW } from '../Script/login/login.js';
import { BONUS_VIEW } from '../Script/ui/view/bonus/bonus.js';
import { GUIDE_DOWNLOAD_VIEW } from '../Script/ui/view/guideDownload/guideDownload.js';
import { SERVER_VIEW } from '../Script/ui/view/server/server.js';
import { ROOM_SETTING_VIEW, SETTING_VIEW } from '../Script/ui/view/setting/setting.js';
import { CHANGE_NAME_VIEW, PERSONAL_INFO_VIEW } from '../Script/ui/view/personalInfo/personalInfo.js';
import { PHONE_VERLFY_VIEW } from '../Script/ui/view/phoneVerlfy/phoneVerlfyFace.js';
import { VIP_TIP_VIEW, VIP_VIEW } from '../Script/ui/view/vip/vip.js';
import { HALL_RULE_VIEW } from '../Script/ui/view/hallRule/hallRule.js';
import { BROADCAST_PREFAB } from '../Script/ui/view/broadCast/broadCastFace.js';
import { CHAT_VIEW } from '../Script/ui/view/chat/chat.js';
import { CLASSIC_VIEW } from '../baseGame/TP/TP.js';
import { ADD_CASH_TIP_VIEW, ADD_CASH_VIEW } from '../Script/ui/view/addCash/addCash.js';
import { RECORDS_VIEW } from '../Script/ui/view/records/records.js';
import { BANKRUPTCY_GRANT_VIEW } from '../Script/ui/view/bankruptcyGrant/bankruptcyGrant.js';
import { SELECT_PAY_VIEW } from '../Script/ui/view/selectPay/selectPay.js';
import { WEEK_MONTH_VIEW } from '../Script/ui/view/weekMonth/weekMonth.js';
import { FIRST_PAY_VIEW, GOOGLE_PAY_VIEW } from '../Script/ui/view/firstPay/firstPay.js';
import { ADD_CASH_GUIDE_VIEW } from '../Script/ui/view/addCashGuide/addCashGuide.js';
import { BANKRUPT_BUTTON_PREFAB, BANKRUPT_GIFT_VIEW } from '../Script/ui/view/bankRuptGift/bankRuptGift.js';

/**
 * Load path to builder. The values are the functions themselves, not their results, so evaluating
 * this table builds no node tree. Some constants are plain path strings (TIPS_PREFAB_PATH,
 * BROADCAST_PREFAB), while others are view descriptions whose `.path` is the key; using a
 * description itself as a key would turn the object into a string and register a useless path. The
 * keys are computed, so if two constants ever held the same path, the later entry would silently
 * replace the earlier one. A new view needs its import pair above and one line here, or its path
 * stays unregistered.
 */
const PREFABS: Readonly<Record<string, () => Node>> = {
  [TIPS_PREFAB_PATH]: tipsPrefab,
  [BROADCAST_PREFAB]: broadcastPrefab,
  [OTHER_BIG_WINNER_VIEW.path]: otherBigWinnerViewPrefab,
  [HALL_RULE_VIEW.path]: hallRuleViewPrefab,
  [UI_LOADING_PREFAB_PATH]: uiLoadingPrefab,
  [ALERT1_PREFAB_PATH]: alert1Prefab,
  [ALERT2_PREFAB_PATH]: alert2Prefab,
  [ALERT3_PREFAB_PATH]: alert3Prefab,
  [NOTICE_ALERT_PREFAB_PATH]: noticeAlertPrefab,
  [ACTIVITY_VIEW.path]: activityViewPrefab,
  [BANNER_VIEW.path]: bannerViewPrefab,
  [CONGRATULATION_VIEW.path]: congratulationsViewPrefab,
  [ENFORCE_GUIDE_VIEW.path]: enforceGuideViewPrefab,
  [CHAT_VIEW.path]: chatViewPrefab,
  [CLASSIC_VIEW.path]: classicViewPrefab,
  [ADD_CASH_VIEW.path]: addCashViewPrefab,
  [APP_WITH_DRAW_VIEW.path]: appWithDrawViewPrefab,
  [BONUS_VIEW.path]: bonusViewPrefab,
  [RECORDS_VIEW.path]: recordsViewPrefab,
  [CASH_AND_DROW_VIEW.path]: cashAndDrowViewPrefab,
  [WITHDRAW_TIP_VIEW.path]: withDrawTipViewPrefab,
  [MAIL_VIEW.path]: mailViewPrefab,
  [GUIDE_DOWNLOAD_VIEW.path]: guideDownloadViewPrefab,
  [SERVER_VIEW.path]: serverViewPrefab,
  [SETTING_VIEW.path]: settingViewPrefab,
  [ROOM_SETTING_VIEW.path]: roomSettingViewPrefab,
  [PERSONAL_INFO_VIEW.path]: personalInfoViewPrefab,
  [CHANGE_NAME_VIEW.path]: changeNamePrefab,
  [PHONE_VERLFY_VIEW.path]: phoneVerlfyPrefab,
  [VIP_TIP_VIEW.path]: vipTipViewPrefab,
  [VIP_VIEW.path]: vipViewPrefab,
  [BANKRUPTCY_GRANT_VIEW.path]: bankruptcyGrantViewPrefab,
  [SELECT_PAY_VIEW.path]: selectPayViewPrefab,
  [WEEK_MONTH_VIEW.path]: weekMonthViewPrefab,
  [FIRST_PAY_VIEW.path]: firstPayViewPrefab,
  [ADD_CASH_GUIDE_VIEW.path]: addCashGuideViewPrefab,
  [ADD_CASH_TIP_VIEW.path]: addCashTipViewPrefab,
  [BANKRUPT_BUTTON_PREFAB]: bankruptButtonPrefab,
  [BANKRUPT_GIFT_VIEW.path]: bankruptGiftViewPrefab,
  [GOOGLE_PAY_VIEW.path]: googlePayViewPrefab,
  [REFER_NOW_SHARE_NODE.path]: referNowShareNodePrefab,
  [REFER_SHARE_VIEW.path]: referShareViewPrefab,
  [REFER_NOW_VIEW.path]: referNowViewPrefab,
  [REFER_NOW_EXCHANGE_NODE.path]: referNowExchangeNodePrefab,
  [REFER_NOW_INVITE_RULE_NODE.path]: referNowInviteRuleNodePrefab,
  [CDK_GIFT_VIEW.path]: cdkGiftViewPrefab,
  [DAILY_GIFT_VIEW.path]: dailyGiftViewPrefab,
  [LUCKY_SPIN_VIEW.path]: luckySpinViewPrefab,
  [NOVICE_TASK_WIDGET_PREFAB]: noviceTaskManagerPrefab,
  [EARN_CASH_VIEW.path]: earnCashViewPrefab,
  [PINDUODUO_TIPS_VIEW.path]: pinduoduoTipsPrefab,
  [NOVICE_TASK_VIEW.path]: noviceTaskViewPrefab,
  [FIRST_GIFT_VIEW.path]: firstGiftViewPrefab,
  [DIWALI_VIEW.path]: diwaliViewPrefab,
  [DIWALI_RULE_VIEW.path]: diwaliRuleViewPrefab,
  [SCRATCH_CARD_VIEW.path]: scratchCardViewPrefab,
  [LUCKY_BOX_VIEW.path]: luckyBoxViewPrefab,
  [FREE_CASH_VIEW.path]: freeCashViewPrefab,
  [TOMORROW_GIFT_VIEW.path]: tomorrowGiftViewPrefab,
  [NOVICE_CARNIVAL_VIEW.path]: noviceCarnivalViewPrefab,
  [NOVICE_CARNIVAL_GULLAK_VIEW.path]: noviceCarnivalGullakViewPrefab,
  [RIZAZ3OZEZE_VIEW.path]: rizaz3OzezeNodePrefab,
  [DAILY_JACKPOT_VIEW.path]: dailyJackpotViewPrefab,
  [DAILY_JACKPOT_GET_TICKET_VIEW.path]: dailyJackpotGetTicketViewPrefab,
  [DAILY_JACKPOT_WINNING_VIEW.path]: dailyJackpotWinningViewPrefab,
};

/**
 * A count, not the highest level: the icons are numbered from zero, so 21 gives "V0" to "V20". To
 * add an icon for level 21, this has to become 22.
 */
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
  // The asset steps below need just this registry. The scene functions at the end take the engine
  // itself, so they are called with `engine` and not with `r`.
  const r = engine.resources;
  // The prefab is named after the last segment of its path: for "a/b/mailView" lastIndexOf gives
  // 3, and slicing from 4 leaves "mailView". A path without a slash works too, because lastIndexOf
  // then gives -1 and the slice starts at 0, keeping the whole string. The builder is handed over
  // uncalled. This name is independent of the one the builder gives its root node, so renaming a
  // path does not rename the node inside.
  for (const [path, build] of Object.entries(PREFABS)) r.register(path, new Prefab(path.slice(path.lastIndexOf('/') + 1), build));
  // The language code appears twice, as the last path segment and as the asset's name, and both
  // have to change together when a language is added. The tables are imported statically, so they
  // are parsed with the module and a missing JSON file fails the import, not a later load. The
  // asset receives the imported object itself, which other importers of the same JSON module
  // share.
  r.register('i18n/label/en', new JsonAsset('en', en));
  // Registered next to English whatever language is in use, so both tables are present after
  // start-up and this step makes no choice between them.
  r.register('i18n/label/hi', new JsonAsset('hi', hi));
  // This path has no folder, unlike the label tables above; a loader has to ask for exactly
  // "errorCode".
  r.register('errorCode', new JsonAsset('errorCode', errorCode));
  // AUDIO_CLIPS is nested two deep: the outer key is a folder, and the inner record maps clip
  // names to seconds. Hence the two loops, with the folder kept for building the path.
  for (const [folder, clips] of Object.entries(AUDIO_CLIPS)) {
    // The path carries the folder but the clip's own name does not, so two folders may hold clips
    // of the same name without clashing in the registry. For folder "x" and clip "y" with the
    // value 2, this registers "audio/x/y" as a clip named "y" of 2 seconds. An empty folder record
    // simply registers nothing.
    for (const [name, seconds] of Object.entries(clips)) r.register(`audio/${folder}/${name}`, new AudioClip(name, seconds));
  }
  // The size pair is unpacked into width and height, so "gold" becomes "texture/alert/gold", a 140
  // by 140 frame. The keys become part of the path with their case unchanged: "Error", "Attention"
  // and "VIP" start with capitals while "tips" and "addcash" do not, and a request has to match
  // that spelling. Only a name and a size are given here, no image data.
  for (const [name, [w, h]] of Object.entries(ALERT_PICTURES)) r.register(`texture/alert/${name}`, new SpriteFrame(name, w, h));
  // The table art keeps its own list of paths; it gets the same registry, so its entries share one
  // namespace with those above.
  registerTableArt(r);
  // One icon per VIP level, "V0" upwards; the server's level table stays well below this.
  r.register(VIP_ICON_ATLAS, () => new SpriteAtlas('vipIcon', Array.from({ length: VIP_ICON_LEVELS }, (_, level) => new SpriteFrame(`V${level}`, 80, 80))));
  // The scenes come last, after the prefabs, tables, sounds and pictures are in the registry, so a
  // scene function that looks up one of those paths during its own call would find it. Keep new
  // asset registrations above this point to preserve that. Each scene has its own register
  // function, and adding a scene means adding its call here as well as its import.
  registerAuditPassScene(engine);
  registerLoginScene(engine);
  registerHallScene(engine);
  registerTeenpattiScene(engine);
  registerRummyScene(engine);
  registerVedovevIrerSlotScene(engine);
}
