import type { EventTarget } from '../core/EventTarget.js';
import type { LoadQueue } from '../core/LoadQueue.js';
import { guarded, log } from '../core/log.js';
import type { Node } from '../core/Node.js';
import { Scene } from './Scene.js';

export type SceneBuilder = () => Scene;

export const SceneEvent = {
  BEFORE_LOADING: 'director-before-scene-loading',
  AFTER_LAUNCH: 'director-after-scene-launch',
} as const;

/**
 * Scenes by name. A load completes on a later frame: the old scene is destroyed but for its persistent
 * nodes, the new tree is built and activated, then `onLaunched` runs. A later request replaces one still in flight.
 */
export class SceneManager {
  private readonly builders = new Map<string, SceneBuilder>();
  private readonly persistent = new Set<Node>();
  private running: Scene | null = null;
  private requestSeq = 0;
  /** Frames a scene load takes. */
  latencyFrames = 1;

  constructor(
    private readonly loads: LoadQueue,
    private readonly channel: EventTarget,
  ) {}

  register(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  has(name: string): boolean {
    return this.builders.has(name);
  }

  /** The registered scenes' names, in registration order. */
  names(): string[] {
    return [...this.builders.keys()];
  }

  get current(): Scene | null {
    return this.running;
  }

  get currentName(): string {
    return this.running?.name ?? '';
  }

  /** False (and nothing happens) for an unknown scene. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const builder = this.builders.get(name);
    if (!builder) {
      log.warn(`scene ${name} is not registered`);
      return false;
    }
    this.schedule(builder, name, onLaunched);
    return true;
  }

  /** Runs a scene built elsewhere (from a bundle's data) the same way. */
  runScene(build: SceneBuilder, onLaunched?: (scene: Scene) => void): void {
    this.schedule(build, '', onLaunched);
  }

  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this.running && node.parent !== this.running) this.running.addChild(node);
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  private schedule(build: SceneBuilder, name: string, onLaunched?: (scene: Scene) => void): void {
    const seq = ++this.requestSeq;
    this.loads.later(() => {
      if (seq !== this.requestSeq) return;
      let scene: Scene | null = null;
      guarded(`scene ${name}`, () => {
        scene = build();
      });
      if (!scene) return;
      this.launch(scene, onLaunched);
    }, this.latencyFrames);
  }

  private launch(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.channel.emit(SceneEvent.BEFORE_LOADING, scene.name);
    const old = this.running;
    const kept = [...this.persistent].filter((n) => n.isValid);
    this.persistent.clear();
    for (const n of kept) this.persistent.add(n);
    for (const n of kept) n._reparentQuietly(scene);
    if (old) {
      this.running = null;
      old.destroy();
    }
    this.running = scene;
    scene.refreshActivation();
    if (onLaunched) guarded(`scene ${scene.name} launched`, () => onLaunched(scene));
    this.channel.emit(SceneEvent.AFTER_LAUNCH, scene.name);
  }

  /** Drops the running scene; used when the engine is torn down. */
  unload(): void {
    const old = this.running;
    this.running = null;
    this.persistent.clear();
    old?.destroy();
  }
}

export { Scene };
