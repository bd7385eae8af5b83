/*
 * Runs the login scene over a real connection to a practice server and checks the frames that
 * server receives. Two clocks are at work: timers in the scene move only when a test advances the
 * virtual clock, while network traffic needs an awaited condition. Most tests therefore go step by
 * step: load, advance past the connect delay, wait for the gate, then advance past the login
 * delay. Before a test claims that something was not sent, it first makes sure that all earlier
 * frames have arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Toggle } from '../../../src/engine/index.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import { UILoading } from '../../../src/Script/ui/component/UILoading.js';
import { ActivityModel } from '../../../src/Script/ui/view/activity/ActivityModel.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { captureLog } from '../../support/logCapture.js';
import { dialog, loadLoginAgainst, node, phoneBox, shown, tap } from './loginSupport.js';

/**
 * The keys that end a LOGIN frame, compared in this order through Object.keys.
 */
const TAIL = ['referenceUrl', 'version', 'afuid', 'ajuid', 'googleAdId', 'inviterId', 'loginMode', 'isProPackage'];

describe('login scene against a game server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  beforeEach(async () => {
  });

  const link = () => NetManager.getInstance().getNetNode() as NetNode;
  // Counts over everything the server has received in the test, across reconnects, so a repeated
  // step has to be measured against an earlier count.
  const count = (action: string) => server().actions().filter((a) => a === action).length;
  // Finds the first frame of that action. Wait for the frame to arrive before calling this, as the
  // result is taken to exist.
  const frame = (action: string) => server().received.find((f) => f.action === action)!;

  // Timers are due on the virtual clock; each wait below leaves a small margin past the due time.

  /**
   * Waits until every frame sent so far has reached the server: a probe sent last has arrived. A count of
   * what was not sent means something only after this.
   */
  async function allArrived(): Promise<void> {
    // Counts the probes already received, so the helper can be used more than once in a test.
    // Frames of one connection arrive in order, which is why the last one vouches for those before
    // it. It needs an open link.
    const probes = count('HEART_BEAT') + 1;
    NetManager.getInstance().request('HEART_BEAT');
    await w().until(() => count('HEART_BEAT') === probes, 'probe');
  }

  /** Connects 0.5 s after the load and waits for the gate to have run on the switch reply. */
  async function startAndPassGate(): Promise<void> {
    // The 520 ms cover the 0.5 s before the connection is made. ANNOUNCEMENT is the sign to wait
    // for, because the scene sends it only once the switches have let it through.
    w().advance(520);
    await w().until(() => count('ANNOUNCEMENT') >= 1, 'gate');
  }

  /** The automatic login waits for the notices' reply. */
  async function noticesHandled(): Promise<void> {
    // The data is null until the reply has been handled, so this waits for the client's side and
    // not just for the request to reach the server.
    await w().until(() => ActivityModel.getInstance().announcementData !== null, 'notices');
  }

  it('cold start with a stored guest login: connects, gates, asks for the notices and logs in as a guest', async () => {
    w().storage.setItem('LAST_LOGIN_', 'guest');
    const logged = captureLog();
    try {
      loadLoginAgainst(w(), server());
      expect(shown(w(), 'mask')).toBe(true);
      // The button stays hidden until the switch reply has been handled, even though the last
      // login was a guest one.
      expect(shown(w(), 'guestLoginBtn')).toBe(false);
      // Still short of the 0.5 s delay, so the server must not have seen even an attempt to
      // connect.
      w().advance(400);
      expect(server().attempts).toBe(0);
      await startAndPassGate();
      expect(shown(w(), 'guestLoginBtn')).toBe(true);
      await noticesHandled();
      // Passes the short delay before LOGIN; the wait after it then covers the trip to the server
      // and back.
      w().advance(350);
      await w().until(() => PlayerData.getInstance().GetPlayerData() !== null, 'LOGIN_SUCCESS');
    } finally {
      logged.stop();
    }
    // Only the first four are compared, since requests for the first data follow the login. The
    // report at index 2 goes out just before LOGIN.
    expect(server().actions().slice(0, 4)).toEqual(['SWITCH_CONFIG', 'ANNOUNCEMENT', 'CLIENT_UP_DATA3', 'LOGIN']);
    expect(server().received[2]!.data).toMatchObject({ key: 'CLIENT_CONVERSION', type: 'CLICK_LOGIN' });
    expect(frame('ANNOUNCEMENT').data).toEqual({ channel: GlobalData.GetChannelId() });
    const login = frame('LOGIN').data;
    // A guest is known by the device alone: the account, phone and code fields of the other logins
    // are absent, not empty.
    expect(Object.keys(login)).toEqual(['deviceId', 'channel', ...TAIL]);
    expect(login).toMatchObject({ deviceId: 'local-device-0001', channel: GlobalData.GetChannelId(), loginMode: 'mobile', version: 1 });
    // The login's answer is handled: the token is stored, and the first data is asked for.
    const token = GlobalData.GetToken();
    expect(token).not.toBe('');
    await w().until(() => server().actions().includes('VIP_INFO'), 'first data');
    expect(logged.lines.some((l) => l.includes('LOGIN_SUCCESS'))).toBe(true);
    // The log does record the reply by name, but neither the token nor the server's address may
    // appear in it.
    expect(logged.lines.filter((l) => l.includes(token) || l.includes('127.0.0.1'))).toEqual([]);
  });

  it('cold start with nothing stored: the guest button appears with the switches, and nobody logs in by itself', async () => {
    loadLoginAgainst(w(), server());
    await startAndPassGate();
    // Far beyond the login delay, so an automatic login would have been sent by now; the probe
    // then makes the count of zero reliable.
    w().advance(2000);
    await allArrived();
    expect(count('LOGIN')).toBe(0);
    expect(shown(w(), 'guestLoginBtn')).toBe(true);
    expect(shown(w(), 'mask')).toBe(false);
    expect(phoneBox(w()).string).toBe('');
    expect(node(w(), 'toggleContainer/en').getComponent(Toggle)!.isChecked).toBe(true);
  });

  it('a saved account with a token logs in with that token, without a code', async () => {
    // Written in the stored form, before the load, because the scene fills the phone box from it.
    w().storage.setItem('LOGIN_PHONE_', JSON.stringify([{ phone: '03001234567', playerID: 7, token: 'tok-7' }]));
    loadLoginAgainst(w(), server());
    await startAndPassGate();
    expect(phoneBox(w()).string).toBe('03001234567');
    // With a saved account on the device the guest button stays hidden after the gate, unlike on a
    // cold start with nothing stored.
    expect(shown(w(), 'guestLoginBtn')).toBe(false);
    // Waits out the mask, which would otherwise still cover the login button.
    w().advance(600);
    tap(w(), 'loginView/loginBtn');
    expect(UILoading.Instance()._uiName).toBe('login');
    w().advance(350);
    await w().until(() => count('LOGIN') === 1, 'LOGIN');
    expect(shown(w(), 'loginNotice')).toBe(false);
    expect(server().actions()).not.toContain('GET_SMS_CODE');
    const login = frame('LOGIN').data;
    expect(Object.keys(login)).toEqual(['token', 'playerId', 'deviceId', 'channel', 'facebookUserId', 'accessToken', 'phone', ...TAIL]);
    // The token and player id identify the account here, so device, channel and phone are sent
    // empty. The id goes out as the number 7 but is remembered as the text '7'.
    expect(login).toMatchObject({ token: 'tok-7', playerId: 7, deviceId: '', channel: '', phone: '' });
    expect(GlobalData.lastLoginPlayerID).toBe('7');
  });

  it('store review: one guest login per switch reply, reconnects included, no update check and a deaf back key', async () => {
    // The switches are looked up by channel, so the reply is keyed by the channel id of the
    // request.
    server().on('SWITCH_CONFIG', (f) => ({ action: 'SWITCH_CONFIG_RESP', data: { [String(f.data.channelId)]: { AuditPass: true } } }));
    // Leaves the login unanswered, so the scene stays on screen and is still there when the link
    // drops.
    server().on('LOGIN', () => undefined);
    const checks: string[] = [];
    w().engine.channel.on('CheckVersion', () => checks.push('CheckVersion'));
    loadLoginAgainst(w(), server());
    w().advance(520);
    await w().until(() => count('SWITCH_CONFIG') === 1, 'switches');
    // The veil shows that the login has been started by the switch reply; advancing before that
    // would run the clock ahead of the login's delay.
    await w().until(() => UILoading.Instance()._uiName === 'hall', 'review login');
    w().advance(350);
    await w().until(() => count('LOGIN') === 1, 'first LOGIN');
    w().key(6);
    expect(dialog()).toBeNull();

    // Cuts the link from the server's side. The 3100 ms that follow are enough for the client to
    // connect again by itself and ask for the switches a second time.
    server().dropAll();
    await w().until(() => link().getNetState() === NetNodeState.Closed, 'drop');
    w().advance(3100);
    await w().until(() => count('SWITCH_CONFIG') === 2, 'switches again');
    await w().until(() => UILoading.Instance()._uiName === 'hall', 'second review login');
    w().advance(350);
    await w().until(() => count('LOGIN') === 2, 'second LOGIN');
    // Leaves time for a surplus login to appear, so that two logins for two switch replies is a
    // final count.
    w().advance(3000);
    await allArrived();
    expect(count('LOGIN')).toBe(2);
    expect(frame('LOGIN').data).toMatchObject({ deviceId: 'local-device-0001' });
    expect(server().actions()).not.toContain('ANNOUNCEMENT');
    expect(checks).toEqual([]);
    expect(w().engine.audio.played.filter((p) => p.kind === 'music')).toEqual([]);
  });

  it('a stop notice ends the app once its dialog is confirmed, and nothing else happens', async () => {
    server().on('SWITCH_CONFIG', (f) => ({
      action: 'SWITCH_CONFIG_RESP',
      data: { [String(f.data.channelId)]: { AuditPass: false }, serverNotice: { status: 1, notice: 'Back at <b>noon</b>' } },
    }));
    loadLoginAgainst(w(), server());
    w().advance(520);
    await w().until(() => dialog() !== null, 'stop notice');
    // Server text shows as it is written and never forms markup.
    expect(dialog()!.text).toBe('Back at &lt;b>noon&lt;/b>');
    // Confirming is the only way out of the dialog.
    expect(dialog()!.cancel!.active).toBe(false);
    expect(shown(w(), 'guestLoginBtn')).toBe(false);
    expect(w().engine.app.ended).toBe(false);
    // The dialog pops in from nothing; the player taps it once it is there.
    w().advance(300);
    w().tap(dialog()!.confirm!);
    w().advance(520);
    expect(w().engine.app.ended).toBe(true);
    expect(w().engine.app.paused).toBe(true);
    // The gate stopped at the notice, so neither the notices nor a login were ever asked for.
    expect(server().actions()).toEqual(['SWITCH_CONFIG']);
  });

  it('a return to the login scene reuses the connection behind the veil and logs in by itself no more', async () => {
    w().storage.setItem('LAST_LOGIN_', 'guest');
    loadLoginAgainst(w(), server());
    await startAndPassGate();
    await noticesHandled();
    w().advance(350);
    await w().until(() => count('LOGIN') === 1, 'LOGIN');
    await w().until(() => PlayerData.getInstance().GetPlayerData() !== null, 'login success');
    w().advance(350);
    expect(w().engine.scenes.currentName).toBe('Hall');
    // Settles the counts before they are noted, so a late frame from the first visit cannot pass
    // for one from the second.
    await allArrived();
    const announcements = count('ANNOUNCEMENT');
    // Kept to compare by identity after the return: the same node object must serve the second
    // connection.
    const first = NetManager.getInstance().getNetNode();

    // The way back from the hall: the link closes and does not reopen by itself.
    GlobalData.SetCheckUpdate(false);
    await w().until(() => server().openConnections === 0, 'closed');
    w().engine.scenes.loadScene('login');
    w().frames(3);
    expect(UILoading.Instance()._uiName).toBe('');
    expect(shown(w(), 'mask')).toBe(false);
    w().advance(520);
    await w().until(() => count('ANNOUNCEMENT') === announcements + 1, 'gate again');
    // The stored type is still guest, so the wait has to outlast the login delay to show that no
    // second login follows.
    w().advance(2000);
    await allArrived();
    // Two connections through one node: the link was opened anew, but nothing else was created for
    // it.
    expect(server().connectionCount).toBe(2);
    expect(NetManager.getInstance().getNetNode()).toBe(first);
    expect(count('LOGIN')).toBe(1);
  });
});
