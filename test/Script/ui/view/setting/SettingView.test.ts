/*
 * Exercises the settings panel in its hall form and in its in-game form. Slider drags and taps go
 * in as pointer input, and the results are read from the nodes, the audio manager, the language
 * manager and storage. The hall must be loaded and the switches set before the panel opens,
 * because its invite and log-out depend on them. The in-game form is opened directly through the
 * view manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Slider, type Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { i18nMgr } from '../../../../../src/Script/i18n/i18nMgr.js';
import { AudioSoundMgr } from '../../../../../src/Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { at, hall, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { registerScenes } from '../../../../support/dispatchSupport.js';
import { ROOM_SETTING_VIEW, SETTING_VIEW } from '../../../../../src/Script/ui/view/setting/setting.js';
import { REFER_NOW_VIEW } from '../../../../../src/Script/ui/view/referNow/referNow.js';

describe('the settings panel', () => {
  const w = useWorld();
  const node = (path: string, name: string = SETTING_VIEW.name): Node => at(w(), `${name}/${path}`);
  const audio = () => AudioSoundMgr.Instance();

  // Calls the hall's handler instead of tapping its button. The switches go out first, so the
  // panel is built with the wanted `AuditPass` value.
  function open(review = false): void {
    switches({ AuditPass: review });
    hall(w()).onClickSettingBtn();
    w().frames(3);
  }

  /** Drags the slider's bar from its left end to `fraction` of its width. */
  function slide(path: string, fraction: number): void {
    const bar = node(path);
    const left = w().centreOf(bar).x - bar.width / 2;
    const y = w().centreOf(bar).y;
    // The drag starts one unit inside the bar to be sure of hitting it, and the distance is one
    // shorter to make up for that: left + 1 + width × 0.5 − 1 ends exactly at half.
    w().drag({ x: left + 1, y }, bar.width * fraction - 1, 0, 4);
  }

  beforeEach(() => {
    installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
  });

  it('volumes follow the sliders at once and reach storage only through the close button', () => {
    open();
    slide('bg/music', 0.5);
    expect(audio().getMusicVolume()).toBeCloseTo(0.5, 2);
    expect(node('bg/music/mask').width).toBeCloseTo(200, 0);
    slide('bg/sound', 0.25);
    expect(audio().getSoundVolume()).toBeCloseTo(0.25, 2);
    // The drag has already changed the playing volume, but nothing is stored until the panel is
    // closed.
    expect(w().storage.getItem('VQMUSICVOLUME')).toBeNull();
    w().tap(node('bg/close'));
    w().advance(300);
    expect(Number(w().storage.getItem('VQMUSICVOLUME'))).toBeCloseTo(0.5, 2);
    expect(Number(w().storage.getItem('VQEFFECTVOLUME'))).toBeCloseTo(0.25, 2);
    // The next panel starts from the stored volumes, as after a restart.
    audio().setMusicVolume(1);
    // The live volume was just moved to 1, so the 0.5 seen below can come only from storage.
    audio().initMusicAndSoundVolume();
    open();
    expect(node('bg/music').getComponent(Slider)!.progress).toBeCloseTo(0.5, 2);
    expect(node('bg/music/mask').width).toBeCloseTo(200, 0);
  });

  it('a language choice relabels the open panel and closes the list; the same language only closes it', () => {
    open();
    const row = node('bg/language/Label').getComponent(Label)!;
    w().frames(2);
    expect(row.string).toBe('English');
    w().tap(node('bg/language'));
    // The open list shows the up arrow and hides the down arrow.
    expect([node('bg/languageChoose').active, node('bg/language/up').active, node('bg/language/down').active]).toEqual([true, true, false]);
    w().tap(node('bg/languageChoose/hi'));
    w().frames(2);
    expect(row.string).toBe('हिन्दी');
    expect(i18nMgr.language).toBe('hi');
    expect(w().storage.getItem(i18nMgr.storeKey())).toBe('hi');
    expect(node('bg/languageChoose').active).toBe(false);
    // Choosing the language already in use must still close the list, and the label stays as it
    // was.
    w().tap(node('bg/language'));
    w().tap(node('bg/languageChoose/hi'));
    w().frames(2);
    expect([row.string, node('bg/languageChoose').active]).toEqual(['हिन्दी', false]);
  });

  it('in store-review mode shows no invite and its log-out ends the app', () => {
    open(true);
    expect(node('bg/invite').active).toBe(false);
    // In this mode the log-out ends the app, unlike the ordinary log-out below, which goes to the
    // login scene.
    w().tap(node('bg/logout'));
    expect(w().engine.app.ended).toBe(true);
  });

  it('its invite reads as one and opens the refer-now screen', () => {
    open();
    expect(node('bg/invite/Label').getComponent(Label)!.string).toBe('Invite friends');
    w().tap(node('bg/invite'));
    w().frames(3);
    expect(UIManager.Instance().isShow(REFER_NOW_VIEW.name)).toBe(true);
  });

  it('logs out to the login scene, leaving the back-from-a-game flag', () => {
    // The login scene has to be registered before the log-out can switch to it.
    registerScenes(w(), 'login');
    GlobalData.SetLoginType('phone');
    // Set to true beforehand, so that the final check shows the log-out leaves it alone.
    LoginLoopModel.isGameBackHall = true;
    open();
    expect(node('bg/invite').active).toBe(true);
    w().tap(node('bg/logout'));
    w().frames(3);
    expect(w().engine.scenes.currentName).toBe('login');
    expect([GlobalData.GetAutoLogin(), GlobalData.GetCheckUpdate(), LoginLoopModel.isGameBackHall]).toEqual([true, false, true]);
  });

  it('the game layout has no invite or log-out, turns for portrait, and its close closes it', () => {
    // The orientation is set before the view opens; in portrait the background is turned by -90
    // degrees and scaled to 0.85.
    GlobalData.isLandscape = false;
    UIManager.Instance().openView(ROOM_SETTING_VIEW.path, ROOM_SETTING_VIEW.name);
    w().frames(3);
    const bg = node('bg', ROOM_SETTING_VIEW.name);
    // `null` means the two nodes do not exist in this layout, whereas the store-review mode keeps
    // the invite node and makes it inactive.
    expect([bg.getChildByName('invite'), bg.getChildByName('logout'), bg.angle, bg.scaleX]).toEqual([null, null, -90, 0.85]);
    w().tap(node('bg/close', ROOM_SETTING_VIEW.name));
    w().advance(300);
    expect(UIManager.Instance().isValid(ROOM_SETTING_VIEW.name)).toBe(false);
  });
});
