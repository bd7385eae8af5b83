/*
 * Turns one bundle's data object into loadable assets and scenes. The constructor checks each
 * section and registers its usable entries in the bundle's own Resources, while scene data waits
 * in a map. No nodes are built at that point: prefabs and scenes keep their data and pass it to
 * buildNode when an instance is asked for. Asset loads and scene loads complete through the same
 * load queue.
 */
import { AudioClip } from './AudioClip.js';
import { JsonAsset } from './JsonAsset.js';
import { buildNode, type NodeData } from './NodeData.js';
import { Prefab } from './Prefab.js';
import { Resources } from './Resources.js';
import { SkeletonData } from './SkeletonData.js';
import { SpriteFrame } from './SpriteFrame.js';
import { TextAsset } from './TextAsset.js';
import type { LoadQueue } from '../core/LoadQueue.js';
import { Scene } from '../scene/Scene.js';

/** The data file of a bundle ("bundle.json" in its folder, or registered in the build). */
export interface BundleData {
  name?: string;
  scenes?: Record<string, NodeData>;
  prefabs?: Record<string, NodeData>;
  json?: Record<string, unknown>;
  text?: Record<string, string>;
  spriteFrames?: Record<string, { width?: number; height?: number }>;
  audio?: Record<string, number>;
  skeletons?: Record<string, { animations?: Record<string, number>; slots?: string[] }>;
}

/**
 * The declared types are not checked at run time, so a missing, null or array section counts as
 * empty and its loop in the constructor does nothing.
 */
function entries<T>(v: unknown): [string, T][] {
  return v && typeof v === 'object' && !Array.isArray(v) ? (Object.entries(v) as [string, T][]) : [];
}

/** A loaded data-only bundle: its own resources and scenes. */
export class AssetBundle {
  readonly resources: Resources;
  private readonly scenes = new Map<string, NodeData>();

  constructor(
    readonly name: string,
    data: BundleData,
    private readonly loads: LoadQueue,
  ) {
    this.resources = new Resources(loads);
    // All sections share one path map, so a path used twice keeps the later registration: a text
    // "a" replaces a json "a".
    for (const [path, nd] of entries<NodeData>(data.prefabs)) this.resources.register(path, () => new Prefab(path, () => buildNode(nd)));
    for (const [path, v] of entries<unknown>(data.json)) this.resources.register(path, new JsonAsset(path, v));
    for (const [path, v] of entries<unknown>(data.text)) if (typeof v === 'string') this.resources.register(path, new TextAsset(path, v));
    for (const [path, v] of entries<{ width?: unknown; height?: unknown }>(data.spriteFrames)) {
      // A missing or non-numeric side becomes 0 and the frame is still registered: { width: 64 }
      // gives 64 x 0.
      const w = typeof v?.width === 'number' ? v.width : 0;
      const h = typeof v?.height === 'number' ? v.height : 0;
      this.resources.register(path, new SpriteFrame(path, w, h));
    }
    for (const [path, v] of entries<unknown>(data.audio)) if (typeof v === 'number') this.resources.register(path, new AudioClip(path, v));
    for (const [path, v] of entries<{ animations?: unknown; slots?: unknown }>(data.skeletons)) {
      const anims: Record<string, number> = {};
      for (const [a, len] of entries<unknown>(v?.animations)) if (typeof len === 'number') anims[a] = len;
      const slots = Array.isArray(v?.slots) ? v.slots.filter((s): s is string => typeof s === 'string') : [];
      this.resources.register(path, new SkeletonData(path, anims, slots));
    }
    for (const [name, nd] of entries<NodeData>(data.scenes)) this.scenes.set(name, nd);
  }

  get sceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  /** Completes on a later frame with a builder for the named scene, or an error. */
  loadScene(name: string, cb: (err: Error | null, build: (() => Scene) | null) => void): void {
    // The name is looked up when the queued call runs, so an unknown scene is also reported on a
    // later frame.
    this.loads.later(() => {
      const nd = this.scenes.get(name);
      if (!nd) {
        cb(new Error(`bundle ${this.name} has no scene ${name}`), null);
        return;
      }
      cb(null, () => {
        const scene = new Scene(name);
        const root = buildNode(nd);
        // Only the root's children enter the scene; the root's own fields and components are left
        // behind. Looping over a copy keeps the walk steady should addChild change root.children.
        for (const child of [...root.children]) scene.addChild(child);
        return scene;
      });
    });
  }
}
