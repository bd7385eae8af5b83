import { AudioClip, currentEngine, log, type AudioEngine } from '../../../engine/index.js';
import { GlobalData } from '../../common/GlobalData.js';
import { SwitchEnum } from '../../common/SwitchEnum.js';
import { SwitchFunction } from '../../common/SwitchFunction.js';
import { singleton } from '../../common/singleton.js';

const KEY_EFFECT_VOLUME = 'VQEFFECTVOLUME';
const KEY_MUSIC_VOLUME = 'VQMUSICVOLUME';
const AUDIO_DIR = 'audio';

function audio(): AudioEngine {
  return currentEngine().audio;
}

/** A stored volume: a missing or unreadable text gives full volume, a stored "0" silence. */
function readVolume(key: string): number {
  const raw = GlobalData.GetLocalItem(key);
  const v = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(v) ? clampVolume(v, 1) : 1;
}

function clampVolume(v: number, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

/**
 * Effects and the one background music by clip name, with the two volumes kept between runs. Nothing
 * plays while the store-review switch is on, which it is until the server's switches say otherwise.
 */
export class AudioSoundMgr extends singleton('Instance') {
  readonly sounds = new Map<string, AudioClip>();
  /** The last effect started under each name. */
  readonly audioID = new Map<string, number>();
  enabled = true;
  music = '';
  musicVolume = 1;
  soundVolume = 1;

  private get silenced(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
  }

  addSound(name: string, clip: AudioClip): void {
    this.sounds.set(name, clip);
  }

  playFx(name: string): void {
    if (this.silenced || !this.enabled) return;
    const clip = this.sounds.get(name);
    if (clip) this.audioID.set(name, audio().playEffect(clip, false));
  }

  playFxByClip(clip: AudioClip, loop = false): void {
    if (this.silenced || !this.enabled || !clip) return;
    const own = this.registered(clip);
    this.audioID.set(clip.name, audio().playEffect(own, loop));
  }

  stopFx(name: string): void {
    const id = this.idOf(name);
    if (id !== undefined) audio().stopEffect(id);
  }

  stopFxByClip(clip: AudioClip): void {
    if (clip) this.stopFx(clip.name);
  }

  pauseFx(name: string): void {
    const id = this.idOf(name);
    if (id !== undefined) audio().pauseEffect(id);
  }

  pauseEffect(name: string): void {
    this.pauseFx(name);
  }

  pauseEffectByClip(clip: AudioClip): void {
    if (clip) this.pauseFx(clip.name);
  }

  resumeEffect(name: string): void {
    const id = this.idOf(name);
    if (id !== undefined) audio().resumeEffect(id);
  }

  stopAllFx(): void {
    if (!this.enabled) return;
    for (const id of this.audioID.values()) audio().stopEffect(id);
  }

  /** Pauses every effect of the engine. */
  stopAllEffects(): void {
    audio().pauseAllEffects();
  }

  playMusic(name: string): void {
    if (this.silenced) return;
    this.music = name;
    const clip = this.sounds.get(name);
    if (this.enabled && clip) audio().playMusic(clip, true);
  }

  playMusicByClip(clip: AudioClip): void {
    if (this.silenced || !clip) return;
    this.music = clip.name;
    const own = this.registered(clip);
    if (this.enabled) audio().playMusic(own, true);
  }

  stopMusic(): void {
    audio().stopMusic();
  }

  pauseMusic(): void {
    audio().pauseMusic();
  }

  resumeMusic(): void {
    audio().resumeMusic();
  }

  deleteClip(names: readonly string[]): void {
    for (const name of names ?? []) this.sounds.delete(name);
  }

  playClickEffect(): void {
    this.playFx('click_btn');
  }

  playCloseEffect(): void {
    this.playFx('close_btn');
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v, this.musicVolume);
    audio().setMusicVolume(this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setSoundVolume(v: number): void {
    this.soundVolume = clampVolume(v, this.soundVolume);
    audio().setEffectsVolume(this.soundVolume);
  }

  getSoundVolume(): number {
    return this.soundVolume;
  }

  saveVolume(): void {
    GlobalData.SetLocalItem(KEY_EFFECT_VOLUME, String(this.soundVolume));
    GlobalData.SetLocalItem(KEY_MUSIC_VOLUME, String(this.musicVolume));
  }

  setEnabled(on: boolean): void {
    this.enabled = !!on;
    if (this.enabled) {
      if (this.music) this.playMusic(this.music);
    } else {
      audio().stopAll();
    }
  }

  getEnable(): boolean {
    return this.enabled;
  }

  initMusicAndSoundVolume(): void {
    this.setSoundVolume(readVolume(KEY_EFFECT_VOLUME));
    this.setMusicVolume(readVolume(KEY_MUSIC_VOLUME));
  }

  /** Applies the stored volumes, then registers every clip below "audio" under its name as it arrives. */
  loadSounds(): void {
    this.initMusicAndSoundVolume();
    currentEngine().resources.loadDir(AUDIO_DIR, AudioClip, (err, clips) => {
      if (err) log.warn('sound clips failed to load');
      for (const clip of clips) this.addSound(clip.name, clip);
    });
  }

  /** The clip registered under this clip's name; the clip itself on first use. */
  private registered(clip: AudioClip): AudioClip {
    const known = this.sounds.get(clip.name);
    if (known) return known;
    this.sounds.set(clip.name, clip);
    return clip;
  }

  /** Single-name stops, pauses and resumes act only while sound is on and an effect was started under the name. */
  private idOf(name: string): number | undefined {
    return this.enabled ? this.audioID.get(name) : undefined;
  }
}
