import type { Asset } from './Asset.js';
import type { LoadQueue } from '../core/LoadQueue.js';
import { log } from '../core/log.js';

export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

type Entry = { value: Asset | null; make: (() => Asset) | null };

/**
 * Assets by path. Loads always complete on a later frame, cached or not; an unknown path,
 * or one holding another kind of asset, completes with an error.
 */
export class Resources {
  private readonly entries = new Map<string, Entry>();
  /** Frames a load takes; tests raise it to see what happens while a load is in flight. */
  latencyFrames = 1;

  constructor(private readonly loads: LoadQueue) {}

  /** Registers an asset, or a maker that builds it on first load. */
  register(path: string, asset: Asset | (() => Asset)): void {
    this.entries.set(path, asset instanceof Function ? { value: null, make: asset as () => Asset } : { value: asset, make: null });
  }

  unregister(path: string): void {
    this.entries.delete(path);
  }

  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** Synchronous lookup of a registered asset; null for an unknown path or another kind. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const e = this.entries.get(path);
    if (!e) return null;
    if (!e.value && e.make) {
      try {
        e.value = e.make();
      } catch (err) {
        // A faulty maker reads as a missing asset, so its load still completes (with an error).
        log.error(`asset maker failed: ${err instanceof Error ? err.name : typeof err}`);
        return null;
      }
    }
    if (type && !(e.value instanceof type)) return null;
    return e.value as T;
  }

  load<T extends Asset>(path: string, type: AssetType<T> | null, cb: LoadCallback<T>): void {
    this.loads.later(() => {
      const asset = this.get(path, type ?? undefined);
      if (asset) cb(null, asset as T);
      else cb(new Error(`no ${type?.name ?? 'asset'} at ${path}`), null);
    }, this.latencyFrames);
  }

  /** Every asset whose path lies under `dir` (and matches the type), sorted by path. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, cb: (err: Error | null, assets: T[]) => void): void {
    const prefix = dir.endsWith('/') ? dir : dir + '/';
    this.loads.later(() => {
      const paths = [...this.entries.keys()].filter((p) => p.startsWith(prefix)).sort();
      const assets = paths.map((p) => this.get(p, type ?? undefined)).filter((a): a is T => a !== null);
      cb(assets.length ? null : new Error(`nothing under ${dir}`), assets);
    }, this.latencyFrames);
  }
}
