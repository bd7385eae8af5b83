/*
 * Checks which start-up values ClientSettings takes and which it refuses. Partial settings go in
 * through apply and are read back from the static fields; loadAtStartup is checked for the value
 * it puts there itself. The fields are shared by the whole file, so a test that needs a known
 * start calls reset first.
 */
import { describe, expect, it } from 'vitest';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';

describe('start-up settings', () => {
  it('take usable values and keep the current ones for unusable values', () => {
    // The blank licence ends up as an empty string, and the list keeps its one string while the
    // number and the null are dropped.
    ClientSettings.apply({ liveChatLicence: '  ', channelIdList: ['QuilmarGG01', 7, null] });
    expect(ClientSettings.liveChatLicence).toBe('');
    expect(ClientSettings.channelIdList).toEqual(['QuilmarGG01']);
    ClientSettings.apply({ liveChatLicence: '42' });
    expect(ClientSettings.liveChatLicence).toBe('42');
  });

  const SOCKET = ['gameServerUrl'] as const;
  const WEB = ['liveChatPageUrl', 'updateUrl'] as const;
  it.each([
    [SOCKET, 'ws://127.0.0.1:9000/game', true],
    [SOCKET, 'WSS://game.local.test/ws', true],
    [SOCKET, 'wss://[::1]:8443/hall7', true],
    [SOCKET, 'http://not-a-socket.test/', false],
    [SOCKET, 'ws:///game', false],
    [SOCKET, 'ws:game.local.test/ws', false],
    [SOCKET, 'wss://', false],
    [SOCKET, 'ws://game.local.test/w s', false],
    [WEB, 'https://chat.local.test/page', true],
    [WEB, 'http://chat.local.test:8080/?a=1', true],
    [WEB, 'http:///', false],
    [WEB, 'http:///chat.local.test/', false],
    [WEB, 'https://?x=1', false],
    [WEB, 'http:chat.local.test', false],
    [WEB, 'http://chat.local\n.test/', false],
    [WEB, 'javascript:alert(1)', false],
    [WEB, 'ftp://chat.local.test/', false],
    [WEB, 'wss://chat.local.test/', false],
  ])('%j takes %j: %s', (keys, address, taken) => {
    for (const key of keys) {
      // Without this reset an address taken by an earlier row would still stand, and a refused one
      // could not be seen as empty.
      ClientSettings.reset();
      ClientSettings.apply({ [key]: address });
      expect(ClientSettings[key], key).toBe(taken ? address : '');
    }
  });

  it('read the build configuration first, so its registration password is the default', () => {
    // Setting another value first proves that loadAtStartup overwrites it.
    ClientSettings.apply({ registrationPassword: 'other' });
    ClientSettings.loadAtStartup();
    expect(ClientSettings.registrationPassword).toBe('528406');
  });
});
