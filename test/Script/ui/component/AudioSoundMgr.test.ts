/*
 * Checks AudioSoundMgr against the playback that the world's audio engine records: clip
 * registration, the silent mode, effect handles, remembered music and stored volumes. In the first
 * group loaded() registers the clips, and reviewOff() has to lift the silent mode before anything
 * is heard. The second group builds its own worlds on one store file to show which volumes outlive
 * a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonFileStore } from '../../../../src/engine/storage/JsonFileStore.js';
import { GlobalData } from '../../../../src/Script/common/GlobalData.js';
import { AudioSoundMgr } from '../../../../src/Script/ui/component/AudioSoundMgr.js';
import { AUDIO_CLIPS } from '../../../../src/resources/audioClips.js';
import { useWorld } from '../../../support/useWorld.js';
import { World } from '../../../support/World.js';
import { storeSwitches } from '../../../support/wireData.js';

const sound = () => AudioSoundMgr.Instance();

function reviewOff(): void {
  // The switches are keyed by channel, so the entry is stored under the current channel's id.
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
}

describe('AudioSoundMgr', () => {
  const w = useWorld();
  const played = () => w().engine.audio.played.map((p) => `${p.kind} ${p.clip}`);

  function loaded(): void {
    w().runScene('login');
    sound().loadSounds();
    w().frames(1);
  }

  it('registers every clip below "audio" under its own name', () => {
    loaded();
    const names = Object.values(AUDIO_CLIPS).flatMap((clips) => Object.keys(clips));
    expect(names).toHaveLength(52);
    // Map keys are unique, so two clips with the same name in different groups would leave fewer
    // keys than names and fail here.
    expect([...sound().sounds.keys()].sort()).toEqual([...names].sort());
  });

  it('stays silent in store-review mode, and plays once a switch reply turns it off', () => {
    loaded();
    sound().playClickEffect();
    sound().playMusic('hall_bg');
    expect(played()).toEqual([]);
    // The request is not remembered in this mode, unlike the one made after setEnabled(false)
    // further down.
    expect(sound().music).toBe('');

    reviewOff();
    // A music asked for during review does not start by itself.
    expect(w().engine.audio.musicClip).toBeNull();
    sound().playClickEffect();
    sound().playFx('crash_click');
    sound().playMusic('hall_bg');
    expect(played()).toEqual(['effect click_btn', 'music hall_bg']);
  });

  it('stops only the later of two effects started under one name', () => {
    loaded();
    reviewOff();
    sound().playFx('tp_countdow');
    // audioID keeps one handle per name, and the second start overwrites it. The first handle has
    // to be read before that, as stopFx reaches just the later sound.
    const first = sound().audioID.get('tp_countdow')!;
    w().advance(500);
    sound().playFx('tp_countdow');
    const second = sound().audioID.get('tp_countdow')!;
    sound().stopFx('tp_countdow');
    expect(w().engine.audio.getState(first)).toBe('playing');
    expect(w().engine.audio.getState(second)).toBe('stopped');
  });

  it('remembers the music while switched off and starts it when switched on', () => {
    loaded();
    reviewOff();
    sound().setEnabled(false);
    sound().playMusic('hall_bg');
    sound().playFx('click_btn');
    expect(played()).toEqual([]);
    sound().setEnabled(true);
    expect(w().engine.audio.musicClip?.name).toBe('hall_bg');
    sound().setEnabled(false);
    expect(w().engine.audio.isMusicPlaying()).toBe(false);
  });

  it.each([
    ['0.5', 0.5],
    [null, 1],
    ['0', 0],
    ['loud', 1],
  ])('reads a stored effects volume of %j as %d', (stored, volume) => {
    // Stored before the manager is first used. The null row leaves the key unset and gives 1, as
    // does text that is no number, while '0' stays 0 and is not taken for missing.
    if (stored !== null) w().storage.setItem('VQEFFECTVOLUME', stored);
    loaded();
    expect(sound().getSoundVolume()).toBe(volume);
    expect(w().engine.audio.getEffectsVolume()).toBe(volume);
  });
});

describe('AudioSoundMgr volumes across restarts', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps saved volumes in the store file; unsaved slider moves last only for the run', () => {
    dir = mkdtempSync(join(tmpdir(), 'volumes-'));
    const file = join(dir, 'store.json');
    // Each call stands for one start of the program: a new world reads the same file and is
    // disposed before the next begins.
    const run = (body: () => void): void => {
      const world = new World({ storage: new JsonFileStore(file) });
      sound().loadSounds();
      body();
      world.dispose();
    };
    run(() => {
      sound().setSoundVolume(0.4);
      sound().setMusicVolume(0);
      sound().saveVolume();
    });
    run(() => {
      expect([sound().getSoundVolume(), sound().getMusicVolume()]).toEqual([0.4, 0]);
      // Not followed by saveVolume, so the third run reads 0.4 again.
      sound().setSoundVolume(0.9);
    });
    run(() => {
      expect(sound().getSoundVolume()).toBe(0.4);
    });
  });
});
