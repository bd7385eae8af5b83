/*
 * These tests drive GlobalData against a simulated world with its own storage, engine and clock,
 * and a pretend phone whose answers each test scripts. Values go in through a setter, a host
 * answer or a direct storage write, and are then checked through the getters, the stored keys and
 * the recorded host calls. GlobalData, HostApi and ClientSettings are static state shared by the
 * whole run, so tests that need a clean start partway through call reset or apply a setting again.
 * Installing a new phone replaces the host that later getter calls reach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { GlobalData, type SavedAccount } from '../../../src/Script/common/GlobalData.js';
import { HostApi } from '../../../src/Script/common/HostApi.js';
import { Toast } from '../../../src/Script/common/Toast.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import { useWorld } from '../../support/useWorld.js';
import { captureLog } from '../../support/logCapture.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { calls, hostKey, phone } from '../../support/pretendPhone.js';



/**
 * Builds saved accounts with predictable values: entry 0 is phone 03000000000, playerID '100',
 * token 't0'. The ids count upwards, so accounts(20) ends with '119', which is the entry expected
 * to fall off a full list.
 */
function accounts(n: number): SavedAccount[] {
  return Array.from({ length: n }, (_, i) => ({ phone: `0300000${String(i).padStart(4, '0')}`, playerID: String(100 + i), token: `t${i}` }));
}

describe('GlobalData', () => {
  const w = useWorld();
  // A function rather than a constant, so the storage is looked up while a test is running and not
  // while the suite is still being declared.
  const store = () => w().storage;
  let stopLog: (() => void) | null = null;
  // Runs after a failed test too, so a log capture does not outlive the test that started it. The
  // optional call covers tests that never capture.
  afterEach(() => stopLog?.());

  describe('paired login keys', () => {
    // Each row gives the stored keys and the token expected from them. The bare key takes
    // priority, but an empty bare key counts as absent and the suffixed key is used. With no key
    // at all the result is an empty string, not null.
    it.each([
      ['only the suffixed key', { LOGIN_TOKEN_online: 'suffixed' }, 'suffixed'],
      ['both keys: the bare key wins', { LOGIN_TOKEN_online: 'suffixed', LOGIN_TOKEN_: 'bare' }, 'bare'],
      ['an empty bare key', { LOGIN_TOKEN_online: 'suffixed', LOGIN_TOKEN_: '' }, 'suffixed'],
      ['only the bare key', { LOGIN_TOKEN_: 'bare' }, 'bare'],
      ['neither key', {}, ''],
    ])('GetToken with %s', (_what, stored: Record<string, string>, expected) => {
      // Writes storage directly because SetToken fills both keys at once, and these rows need one
      // key without the other.
      for (const [k, v] of Object.entries(stored)) store().setItem(k, v);
      expect(GlobalData.GetToken()).toBe(expected);
    });

    it('writes both keys, using the suffix the host reports at that moment', () => {
      // The suffix comes from the host's answer to getAppLogoStr, so 'lite' must turn up in the
      // key names in place of 'online', which is the fallback.
      phone({ getAppLogoStr: 'lite' });
      GlobalData.SetToken('tok-1');
      GlobalData.SetLoginType('phone');
      GlobalData.SetLoginPlayerID(42);
      expect(store().getItem('LOGIN_TOKEN_lite')).toBe('tok-1');
      expect(store().getItem('LOGIN_TOKEN_')).toBe('tok-1');
      expect(store().getItem('LAST_LOGIN_lite')).toBe('phone');
      expect(store().getItem('LAST_LOGIN_')).toBe('phone');
      // The id is passed as the number 42 and stored as the text '42', so GetLoginPlayerID returns
      // text whatever type was set.
      expect(store().getItem('LOGIN_PLAYERID_lite')).toBe('42');
      expect(store().getItem('LOGIN_PLAYERID_')).toBe('42');
      expect(GlobalData.GetLoginType()).toBe('phone');
      expect(GlobalData.GetLoginPlayerID()).toBe('42');
      expect(GlobalData.APP_LOGO_STR).toBe('lite');
    });

    it('SetLoginPlayerID tells the host the id as text', () => {
      const host = phone();
      GlobalData.SetLoginPlayerID(42);
      // calls gives one argument list per recorded call, so this value means exactly one call with
      // the single text argument '42'.
      expect(calls(host, 'SetAndroidGameId')).toEqual([['42']]);
    });
  });

  describe('saved accounts and token', () => {
    it('clearing the token removes both keys and the token of that player, keeping phone and id', () => {
      GlobalData.SetToken('old');
      GlobalData.setLoginPhoneList([
        { phone: '03001112223', playerID: '42', token: 'old' },
        { phone: '03009998887', playerID: 7, token: 'other' },
      ]);
      GlobalData.lastLoginPlayerID = 42;
      // The number 42 has to match the saved playerID '42', so ids are compared as text. If the
      // types had to agree, the token of that account would survive the logout.
      GlobalData.SetToken('', GlobalData.lastLoginPlayerID);
      expect(store().getItem('LOGIN_TOKEN_')).toBeNull();
      expect(store().getItem('LOGIN_TOKEN_online')).toBeNull();
      const expected = [
        { phone: '03001112223', playerID: '42' },
        { phone: '03009998887', playerID: 7, token: 'other' },
      ];
      expect(GlobalData.GetLoginPhone(1)).toEqual(expected);
      // The stored JSON is checked as well as the list in memory. The token property is gone from
      // the first entry, while player 7 keeps 'other', and both storage keys hold the same list.
      expect(JSON.parse(store().getItem('LOGIN_PHONE_')!)).toEqual(expected);
      expect(JSON.parse(store().getItem('LOGIN_PHONE_online')!)).toEqual(expected);
    });

    it('a new token reaches the saved account of that player, compared as text', () => {
      GlobalData.setLoginPhoneList([{ phone: '03001112223', playerID: 42 }]);
      // The reverse mix of types: the text '42' finds the account saved under the number 42. Only
      // the token is added, and the saved id stays a number.
      GlobalData.SetToken('new', '42');
      expect(GlobalData.lastLoginPlayerID).toBe('42');
      expect(GlobalData.GetLoginPhone(1)).toEqual([{ phone: '03001112223', playerID: 42, token: 'new' }]);
    });

    it('a new player goes first and the oldest of 20 is dropped', () => {
      GlobalData.setLoginPhoneList(accounts(20));
      // Twenty saved accounts plus one new player would make 21. The new one goes to index 0,
      // '100' moves to index 1, and the last entry, '119', is cut.
      GlobalData.SetLoginPhone('03111111111', '999', 'tnew');
      const list = GlobalData.GetLoginPhone(1) as SavedAccount[];
      expect(list).toHaveLength(20);
      expect(list[0]).toEqual({ phone: '03111111111', playerID: '999', token: 'tnew' });
      expect(list[1]!.playerID).toBe('100');
      expect(list.some((a) => a.playerID === '119')).toBe(false);
      expect(JSON.parse(store().getItem('LOGIN_PHONE_')!)).toHaveLength(20);
      // Without an argument GetLoginPhone returns just the phone of the first account. With 1 it
      // returns the whole list.
      expect(GlobalData.GetLoginPhone()).toBe('03111111111');
    });

    it('a saved player moves to the front with the new phone and token', () => {
      GlobalData.setLoginPhoneList(accounts(3));
      // Id 102 matches the third saved account, '102', so that entry is taken out and put first
      // instead of being added twice. The list stays at three, and the other two keep their order.
      GlobalData.SetLoginPhone('03222222222', 102, 'fresh');
      expect(GlobalData.GetLoginPhone(1)).toEqual([
        { phone: '03222222222', playerID: 102, token: 'fresh' },
        accounts(3)[0],
        accounts(3)[1],
      ]);
    });

    it('a list longer than 20 is cut to 20 when set', () => {
      // The limit of 20 holds for setting a whole list too, both in memory and in what is stored.
      GlobalData.setLoginPhoneList(accounts(25));
      expect(GlobalData.GetLoginPhone(1)).toHaveLength(20);
      expect(JSON.parse(store().getItem('LOGIN_PHONE_online')!)).toHaveLength(20);
    });

    it('reads the stored accounts before changing them, so none are lost', () => {
      // The accounts are put straight into storage and initLoginPhoneList is not called.
      // SetLoginPhone therefore has to load them itself before adding '500', or it would overwrite
      // the stored pair with a list of one.
      store().setItem('LOGIN_PHONE_', JSON.stringify(accounts(2)));
      GlobalData.SetLoginPhone('03333333333', '500', 't');
      expect((GlobalData.GetLoginPhone(1) as SavedAccount[]).map((a) => a.playerID)).toEqual(['500', '100', '101']);
    });

    // The first row fails to parse, while the other two are valid JSON but not arrays. All of them
    // must end as an empty list, with no exception reaching the caller.
    it.each([
      ['text that is not JSON', '{not json'],
      ['a JSON object', '{"phone":"0300"}'],
      ['a JSON number', '17'],
    ])('stored %s reads as no saved account', (_what, raw) => {
      store().setItem('LOGIN_PHONE_', raw);
      expect(() => GlobalData.initLoginPhoneList()).not.toThrow();
      expect(GlobalData.GetLoginPhone()).toBe('');
      expect(GlobalData.GetLoginPhone(1)).toEqual([]);
    });

    it('drops stored entries that are not accounts and keeps the rest', () => {
      // An entry needs a playerID to survive, so null, 'x' and the one with only a phone are
      // dropped. Bad details do not cost the whole entry: the token 3 is not text and is left out,
      // and a missing phone becomes an empty string.
      store().setItem('LOGIN_PHONE_', JSON.stringify([null, 'x', { phone: '0300' }, { phone: '0301', playerID: 5, token: 3 }, { playerID: '6' }]));
      GlobalData.initLoginPhoneList();
      expect(GlobalData.GetLoginPhone(1)).toEqual([
        { phone: '0301', playerID: 5 },
        { phone: '', playerID: '6' },
      ]);
    });

    it('SetAutoLogin is kept only after a phone login', () => {
      // The last login type decides. After 'guest' the request to turn auto login on is ignored,
      // and after 'phone' the same call takes effect.
      GlobalData.SetLoginType('guest');
      GlobalData.SetAutoLogin(true);
      expect(GlobalData.GetAutoLogin()).toBe(false);
      GlobalData.SetLoginType('phone');
      GlobalData.SetAutoLogin(true);
      expect(GlobalData.GetAutoLogin()).toBe(true);
    });

    it('never writes a token, an account or a host identifier to the log', () => {
      const log = captureLog();
      stopLog = log.stop;
      // The event call is made to throw so that the failure path writes to the log too, since an
      // error line is a likely place for an identifier to slip in.
      phone({ getIMEI2: 'dev-ident-77', customEventOnFirebase: () => { throw new Error('down'); } });
      GlobalData.SetToken('tok-secret-1', 42);
      GlobalData.SetLoginPhone('03123456789', 42, 'tok-secret-1');
      GlobalData.SetLoginPlayerID(42);
      GlobalData.AppFlysCliendSend('login_success');
      GlobalData.SetToken('', 42);
      NetManager.getInstance().request('LOGIN', { token: 'tok-secret-1' });
      const all = log.lines.join('\n');
      for (const secret of ['tok-secret-1', '03123456789', 'dev-ident-77']) expect(all).not.toContain(secret);
      // The event name must appear. This shows that the capture was working and that the checks
      // above did not pass merely because the log was empty.
      expect(all).toContain('login_success');
    });
  });

  describe('one-shot analytics', () => {
    it('sends an event once per device and marks it with the device id', () => {
      const host = phone();
      GlobalData.AppFlysCliendSend('login_success');
      GlobalData.AppFlysCliendSend('login_success');
      expect(calls(host, 'customEventOnFirebase')).toEqual([['login_success']]);
      // The mark's key is the event name followed directly by the device id, and its value is the
      // device id. That stored mark is what stops the second send.
      expect(store().getItem('login_successlocal-device-0001')).toBe('local-device-0001');
    });

    it('sends nothing and marks nothing for an edition without install analytics', () => {
      // The pretend phone reports QuilmarGG01 as its channel, so putting that name in an edition
      // list switches the rule on for this test.
      ClientSettings.apply({ editionLists: { noInstallAnalytics: ['QuilmarGG01'] } });
      const host = phone();
      GlobalData.AppFlysCliendSend('login_success');
      expect(calls(host, 'customEventOnFirebase')).toEqual([]);
      expect(store().keys()).toEqual([]);
    });

    // Each row gives the event name, the amount, the expected purchase reports and the expected
    // events. The amount is divided by 100 and sent as text, so 250 becomes '2.5' and 900 becomes
    // '9'. An amount of 0 sends the event without a purchase report, and an empty or null name
    // sends neither, even with an amount of 500.
    it.each([
      ['', 500, [], []],
      [null, 500, [], []],
      ['pay', 250, [['2.5']], [['pay']]],
      ['pay', 900, [['9']], [['pay']]],
      ['open', 0, [], [['open']]],
    ])('SendCustomEventOnFirebase(%s, %s)', (name, amount, purchases, events) => {
      const host = phone();
      GlobalData.SendCustomEventOnFirebase(name, amount);
      expect(calls(host, 'currencyPurchaseAppsflyer')).toEqual(purchases);
      expect(calls(host, 'customEventOnFirebase')).toEqual(events);
    });

    it('skips the rest of the step when the purchase report fails, with a log line naming the event', () => {
      const log = captureLog();
      stopLog = log.stop;
      const host = phone({ currencyPurchaseAppsflyer: () => { throw new Error('no'); } });
      // The purchase report goes out before the event, so its failure means the event is not sent.
      // The error is logged and does not reach the caller.
      GlobalData.SendCustomEventOnFirebase('first_pay', 100);
      expect(calls(host, 'customEventOnFirebase')).toEqual([]);
      expect(log.lines.some((l) => l.includes('first_pay'))).toBe(true);
    });
  });

  describe('CheckPhoneNum', () => {
    const FIRST = 'Please input an 11-digit phone number.';
    const SECOND = 'The phone number must be 11 digits and start with 03.';
    // Length is tested before the prefix, and just one message is shown. '0312345678' starts with
    // 03 but has ten characters, so it gets the first message; '04123456789' has eleven and gets
    // the second. A missing number is handled like an empty one.
    it.each([
      ['0312345678', false, FIRST],
      ['', false, FIRST],
      [undefined, false, FIRST],
      ['04123456789', false, SECOND],
      ['13123456789', false, SECOND],
      ['03123456789', true, null],
      ['031234567890', true, null],
      ['03abcdefghi', true, null],
    ])('%s', (input, ok, toast) => {
      const shown: string[] = [];
      Toast.install((m) => shown.push(m));
      expect(GlobalData.CheckPhoneNum(input)).toBe(ok);
      expect(shown).toEqual(toast === null ? [] : [toast]);
    });
  });

  describe('host getters', () => {
    const failing = () => {
      throw new Error('host fault');
    };

    // Each row gives the getter's name, the host method behind it, the call and the fallback. Two
    // of the fallbacks are the text 'null', not the null value, so callers have to compare with
    // that text.
    it.each([
      ['GetProUrl', 'getProUrl', () => GlobalData.GetProUrl(), 'wss://dev.local.test:9000/ws'],
      ['GetChannelId', 'getAppChannel', () => GlobalData.GetChannelId(), 'QuilmarGG01'],
      ['GetDeviceId', 'getIMEI2', () => GlobalData.GetDeviceId(), 'd0007'],
      ['GetAppLogoStr', 'getAppLogoStr', () => GlobalData.GetAppLogoStr(), 'online'],
      ['GetAppJoinGameStr', 'getJoinGameStr', () => GlobalData.GetAppJoinGameStr(), 'tp'],
      ['GetAppsFlyerUID', 'getAppsFlyerUID', () => GlobalData.GetAppsFlyerUID(), ''],
      ['GetAdJustUID', 'getAdJustUID', () => GlobalData.GetAdJustUID(), ''],
      ['getGoodleADID', 'getGoodleADID', () => GlobalData.getGoodleADID(), ''],
      ['getPhoneSimInfo', 'getPhoneSimInfo', () => GlobalData.getPhoneSimInfo(), ''],
      ['getInviterId', 'getInviterId', () => GlobalData.getInviterId(), ''],
      ['getAdJustOrganic', 'getAdJustOrganic', () => GlobalData.getAdJustOrganic(), 'null'],
      ['GetReferrerUrl', 'GetReferrerUrl', () => GlobalData.GetReferrerUrl(), ''],
      ['IsProPackage', 'isProPackageJava', () => GlobalData.IsProPackage(), false],
      ['IsTestModel', 'ShowInputTestUrl', () => GlobalData.IsTestModel(), false],
      ['IsReferrerOrganic', 'GetReferrerUrl', () => GlobalData.IsReferrerOrganic(), false],
      ['GetDownloadUrl', 'getInviteUrl', () => GlobalData.GetDownloadUrl(), ''],
      ['GetAndroidVersion', 'getAndroidVersionCode', () => GlobalData.GetAndroidVersion(), 0],
      ['getAfOrganic', 'getAfOrganic', () => GlobalData.getAfOrganic(), 'null'],
      ['isWheelApk', 'isWheelApk', () => GlobalData.isWheelApk(), false],
      ['SaveTextureToLocal', 'SaveTextureToLocal', () => GlobalData.SaveTextureToLocal('/tmp/card.png'), 0],
    ])('%s falls back when the host throws, lacks the method or answers the wrong kind', (_op, method, get, fallback) => {
      // GetProUrl falls back to this setting, so it needs a known address. The other rows do not
      // depend on it.
      ClientSettings.apply({ gameServerUrl: 'wss://dev.local.test:9000/ws' });
      // The three answers are a throw, an object and a fraction. 1.5 is wrong for text and flags,
      // and also for the getters that expect a whole number.
      for (const answer of [failing, { wrong: 'kind' }, 1.5]) {
        // Getters may keep an earlier answer, so the state is cleared before each round. Otherwise
        // a kept value could be returned in place of the fallback.
        GlobalData.reset();
        phone({ [method]: answer });
        expect(get()).toEqual(fallback);
      }
      GlobalData.reset();
      const host = phone();
      // Removes the method from a host that otherwise works. The reset of HostApi below then
      // covers having no host at all.
      host.delete(hostKey(method));
      expect(get()).toEqual(fallback);
      HostApi.reset();
      GlobalData.reset();
      expect(get()).toEqual(fallback);
    });

    it('uses a successful answer unchanged, also when empty, and keeps it as the last answer', () => {
      const host = phone({ getAppChannel: '', getIMEI2: 'dev-2' });
      // An empty string is a real answer here and must not be replaced by the fallback
      // QuilmarGG01.
      expect(GlobalData.GetChannelId()).toBe('');
      expect(GlobalData.channelId).toBe('');
      expect(GlobalData.GetDeviceId()).toBe('dev-2');
      host.set(hostKey('getIMEI2'), failing);
      // Once an answer has been received, a later failure returns that answer, 'dev-2', and not
      // the fallback 'd0007'.
      expect(GlobalData.GetDeviceId()).toBe('dev-2');
    });

    it('asks the join-game text once per run', () => {
      const host = phone({ getJoinGameStr: 'rummy' });
      expect(GlobalData.GetAppJoinGameStr()).toBe('rummy');
      // Changing the host's answer has no effect, because the first one is kept and the host is
      // not asked again. GetDeviceId differs: it asks each time and uses the kept value when the
      // host fails.
      host.set(hostKey('getJoinGameStr'), 'other');
      expect(GlobalData.GetAppJoinGameStr()).toBe('rummy');
      expect(calls(host, 'getJoinGameStr')).toHaveLength(1);
    });

    it('tells an organic install by its exact referrer text', () => {
      phone({ GetReferrerUrl: 'utm_source=google-play&utm_medium=organic' });
      expect(GlobalData.IsReferrerOrganic()).toBe(true);
      // The whole text must be equal, so an extra parameter at the end is enough to make the
      // answer false.
      phone({ GetReferrerUrl: 'utm_source=google-play&utm_medium=organic&x=1' });
      expect(GlobalData.IsReferrerOrganic()).toBe(false);
    });

    it('isWheelApk tests the wheel list first, then the non-wheel list, then asks the host', () => {
      const host = phone({ isWheelApk: true });
      // The edition is in both lists, so the true result shows that the wheel list is tested
      // first.
      ClientSettings.apply({ editionLists: { wheel: ['QuilmarGG01'], nonWheel: ['QuilmarGG01'] } });
      expect(GlobalData.isWheelApk()).toBe(true);
      // apply replaces just the lists it is given. The non-wheel list set earlier still holds,
      // which gives false although the host would answer true.
      ClientSettings.apply({ editionLists: { wheel: [] } });
      expect(GlobalData.isWheelApk()).toBe(false);
      expect(calls(host, 'isWheelApk')).toEqual([]);
      ClientSettings.apply({ editionLists: { nonWheel: [] } });
      expect(GlobalData.isWheelApk()).toBe(true);
    });

    it('getAfOrganic: "" for listed editions, "null" off the phone or for an empty answer', () => {
      phone({ getAfOrganic: 'organic' });
      expect(GlobalData.getAfOrganic()).toBe('organic');
      // Unlike the channel id, an empty answer is not passed on here but becomes the text 'null'.
      phone({ getAfOrganic: '' });
      expect(GlobalData.getAfOrganic()).toBe('null');
      // The second argument installs the host as not being a phone. The answer is then 'null'
      // without the host being called.
      const host = phone({ getAfOrganic: 'organic' }, false);
      expect(GlobalData.getAfOrganic()).toBe('null');
      expect(calls(host, 'getAfOrganic')).toEqual([]);
      ClientSettings.apply({ editionLists: { noAfOrganic: ['QuilmarGG01'] } });
      phone({ getAfOrganic: 'organic' });
      // The edition list outranks the host, so 'organic' is not used. The result is an empty
      // string, which callers can tell apart from 'null'.
      expect(GlobalData.getAfOrganic()).toBe('');
    });

    it('reads the settings at start-up from the global config object, the environment winning for the address', () => {
      const g = globalThis as Record<string, unknown>;
      const savedEnv = process.env.GAME_SERVER_URL;
      // The lists hold bad values on purpose: the number 3 is filtered out of wheel, and
      // masterPanel is not an array, so it becomes an empty list.
      g.CLIENT_CONFIG = { gameServerUrl: 'ws://127.0.0.1:9001', editionLists: { wheel: ['LocalWheel01', 3], masterPanel: 'x' } };
      try {
        // The environment wins over the config object, so the variable has to be removed before
        // the address from the config can show.
        delete process.env.GAME_SERVER_URL;
        ClientSettings.loadAtStartup();
        expect(ClientSettings.gameServerUrl).toBe('ws://127.0.0.1:9001');
        expect(ClientSettings.editionLists.wheel).toEqual(['LocalWheel01']);
        expect(ClientSettings.editionLists.masterPanel).toEqual([]);
        process.env.GAME_SERVER_URL = 'ws://127.0.0.1:9002';
        ClientSettings.loadAtStartup();
        expect(ClientSettings.gameServerUrl).toBe('ws://127.0.0.1:9002');
      } finally {
        delete g.CLIENT_CONFIG;
        // Assigning undefined to an environment variable in Node stores the text 'undefined', so a
        // variable that was not set before must be deleted instead.
        if (savedEnv === undefined) delete process.env.GAME_SERVER_URL;
        else process.env.GAME_SERVER_URL = savedEnv;
      }
    });

    it('the server address setting accepts only websocket addresses', () => {
      ClientSettings.apply({ gameServerUrl: 'http://dev.local.test/' });
      expect(ClientSettings.gameServerUrl).toBe('');
      ClientSettings.apply({ gameServerUrl: ' ws://127.0.0.1:9000 ' });
      // With no host installed, GetProUrl falls back to the setting, which shows the address with
      // its surrounding spaces trimmed.
      HostApi.reset();
      expect(GlobalData.GetProUrl()).toBe('ws://127.0.0.1:9000');
    });
  });

  describe('flags and tables', () => {
    it('SetCheckUpdate(false) stops reconnection and closes the connection', () => {
      const node = installRecordingNode();
      // Turning the flag on leaves the connection alone. The single close recorded below therefore
      // comes from turning it off.
      GlobalData.SetCheckUpdate(true);
      expect(node.closes).toEqual([]);
      GlobalData.SetCheckUpdate(false);
      expect(GlobalData.GetCheckUpdate()).toBe(false);
      expect(NetManager.getInstance().isReConnect).toBe(false);
      expect(node.closes).toEqual([[0, 'close_socket']]);
    });

    it('ChangeOrientation turns the engine, then the flag, and runs done 500 ms later', () => {
      const host = phone();
      let done = 0;
      GlobalData.ChangeOrientation(false, () => done++);
      expect(w().engine.app.orientation).toBe('portrait');
      expect(GlobalData.isLandscape).toBe(false);
      expect(calls(host, 'changeOrientationH')).toEqual([[false]]);
      // The two steps lie on either side of the 500 ms delay, at 490 and 510. The engine, the flag
      // and the host have already changed by then; just the callback waits.
      w().advance(490);
      expect(done).toBe(0);
      w().advance(20);
      expect(done).toBe(1);
    });

    // The columns are the bundle name, then its type, quit type, manifest name and title. A bundle
    // may have a type and nothing else, as rizaz3ozeze does. The name 'constructor' guards against
    // a lookup on a plain object, which would return an inherited member instead of undefined.
    it.each([
      ['tpwar', 'baccarat3patti', 'BACCARAT3PATTI_QUIT', 'tpwar', 'TP War'],
      ['MagicWheel', 'luckyWheel', 'MAGIC_WHEEL_QUIT', 'MagicWheel', 'Lucky Wheel'],
      ['dragonTiger', 'dragonVsTiger', 'DRAGON_VS_TIGER_QUIT', 'dragontiger', 'Dragon vs Tiger'],
      ['GatesOfOlympus', 'gatesOfOlympus', 'GATES_OF_OLYMPUS_QUIT', 'GatesOfOlympus', 'Gates of Olympus 1000™'],
      ['rizaz3ozeze', 'luckyLoto', undefined, undefined, undefined],
      ['unknownGame', undefined, undefined, undefined, undefined],
      ['constructor', undefined, undefined, undefined, undefined],
    ])('per-game lookups of %s', (bundle, type, quit, manifest, title) => {
      expect(GlobalData.GetGameTypeByBundleName(bundle)).toBe(type);
      expect(GlobalData.GetGameQuitTypeByBundleName(bundle)).toBe(quit);
      expect(GlobalData.GetGameManifestNameByBundleName(bundle)).toBe(manifest);
      expect(GlobalData.GetGameNickNameByBundleName(bundle)).toBe(title);
    });

    it('has 41 bundles; only dragonTiger has a manifest name unlike its bundle name', () => {
      expect(GlobalData.GameQuitList.size).toBe(41);
      expect(GlobalData.GameTypeList.size).toBe(42);
      // Keeps the names of bundles whose manifest name is not identical, case included:
      // dragonTiger maps to 'dragontiger'.
      const differing = [...GlobalData.GameManifestNameList].filter(([b, m]) => b !== m).map(([b]) => b);
      expect(differing).toEqual(['dragonTiger']);
    });

    it('RemoveBundle drops a loaded bundle from the engine and leaves an entry set to none', () => {
      const engine = w().engine;
      engine.bundles.registerBuiltin('Mines', { name: 'Mines' });
      engine.bundles.loadBundle('Mines', (_e, b) => GlobalData.BundleList.set('Mines', b));
      // Loading finishes through a callback, so frames must pass before the bundle is in both the
      // engine and BundleList.
      w().frames(2);
      expect(engine.bundles.getBundle('Mines')).not.toBeNull();
      GlobalData.RemoveBundle('never-loaded');
      // Removing a name that was never loaded does not throw and leaves an entry holding null, not
      // a missing one. Clearing the list does the same for 'Mines' and also releases it from the
      // engine.
      expect(GlobalData.BundleList.get('never-loaded')).toBeNull();
      GlobalData.ClearBundleList();
      expect(GlobalData.BundleList.get('Mines')).toBeNull();
      expect(engine.bundles.getBundle('Mines')).toBeNull();
    });
  });
});
