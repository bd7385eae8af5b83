/*
 * Checks how the dispatcher treats each kind of server message: errors worded as toasts or
 * dialogs, kick-outs and shutdown notices, quits from games, and named routes that end in an
 * event. The first suite uses a live link, because it needs real closing and reconnecting; the
 * others pass messages in with `deliver`. A test shows its scene first, since the same action can
 * be worded in the hall, left to a table or ignored. It then attaches probes and, after the
 * message, runs frames before it reads toasts, while events, flags and queued dialogs can be read
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/index.js';
import { FunctionCommon } from '../../../src/Script/common/FunctionCommon.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../src/Script/hall/LoginLoopModel.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import { quitText } from '../../../src/Script/network/QuitHandler.js';
import { ROUTES } from '../../../src/Script/network/routes/index.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { makeNetNode } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { deliver, probe, registerScenes, reviewModeOff, routeRows, showScene, toastTexts } from '../../support/dispatchSupport.js';

/**
 * Looks the queue up anew on each call, so a result shows the state at that moment.
 */
const alerts = () => Alert.Instance().queue;

describe('dispatcher through the pump', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });
  let node: NetNode;
  let handled: string[];

  beforeEach(async () => {
    showScene(w(), 'Hall');
    node = makeNetNode(server());
    handled = [];
    // The wrapper notes the action and then runs the real dispatch. `real` is called without its
    // node, so this works only while `dispatch` does not depend on `this`.
    const real = node.dispatch;
    node.dispatch = (msg, n) => {
      handled.push(msg.action);
      real(msg, n);
    };
    expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
    // A true result from `connect` is not yet a usable link; messages are pushed only once the
    // node reports that it is working.
    await w().until(() => node.getNetState() === NetNodeState.Working, 'working link');
  });

  // Waits for the count of handled messages to grow rather than for a name, so the same action can
  // be pushed several times and each push waits for its own turn: with two handled before, it
  // returns at three. Any other message handled in between would end the wait as well.
  async function push(action: string, data: Record<string, unknown> = {}): Promise<void> {
    const before = handled.length;
    server().push(action, data);
    await w().until(() => handled.length > before, action);
  }

  // The first toast starts the one-second limit. The repeat about 500 ms later is dropped, and the
  // one after another 700 ms, at about 1200 ms, is shown. The dropped message must not restart the
  // limit: counted from it, only 700 ms would have passed and the third would be dropped too. The
  // first toast is still on screen then, hence two texts.
  it('"ORDER_TOO_FAST" toasts at most once a second', async () => {
    const tooFast = { code: 'ORDER_TOO_FAST', desc: 'Slow down' };
    await push('ERROR_MSG', tooFast);
    w().frames(2);
    expect(toastTexts(w())).toEqual(['Slow down']);
    w().advance(500);
    await push('ERROR_MSG', tooFast);
    w().frames(2);
    expect(toastTexts(w())).toEqual(['Slow down']);
    w().advance(700);
    await push('ERROR_MSG', tooFast);
    w().frames(2);
    expect(toastTexts(w())).toEqual(['Slow down', 'Slow down']);
  });

  it('"KICK_OUT" closes the dialogs, shows its own 1000 ms later, and the link stays closed', async () => {
    GlobalData.SetLoginType('phone');
    // Two dialogs, so that one is on screen and one is still waiting when the kick-out arrives;
    // both have to go.
    Alert.Instance().show({ text: 'open before', confirmString: 'OK', confirmCb: () => {} });
    Alert.Instance().show({ text: 'queued before' });
    w().frames(3);
    expect(Alert.Instance().curPanel).not.toBeNull();
    await push('KICK_OUT');
    expect(alerts()).toEqual([]);
    expect(Alert.Instance().curPanel).toBeNull();
    expect(GlobalData.GetAutoLogin()).toBe(true);
    expect(NetManager.getInstance().isReConnect).toBe(false);
    await w().until(() => node.getNetState() === NetNodeState.Closed, 'closed link');
    // 990 ms is just short of the delay, and 20 ms more, 1010 in all, is past it. The wait runs
    // after the link has closed, so the dialog does not depend on the link.
    w().advance(990);
    expect(alerts()).toEqual([]);
    w().advance(20);
    expect(alerts().map((a) => [a.text, a.confirmString])).toEqual([['The server is disconnected, please try again later', 'Confirm']]);
    // The number of connection attempts is taken after the dialog is up; ten more seconds must add
    // none.
    const attempts = server().attempts;
    w().advance(10000);
    expect(server().attempts).toBe(attempts);
    expect(node.getNetState()).toBe(NetNodeState.Closed);
  });

  // Each message has the right action but fields of the wrong type: text where a number belongs, a
  // string for the quit details, an object as the description. Nothing may be logged as failed,
  // and a normal message afterwards must still reach its listener.
  it('keeps going after a route meets data it cannot use', async () => {
    reviewModeOff();
    const lines = captureLog();
    try {
      await push('SCORE_CHANGE_PUSH', { changeType: 'x', changeScore: '<b>', isRecharge: 'yes' });
      await push('QUITED', { quitInfo: 'broken' });
      await push('ERROR_MSG', { code: 7, desc: { a: 1 } });
    } finally {
      lines.stop();
    }
    expect(lines.lines.filter((l) => l.includes('failed'))).toEqual([]);
    const probeNode = probe(w(), 'EVEVT_SWITCH_EVEMT');
    await push('SWITCH_CONFIG_RESP', {});
    expect(probeNode.names()).toEqual(['EVEVT_SWITCH_EVEMT']);
  });
});

describe('dispatcher: errors', () => {
  const w = useWorld();

  beforeEach(() => {
    installRecordingNode();
    // Loads the table that turns error codes into texts. It is not there at once, which is why
    // tests run frames before they read a text from it.
    FunctionCommon.InitErrorCode();
  });

  // Both messages carry the same server text. The first code is in the table, so the table's
  // wording wins; the second is not, so the server's words are shown as they came.
  it('an unlisted code in the hall toasts the table text, else the server text', () => {
    showScene(w(), 'Hall');
    deliver('ERROR_MSG', { code: 'SCORE_IS_INSUFFICIENT', desc: 'server words' });
    deliver('ERROR_MSG', { code: 'NOT_IN_THE_TABLE', desc: 'server words' });
    w().frames(2);
    expect(toastTexts(w())).toEqual(['Score is insufficient', 'server words']);
  });

  // At a table the wording is left to the game: no toast appears, and the listener gets the
  // message with its code and description unchanged.
  it('an unlisted code in "teenpatti" is not worded here but reaches the table', () => {
    showScene(w(), 'teenpatti');
    const table = probe(w(), 'TP_TABLE_DEALING_EVENT');
    UILoading.Instance().show('x');
    deliver('ERROR_MSG', { code: 'SCORE_IS_INSUFFICIENT', desc: 'server words' });
    w().frames(2);
    expect(toastTexts(w())).toEqual([]);
    expect(table.heard).toEqual([['TP_TABLE_DEALING_EVENT', { action: 'ERROR_MSG', data: { code: 'SCORE_IS_INSUFFICIENT', desc: 'server words' } }]]);
  });

  it('"ONLY_SMS_ONCE_A_MINUTE" before the error table has loaded, in the login scene, shows nothing', () => {
    showScene(w(), 'login');
    // Puts the table back to its state before loading. The message follows in the same step, so it
    // meets the empty table whether or not the load from `beforeEach` is still under way. Not even
    // the server's words are shown then; once the table has loaded, the same message is worded
    // from it.
    FunctionCommon.ErrorCode = null;
    deliver('ERROR_MSG', { code: 'ONLY_SMS_ONCE_A_MINUTE', desc: 'server words' });
    w().frames(2);
    expect(toastTexts(w())).toEqual([]);
    FunctionCommon.InitErrorCode();
    w().frames(2);
    deliver('ERROR_MSG', { code: 'ONLY_SMS_ONCE_A_MINUTE', desc: 'server words' });
    w().frames(2);
    expect(toastTexts(w())).toEqual(['Reacquire the OTP after 1 minute.']);
  });

  it.each([
    ['TOKEN_EXP', 'Token expired', true, true],
    ['OTHER_WHERE_WAS_LOGIN', 'Other where was login.', true, true],
    ['SMS_CODE_IS_INVALID', 'OTP error.', false, true],
    ['PAYOUT_UPI_LIMIT', 'The number of withdrawals of your UPI has reached the limit.', false, true],
    ['NOT_IN_THE_TABLE', 'Token expired', false, true],
    ['CUSTOM_MSG', 'Token expired', false, false],
    ['PAYOUT_SUM_DAY_LIMIT', 'Token expired', false, false],
  ])('%s toasts "%s"; token cleared: %s; veil hidden: %s', (code, text, cleared, veilHidden) => {
    // Every row sends the description "Token expired". A row that expects another text therefore
    // shows that the client's own wording was used, and the last three rows show the server's text
    // passed through.
    showScene(w(), 'Hall');
    GlobalData.SetToken('tok', 9);
    GlobalData.SetLoginType('phone');
    // The veil has to be up before the error arrives, or "hidden" would prove nothing. In the last
    // two rows it must stay up, so there the expected value is true.
    UILoading.Instance().show('');
    w().frames(2);
    deliver('ERROR_MSG', { code, desc: 'Token expired' });
    w().frames(2);
    expect(toastTexts(w())).toEqual([text]);
    expect(GlobalData.GetToken()).toBe(cleared ? '' : 'tok');
    expect(GlobalData.GetLoginType()).toBe(cleared ? '' : 'phone');
    expect(UILoading.Instance()._node?.active ?? false).toBe(!veilHidden);
  });

  it('"OTHER_DEVICES_LOGINED" stops reconnecting at once and returns to login on confirmation', () => {
    reviewModeOff();
    registerScenes(w(), 'login');
    showScene(w(), 'Hall');
    GlobalData.SetToken('tok', 9);
    // Installed again on top of the one from `beforeEach`, to have a handle on the closes it
    // records.
    const net = installRecordingNode();
    deliver('ERROR_MSG', { code: 'OTHER_DEVICES_LOGINED' });
    // The token and the reconnect flag are checked before the dialog is answered: both change with
    // the message itself. Loading the login scene is left to the confirmation.
    expect(GlobalData.GetToken()).toBe('');
    expect(NetManager.getInstance().isReConnect).toBe(false);
    expect(alerts()[0]).toMatchObject({ text: 'The account has been logged in to another device.', confirmString: 'Confirm' });
    // Answers the dialog through its callback, so no frames are needed to draw the panel first.
    alerts()[0]!.confirmCb!(true);
    w().frames(2);
    expect(w().engine.scenes.currentName).toBe('login');
    expect(net.closes).toEqual([[0, 'close_socket']]);
  });

  // The same message is sent twice to the same listener. Without the view under the canvas it
  // raises no event; with it, exactly one.
  it('"PHONE_HAD_BINDING" tells an open withdrawal view', () => {
    const scene = showScene(w(), 'Hall');
    const listener = probe(w(), 'EVENT_WITHDRAW_PHONE_HAD_BANDING_EVENT');
    deliver('ERROR_MSG', { code: 'PHONE_HAD_BINDING', desc: 'bound' });
    expect(listener.heard).toEqual([]);
    scene.canvas!.addChild(new Node('AppWithDrawView'));
    deliver('ERROR_MSG', { code: 'PHONE_HAD_BINDING', desc: 'bound' });
    expect(listener.names()).toEqual(['EVENT_WITHDRAW_PHONE_HAD_BANDING_EVENT']);
  });
});

describe('dispatcher: shutdown, quits and named routes', () => {
  const w = useWorld();
  beforeEach(() => installRecordingNode());

  // Both halves send the same action, and the scene makes the difference: at a table there is
  // neither a dialog nor a forwarded message, in the hall there is one dialog.
  it('"THE_SERVER_WILL_SHUT_DOWN" warns only in the hall and never reaches a table', () => {
    showScene(w(), 'teenpatti');
    const table = probe(w(), 'TP_TABLE_DEALING_EVENT');
    deliver('THE_SERVER_WILL_SHUT_DOWN');
    expect(alerts()).toEqual([]);
    expect(table.heard).toEqual([]);
    showScene(w(), 'Hall');
    deliver('THE_SERVER_WILL_SHUT_DOWN');
    expect(alerts().map((a) => a.text)).toEqual(['The server will be shut down after 30 Sec']);
    // The dialog is queued at once, but its panel exists only after some frames, so the button
    // cannot be looked up earlier.
    w().frames(3);
    expect(Alert.Instance().curPanel!.getChildByPath('panel/confirm')!.active).toBe(true);
  });

  // These actions end at the dispatcher. Without an entry of their own they would take the default
  // path, on which a message that nobody consumes goes on to the table in "teenpatti".
  it('consumes the do-nothing actions without reaching a table', () => {
    showScene(w(), 'teenpatti');
    const table = probe(w(), 'TP_TABLE_DEALING_EVENT');
    for (const action of ['HEART_BEAT', 'MAIL_ONE_CLICK_TO_GET', 'RECHARGE_SUCCESSFUL', 'INVITE_RANKING']) deliver(action, { x: 1 });
    expect(table.heard).toEqual([]);
  });

  // A missing result counts like a failed one: no event and no toast, so the player is not told of
  // a code that was not sent.
  it.each([
    [{ result: 'ok' }, ['EVENT_OTP_HAS_BEEN_SEND_EVENT'], ['OTP sent successfully.']],
    [{ result: 'fail' }, [], []],
    [{}, [], []],
  ])('"GET_SMS_CODE_RESP" %j acts only on ok', (data, events, toasts) => {
    showScene(w(), 'login');
    const listener = probe(w(), 'EVENT_OTP_HAS_BEEN_SEND_EVENT');
    deliver('GET_SMS_CODE_RESP', data);
    w().frames(2);
    expect(listener.names()).toEqual(events);
    expect(toastTexts(w())).toEqual(toasts);
  });

  // Two actions appear twice, to show when a route stays silent: the main page data raises its
  // event for an object but not for the text 'x', and the new invite activity does so for type 0
  // but not for type 1.
  routeRows(w, [
    ['INVITE_V4_NEW_REFERRALS', {}, ['EVENT_NEW_REFERRALS'], [], []],
    ['INVITE_V4_MAIN_PAGE_INFO_DATA', { mainPageInfoData: { teamLevel: 1 } }, ['EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT'], [], []],
    ['INVITE_V4_MAIN_PAGE_INFO_DATA', { mainPageInfoData: 'x' }, [], [], []],
    ['INVITE_V4_SUBORDINATE_DATA', { subordinateBodyData: [] }, ['EVENT_INVITE_V4_SUBORDINATE_BODY_DATA_EVENT'], [], []],
    ['INVITE_V4_REWARD_DETAILS', { totalCommission: 5 }, ['EVENT_INVITE_V4_REWARD_DETAILS_EVENT'], [], []],
    ['INVITE_WITHDRAWAL_RECORD', { withdrawalList: [] }, ['EVEVT_INVITE_RECORD_EVEMT'], [], []],
    ['NEW_INVITE_ACTIVITY_RESP', { type: 0, cfg: [], todayCount: 1 }, ['EVEVT_UPDATE_WITH_DRAW_EVEMT'], [], []],
    ['NEW_INVITE_ACTIVITY_RESP', { type: 1, cfg: [] }, [], [], []],
    ['BINDING_INVITE_CODE_RESP', { result: 'ok' }, [], [], ['binding invite success']],
  ]);

  it('routes the switches and the identity to their stores', () => {
    showScene(w(), 'login');
    const listener = probe(w(), 'EVEVT_SWITCH_EVEMT', 'EVENT_SENIOR_PLAYER_CHANGE_EVENT');
    // The switches are keyed by channel id, so the reply has to use the running channel's own id.
    deliver('SWITCH_CONFIG_RESP', { [GlobalData.GetChannelId()]: { AuditPass: false } });
    deliver('PLAYER_IDENTITY_RESP', { seniorPlayer: true });
    expect(listener.names()).toEqual(['EVEVT_SWITCH_EVEMT', 'EVENT_SENIOR_PLAYER_CHANGE_EVENT']);
    expect(ROUTES.get('SWITCH_CONFIG_RESP')).toBeDefined();
  });

  describe('"QUITED"', () => {
    beforeEach(() => {
      reviewModeOff();
      registerScenes(w(), 'Hall');
    });

    // The last column says whether the quit counts as coming back to the hall. It is false for
    // "luckyLoto", which is played as an overlay on the hall itself. All three rows keep their
    // scene and raise no dialog, as the message goes on to the table.
    it.each([
      ['tp', 'teenpatti', ['TP_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT'], true],
      ['rummy', 'rummy', ['RUMMY_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT'], true],
      ['luckyLoto', 'Hall', ['RIZAZ3OZEZE_TABLE_DEALING_EVENT'], false],
    ])('of "%s" clears the playing flag and goes on to the table', (gameType, scene, events, backHall) => {
      const shown = showScene(w(), scene);
      // The side-game overlay hears every message that goes on, in any scene.
      shown.canvas!.addChild(new Node('Rizaz3OzezeView'));
      const table = probe(w(), 'TP_TABLE_DEALING_EVENT', 'RUMMY_TABLE_DEALING_EVENT', 'RIZAZ3OZEZE_TABLE_DEALING_EVENT');
      // Set by hand so that the message has something to clear.
      GlobalData.isGaming = true;
      deliver('QUITED', { quitInfo: { gameType, isMySelf: true } });
      expect(GlobalData.isGaming).toBe(false);
      expect(LoginLoopModel.isGameBackHall).toBe(backHall);
      expect(table.names()).toEqual(events);
      expect(alerts()).toEqual([]);
      w().frames(3);
      expect(w().scene).toBe(shown);
    });

    it.each([
      [{ gameType: '7up7down', quitType: 7 }, 'Your balance is under min?'],
      [{ gameType: 'aviator', quitType: 3 }, 'Failed to join room, please try again'],
      [{ gameType: 'aviator', quitType: 99 }, 'You have left the room'],
    ])('of a downloaded game %j alerts "%s" and goes to the hall on confirmation', (quitInfo, text) => {
      // Every row shows the "aviator" scene, also the one quitting "7up7down", whose quit type
      // alone picks the text. An unlisted type such as 99 gets the general wording.
      showScene(w(), 'aviator');
      UILoading.Instance().show('x');
      deliver('QUITED', { quitInfo });
      expect(LoginLoopModel.isGameBackHall).toBe(true);
      expect(alerts().map((a) => [a.text, a.confirmString])).toEqual([[text, 'Confirm']]);
      // Frames run before the confirmation to show that the game scene stays until the player
      // answers.
      w().frames(3);
      expect(w().engine.scenes.currentName).toBe('aviator');
      // The dialog is still at the front of the queue after those frames, so its callback can be
      // taken from there.
      alerts()[0]!.confirmCb!(true);
      w().frames(2);
      expect(w().engine.scenes.currentName).toBe('Hall');
    });

    // A quit type of 0, a missing one and a message with no quit details at all are treated alike:
    // nothing to explain, so the hall loads without waiting for an answer.
    it.each([[{ quitInfo: { gameType: 'aviator', quitType: 0 } }], [{ quitInfo: { gameType: 'aviator' } }], [{}]])(
      'without a quit type (%j) goes to the hall without an alert',
      (data) => {
        showScene(w(), 'aviator');
        deliver('QUITED', data);
        w().frames(2);
        expect(alerts()).toEqual([]);
        expect(w().engine.scenes.currentName).toBe('Hall');
      },
    );

    it('words every quit type', () => {
      // The texts line up with the types by position: 2 and 3 share one, and so do 4, 5 and 8. 9
      // and -1 fall to the general text, as 99 does above. `map` also passes the index and the
      // array, so `quitText` must not give a second parameter a meaning.
      expect([1, 2, 3, 4, 5, 6, 7, 8, 9, -1].map(quitText)).toEqual([
        'Server busy, please try again later!',
        'Failed to join room, please try again',
        'Failed to join room, please try again',
        'The server is disconnected, please try again later',
        'The server is disconnected, please try again later',
        'You have not played the game for a long time and have now left the table',
        'Your balance is under min?',
        'The server is disconnected, please try again later',
        'You have left the room',
        'You have left the room',
      ]);
    });
  });
});
