import type { SkeletonData } from '../assets/SkeletonData.js';
import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { guarded, log } from '../core/log.js';

/** One animation on a track. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly loop: boolean;
  /** Seconds into the entry; negative while an added entry waits out its delay. */
  trackTime: number;
  /** Passes played to their end. */
  completions: number;
  /** Called at the end of each pass of this entry, before the skeleton's own complete listener. */
  listener: ((entry: TrackEntry) => void) | null;
}

/** A listener that keeps starting animations must not spin one frame forever. */
const MAX_PASSES_PER_FRAME = 1000;

/**
 * Skeletal animation on the engine's frame. Headless there are no bones: an animation is its name and length
 * from the skeleton data, and what matters is when each pass ends. A looped animation completes once per
 * loop; one played once completes once and then holds its last pose until something follows on its track.
 * `timeScale` 0 or `paused` stops time for it; an inactive node does not advance.
 */
export class Skeleton extends Component {
  static override componentName = 'Skeleton';
  /** Applied to `animation` when it is set or the node loads. */
  loop = true;
  timeScale = 1;
  paused = false;
  private _skeletonData: SkeletonData | null = null;
  private _animation = '';
  private _skin = 'default';
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private attachments = new Map<string, string | null>();
  private completeListener: ((entry: TrackEntry) => void) | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** Swapping the data stops every track and forgets attachments; the default animation starts again. */
  set skeletonData(data: SkeletonData | null) {
    this._skeletonData = data ?? null;
    this.clearTracks();
    this.attachments.clear();
    if (this._animation && data?.duration(this._animation) !== undefined) this.setAnimation(0, this._animation, this.loop);
  }

  /** The animation on track 0 (the default one when nothing plays); setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? this._animation;
  }
  set animation(name: string) {
    this._animation = name ?? '';
    if (this._animation) this.setAnimation(0, this._animation, this.loop);
    else this.clearTrack(0);
  }

  get skin(): string {
    return this._skin;
  }

  setSkin(name: string): void {
    this._skin = name;
  }

  override onLoad(): void {
    if (this._animation && !this.tracks[0] && this._skeletonData?.duration(this._animation) !== undefined) {
      this.setAnimation(0, this._animation, this.loop);
    }
  }

  /** Plays at once on the track, dropping what played or waited there; null when the data has no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, 0);
    if (!entry) return null;
    this.tracks[trackIndex] = entry;
    this.queues[trackIndex] = [];
    return entry;
  }

  /** Plays after the current pass on the track ends (and `delay` seconds more); at once on an idle track. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, delay);
    if (!entry) return null;
    const current = this.tracks[trackIndex];
    if (!current || (isHolding(current) && !this.queues[trackIndex]?.length)) {
      this.tracks[trackIndex] = entry;
      this.queues[trackIndex] = [];
    } else {
      (this.queues[trackIndex] ??= []).push(entry);
    }
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTracks(): void {
    this.tracks = [];
    this.queues = [];
  }

  clearTrack(trackIndex: number): void {
    this.tracks[trackIndex] = null;
    this.queues[trackIndex] = [];
  }

  /** Called with the entry at the end of every pass on any track; null removes it. */
  setCompleteListener(cb: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = cb;
  }

  setTrackCompleteListener(entry: TrackEntry, cb: ((entry: TrackEntry) => void) | null): void {
    entry.listener = cb;
  }

  /** Shows `attachment` in the slot (null: nothing); false for a slot the data does not have. */
  setAttachment(slot: string, attachment: string | null): boolean {
    const slots = this._skeletonData?.slots ?? [];
    if (slots.length && !slots.includes(slot)) return false;
    this.attachments.set(slot, attachment);
    return true;
  }

  getAttachment(slot: string): string | null {
    return this.attachments.get(slot) ?? null;
  }

  override update(dt: number): void {
    if (this.paused || !this._skeletonData || !(this.timeScale > 0)) return;
    const d = dt * this.timeScale;
    for (let t = 0; t < this.tracks.length; t++) this.advance(t, d);
  }

  private advance(t: number, d: number): void {
    let entry = this.tracks[t];
    let left = d;
    for (let guard = 0; entry && guard < MAX_PASSES_PER_FRAME; guard++) {
      if (isHolding(entry)) {
        const next = this.queues[t]?.shift();
        if (!next) return;
        this.tracks[t] = entry = next;
        continue;
      }
      const dur = entry.animation.duration;
      const passEnd = dur > 0 ? (entry.completions + 1) * dur : Math.max(0, entry.trackTime);
      if (entry.trackTime + left < passEnd) {
        entry.trackTime += left;
        return;
      }
      left -= passEnd - entry.trackTime;
      entry.trackTime = passEnd;
      entry.completions++;
      this.fireComplete(entry);
      if (this.tracks[t] !== entry) return;
      const next = this.queues[t]?.shift();
      if (next) {
        this.tracks[t] = entry = next;
        continue;
      }
      // A zero-length loop completes once a frame.
      if (!entry.loop || dur <= 0) return;
    }
  }

  private fireComplete(entry: TrackEntry): void {
    const own = entry.listener;
    if (own) guarded('skeleton complete', () => own(entry));
    const all = this.completeListener;
    if (all) guarded('skeleton complete', () => all(entry));
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const duration = this._skeletonData?.duration(name);
    if (duration === undefined || !(trackIndex >= 0)) {
      log.warn('skeleton has no such animation');
      return null;
    }
    return {
      trackIndex,
      animation: { name, duration },
      loop: !!loop,
      trackTime: -Math.max(0, delay),
      completions: 0,
      listener: null,
    };
  }
}

function isHolding(entry: TrackEntry): boolean {
  return !entry.loop && entry.completions > 0;
}

ComponentRegistry.register(Skeleton);
