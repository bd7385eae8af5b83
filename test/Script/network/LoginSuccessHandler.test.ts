/*
 * Checks what a successful login sets going: the stored player data, the burst of first requests,
 * and the scene the player lands in. The first suite pushes "LOGIN_SUCCESS" over a live link and
 * reads the requests from the practice server. The second calls `reEnter` directly with a playing
 * status and a game type, and reads the joins from a recording node. Scenes must be registered,
 * and bundles written to disk, before the login or re-entry that loads them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '../../../src/engine/index.js';
import { createNodePlatform } from '../../../src/platform/node.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../src/Script/hall/LoginLoopModel.js';
import { HotUpdateEnv } from '../../../src/Script/hotUpdate/HotUpdateEnv.js';
import { CDKGiftModel } from '../../../src/Script/ui/view/cdkGift/CDKGiftModel.js';
import { LoginSuccessHandler } from '../../../src/Script/network/LoginSuccessHandler.js';
import { NetNode } from '../../../src/Script/network/NetNode.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { openLink } from '../../support/connection.js';
import { useWorld } from '../../support/useWorld.js';
import { bare, usePracticeServer } from '../../support/usePracticeServer.js';
import { installRecordingNode } from '../../support/netRecorder.js';
import { registerScenes, reviewModeOff, showScene } from '../../support/dispatchSupport.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/Script/hall/hall.js';

/**
 * The order matters, also to the first test, which takes the list apart by position: index 1, the
 * identity request, is expected first, then index 0, then the remainder unchanged. The last entry
 * is matched loosely and may carry more fields than the two named.
 */
const FIRST_REQUESTS = [
  ['PLAYER_INFO', {}],
  ['PLAYER_IDENTITY', {}],
  ['ADD_CASH', {}],
  ['PAY_OUT_CASH', { outType: 0 }],
  ['GET_GAME_TYPE_INFO', { gameType: 'tp' }],
  ['GET_GAME_TYPE_INFO', { gameType: 'rummy' }],
  ['VIP_CARD', { type: 3 }],
  ['VIP_INFO', { type: 0 }],
  ['CLIENT_UP_DATA3', expect.objectContaining({ key: 'CLIENT_CONVERSION', type: 'LOGIN_SUCCESS' })],
];

describe('"LOGIN_SUCCESS" through the pump', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });

  beforeEach(async () => {
    registerScenes(w(), 'Hall', 'auditPass', 'teenpatti');
    showScene(w(), 'login');
    await openLink(w(), server());
    // The switch request marks the end of the traffic that belongs to connecting. A login pushed
    // before it would mix its requests with that traffic, and `requestsAfterLogin` cuts at this
    // point.
    await w().until(() => server().actions().includes('SWITCH_CONFIG'), 'switch request');
  });

  function requestsAfterLogin(): [string, unknown][] {
    // Takes what follows the first switch request: from SWITCH_CONFIG, PLAYER_IDENTITY,
    // PLAYER_INFO it returns the last two. Without a switch request `indexOf` gives -1, the cut
    // falls at 0 and every frame is returned; the wait in `beforeEach` rules that out.
    const frames = server().received.slice(server().actions().indexOf('SWITCH_CONFIG') + 1);
    return frames.map((f) => [f.action, f.data]);
  }

  it('stores the login, sends the first requests in order, and 300 ms later loads the hall', async () => {
    reviewModeOff();
    server().push('LOGIN_SUCCESS', {
      token: 'tok-1',
      playerGameInfo: { playerId: 42, loginType: 3, status: 0, nickName: 'Asha', telegramUrl: 'https://t.example/x', newPlayer10DaysInfo: {} },
    });
    // This action closes the list, so once it has arrived the earlier requests are there too.
    await w().until(() => server().actions().includes('CLIENT_UP_DATA3'), 'first requests');
    // The player record itself asks for the identity as it is stored, ahead of the list, whose own identity
    // request finds that one still waiting and is not sent again.
    const [, identity, ...rest] = FIRST_REQUESTS;
    expect(requestsAfterLogin()).toEqual([identity, FIRST_REQUESTS[0], ...rest]);
    expect(GlobalData.GetToken()).toBe('tok-1');
    expect(GlobalData.lastLoginPlayerID).toBe(42);
    expect(GlobalData.GetLoginType()).toBe('guest');
    expect(CDKGiftModel.Instance().telegramUrl).toBe('https://t.example/x');
    expect(LoginLoopModel.isNoviceCarnivalGullakShow).toBe(true);
    expect(w().storage.getItem('ADD_CASH_GUIDE_TIME_42')).toBe(String(w().clock.wallNow()));
    // Brackets the 300 ms delay: after 280 ms the login scene must still show, and after 280 + 40
    // = 320 ms the hall must have replaced it.
    w().advance(280);
    expect(w().engine.scenes.currentName).toBe('login');
    w().advance(40);
    expect(w().engine.scenes.currentName).toBe('Hall');
    expect(LoginLoopModel.isNoviceCarnivalShow).toBe(true);
  });

  // `reviewModeOff` is left out on purpose of the case: as long as no switch reply is stored,
  // review mode counts as on. The 400 ms are well past the delay before the scene load.
  it('in store-review mode (no switch reply yet) leads to the practice hall, never the hall', async () => {
    server().push('LOGIN_SUCCESS', { token: 't', playerGameInfo: { playerId: 5, loginType: 3 } });
    await w().until(() => server().actions().includes('CLIENT_UP_DATA3'), 'first requests');
    w().advance(400);
    expect(w().engine.scenes.currentName).toBe('auditPass');
  });

  it('re-enters a running Teen Patti game from the login scene with one "JOIN_ROOM"', async () => {
    reviewModeOff();
    server().push('LOGIN_SUCCESS', { token: 't', playerGameInfo: { playerId: 5, loginType: 2, status: 1, gameType: 'tp' } });
    await w().until(() => server().actions().includes('CLIENT_UP_DATA3'), 'first requests');
    w().advance(400);
    expect(w().engine.scenes.currentName).toBe('teenpatti');
    await w().until(() => server().actions().includes('JOIN_ROOM'), 'join');
    // Another second gives a repeated join the time to show up; the list below must still hold a
    // single one.
    w().advance(1000);
    const joins = server().received.filter((f) => f.action === 'JOIN_ROOM');
    // Comparing JSON text also fixes the order of the fields, which a comparison of objects would
    // ignore.
    expect(joins.map((f) => JSON.stringify(f.data))).toEqual([
      '{"gameOption":"Lv1","gameType":"tp","tpType":"normal","practice":false,"longitudeAndLatitude":[],"rummyType":""}',
    ]);
    expect(GlobalData.GetLoginType()).toBe('phone');
  });

  it('without `playerGameInfo` stores no token and loads the hall', async () => {
    reviewModeOff();
    // Set beforehand to show that a login without player data leaves the login type alone. The
    // token in the same message is dropped too, yet the first requests still go out and the hall
    // still loads.
    GlobalData.SetLoginType('fb');
    server().push('LOGIN_SUCCESS', { token: 'never-stored' });
    await w().until(() => server().actions().includes('CLIENT_UP_DATA3'), 'first requests');
    w().advance(400);
    expect(GlobalData.GetToken()).toBe('');
    expect(GlobalData.GetLoginType()).toBe('fb');
    expect(w().engine.scenes.currentName).toBe('Hall');
  });
});

describe('re-entry after login', () => {
  const w = useWorld();
  let folder: string;
  let sent: ReturnType<typeof installRecordingNode>;
  // Made once for the whole suite and not connected in it; `reEnter` just needs a node to be
  // given. What is sent is read from `sent`.
  const node = new NetNode();
  // Reads `sent` at the time of the call, so it follows the new recorder that each test installs.
  const joins = () => sent.messages.filter((m) => m.action === 'JOIN_ROOM').map((m) => JSON.stringify(m.data));
  const scene = () => w().engine.scenes.currentName;

  beforeEach(async () => {
    reviewModeOff();
    sent = installRecordingNode();
    registerScenes(w(), 'Hall', 'teenpatti', 'rummy', 'vedovevIrerSlot', 'wheel');
    folder = await mkdtemp(join(tmpdir(), 'bundles-'));
    // From here on bundles are looked up under this folder, so a test that needs one must write it
    // with `installBundle` before it calls `reEnter`.
    HotUpdateEnv.install(w().engine, createNodePlatform(), { writablePath: folder + '/' });
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  // Writes the smallest bundle that can be loaded: one scene, named like the bundle, holding a
  // single canvas. The folder is created first, because `writeFile` does not create missing
  // directories.
  async function installBundle(name: string): Promise<void> {
    const dir = join(folder, 'hotupdate_asset', 'assets', name);
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'bundle.json'), JSON.stringify({ name, scenes: { [name]: { name, children: [{ name: 'Canvas' }] } } }));
  }

  it.each([
    ['tp', 'teenpatti', '{"gameOption":"Lv1","gameType":"tp","tpType":"normal","practice":false,"longitudeAndLatitude":[],"rummyType":""}'],
    ['rummy', 'rummy', '{"gameOption":"Lv7","gameType":"rummy","tpType":"rummy","practice":false,"longitudeAndLatitude":[],"rummyType":"2people"}'],
    ['vedovevIrer', 'vedovevIrerSlot', '{"gameOption":"Lv1","gameType":"vedovevIrer"}'],
    ['unknownGame', 'Hall', null],
  ])('"%s" loads "%s" once and sends %s', (gameType, expected, join) => {
    showScene(w(), 'login');
    let launches = 0;
    // Attached after the login scene is shown, to count the launches `reEnter` causes. A detour
    // such as hall first, table second would end in the right scene but give a count of 2.
    w().engine.channel.on('director-after-scene-launch', () => launches++);
    LoginSuccessHandler.reEnter(1, gameType, node);
    w().frames(5);
    expect(scene()).toBe(expected);
    expect(launches).toBe(1);
    expect(joins()).toEqual(join ? [join] : []);
  });

  // The join is expected before any frame has run, so it does not wait for a scene. The frames
  // afterwards would reveal a late reload as a different scene object.
  it('a re-login at a Teen Patti table joins at once, without a scene load', () => {
    const table = showScene(w(), 'teenpatti');
    LoginSuccessHandler.reEnter(1, 'tp', node);
    expect(joins()).toHaveLength(1);
    w().frames(5);
    expect(w().scene).toBe(table);
  });

  // A status of 0 outweighs the game type: "tp" is given, yet no table is loaded and no join is
  // sent. The hall has to be a new object, although one was already showing.
  it('not playing: the hall is loaded anew', () => {
    const hall = showScene(w(), 'Hall');
    LoginSuccessHandler.reEnter(0, 'tp', node);
    w().frames(2);
    expect(scene()).toBe('Hall');
    expect(w().scene).not.toBe(hall);
    expect(joins()).toEqual([]);
  });

  // The bundle name is not the game type: "baccarat3patti" lives in "tpwar", and "happy3Patti"
  // differs from its bundle by one capital. The scene goes by the bundle name, the join by the
  // game type as the server wrote it.
  it.each([
    ['baccarat3patti', 'tpwar'],
    ['happy3Patti', 'happy3patti'],
  ])('"%s" loads the bundle "%s" from the phone and joins', async (gameType, bundle) => {
    await installBundle(bundle);
    showScene(w(), 'login');
    LoginSuccessHandler.reEnter(1, gameType, node);
    await w().until(() => scene() === bundle, 'bundle scene');
    expect(GlobalData.BundleList.get(bundle)).toBeTruthy();
    expect(joins()).toEqual([`{"gameOption":"Lv1","gameType":"${gameType}"}`]);
  });

  // No bundle is installed here, so the scene "wheel" can only be the one registered with the
  // engine.
  it('"wheelOfFortune" uses the built-in scene on wheel editions', () => {
    ClientSettings.apply({ editionLists: { wheel: [GlobalData.GetChannelId()] } });
    showScene(w(), 'login');
    LoginSuccessHandler.reEnter(1, 'wheelOfFortune', node);
    w().frames(3);
    expect(scene()).toBe('wheel');
    expect(joins()).toEqual(['{"gameOption":"Lv1","gameType":"wheelOfFortune"}']);
  });

  it('"SafariOfWealth" already showing joins in place; from elsewhere its scene is loaded first', async () => {
    await installBundle('SafariOfWealth');
    const shown = showScene(w(), 'SafariOfWealth');
    LoginSuccessHandler.reEnter(1, 'safariOfWealth', node);
    await w().until(() => joins().length === 1, 'join');
    expect(w().scene).toBe(shown);
    showScene(w(), 'login');
    LoginSuccessHandler.reEnter(1, 'safariOfWealth', node);
    // The joins add up over the test, so a length of 2 means exactly one more for the second
    // re-entry.
    await w().until(() => joins().length === 2, 'second join');
    expect(scene()).toBe('SafariOfWealth');
  });

  it('"luckyLoto" loads the hall, opens the overlay over it and joins once it has opened', () => {
    // The overlay is loaded from this path, so the prefab has to be registered before `reEnter`.
    // The overlay manager knows the view as `Rizaz3OzezeView`, not by the prefab's name.
    w().engine.resources.register(RIZAZ3OZEZE_VIEW.path, new Prefab('rizaz3OzezeNode', () => new Node('rizaz3OzezeNode')));
    showScene(w(), 'login');
    LoginSuccessHandler.reEnter(1, 'luckyLoto', node);
    // Already set when `reEnter` returns, before the hall has loaded.
    expect(GlobalData.isGameHide).toBe(true);
    w().frames(4);
    expect(scene()).toBe('Hall');
    expect(UIManager.Instance().isShow('Rizaz3OzezeView')).toBe(true);
    expect(joins()).toEqual(['{"gameOption":"Lv1","gameType":"luckyLoto"}']);
  });
});
