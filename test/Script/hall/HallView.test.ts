/*
 * Tests the hall scene from its network requests to its buttons. One suite opens a link to a
 * scripted server and compares the requests of a load in order; another goes through a guest login
 * against the practice server and matches requests with replies; the last puts a recorder in place
 * of the link and drives the scene through events, taps, keys and virtual time. Where no login is
 * played through, the player record and the switches are stored before loadHall, since the load
 * depends on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyCode, Node, Prefab } from '../../../src/engine/index.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../src/Script/hall/LoginLoopModel.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { RoomData } from '../../../src/Script/hall/RoomData.js';
import { readTableRecord } from '../../../src/Script/hall/TPTableRecord.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { SelectRoomModel } from '../../../src/Script/ui/view/selectRoom/SelectRoomModel.js';
import { guestLogin, handledActions, openLink } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { dialog } from '../login/loginSupport.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { captureLog } from '../../support/logCapture.js';
import { probe, registerScenes } from '../../support/dispatchSupport.js';
import { at, loadHall, loggedIn, switches, textOf } from '../../support/hallSupport.js';
import { anyNameBus } from '../../support/anyNameBus.js';

const CHANNEL = { channel: GlobalData.GetChannelId() };
/**
 * Expected requests as pairs of action and payload, in sending order. The switch request may carry
 * more fields than the channel id, so only that one is compared.
 */
const BEFORE_GAME_DATA: [string, unknown][] = [
  ['SWITCH_CONFIG', expect.objectContaining({ channelId: GlobalData.GetChannelId() })],
  ['POP_WINDOW', CHANNEL],
  ['GET_PAY_NOTIFY', {}],
];
/** Asked for by the login handling after a login, so only after a game. */
const AFTER_GAME_ONLY: [string, unknown][] = [
  ['PLAYER_INFO', {}],
  ['PLAYER_IDENTITY', {}],
  ['ADD_CASH', {}],
  ['PAY_OUT_CASH', { outType: 0 }],
  ['GET_GAME_TYPE_INFO', { gameType: 'tp' }],
  ['GET_GAME_TYPE_INFO', { gameType: 'rummy' }],
];
/**
 * Sent on both kinds of load, after the lists above. EARN_CASH_500 must stay last, because the
 * order test waits for it before it compares.
 */
const ALWAYS: [string, unknown][] = [
  ['DAILY_JACKPOT', { type: 1, day: null, id: null }],
  ['SCRATCH_CARD_30DAYS', { type: 1 }],
  ['LUCK_SPIN_ACTION', { type: 1 }],
  ['DAILY_REWARDS', { type: 0, payType: 1 }],
  ['VIP_CARD', { type: 2 }],
  ['VIP_INFO', { type: 0 }],
  ['GET_MAIL', { type: 2, mid: '' }],
  ['GET_MAIL', { type: 1, mid: '' }],
  ['GET_BONUS_ACCOUNT', {}],
  ['ANNOUNCEMENT', CHANNEL],
  ['UPGRADE_DOWNLOAD', { isProPackage: false }],
  ['INVITE_FRIEND_V4_ACTIVITY', { type: 1 }],
  ['EARN_CASH_500', { type: 1 }],
];

describe('the hall load against a game server', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });

  let handled: string[] = [];

  beforeEach(async () => {
    // The link's own requests are answered, so that the hall's copies of them are not held back for those replies.
    server()
      .on('SWITCH_CONFIG', () => ({ action: 'SWITCH_CONFIG_RESP' }))
      .on('PLAYER_IDENTITY', () => ({ action: 'PLAYER_IDENTITY_RESP' }));
    handled = handledActions(await openLink(w(), server()));
    // Without this wait the link's own switch request could still be open, and the hall's copy
    // would be held back instead of sent.
    await w().until(() => handled.includes('SWITCH_CONFIG_RESP'), 'switch reply');
  });

  it.each([
    ['after a login', false, [...BEFORE_GAME_DATA, ...ALWAYS]],
    ['after a game', true, [...BEFORE_GAME_DATA, ...AFTER_GAME_ONLY, ...ALWAYS]],
  ])('%s sends its requests in their fixed order', async (_when, backFromGame, expected) => {
    loggedIn();
    // Storing the player record itself asks for the identity. That request has to be answered
    // first, so that it neither lands in the recorded part nor blocks the hall's own.
    await w().until(() => handled.includes('PLAYER_IDENTITY_RESP'), 'identity asked for by the record');
    switches();
    LoginLoopModel.isGameBackHall = backFromGame;
    // Marks how many frames the server already has, so that the slice below holds the load's
    // requests alone.
    const from = server().received.length;
    loadHall(w());
    await w().until(() => server().actions().includes('EARN_CASH_500'), 'last load request');
    expect(server().received.slice(from).map((f) => [f.action, f.data])).toEqual(expected);
  });
});

describe('the hall against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();


  it('a guest login reaches the hall, and every request of its load gets its fixture reply', async () => {
    // Capturing starts before the login because the LOGIN_SUCCESS line is the mark from which
    // requests and replies are counted.
    const log = captureLog();
    await guestLogin(w(), server(), 'device-1');
    w().advance(320);
    expect(w().engine.scenes.currentName).toBe('Hall');
    // If the mark is not in the log, indexOf gives -1 and the slice begins at 0, which is the
    // whole log.
    const after = () => log.lines.slice(log.lines.indexOf('message LOGIN_SUCCESS') + 1);
    // CLIENT_UP_DATA3 and requests held back as already waiting are left out, as the count of
    // replies is not expected to include them.
    const requests = () =>
      after().filter((l) => l.startsWith('request ') && l !== 'request CLIENT_UP_DATA3' && !l.endsWith('(already waiting)'));
    const replies = () => after().filter((l) => l.startsWith('message '));
    // One reply per request, the login's first requests and the hall's load alike.
    await w().until(() => replies().length === requests().length, 'a reply to every request');
    expect(replies()).toEqual(
      expect.arrayContaining([
        'message POP_WINDOW', 'message GET_PAY_NOTIFY', 'message DAILY_JACKPOT_INFO_RESP', 'message SCRATCH_CARD_30DAYS_INFO_RESP',
        'message LUCK_SPIN_GET_INFO', 'message DAILY_REWARDS_RESP', 'message MAIL_LIST', 'message EXIST_NEW_MAIL',
        'message GET_BONUS_ACCOUNT', 'message ANNOUNCEMENT', 'message UPGRADE_DOWNLOAD_RESP', 'message INVITE_V4_MAIN_PAGE_INFO_DATA',
      ]),
    );
    // The marquee news pushed after the last load request brings in the big-win card.
    await w().until(() => at(w(), 'broadcastNode/Bg').activeInHierarchy, 'big-win card');
    log.stop();
    expect(log.lines.some((l) => l.includes('not registered'))).toBe(false);
    expect(SelectRoomModel.Instance().tpRoomListShow.length).toBeGreaterThan(0);
  });
});

describe('the hall scene', () => {
  const w = useWorld();

  // The recorder takes the place of the link, so nothing in this suite depends on a server's
  // timing.
  beforeEach(() => {
    installRecordingNode();
    registerScenes(w(), 'teenpatti', 'rummy', 'vedovevIrerSlot');
    switches();
  });

  it('starts with fresh shared state: landscape, no overlay open, no table record, queue waiting for its trigger', () => {
    loggedIn();
    // The shared values are set to the opposite of what a fresh hall has, so that the load must be
    // what resets them.
    GlobalData.isLandscape = false;
    SmallGameMsg.isOpenSamllGame = true;
    RoomData.getInstance().SetRoomData(readTableRecord({ game: { boot: 100 } }));
    LoginLoopModel.SetCanPopWindow(true);
    loadHall(w());
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(GlobalData.isLandscape).toBe(true);
    expect(SmallGameMsg.isOpenSamllGame).toBe(false);
    expect(RoomData.getInstance().GetRoomData()).toBeNull();
    expect(LoginLoopModel.isCanPopWindow).toBe(false);
    expect(GlobalData.GetCheckUpdate()).toBe(true);
    expect(at(w(), 'selectRoomView').active).toBe(false);
    expect(w().engine.audio.played.filter((p) => p.kind === 'music').map((p) => p.clip)).toEqual(['hall_bg']);
  });

  // Hundredths are divided by 100 and trailing zeros dropped, so 150 shows 1.5 and 500000 shows
  // 5000. A nickname of 8 characters stays whole; one of 9 is cut to 8 plus three dots.
  it.each([
    [150, 'Asha', '1.5', 'Asha'],
    [502078, 'Eightchr', '5020.78', 'Eightchr'],
    [500000, 'Ninechars', '5000', 'Ninechar...'],
  ])('header: balance %i hundredths shows %s; nickname %s shows %s', (allScore, nickName, balance, shown) => {
    loggedIn({ allScore, nickName });
    loadHall(w());
    expect(textOf(w(), 'goldNum')).toBe(balance);
    expect(textOf(w(), 'nickName')).toBe(shown);
    expect(textOf(w(), 'id')).toBe('ID: 7001');
  });

  it('redraws the header on every profile update and asks the bonus figure to redraw', () => {
    loggedIn({ allScore: 100 });
    loadHall(w());
    // Attached after the load, so that just the event of the update below is heard.
    const heard = probe(w(), EventType.EVEVT_UPDATE_BONUS_EVEMT);
    PlayerData.getInstance().SetPlayerMoney(2550);
    expect(textOf(w(), 'goldNum')).toBe('25.5');
    expect(heard.names()).toEqual([EventType.EVEVT_UPDATE_BONUS_EVEMT]);
  });

  // Each amount above zero starts its own animation, so 1 is enough; a missing amount or a missing
  // payload counts as none.
  it.each([
    ['cash only', { changeScore: 100, changeBonus: 0 }, ['goldCashFlyNode']],
    ['bonus only', { changeScore: 0, changeBonus: 500 }, ['goldBonusFlyNode']],
    ['both', { changeScore: 1, changeBonus: 1 }, ['goldCashFlyNode', 'goldBonusFlyNode']],
    ['no amounts', {}, []],
    ['no data', undefined, []],
  ])('coin fly, %s: plays one sound per animation and hides it when done', (_name, data, flying) => {
    loggedIn();
    loadHall(w());
    const sounds = () => w().engine.audio.played.filter((p) => p.clip === 'collect_coin').length;
    anyNameBus().sendListener(EventType.EVENT_GLOD_FLY_EVENT, data);
    const shown = ['goldCashFlyNode', 'goldBonusFlyNode'].filter((n) => at(w(), n).active);
    expect(shown).toEqual(flying);
    expect(sounds()).toBe(flying.length);
    for (const name of flying) expect(at(w(), name).zIndex).toBe(10000);
    // The animations are over within 1600 ms, and the nodes must be hidden again by then.
    w().advance(1600);
    expect(['goldCashFlyNode', 'goldBonusFlyNode'].filter((n) => at(w(), n).active)).toEqual([]);
  });

  it('every earn-cash reply lets the pop-up queue go on', () => {
    loggedIn();
    loadHall(w());
    const heard = probe(w(), EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT);
    // The reply's num makes no difference: 0 and 1 each send the queue event once.
    anyNameBus().sendListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, { num: 0 });
    anyNameBus().sendListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, { num: 1 });
    expect(heard.names()).toEqual([EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT, EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT]);
  });

  it('slides the new-referral toast in for 5 s, and a tap sends it back at once', () => {
    loggedIn();
    loadHall(w());
    const toast = at(w(), 'panel/ReferralsToast');
    EventManager.getInstance().sendListener(EventType.EVENT_NEW_REFERRALS);
    // The toast rests at y 400 and slides to 310 in 300 ms. At 300 + 4700 = 5000 ms it is still
    // out, and 300 ms later it is back.
    w().advance(300);
    expect(toast.y).toBeCloseTo(310);
    w().advance(4700);
    expect(toast.y).toBeCloseTo(310);
    w().advance(300);
    expect(toast.y).toBeCloseTo(400);

    EventManager.getInstance().sendListener(EventType.EVENT_NEW_REFERRALS);
    w().advance(1000);
    w().tap(toast);
    w().advance(300);
    expect(toast.y).toBeCloseTo(400);
    // Runs past the end of the 5 s wait that the tap cut short, which must not move the toast
    // again.
    w().advance(5000);
    expect(toast.y).toBeCloseTo(400);
  });

  describe('back key', () => {
    const views = ['CashAndDrowView', 'AddCashView'];
    // Filters the fixed list, so the result keeps that order whichever view was opened first.
    const open = () => views.filter((v) => UIManager.Instance().isShow(v));

    beforeEach(() => {
      loggedIn();
      loadHall(w());
      for (const name of views) {
        w().engine.resources.register(`Prefab/${name}`, new Prefab(name, () => new Node(name)));
        UIManager.Instance().openView(`Prefab/${name}`, name);
      }
      w().frames(2);
    });

    it('closes the records view, then the add-cash view, then asks; confirming returns to login with the link closed for good', () => {
      GlobalData.SetLoginType('phone');
      // One press closes one view: the records view goes first although the add-cash view was
      // opened after it. The dialog needs a press with both closed.
      w().key(KeyCode.BACK);
      w().advance(300);
      expect(open()).toEqual(['AddCashView']);
      w().key(KeyCode.BACK);
      w().advance(300);
      expect(open()).toEqual([]);
      expect(dialog()).toBeNull();
      w().key(KeyCode.BACK);
      expect(dialog()!.text).toBe('Do you really want to quit the game?');
      // Cancelling must leave the hall in place, so that the next press can ask again.
      w().tap(dialog()!.cancel!);
      w().advance(500);
      expect(w().engine.scenes.currentName).toBe('Hall');

      registerScenes(w(), 'login');
      w().key(KeyCode.BACK);
      w().tap(dialog()!.confirm!);
      w().advance(500);
      expect(w().engine.scenes.currentName).toBe('login');
      // The load had set the update check to true; leaving by choice turns it off, keeps
      // auto-login for this phone login and stops the link from reconnecting.
      expect(GlobalData.GetAutoLogin()).toBe(true);
      expect(GlobalData.GetCheckUpdate()).toBe(false);
      expect(NetManager.getInstance().isReConnect).toBe(false);
    });

    it.each([
      ['store-review mode', () => switches({ AuditPass: true }), KeyCode.BACK],
      ['another key', () => {}, KeyCode.BACK + 1],
    ])('does nothing in %s', (_name, arrange, key) => {
      // Runs after the hall has loaded, so the switch has to be read at the key press and not kept
      // from the load.
      arrange();
      w().key(key);
      w().advance(300);
      expect(open()).toEqual(views);
      expect(dialog()).toBeNull();
    });
  });

  it('the add-cash icon opens the add-cash screen; "More" opens its panel, whose close hides it and whose items open their views with the panel closed behind them', () => {
    loggedIn();
    loadHall(w());
    w().tap(at(w(), 'addCashIconNode'));
    w().frames(3);
    expect(UIManager.Instance().isShow('AddCashView')).toBe(true);
    UIManager.Instance().closeView('AddCashView');
    w().advance(300);

    const more = at(w(), 'panel/morePanel');
    w().tap(at(w(), 'moreBtn'));
    expect(more.active).toBe(true);
    w().tap(at(w(), 'panel/morePanel/close'));
    expect(more.active).toBe(false);
    w().tap(at(w(), 'moreBtn'));
    // The panel has to be opened again for each item, because a tapped item closes it.
    w().tap(at(w(), 'panel/morePanel/settingIconNode'));
    w().frames(3);
    expect(UIManager.Instance().isShow('SettingView')).toBe(true);
    expect(more.active).toBe(false);
    UIManager.Instance().closeView('SettingView');
    w().advance(300);
    w().tap(at(w(), 'moreBtn'));
    w().tap(at(w(), 'panel/morePanel/recordIconNode'));
    w().frames(3);
    expect(more.active).toBe(false);
  });

  it('stops listening when it is destroyed', () => {
    loggedIn();
    const view = loadHall(w());
    registerScenes(w(), 'other');
    w().engine.scenes.loadScene('other');
    w().frames(2);
    expect(view.isValid).toBe(false);
    // The three signals that follow have a visible effect in a living hall: a coin sound, the quit
    // dialog and a fruitsSlot_hotupdate_node. None of these may appear once the view is gone.
    anyNameBus().sendListener(EventType.EVENT_GLOD_FLY_EVENT, { changeScore: 1 });
    w().key(KeyCode.BACK);
    w().engine.channel.emit('onBtnLoadBundle', null, 'fruitsSlot');
    w().frames(2);
    expect(w().engine.audio.played.filter((p) => p.clip === 'collect_coin')).toEqual([]);
    expect(dialog()).toBeNull();
    expect(w().find('fruitsSlot_hotupdate_node')).toBeNull();
  });
});
