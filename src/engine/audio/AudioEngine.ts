import type { AudioClip } from '../assets/AudioClip.js';

export type AudioKind = 'effect' | 'music';
export type AudioState = 'playing' | 'paused' | 'stopped';

/** One start of a sound, as the headless engine records it. */
export interface AudioRecord {
  kind: AudioKind;
  clip: string;
  loop: boolean;
  /** The channel's volume when it started. */
  volume: number;
  /** Engine time (ms) when it started. */
  time: number;
}

/** Starts kept in `played`. */
const PLAYED_KEPT = 256;

interface Instance {
  id: number;
  kind: AudioKind;
  clip: AudioClip;
  loop: boolean;
  /** Milliseconds played before the current stretch of playing. */
  played: number;
  /** Engine time when the current stretch began; null while paused. */
  since: number | null;
}

/**
 * Sound effects with ids and one music channel, on the engine's (unpaused) time. Headless nothing is heard:
 * each start is recorded in `played` (the latest ones), and an instance that does not loop ends when its clip's length has
 * played. Unknown or finished ids are ignored.
 */
export class AudioEngine {
  /** The latest starts (at most `PLAYED_KEPT`), oldest first; tests read it. */
  readonly played: AudioRecord[] = [];
  private seq = 0;
  private effects = new Map<number, Instance>();
  private music: Instance | null = null;
  private effectsVolume = 1;
  private musicVolume = 1;
  /** Effects that may sound at once; a start beyond it is refused. */
  private maxEffects = Infinity;

  constructor(private readonly now: () => number) {}

  // ---- effects ----

  /** Returns the effect's id, or -1 when `maxEffects` effects already sound. */
  playEffect(clip: AudioClip, loop = false): number {
    this.sweep();
    if (this.effects.size >= this.maxEffects) return -1;
    const inst = this.start('effect', clip, loop, this.effectsVolume);
    this.effects.set(inst.id, inst);
    return inst.id;
  }

  setMaxEffects(count: number): void {
    this.maxEffects = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : Infinity;
  }

  stopEffect(id: number): void {
    this.effects.delete(id);
  }

  pauseEffect(id: number): void {
    const e = this.live(id);
    if (e) pause(e, this.now());
  }

  resumeEffect(id: number): void {
    const e = this.live(id);
    if (e && e.since === null) e.since = this.now();
  }

  pauseAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.pauseEffect(id);
  }

  resumeAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.resumeEffect(id);
  }

  stopAllEffects(): void {
    this.effects.clear();
  }

  getState(id: number): AudioState {
    const e = this.live(id);
    return !e ? 'stopped' : e.since === null ? 'paused' : 'playing';
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = volume(v, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- music ----

  /** Plays on the single music channel, replacing whatever played there. */
  playMusic(clip: AudioClip, loop = true): number {
    this.music = this.start('music', clip, loop, this.musicVolume);
    return this.music.id;
  }

  stopMusic(): void {
    this.music = null;
  }

  pauseMusic(): void {
    if (this.liveMusic()) pause(this.music!, this.now());
  }

  resumeMusic(): void {
    if (this.liveMusic() && this.music!.since === null) this.music!.since = this.now();
  }

  isMusicPlaying(): boolean {
    return this.liveMusic() && this.music!.since !== null;
  }

  /** The clip on the music channel, playing or paused. */
  get musicClip(): AudioClip | null {
    return this.liveMusic() ? this.music!.clip : null;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = volume(v, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- everything ----

  stopAll(): void {
    this.stopAllEffects();
    this.stopMusic();
  }

  // ---- internals ----

  private start(kind: AudioKind, clip: AudioClip, loop: boolean, vol: number): Instance {
    const t = this.now();
    this.played.push({ kind, clip: clip.name, loop, volume: vol, time: t });
    // A long run plays sounds without end; only recent ones are ever read.
    if (this.played.length > PLAYED_KEPT) this.played.shift();
    return { id: ++this.seq, kind, clip, loop, played: 0, since: t };
  }

  private live(id: number): Instance | null {
    const e = this.effects.get(id);
    if (!e) return null;
    if (ended(e, this.now())) {
      this.effects.delete(id);
      return null;
    }
    return e;
  }

  private liveMusic(): boolean {
    if (this.music && ended(this.music, this.now())) this.music = null;
    return !!this.music;
  }

  /** Drops ended effects so the table stays small. */
  private sweep(): void {
    const t = this.now();
    for (const [id, e] of this.effects) if (ended(e, t)) this.effects.delete(id);
  }
}

function pause(i: Instance, now: number): void {
  if (i.since === null) return;
  i.played += now - i.since;
  i.since = null;
}

function ended(i: Instance, now: number): boolean {
  if (i.loop) return false;
  const played = i.played + (i.since === null ? 0 : now - i.since);
  return played >= Math.max(0, i.clip.duration) * 1000;
}

function volume(v: number, fallback: number): number {
  return typeof v === 'number' && !Number.isNaN(v) ? Math.min(1, Math.max(0, v)) : fallback;
}
