/*
 * Drives the jump table, which turns a target number into an opened view, a bundle request, a
 * scene change with a join message, or a web address. The case tables at the top feed
 * parameterised tests, and the single tests after them cover targets with rules of their own. Many
 * checks turn on who runs the close callback: the opened view when it closes, Jump itself at once
 * when a target is off or not due, or nobody when the player leaves for a game. beforeEach resets
 * the recorders sent, closes, bundles and opened, and puts stub prefabs in place before a test
 * jumps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../../src/engine/index.js';
import { setUrlOpener } from '../../../src/platform/browser/openUrl.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { JumpFunction, LOAD_BUNDLE_EVENT } from '../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { AddCashModel } from '../../../src/Script/ui/view/addCash/AddCashModel.js';
import { readAddCashReply } from '../../../src/Script/ui/view/addCash/addCashRecord.js';
import { AddCashView } from '../../../src/Script/ui/view/addCash/AddCashView.js';
import { BonusModel } from '../../../src/Script/ui/view/bonus/BonusModel.js';
import { readBonusAccount } from '../../../src/Script/ui/view/bonus/bonusRecord.js';
import { readDailyJackpotInfo } from '../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { DailyJackpotModel } from '../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { DiwaliModel } from '../../../src/Script/ui/view/diwali/DiwaliModel.js';
import { readDiwaliRecord } from '../../../src/Script/ui/view/diwali/diwaliRecord.js';
import { EarnCashModel } from '../../../src/Script/ui/view/earnCash/EarnCashModel.js';
import { FirstPayModel } from '../../../src/Script/ui/view/firstPay/FirstPayModel.js';
import { LuckyBoxModel } from '../../../src/Script/ui/view/luckyBox/LuckyBoxModel.js';
import { readLuckyBoxInfo } from '../../../src/Script/ui/view/luckyBox/luckyBoxRecord.js';
import { MailModel } from '../../../src/Script/ui/view/mail/MailModel.js';
import { readMailList } from '../../../src/Script/ui/view/mail/mailRecord.js';
import { ScratchCardModel } from '../../../src/Script/ui/view/scratchCard/ScratchCardModel.js';
import { readScratchCardInfo } from '../../../src/Script/ui/view/scratchCard/scratchCardRecord.js';
import { SelectRoomModel } from '../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { AppWithDrawModel } from '../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { addCashViewPrefab } from '../../../src/resources/prefabs/addCashViewPrefab.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { storePlayer, storeSwitches } from '../../support/wireData.js';
import { registerScenes, showScene } from '../../support/dispatchSupport.js';
import { ADD_CASH_VIEW } from '../../../src/Script/ui/view/addCash/addCash.js';

/**
 * Used as validDay in the jackpot records, so that they stay valid on whatever day the tests run.
 */
const FAR_DAY = 99991231;

/** A view target: its switch (null: none), the view it opens, and what else its gate needs to hold. */
interface ViewCase {
  readonly type: JumpType;
  readonly gate: string | null;
  readonly path: string;
  readonly view: string;
  /**
   * Runs after the switch is stored and before the jump. A target without it needs nothing beyond
   * its switch; several of the others are shown further down to run the close callback at once
   * when their record is absent.
   */
  readonly due?: () => void;
}

/**
 * Two targets may share one view, as Activity_Hots and Activity_Notice do, so a view's name alone
 * does not identify a row. A new row is picked up by the prefab registration in beforeEach as well
 * as by both tests of the target.
 */
const VIEW_CASES: readonly ViewCase[] = [
  { type: JumpType.Activity_Vip, gate: 'VipBenefits', path: 'Prefab/VipView', view: 'VipView' },
  { type: JumpType.Activity_WeekMonthCard, gate: 'WeekMonthCard', path: 'Prefab/weekMonthView', view: 'WeekMonthView' },
  { type: JumpType.Activity_LuckySpin, gate: 'LuckySpin', path: 'Prefab/LuckySpinView', view: 'LuckySpinView' },
  { type: JumpType.Activity_BindPhone, gate: 'HallVerlfy', path: 'Prefab/phoneVerlfy', view: 'PhoneVerlfy' },
  { type: JumpType.Activity_DailyGift, gate: 'DailyGift', path: 'Prefab/dailyGiftView', view: 'DailyGiftView' },
  { type: JumpType.Activity_FirstGift, gate: 'FirstGift', path: 'Prefab/firstGiftView', view: 'FirstGiftView' },
  { type: JumpType.Activity_AddCash, gate: 'HallAddCash', path: 'Prefab/addCashView', view: 'AddCashView' },
  { type: JumpType.Activity_ReferNow, gate: 'HallReferNow', path: 'Prefab/referNowView', view: 'ReferNowView' },
  { type: JumpType.Activity_WithDraw, gate: 'HallWithdraw', path: 'Prefab/appWithDrawView', view: 'AppWithDrawView' },
  { type: JumpType.Activity_Bonus, gate: 'HallBonus', path: 'Prefab/bonusView', view: 'BonusView', due: () => (BonusModel.bonusData = readBonusAccount({ bonus: 100 })) },
  {
    type: JumpType.Activity_Message,
    gate: 'HallMessage',
    path: 'Prefab/mailView',
    view: 'MailView',
    due: () => MailModel.Instance().setMailList(readMailList({ mails: [{ type: 2, isGet: 0 }] })),
  },
  { type: JumpType.Activity_Service, gate: 'HallService', path: 'Prefab/serverView', view: 'ServerView' },
  { type: JumpType.Activity_Records, gate: 'HallRecords', path: 'Prefab/recordsView', view: 'RecordsView' },
  { type: JumpType.Activity_Hots, gate: 'HallActivity', path: 'Prefab/ActivityView', view: 'ActivityView' },
  { type: JumpType.Activity_Notice, gate: 'HallActivity', path: 'Prefab/ActivityView', view: 'ActivityView' },
  { type: JumpType.Activity_FreeCash, gate: 'FreeCash', path: 'Prefab/FreeCashView', view: 'FreeCashView' },
  { type: JumpType.Activity_HallDiwali, gate: 'HallDiwali', path: 'Prefab/DiwaliView', view: 'DiwaliView', due: () => DiwaliModel.getInstance().SetDiwaliData(readDiwaliRecord({ endTime: 5 })) },
  {
    type: JumpType.Activity_HallDiwaliRule,
    gate: 'HallDiwali',
    path: 'Prefab/DiwaliRuleView',
    view: 'DiwaliRuleView',
    due: () => DiwaliModel.getInstance().SetDiwaliData(readDiwaliRecord({ endTime: 5 })),
  },
  {
    type: JumpType.Activity_HallLuckyBox,
    gate: 'HallLuckyBox',
    path: 'Prefab/LuckyBoxView',
    view: 'LuckyBoxView',
    // The end time is the largest exact integer, so the box cannot have expired, and a count of 0
    // leaves a box to open. The test that passes a record uses a count of 1 for the opposite case.
    due: () => LuckyBoxModel.getInstance().SetLuckyBoxData(readLuckyBoxInfo({ endTime: Number.MAX_SAFE_INTEGER, status: 1, count: 0 })),
  },
  {
    type: JumpType.Activity_HallScratchCard,
    gate: 'HallScratchCard',
    path: 'Prefab/scratchCardView',
    view: 'scratchCardView',
    due: () => (ScratchCardModel.getInstance().scratchCardData = readScratchCardInfo({ cardNum: 3, todayLottery: false })),
  },
  {
    type: JumpType.Activity_HallDailyJackpot,
    gate: 'HallDailyJackpot',
    path: 'Prefab/DailyJackpotView',
    view: 'DailyJackpotView',
    due: () => (DailyJackpotModel.getInstance().dailyJackpotData = readDailyJackpotInfo({ jackpot: 0, validDay: FAR_DAY })),
  },
  { type: JumpType.Activity_HallFirstPay, gate: 'HallFirstPay', path: 'Prefab/firstPayView', view: 'FirstPayView', due: () => FirstPayModel.SetFirstPayData({ conf: [], type: 0, giftInfo: { status: 0, endTime: 0 } }) },
  {
    type: JumpType.Activity_HallDailyJackpotGetTicket,
    gate: 'HallDailyJackpot',
    path: 'Prefab/DailyJackpotGetTicketView',
    view: 'DailyJackpotGetTicketView',
    due: () => {
      DailyJackpotModel.getInstance().dailyJackpotData = readDailyJackpotInfo({ jackpot: 0, validDay: FAR_DAY });
      DailyJackpotModel.getInstance().newTicketList = ['1'];
    },
  },
  {
    type: JumpType.Activity_HallDailyJackpotWinning,
    gate: 'HallDailyJackpot',
    path: 'Prefab/DailyJackpotWinningView',
    view: 'DailyJackpotWinningView',
    // The first reward entry is empty and the second holds number 7, so the target must be found
    // due by looking beyond the first entry.
    due: () => (DailyJackpotModel.getInstance().dailyJackpotData = readDailyJackpotInfo({ validDay: FAR_DAY, rewardList: [{ rewards: [] }, { rewards: [{ number: 7 }] }] })),
  },
  { type: JumpType.Activity_AddCashGuide, gate: 'HallAddCashGuide', path: 'Prefab/addCashGuideView', view: 'AddCashGuideView' },
  { type: JumpType.Activity_EarnCash, gate: 'HallEarnCash', path: 'Prefab/earnCashView', view: 'EarnCashView' },
  { type: JumpType.Activity_CDKGift, gate: 'HallCDK', path: 'Prefab/CDKGiftView', view: 'CDKGiftView' },
];

/** Game targets and the bundle that the hall is asked to start. */
const BUNDLE_CASES: readonly [JumpType, string][] = [
  [JumpType.Game_RedBlack, 'redBlack'],
  [JumpType.Game_7Up7Down, '7up7down'],
  [JumpType.Game_AndarBahar, 'andarbahar'],
  [JumpType.Game_CarRoulette, 'carRoulette'],
  [JumpType.Game_DragonTiger, 'dragonTiger'],
  [JumpType.Game_Happy3Patti, 'happy3patti'],
  [JumpType.Game_JhandiMunda, 'jhandiMunda'],
  [JumpType.Game_TpWar, 'tpwar'],
  [JumpType.Game_Wheel, 'wheel'],
  [JumpType.Game_WingoLottery, 'wingoLottery'],
  [JumpType.Game_ZooRoulette, 'ZooRoulette'],
  [JumpType.Game_FreeCrash, 'freeCrash'],
  [JumpType.Game_FutebolSlot, 'futebolSlot'],
  [JumpType.Game_GoldenIndiaSlot, 'goldenIndiaSlot'],
  [JumpType.Game_HorseRacing, 'HorseRacing'],
  [JumpType.Game_Mines, 'Mines'],
  [JumpType.Game_EuropeanRoulette, 'EuropeanRoulette'],
  [JumpType.Game_CashWheel, 'CashWheel'],
  [JumpType.Game_CricketHeroes, 'CricketHeroes'],
  [JumpType.Game_TajMahalSlot, 'TajMahalSlot'],
  [JumpType.Game_MoneyComing, 'MoneyComing'],
  [JumpType.Game_ExplorerSlots, 'ExplorerSlots'],
  [JumpType.Game_HotChilliSlots, 'HotChilliSlots'],
  [JumpType.Game_RiseApolloSlots, 'RiseApolloSlots'],
  [JumpType.Game_PyramidSlots, 'PyramidSlots'],
  [JumpType.Game_JungleSlots, 'JungleSlots'],
  [JumpType.Game_MagicWheel, 'MagicWheel'],
  [JumpType.Game_FortuneTiger, 'FortuneTiger'],
  [JumpType.Game_SafariWealth, 'SafariOfWealth'],
  [JumpType.Game_GaneshaGold, 'GaneshaGold'],
  [JumpType.Game_Crazy777, 'Crazy777'],
  [JumpType.Game_FortuneGems2, 'FortuneGems2'],
  [JumpType.Game_FortuneGems, 'FortuneGems'],
  [JumpType.Game_Aviator, 'aviator'],
  [JumpType.Game_GatesOfOlympus, 'GatesOfOlympus'],
  [JumpType.Game_SuperAce, 'SuperAce'],
  [JumpType.Game_PowerofTheKraken, 'PowerofTheKraken'],
  [JumpType.Game_JackpotJoker, 'JackpotJoker'],
  [JumpType.Game_NewFruitsSlot, 'fruitsSlot'],
  [JumpType.Game_FreeCrash2, 'freeCrash2'],
];

/** Game targets that load a scene of the main package, with the "JOIN_ROOM" sent once it has loaded. */
const SCENE_CASES: readonly [JumpType, string, Record<string, unknown>][] = [
  [JumpType.Game_TeenPatti, 'teenpatti', { gameOption: 'Lv2', gameType: 'tp', tpType: 'normal', practice: false }],
  [JumpType.Game_AK47, 'teenpatti', { gameOption: 'Lv1', gameType: 'tp', tpType: 'ak47', practice: false }],
  [JumpType.Game_Joker, 'teenpatti', { gameOption: 'Lv1', gameType: 'tp', tpType: 'joker', practice: false }],
  [JumpType.Game_Rummy, 'rummy', { gameOption: 'Lv1', gameType: 'rummy', tpType: 'rummy', practice: false, rummyType: '2people' }],
  [JumpType.Game_VedovevIrerSlot, 'vedovevIrerSlot', { gameOption: 'Lv1', gameType: 'vedovevIrer' }],
];

/**
 * Builds a room level in which just the entry minimum varies. Quick entry compares it with the
 * player's 5000: a minimum of 100 or 1000 is within reach, 100000 is not.
 */
const level = (minEntry: number) => ({ maxPlayers: 5, initBoot: 100, minEntry, maxEntry: 0, online: 0 });

describe('jump table', () => {
  const w = useWorld();
  let sent: RecordingNode;
  let closes: number;
  let bundles: unknown[];
  let opened: string[];
  const close = () => closes++;
  const shown = (name: string) => UIManager.Instance().isShow(name);

  beforeEach(() => {
    sent = installRecordingNode();
    closes = 0;
    bundles = [];
    opened = [];
    // Addresses land in opened instead of a browser; afterEach takes the recorder out again so
    // that it does not outlive the test.
    setUrlOpener((u) => opened.push(u));
    // Joined into one string per pair because a Set compares objects by identity; that way the
    // path and view shared by two targets are registered once.
    const paths = new Set(VIEW_CASES.map((c) => `${c.path}|${c.view}`));
    // Three more views belong to targets that have tests of their own below. Each stub prefab
    // builds a bare node named after its view, which is enough for isShow but carries no view
    // component.
    for (const pv of [...paths, 'Prefab/VipTipView|VipTipView', 'Prefab/BannerView|BannerView', 'Prefab/rizaz3OzezeNode|Rizaz3OzezeView']) {
      const [path, view] = pv.split('|') as [string, string];
      w().engine.resources.register(path, new Prefab(view, () => new Node(view)));
    }
    registerScenes(w(), 'teenpatti', 'rummy', 'vedovevIrerSlot', 'wheel');
    // allScore is the amount that quick entry measures against the levels' minEntry, so changing
    // it can shift the expected gameOption values.
    storePlayer({ playerGameInfo: { playerId: 7001, allScore: 5000 } });
    showScene(w(), 'Hall');
    w().engine.channel.on(LOAD_BUNDLE_EVENT, (_none: unknown, name: unknown) => bundles.push(name));
  });

  afterEach(() => setUrlOpener(null));

  // Switches are stored under the channel id. AuditPass is set to false each time; with a null
  // name it is the sole entry and value has no effect.
  const withSwitch = (name: string | null, value: boolean) => {
    storeSwitches({ [GlobalData.GetChannelId()]: name ? { AuditPass: false, [name]: value } : { AuditPass: false } });
  };

  describe.each(VIEW_CASES)('target $type', (c) => {
    it(`opens ${c.view} while due and leaves the close callback to the view`, () => {
      withSwitch(c.gate, true);
      c.due?.();
      JumpFunction.Jump(c.type, null, close);
      w().frames(2);
      expect(shown(c.view)).toBe(true);
      expect(closes).toBe(0);
      UIManager.Instance().closeView(c.view, false);
      expect(closes).toBe(1);
    });

    it('runs the close callback once, at once, while switched off', () => {
      withSwitch(c.gate, false);
      // The record is put in place here too, so the switch is the one reason left for not opening.
      c.due?.();
      JumpFunction.Jump(c.type, null, close);
      // Checked before any frame runs, which pins the callback to the jump call itself; the second
      // check after two frames shows that it is not run again.
      expect(closes).toBe(1);
      w().frames(2);
      expect(shown(c.view)).toBe(false);
      expect(closes).toBe(1);
    });
  });

  it.each([
    ['bonus with nothing to collect', JumpType.Activity_Bonus, 'HallBonus'],
    ['mail without a reward', JumpType.Activity_Message, 'HallMessage'],
    ['an ended festival', JumpType.Activity_HallDiwali, 'HallDiwali'],
    ['a scratch card before its record', JumpType.Activity_HallScratchCard, 'HallScratchCard'],
    ['a daily jackpot before its record', JumpType.Activity_HallDailyJackpot, 'HallDailyJackpot'],
    ['a closed first-pay offer', JumpType.Activity_HallFirstPay, 'HallFirstPay'],
    ['a lucky box before its record', JumpType.Activity_HallLuckyBox, 'HallLuckyBox'],
  ])('%s runs the close callback at once with its switch on', (_name, type, gate) => {
    // The switch is on and no record is supplied, so what stops the target is the missing data
    // alone. No view will open to run the callback later, so Jump has to run it.
    withSwitch(gate, true);
    JumpFunction.Jump(type, null, close);
    w().frames(2);
    expect(closes).toBe(1);
  });

  it.each(BUNDLE_CASES)('game target %s asks the hall for bundle %s and never reports back', (type, name) => {
    withSwitch(null, true);
    JumpFunction.Jump(type, null, close);
    w().frames(2);
    expect(bundles).toEqual([name]);
    expect(closes).toBe(0);
  });

  it.each(SCENE_CASES)('game target %s loads %s and joins once it has loaded', (type, scene, data) => {
    // With 5000 to spend, both TeenPatti levels are within reach and the second, with minimum
    // 1000, is chosen, hence Lv2 in the table. The other lists have one level and give Lv1.
    SelectRoomModel.Instance().tpRoomListShow = [level(100), level(1000)];
    SelectRoomModel.Instance().ak47RoomListShow = [level(100)];
    SelectRoomModel.Instance().jokerRoomListShow = [level(100)];
    SelectRoomModel.Instance().rummyRoomListShow = [level(100)];
    JumpFunction.Jump(type, null, close);
    // The join must wait for the scene: nothing is sent during the jump call, and after three
    // frames exactly one JOIN_ROOM has gone out.
    expect(sent.actions()).not.toContain('JOIN_ROOM');
    w().frames(3);
    expect(w().scene?.name).toBe(scene);
    expect(sent.messages.filter((m) => m.action === 'JOIN_ROOM').map((m) => m.data)).toEqual([data]);
    expect(closes).toBe(0);
  });

  it('the overlay target opens the betting overlay and joins it', () => {
    JumpFunction.Jump(JumpType.Game_Rizaz3Ozeze, null, close);
    w().frames(2);
    expect(shown('Rizaz3OzezeView')).toBe(true);
    expect(sent.messages.find((m) => m.action === 'JOIN_ROOM')?.data).toEqual({ gameType: 'luckyLoto' });
    expect(closes).toBe(0);
  });

  it('the wheel edition loads the wheel scene and joins it', () => {
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    // Listing the current channel under wheel changes the route: the same target asks the hall for
    // the bundle wheel in the table above, and here loads a scene and asks for no bundle.
    ClientSettings.apply({ editionLists: { wheel: [GlobalData.GetChannelId()] } });
    JumpFunction.Jump(JumpType.Game_Wheel);
    w().frames(3);
    expect(w().scene?.name).toBe('wheel');
    expect(bundles).toEqual([]);
    expect(sent.messages.find((m) => m.action === 'JOIN_ROOM')?.data).toEqual({ gameOption: 'Lv1', gameType: 'wheelOfFortune' });
  });

  it('quick entry below every level offers to add cash; confirming opens add cash with 500 preselected', () => {
    withSwitch('HallAddCash', true);
    // Replaces the stub under this path, because the last check reads the AddCashView component
    // and a bare node has none.
    w().engine.resources.register(ADD_CASH_VIEW.path, new Prefab('addCashView', addCashViewPrefab));
    // The list marks 300 as its choice (idx 1). The expected 500 therefore shows that the jump's
    // preselection wins over the mark in the list.
    AddCashModel.SetAddCashPayList(readAddCashReply({ payCfg: [100, 300, 500].map((recharge, idx) => ({ idx, recharge, choose: idx === 1 ? 1 : 0 })), changred: true }));
    // The one level asks for 100000 and the player has 5000, so no level fits and the hall stays
    // in place with an alert over it.
    SelectRoomModel.Instance().tpRoomListShow = [level(100000)];
    JumpFunction.Jump(JumpType.Game_TeenPatti);
    w().frames(3);
    expect(w().scene?.name).toBe('Hall');
    const alert = Alert.Instance();
    expect(alert.curPanel).not.toBeNull();
    const confirm = alert.curPanel!.getChildByPath('panel/confirm') ?? alert.curPanel!.getChildByPath('confirm');
    w().tap(confirm!);
    w().advance(1500);
    expect(shown('AddCashView')).toBe(true);
    expect(UIManager.Instance().view.get('AddCashView')!.getComponent(AddCashView)!.selectRechargeData?.recharge).toBe(500);
  });

  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['none', null],
    ['missing', undefined],
  ])('the target %s does nothing at all', (_name, target) => {
    // A falsy target ends the call without the close callback, in contrast to an unknown target in
    // the next test, which runs it.
    JumpFunction.Jump(target, null, close);
    w().frames(2);
    expect(closes).toBe(0);
  });

  it.each([
    ['the text "0"', '0'],
    ['Game_FruitsSlot', JumpType.Game_FruitsSlot],
    ['Activity_NoviceCarnival', JumpType.Activity_NoviceCarnival],
    ['a number without a case', 999],
    ['a text that is no number', 'abc'],
  ])('%s has no case: the close callback runs once, at once', (_name, target) => {
    // The text "0" is truthy, so it gets past the check that stops the number 0 and then matches
    // no case. A target without a case counts as finished at once, and the callback runs.
    JumpFunction.Jump(target, null, close);
    expect(closes).toBe(1);
  });

  it('a text of digits works as its number', () => {
    withSwitch('HallAddCash', true);
    // 22 is the value of Activity_AddCash, given here as text; it has to be converted before the
    // case is looked up, or no case would match.
    JumpFunction.Jump('22', null, close);
    w().frames(2);
    expect(shown('AddCashView')).toBe(true);
  });

  it('the website opens the server address, else the setting, and never reports back', () => {
    withSwitch('HallOfficialWebsite', true);
    ClientSettings.apply({ officialWebsiteUrl: 'https://fallback.example/' });
    JumpFunction.Jump(JumpType.Activity_HallOfficialWebsite, null, close);
    // The second round stores the switches again with an address from the server beside them. That
    // address wins over officialWebsiteUrl, which served the first jump.
    storeSwitches({
      [GlobalData.GetChannelId()]: { AuditPass: false, HallOfficialWebsite: true },
      customService: { officialWebsite: 'https://site.example/' },
    });
    JumpFunction.Jump(JumpType.Activity_HallOfficialWebsite, null, close);
    expect(opened).toEqual(['https://fallback.example/', 'https://site.example/']);
    expect(closes).toBe(0);
  });

  it('the website switched off runs the close callback', () => {
    // No switch is stored in this test, and a missing switch counts as off.
    JumpFunction.Jump(JumpType.Activity_HallOfficialWebsite, null, close);
    expect(opened).toEqual([]);
    expect(closes).toBe(1);
  });

  it('the lucky box pops only with a box to open when the queue passes its record', () => {
    withSwitch('HallLuckyBox', true);
    // Tier 0 allows one box, and it is opened.
    LuckyBoxModel.getInstance().SetLuckyBoxData(readLuckyBoxInfo({ endTime: Number.MAX_SAFE_INTEGER, status: 1, count: 1, amount: 50, cfg: [{ amount: 100, count: 1 }] }));
    // The fourth argument is the queue's record. One box allowed and one opened leaves 1 - 1 = 0
    // boxes, so the callback runs at once.
    JumpFunction.Jump(JumpType.Activity_HallLuckyBox, null, close, { pid: 1 });
    expect(closes).toBe(1);
  });

  it('the scratch card with a boolean argument needs only its switch', () => {
    withSwitch('HallScratchCard', true);
    // No scratch card record is set, which without the argument would close at once. Passing a
    // boolean skips that condition, and here it is false, so testing the argument for truth would
    // miss it.
    JumpFunction.Jump(JumpType.Activity_HallScratchCard, null, close, false);
    w().frames(2);
    expect(shown('scratchCardView')).toBe(true);
    expect(closes).toBe(0);
  });

  it('the VIP level-up tip opens without the caller\'s callbacks', () => {
    withSwitch('VipBenefits', true);
    JumpFunction.Jump(JumpType.Activity_VipLevelUp, null, close);
    w().frames(2);
    expect(shown('VipTipView')).toBe(true);
    // Even closing the tip leaves the count at 0: the caller's callback is not handed to this
    // view, so a chain waiting on it would not go on from here.
    UIManager.Instance().closeView('VipTipView', false);
    expect(closes).toBe(0);
  });

  it('the earn-cash target opens the view with its pop-up banner', () => {
    withSwitch('HallEarnCash', true);
    JumpFunction.Jump(JumpType.Activity_EarnCash);
    // Read right after the jump with no frame in between, so the flag has to be set within the
    // jump call itself.
    expect(EarnCashModel.Instance().isPop).toBe(true);
  });

  it('the withdraw target opens the view for game winnings', () => {
    withSwitch('HallWithdraw', true);
    // Starts from 1 so that the 0 expected below can be told from a value that was there already.
    AppWithDrawModel.outType = 1;
    JumpFunction.Jump(JumpType.Activity_WithDraw);
    expect(AppWithDrawModel.outType).toBe(0);
  });

  it('a banner target without a record shows nothing and lets the chain go on', () => {
    JumpFunction.Jump(JumpType.Activity_Banner, null, close);
    w().frames(2);
    expect(shown('BannerView')).toBe(false);
    expect(closes).toBe(1);
  });

  it.each([
    ['powerOfTheKraken', ['PowerofTheKraken']],
    ['redVsBlack', ['redBlack']],
    ['4', ['redBlack']],
    ['gatesOfOlympus', []],
    ['nothing', []],
  ])('the game type %s leads to %j', (gameType, expected) => {
    // Game types are names of their own, mapped to targets: redVsBlack and the text 4 both lead to
    // the bundle redBlack. A type without a mapping asks for nothing, and gatesOfOlympus is one,
    // although its target has a bundle in the table above.
    JumpFunction.JumpByGameType(gameType);
    w().frames(2);
    expect(bundles).toEqual(expected);
  });
});
