import {
  Engine,
  MemoryStore,
  Node,
  Scene,
  VirtualClock,
  type KeyValueStore,
  type Vec2,
} from '../../src/engine/index.js';
import { runResets, runWorldSetups } from './resets.js';

export const FRAME_MS = 1000 / 60;

/** A fresh engine on a virtual clock with memory storage, and ways to drive it. */
export class World {
  readonly clock: VirtualClock;
  readonly engine: Engine;
  private touchId = 0;

  constructor(opts: { storage?: KeyValueStore; wallStart?: number } = {}) {
    runResets();
    this.clock = new VirtualClock(opts.wallStart);
    this.engine = new Engine({ clock: this.clock, storage: opts.storage ?? new MemoryStore() }).activate();
    runWorldSetups(this.engine);
  }

  get storage(): KeyValueStore {
    return this.engine.storage;
  }

  get scene(): Scene | null {
    return this.engine.scenes.current;
  }

  /** Runs frames of 1/60 s until `ms` have passed (the last frame may be shorter). */
  advance(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(FRAME_MS, left);
      this.clock.advance(step);
      this.engine.tick();
      left -= step;
    }
  }

  /**
   * Moves the clock by `ms` in as few frames as the timers allow, for waits of minutes or hours: each frame
   * ends where the next timer is due (every-tick timers aside), and lasts at least 1/60 s. Updates and
   * tweens see those long frames.
   */
  jump(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(left, Math.max(FRAME_MS, this.engine.scheduler.untilNextDue()));
      this.clock.advance(step);
      this.engine.tick();
      left -= step;
    }
  }

  /** Runs `n` whole frames. */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.clock.advance(FRAME_MS);
      this.engine.tick();
    }
  }

  /** Registers a scene and loads it, returning once it has launched. */
  runScene(name: string, build: (scene: Scene) => void = () => {}): Scene {
    this.engine.scenes.register(name, () => {
      const s = Scene.withCanvas(name);
      build(s);
      return s;
    });
    this.engine.scenes.loadScene(name);
    this.frames(1);
    return this.scene!;
  }

  /** The node at a path from the running scene's root ("Canvas/panel/ok"). */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }

  /** World position of a node's centre. */
  centreOf(node: Node): Vec2 {
    return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  }

  /** A full tap on a node (or a point), delivered in the next frame. */
  tap(target: Node | Vec2): void {
    const at = target instanceof Node ? this.centreOf(target) : target;
    const id = ++this.touchId;
    this.engine.input.touch(id, 'start', at);
    this.engine.input.touch(id, 'end', at);
    this.frames(1);
  }

  /** A finger put down on a node's centre; each move and the lift are delivered in a frame of their own. */
  finger(on: Node): { move(dx: number, dy: number): void; lift(): void } {
    const at = this.centreOf(on);
    const id = ++this.touchId;
    this.engine.input.touch(id, 'start', at);
    this.frames(1);
    return {
      move: (dx, dy) => {
        at.x += dx;
        at.y += dy;
        this.engine.input.touch(id, 'move', at);
        this.frames(1);
      },
      lift: () => {
        this.engine.input.touch(id, 'end', at);
        this.frames(1);
      },
    };
  }

  /** A drag from a node's centre (or a point) by (dx, dy) in `steps` moves, one frame each. */
  drag(from: Node | Vec2, dx: number, dy: number, steps = 5, release = true): number {
    const start = from instanceof Node ? this.centreOf(from) : from;
    const id = ++this.touchId;
    this.engine.input.touch(id, 'start', start);
    this.frames(1);
    for (let i = 1; i <= steps; i++) {
      this.engine.input.touch(id, 'move', { x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps });
      this.frames(1);
    }
    if (release) {
      this.engine.input.touch(id, 'end', { x: start.x + dx, y: start.y + dy });
      this.frames(1);
    }
    return id;
  }

  /**
   * Waits for real I/O (sockets, HTTP, files) without moving the virtual clock: yields to the event loop
   * and runs zero-length frames until `cond` holds. Gives up after `maxMs` of real time, so a loaded
   * machine only makes it slower, never wrong.
   */
  async until(cond: () => boolean, what = 'condition', maxMs = 15000): Promise<void> {
    const deadline = performance.now() + maxMs;
    for (let round = 0; ; round++) {
      this.engine.tick();
      if (cond()) return;
      if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      // Mostly immediate turns; now and then a timer turn, so that I/O waiting on timers gets through too.
      await new Promise<void>((r) => (round % 20 === 19 ? setTimeout(r, 1) : setImmediate(r)));
    }
  }

  key(code: number): void {
    this.engine.input.key(code, true);
    this.engine.input.key(code, false);
    this.frames(1);
  }

  dispose(): void {
    this.engine.shutdown();
  }
}
