import { App } from '../app/App.js';
import { AudioEngine } from '../audio/AudioEngine.js';
import { BundleManager } from '../assets/BundleManager.js';
import { Resources } from '../assets/Resources.js';
import type { Clock } from '../clock/Clock.js';
import { Input } from '../input/Input.js';
import type { SurfaceFactory } from '../render/PixelSurface.js';
import { SceneManager } from '../scene/SceneManager.js';
import type { KeyValueStore } from '../storage/KeyValueStore.js';
import { TweenManager } from '../tween/TweenManager.js';
import type { Component } from './Component.js';
import { setCurrentEngine } from './engineRef.js';
import { EventTarget } from './EventTarget.js';
import { Lifecycle } from './Lifecycle.js';
import { LoadQueue } from './LoadQueue.js';
import { guarded } from './log.js';
import type { Node } from './Node.js';
import { Scheduler } from './Scheduler.js';

export interface EngineOptions {
  clock: Clock;
  storage: KeyValueStore;
}

/**
 * The engine: one frame loop over input, loads, component hooks, timers and tweens, in that order.
 * Timers and tweens run on the engine's own time, which stands still while the app is paused.
 */
export class Engine {
  readonly clock: Clock;
  readonly storage: KeyValueStore;
  readonly life = new Lifecycle();
  readonly loads: LoadQueue;
  readonly scheduler: Scheduler;
  readonly tweens = new TweenManager();
  /** The engine-wide event channel, separate from the client's bus. */
  readonly channel = new EventTarget();
  readonly app = new App();
  readonly resources: Resources;
  readonly bundles: BundleManager;
  readonly scenes: SceneManager;
  readonly input: Input;
  /** Effects and music on the engine's unpaused time. */
  readonly audio = new AudioEngine(() => this.runTime);
  /** Drawing surfaces for cameras and pictures made in code; none until the platform gives them. */
  surfaces: SurfaceFactory | null = null;

  private frame = 0;
  private lastClock: number;
  private runTime = 0;
  private readonly inbox: (() => void)[] = [];
  private destroyedThisFrame: Node[] = [];

  constructor(opts: EngineOptions) {
    this.clock = opts.clock;
    this.storage = opts.storage;
    this.lastClock = this.clock.now();
    this.loads = new LoadQueue(() => this.frame);
    this.scheduler = new Scheduler({ now: () => this.runTime, wallNow: () => this.clock.wallNow() });
    this.resources = new Resources(this.loads);
    this.bundles = new BundleManager(this.loads);
    this.scenes = new SceneManager(this.loads, this.channel);
    this.input = new Input(() => this.scenes.current);
  }

  /** Makes this the engine that nodes and components talk to. */
  activate(): this {
    setCurrentEngine(this);
    return this;
  }

  get frameCount(): number {
    return this.frame;
  }

  /** Milliseconds of running (unpaused) time: what timers count. */
  get time(): number {
    return this.runTime;
  }

  /** Queues work from outside the frame (socket events, host callbacks) for the start of the next frame. */
  post(fn: () => void): void {
    this.inbox.push(fn);
  }

  /** Runs one frame with the time the clock has moved since the last one. */
  tick(): void {
    const now = this.clock.now();
    const dtMs = Math.max(0, now - this.lastClock);
    this.lastClock = now;
    const dt = dtMs / 1000;
    this.frame++;

    this.input.flush();
    for (const fn of this.inbox.splice(0)) guarded('posted', fn);
    this.loads.runDue();
    this.life.runStarts();
    if (!this.app.paused) {
      this.runTime += dtMs;
      this.life.runUpdates(dt, false);
      this.scheduler.runDue();
      this.tweens.update(dt);
      this.life.runUpdates(dt, true);
    }
    this.purge();
  }

  /** @internal */
  destroyComponent(c: Component): void {
    this.life.destroy(c);
    this.scheduler.cancelOwner(c);
    this.tweens.stopAllByTarget(c);
  }

  /** @internal */
  forgetNode(n: Node): void {
    this.tweens.stopAllByTarget(n);
    this.scheduler.cancelOwner(n);
    this.destroyedThisFrame.push(n);
  }

  /** Step 8: lets destroyed nodes go. They are already out of every lookup. */
  private purge(): void {
    if (!this.destroyedThisFrame.length) return;
    for (const n of this.destroyedThisFrame) {
      n.targetOff(undefined);
      n._children = [];
    }
    this.destroyedThisFrame = [];
  }

  /** Tears the world down: the scene is destroyed and this engine stops being current. */
  shutdown(): void {
    this.scenes.unload();
    setCurrentEngine(null);
  }
}
