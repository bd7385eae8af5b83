/*
 * Exercises `AuditPassModel`, which decides the scene to load depending on whether a special mode
 * is on, and the practice hall shown in that mode. The mode is on at the start of a case, and
 * `reviewModeOff` switches it off for the comparison. Requests go from `loadScene` or
 * `quickEnterGame` through the scene loader, and the join for a practice table follows once the
 * table scene runs. Edition settings, stored money and player data have to be set before the scene
 * that reads them is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../src/engine/index.js';
import { ClientSettings } from '../../../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { AuditPassModel } from '../../../../src/Script/hall/auditPass/AuditPassModel.js';
import { useWorld } from '../../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../../support/netRecorder.js';
import { registerScenes, reviewModeOff, showScene } from '../../../support/dispatchSupport.js';
import { storePlayer } from '../../../support/wireData.js';

/**
 * Compared as text with the stringified message data, so the order of the keys matters as well as
 * their values.
 */
const PRACTICE_TP = '{"gameOption":"Lv8","gameType":"tp","tpType":"normal","practice":true,"longitudeAndLatitude":[],"rummyType":""}';

describe('store-review scene switch', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const scene = () => w().engine.scenes.currentName;
  const joins = () => sent.messages.filter((m) => m.action === 'JOIN_ROOM').map((m) => JSON.stringify(m.data));

  beforeEach(() => {
    sent = installRecordingNode();
    registerScenes(w(), 'Hall', 'login', 'teenpatti', 'rummy');
  });

  it('with the mode on, "login" ends the app; with it off, the login scene loads', () => {
    showScene(w(), 'x');
    AuditPassModel.loadScene('login');
    expect(w().engine.app.ended).toBe(true);
    expect(w().engine.app.paused).toBe(true);
    // Undoes what the first call did to the app, so that frames run again and the second half can
    // load a scene.
    w().engine.app.ended = false;
    w().engine.app.resume();
    reviewModeOff();
    AuditPassModel.loadScene('login');
    w().frames(2);
    expect(scene()).toBe('login');
  });

  it('"Hall" is the practice hall in the mode and the hall without it; the launched callback runs', () => {
    showScene(w(), 'login');
    const launched: string[] = [];
    AuditPassModel.loadScene('Hall', (s) => launched.push(s.name));
    w().frames(2);
    reviewModeOff();
    AuditPassModel.loadScene('Hall', (s) => launched.push(s.name));
    w().frames(2);
    // The same name 'Hall' led to two different scenes, and the callback received the scene
    // actually launched.
    expect(launched).toEqual(['auditPass', 'Hall']);
  });

  it('a practice-table edition goes to a practice table once, and joins only when the table runs however slow the load', () => {
    // Puts this build's own channel id on the practice-table list, which changes where 'Hall'
    // leads.
    ClientSettings.apply({ editionLists: { practiceTable: [GlobalData.GetChannelId()] } });
    showScene(w(), 'login');
    // Slows the load to 90 frames, so that it is unfinished after 1000 ms and finished by 1600 ms.
    // A join sent on a fixed short delay would show up in the check between the two.
    w().engine.scenes.latencyFrames = 90;
    let launches = 0;
    w().engine.channel.on('director-after-scene-launch', () => launches++);
    let launchedRun = false;
    AuditPassModel.loadScene('Hall', () => (launchedRun = true));
    w().advance(1000);
    expect(scene()).toBe('login');
    expect(joins()).toEqual([]);
    w().advance(600);
    expect(scene()).toBe('teenpatti');
    // One launch means the player goes straight to the table, with no practice hall loaded on the
    // way.
    expect(launches).toBe(1);
    expect(joins()).toEqual([PRACTICE_TP]);
    // On this route the caller's launched callback is not run, so nothing essential may depend on
    // it.
    expect(launchedRun).toBe(false);
  });

  // 'ak47' is a variant of the 'tp' game: it shares the teenpatti scene and differs only in
  // `tpType`. Rummy has its own scene, another `gameOption` and a filled `rummyType`.
  it.each([
    ['rummy', 'rummy', '{"gameOption":"Lv7","gameType":"rummy","tpType":"rummy","practice":true,"longitudeAndLatitude":[],"rummyType":"2people"}'],
    ['ak47', 'teenpatti', '{"gameOption":"Lv8","gameType":"tp","tpType":"ak47","practice":true,"longitudeAndLatitude":[],"rummyType":""}'],
  ])('quickEnterGame "%s" loads "%s" and sends %s', (type, expected, data) => {
    showScene(w(), 'login');
    AuditPassModel.quickEnterGame(null, type);
    w().frames(2);
    expect(scene()).toBe(expected);
    expect(joins()).toEqual([data]);
  });

  describe('practice hall', () => {
    const labelAt = (path: string) => w().find(`Canvas/${path}`)!.getComponent(Label)!.string;

    // Runs after the outer setup and before a scene is shown, since the name label takes its text
    // from the stored player.
    beforeEach(() => storePlayer({ playerGameInfo: { playerId: 3, nickName: 'Ravi' } }));

    it('on the first visit stores and shows 5000000 play money on the default panel', () => {
      showScene(w(), 'auditPass', true);
      // Nothing was stored beforehand, so the starting amount is both written to storage and
      // shown.
      expect(w().storage.getItem('SINGLEGAMEGOLD')).toBe('5000000');
      expect(w().find('Canvas/defaultPanel')!.active).toBe(true);
      expect(w().find('Canvas/masterPanel')!.active).toBe(false);
      expect(labelAt('defaultPanel/top/gold/num')).toBe('5000000');
      expect(labelAt('defaultPanel/top/name')).toBe('Ravi');
    });

    it('a master-panel edition shows the stored play money on the master panel', () => {
      ClientSettings.apply({ editionLists: { masterPanel: [GlobalData.GetChannelId()] } });
      // Stored before the scene opens: an existing amount is shown as it is and not replaced by
      // the starting 5000000.
      w().storage.setItem('SINGLEGAMEGOLD', '1234');
      showScene(w(), 'auditPass', true);
      expect(w().find('Canvas/defaultPanel')!.active).toBe(false);
      expect(w().find('Canvas/masterPanel')!.active).toBe(true);
      expect(labelAt('masterPanel/top/gold/num')).toBe('1234');
    });

    it('the Teen Patti button takes the player to a practice table', () => {
      showScene(w(), 'auditPass', true);
      w().tap(w().find('Canvas/tpBtn')!);
      w().frames(2);
      expect(scene()).toBe('teenpatti');
      expect(joins()).toEqual([PRACTICE_TP]);
    });
  });
});
