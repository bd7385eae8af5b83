import { AssetBundle, type BundleData } from './AssetBundle.js';
import type { LoadQueue } from '../core/LoadQueue.js';
import { log } from '../core/log.js';

/** Reads a bundle's data from a folder; the runner supplies it (none in the browser preview). */
export type BundleFolderReader = (folder: string) => Promise<unknown>;

/**
 * Data-only bundles, by name from the build or from a folder. Loads complete on a later frame;
 * a loaded bundle stays until it is removed.
 */
export class BundleManager {
  private readonly builtins = new Map<string, BundleData>();
  private readonly loaded = new Map<string, AssetBundle>();
  folderReader: BundleFolderReader | null = null;

  constructor(private readonly loads: LoadQueue) {}

  registerBuiltin(name: string, data: BundleData): void {
    this.builtins.set(name, data);
  }

  getBundle(name: string): AssetBundle | null {
    return this.loaded.get(name) ?? null;
  }

  /**
   * By the name or folder it was loaded with, or by its own name or folder name, so that a bundle loaded
   * from a folder is removed by its bundle name too (and loads afresh after an update).
   */
  removeBundle(name: string): void {
    for (const [key, bundle] of this.loaded) {
      if (key === name || bundle.name === name || key.slice(key.lastIndexOf('/') + 1) === name) this.loaded.delete(key);
    }
  }

  /** `nameOrFolder`: a bundle name from the build, or a folder holding "bundle.json". */
  loadBundle(nameOrFolder: string, cb: (err: Error | null, bundle: AssetBundle | null) => void): void {
    const cached = this.loaded.get(nameOrFolder);
    if (cached) {
      this.loads.later(() => cb(null, cached));
      return;
    }
    const builtin = this.builtins.get(nameOrFolder);
    if (builtin) {
      this.loads.later(() => cb(null, this.keep(nameOrFolder, builtin)));
      return;
    }
    const reader = this.folderReader;
    if (!reader) {
      this.loads.later(() => cb(new Error(`no bundle ${nameOrFolder}`), null));
      return;
    }
    reader(nameOrFolder).then(
      (data) => this.loads.later(() => cb(null, this.keep(nameOrFolder, toBundleData(data)))),
      () => {
        log.warn('bundle folder could not be read');
        this.loads.later(() => cb(new Error(`no bundle ${nameOrFolder}`), null));
      },
    );
  }

  private keep(key: string, data: BundleData): AssetBundle {
    const bundle = new AssetBundle(typeof data.name === 'string' ? data.name : key, data, this.loads);
    this.loaded.set(key, bundle);
    return bundle;
  }
}

function toBundleData(v: unknown): BundleData {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as BundleData) : {};
}
