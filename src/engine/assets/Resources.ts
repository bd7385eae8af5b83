import type { Asset } from './Asset.js';
import type { LoadQueue } from '../core/LoadQueue.js';
import { log } from '../core/log.js';
import { dataFileKinds, findInSearchPaths, type SearchPathSource } from './SearchPaths.js';

export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

type Entry = { value: Asset | null; make: (() => Asset) | null };

/**
 * Assets by path. Loads always complete on a later frame, cached or not, in request order; an unknown
 * path, or one holding another kind of asset, completes with an error. With search paths set, a load is
 * answered by the first data file for its path in those folders (JSON, text, prefab node data), and by the
 * build's registry when there is none.
 */
export class Resources {
  private readonly entries = new Map<string, Entry>();
  private search: SearchPathSource | null = null;
  /** Search-path answers by path and asked type; a file is read once per run. */
  private readonly found = new Map<string, Promise<Asset | null>>();
  /** Search-path assets that have arrived, for `get`. */
  private readonly arrived = new Map<string, Asset>();
  /** The completion of the last load that waited for files: later loads complete after it. */
  private tail: Promise<void> = Promise.resolve();
  /** Frames a load takes; tests raise it to see what happens while a load is in flight. */
  latencyFrames = 1;

  constructor(private readonly loads: LoadQueue) {}

  /** The folders searched before the registry; null: the registry alone. Set at start-up, before loads. */
  setSearchPaths(source: SearchPathSource | null): void {
    this.search = source && source.folders.length > 0 ? source : null;
    this.found.clear();
    this.arrived.clear();
  }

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

  /** The registered paths, in registration order. */
  paths(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * Synchronous lookup: a search-path asset once a load of it has arrived, else the registered asset;
   * null for an unknown path or another kind.
   */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const stored = this.arrived.get(path);
    if (stored && (!type || stored instanceof type)) return stored as T;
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
    const complete = (): void => {
      const asset = this.get(path, type ?? undefined);
      if (asset) cb(null, asset as T);
      else cb(new Error(`no ${type?.name ?? 'asset'} at ${path}`), null);
    };
    const search = this.search;
    if (!search) {
      this.loads.later(complete, this.latencyFrames);
      return;
    }
    const key = `${type?.name ?? '*'}:${path}`;
    let found = this.found.get(key);
    if (!found) {
      found = findInSearchPaths(search, path, dataFileKinds(type)).catch(() => null);
      this.found.set(key, found);
    }
    this.afterFiles(found, (asset) => {
      if (asset && this.search === search) this.arrived.set(path, asset);
      complete();
    });
  }

  /** Every asset whose path lies under `dir` (and matches the type), sorted by path. */
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, cb: (err: Error | null, assets: T[]) => void): void {
    const prefix = dir.endsWith('/') ? dir : dir + '/';
    const complete = (): void => {
      const paths = [...this.entries.keys()].filter((p) => p.startsWith(prefix)).sort();
      const assets = paths.map((p) => this.get(p, type ?? undefined)).filter((a): a is T => a !== null);
      cb(assets.length ? null : new Error(`nothing under ${dir}`), assets);
    };
    if (this.search) this.afterFiles(Promise.resolve(null), complete);
    else this.loads.later(complete, this.latencyFrames);
  }

  /** Queues `then` once `files` has settled and every earlier load has been queued, so the order holds. */
  private afterFiles(files: Promise<Asset | null>, then: (asset: Asset | null) => void): void {
    this.tail = this.tail
      .then(() => files)
      .then((asset) => this.loads.later(() => then(asset), this.latencyFrames));
  }
}
