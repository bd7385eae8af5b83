import { describe, expect, it } from 'vitest';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';

describe('start-up settings', () => {
  it('take usable values and keep the current ones for unusable values', () => {
    ClientSettings.apply({
      gameServerUrl: 'http://not-a-socket.test/',
      liveChatPageUrl: 'javascript:alert(1)',
      liveChatLicence: '  ',
      channelIdList: ['QuilmarGG01', 7, null],
    });
    expect(ClientSettings.gameServerUrl).toBe('');
    expect(ClientSettings.liveChatPageUrl).toBe('');
    expect(ClientSettings.liveChatLicence).toBe('');
    expect(ClientSettings.channelIdList).toEqual(['QuilmarGG01']);

    ClientSettings.apply({ gameServerUrl: 'wss://game.local.test/ws', liveChatPageUrl: 'https://chat.local.test/page', liveChatLicence: '42' });
    expect([ClientSettings.gameServerUrl, ClientSettings.liveChatPageUrl, ClientSettings.liveChatLicence]).toEqual([
      'wss://game.local.test/ws',
      'https://chat.local.test/page',
      '42',
    ]);
  });

  it('read the build configuration first, so its registration password is the default', () => {
    ClientSettings.apply({ registrationPassword: 'other' });
    ClientSettings.loadAtStartup();
    expect(ClientSettings.registrationPassword).toBe('528406');
  });
});
