import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Callback } from '../core/EventTarget.js';
import { guarded, log } from '../core/log.js';
import type { Node } from '../core/Node.js';

export type WrapMode = 'normal' | 'loop';

/**
 * A named clip. Headless a clip is its length; `sample`, when given, sets the node's properties for a time
 * into the clip (code-built clips use it to move, show or fade nodes).
 */
export interface AnimationClip {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  sample?: (node: Node, time: number) => void;
}

export interface AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  /** Seconds into the current pass. */
  time: number;
  wrapMode: WrapMode;
  speed: number;
  isPlaying: boolean;
  isPaused: boolean;
}

/**
 * Plays one named clip at a time on the node. Events go to the node with (type, state): "play", "stop",
 * "lastframe" at the end of every loop of a looped clip, and "finished" when a normal clip reaches its end.
 */
export class Animation extends Component {
  static override componentName = 'Animation';
  static readonly WrapMode = { NORMAL: 'normal', LOOP: 'loop' } as const;
  static readonly EVENT_PLAY = 'play';
  static readonly EVENT_STOP = 'stop';
  static readonly EVENT_LASTFRAME = 'lastframe';
  static readonly EVENT_FINISHED = 'finished';

  clips: AnimationClip[] = [];
  /** Played by `play()` without a name, and on load with `playOnLoad`. */
  defaultClip = '';
  playOnLoad = false;
  private current: AnimationState | null = null;

  addClip(clip: AnimationClip, name: string = clip.name): void {
    this.clips = this.clips.filter((c) => c.name !== name);
    this.clips.push(name === clip.name ? clip : { ...clip, name });
  }

  removeClip(name: string): void {
    if (this.current?.name === name) this.stop();
    this.clips = this.clips.filter((c) => c.name !== name);
  }

  /** The state of the clip playing (or last played) under that name. */
  getAnimationState(name: string): AnimationState | null {
    return this.current?.name === name ? this.current : null;
  }

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** Starts the clip from its beginning, stopping the one that plays; null for an unknown clip. */
  play(name: string = this.defaultClip): AnimationState | null {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) {
      log.warn('animation has no such clip');
      return null;
    }
    if (this.current?.isPlaying) this.stop();
    const state: AnimationState = {
      clip,
      name,
      time: 0,
      wrapMode: clip.wrapMode ?? 'normal',
      speed: clip.speed ?? 1,
      isPlaying: true,
      isPaused: false,
    };
    this.current = state;
    this.sample(state, 0);
    this.raise(Animation.EVENT_PLAY, state);
    return state;
  }

  /** Stops the clip playing (only if it has that name, when one is given). */
  stop(name?: string): void {
    const s = this.current;
    if (!s?.isPlaying || (name !== undefined && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.raise(Animation.EVENT_STOP, s);
  }

  pause(): void {
    if (this.current?.isPlaying) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  /** Listens on the node for this component's events. */
  on(type: string, callback: Callback, target?: unknown): void {
    this.node.on(type, callback, target);
  }

  off(type: string, callback?: Callback, target?: unknown): void {
    this.node.off(type, callback, target);
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const s = this.current;
    if (!s?.isPlaying || s.isPaused || !(s.speed > 0)) return;
    const dur = s.clip.duration;
    s.time += dt * s.speed;
    if (s.wrapMode === 'loop' && dur > 0) {
      let wraps = 0;
      while (s.time >= dur && wraps++ < 1000) {
        s.time -= dur;
        this.raise(Animation.EVENT_LASTFRAME, s);
        if (this.current !== s || !s.isPlaying) return;
      }
      this.sample(s, s.time);
      return;
    }
    if (s.time < dur) {
      this.sample(s, s.time);
      return;
    }
    s.time = Math.max(0, dur);
    this.sample(s, s.time);
    s.isPlaying = false;
    this.raise(Animation.EVENT_FINISHED, s);
  }

  private sample(s: AnimationState, time: number): void {
    const fn = s.clip.sample;
    if (fn) guarded('animation sample', () => fn(this.node, time));
  }

  private raise(type: string, s: AnimationState): void {
    if (this.node.isValid) this.node.emit(type, type, s);
  }
}

ComponentRegistry.register(Animation);
