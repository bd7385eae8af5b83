/*
 * Checks what the client reports to the server and what it hands to the customer-service screen.
 * Reports are caught by a recording node and compared with expected payloads from two small
 * builders, once as raw text and once as parsed messages. The SaleSmartySDK tests install a
 * scripted host and read back the arguments it was called with. Both groups run in a world set up
 * by useWorld, and a player exists only after login has stored one.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedHost } from '../../../src/platform/host/index.js';
import { ClientUpData } from '../../../src/Script/common/ClientUpData.js';
import { HostApi } from '../../../src/Script/common/HostApi.js';
import { HOST_ACTIVITY_CLASS } from '../../../src/Script/common/hostMethods.js';
import { localHostAnswers } from '../../../src/Script/common/localHostAnswers.js';
import { SaleSmartySDK } from '../../../src/Script/common/SaleSmartySDK.js';
import { readSwitchReply } from '../../../src/Script/common/switchRecord.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { storePlayer } from '../../support/wireData.js';

/**
 * No test passes the device or the channel to a report, so these two must equal what the test
 * world's host answers.
 */
const DEVICE = 'local-device-0001';
const CHANNEL = 'QuilmarGG01';

/**
 * Without a phone the member is left out of the stored record altogether.
 */
function login(id: number | string, phone?: string): void {
  storePlayer({ playerGameInfo: { playerId: id, ...(phone ? { phone } : {}) } });
}

describe('ClientUpData', () => {
  useWorld();

  // The place of the spread matters because reports are compared as text: key comes first, then
  // type and values in the order written, then deviceId and channel.
  const conversion = (rest: Record<string, unknown>) => ({ key: 'CLIENT_CONVERSION', ...rest, deviceId: DEVICE, channel: CHANNEL });
  // Game reports end with the player id, which is 0 as long as nobody has logged in.
  const minigame = (rest: Record<string, unknown>, playerId: number) => ({
    key: 'MINIGAME_DOWNLOAD',
    ...rest,
    deviceId: DEVICE,
    channel: CHANNEL,
    playerId,
  });

  it.each([
    ['upOpenApp()', () => ClientUpData.upOpenApp(), conversion({ type: 'OPEN_APP' })],
    ['upLogin()', () => ClientUpData.upLogin(), conversion({ type: 'CLICK_LOGIN' })],
    ['upLoginSuccess()', () => ClientUpData.upLoginSuccess(), conversion({ type: 'LOGIN_SUCCESS' })],
    ['upCheckVersion(0)', () => ClientUpData.upCheckVersion(0), conversion({ type: 'CHECK_VERSION_TIME', value: 0 })],
    ['upCheckVersion(1, 1234.4)', () => ClientUpData.upCheckVersion(1, 1234.4), conversion({ type: 'CHECK_VERSION_TIME', value: 1, value1: 1234 })],
    ['upHotUpdate(2, 0)', () => ClientUpData.upHotUpdate(2, 0), conversion({ type: 'HOT_UPDATE_TIME', value: 2 })],
    ['upHotUpdate(1, -5)', () => ClientUpData.upHotUpdate(1, -5), conversion({ type: 'HOT_UPDATE_TIME', value: 1 })],
    ['upGameUpdate(crash, 0)', () => ClientUpData.upGameUpdate('crash', 0), minigame({ type: 'HOT_UPDATE_TIME', value: 'crash', value1: 0 }, 0)],
    [
      'upGameCheckVersion(crash, 2, 800)',
      () => ClientUpData.upGameCheckVersion('crash', 2, 800),
      minigame({ type: 'CHECK_VERSION_TIME', value: 'crash', value1: 2, value2: 800 }, 0),
    ],
  ])('%s sends its members in order, leaving out those without a value', (_what, send, data) => {
    // The node has to be in place before send runs, or there would be nothing to record the
    // report.
    const node = installRecordingNode();
    send();
    // Compared as text: the member order is part of the wire format.
    expect(node.texts).toEqual([JSON.stringify({ action: 'CLIENT_UP_DATA3', data })]);
  });

  it('game reports carry the logged-in player, as a number even when sent as text; the log names the report type only', () => {
    // The id is stored as the text '77', while the report must carry the number 77.
    login('77');
    const node = installRecordingNode();
    const log = captureLog();
    ClientUpData.upGameUpdate('aviator', 1, 5000);
    log.stop();
    expect(node.messages.map((m) => m.data)).toEqual([
      minigame({ type: 'HOT_UPDATE_TIME', value: 'aviator', value1: 1, value2: 5000 }, 77),
    ]);
    // The comparison is exact, so neither the game name nor the player id may show up in the log.
    expect(log.lines).toEqual(['client report HOT_UPDATE_TIME']);
  });
});

describe('SaleSmartySDK', () => {
  useWorld();

  // The answer is either a plain value or a function that runs on the call, which is how a test
  // makes the host throw.
  function host(answer: unknown): ScriptedHost {
    const h = new ScriptedHost(localHostAnswers());
    h.set(`${HOST_ACTIVITY_CLASS}.openSaleSmartyView`, answer);
    HostApi.install(h, { native: true });
    return h;
  }

  // The host gets one comma-joined string, so only the first argument is of interest.
  const sent = (h: ScriptedHost) => h.calls.filter((c) => c.method === 'openSaleSmartyView').map((c) => c.args[0]);

  it('opens the screen with id, phone and "C"; before login the id is "unknown" and the phone empty', () => {
    const h = host(undefined);
    SaleSmartySDK.openSaleSmartyView();
    login(1234, '03001234567');
    SaleSmartySDK.openSaleSmartyView();
    // An unknown phone leaves an empty place between the commas, so the "C" stays in third
    // position.
    expect(sent(h)).toEqual(['unknown,,C', '1234,03001234567,C']);
  });

  it('a throwing host leaves a log line and nothing else', () => {
    host(() => {
      throw new Error('no screen');
    });
    const log = captureLog();
    expect(() => SaleSmartySDK.openSaleSmartyView()).not.toThrow();
    expect(() => SaleSmartySDK.setUrl(readSwitchReply({ customerUrl: 'https://service.test/' }, ''))).not.toThrow();
    log.stop();
    // One line for two calls: setUrl logs nothing here.
    expect(log.lines).toEqual(['customer-service screen not opened: host call failed']);
  });
});
