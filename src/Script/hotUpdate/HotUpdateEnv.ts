import { AssetManager, finishInterruptedInstall, log, MANIFEST_FILE, safeRelativePath, type Engine, type Md5Fn, type RemoteFetcher, type SearchPathSource, type StorageFiles } from '../../engine/index.js';
import { md5Hex } from '../../platform/cipher/md5.js';
import { arr, parseJson } from '../common/wire.js';
import { LazyStorageFiles } from './LazyStorageFiles.js';
import { registerClientState } from '../common/clientState.js';

/** What a run gives the updaters: where it may write, and how it reaches files and the update server. */
export interface HotUpdatePlatform {
  readonly kind: 'node' | 'browser';
  readonly http: RemoteFetcher;
  /** MD5 of bytes as hexadecimal text: the platform's fastest. */
  readonly md5: Md5Fn;
  /** A store confined to the folder; null where there is no writable file system (the preview). */
  readonly openFiles: ((root: string) => Promise<StorageFiles>) | null;
}

/** The folder of the client's own update, under the writable path. */
const UPDATE_FOLDER = 'hotupdate_asset';
/** Game bundles, each in a folder of its name, under the writable path. */
export const BUNDLES_FOLDER = 'hotupdate_asset/assets/';
/** JSON text: the search paths after the last finished update, newest first. */
export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
const BUNDLE_DATA_FILE = 'bundle.json';
const DEFAULT_NODE_FOLDER = '.local/writable/';

/**
 * The writable folder and the search paths: the start-up installs them once (`install`), the engine's
 * resources look in them first, and the self-update and bundle updaters read them. Every search path lies
 * inside the update folder; nothing else is kept or searched. Without a file system (the preview) there is
 * no writable path and both updaters take their shortcuts.
 */
export class HotUpdateEnv {
  /** Ends with "/"; "" where there is none. */
  private static writable = '';
  private static fetcher: RemoteFetcher | null = null;
  private static digest: Md5Fn = md5Hex;
  private static opener: ((root: string) => Promise<StorageFiles>) | null = null;
  private static searchPaths: string[] = [];
  private static startUp: Promise<void> | null = null;
  private static startUpStep: (() => Promise<void>) | null = null;

  static reset(): void {
    HotUpdateEnv.writable = '';
    HotUpdateEnv.fetcher = null;
    HotUpdateEnv.digest = md5Hex;
    HotUpdateEnv.opener = null;
    HotUpdateEnv.searchPaths = [];
    HotUpdateEnv.startUp = null;
    HotUpdateEnv.startUpStep = null;
  }

  /**
   * The start-up step before the client loads: takes the platform's files and HTTP, applies the stored
   * search paths to the engine's resources and lets the engine read downloaded bundles from their folders.
   * `writablePath` defaults, in Node, to CLIENT_WRITABLE_PATH or ".local/writable/" under the working folder.
   * `packagedManifest` (the build's manifest resource) lets the first read of the update folder also drop
   * an update the build is at least as new as, whose files would otherwise hide the build's.
   */
  static install(engine: Engine, platform: HotUpdatePlatform, opts: { writablePath?: string; packagedManifest?: string } = {}): void {
    HotUpdateEnv.reset();
    const path = platform.openFiles ? (opts.writablePath ?? HotUpdateEnv.defaultWritablePath(platform)) : '';
    if (!path || !platform.openFiles) {
      engine.bundles.folderReader = null;
      return;
    }
    HotUpdateEnv.writable = path.endsWith('/') ? path : `${path}/`;
    HotUpdateEnv.fetcher = platform.http;
    HotUpdateEnv.digest = platform.md5;
    HotUpdateEnv.opener = platform.openFiles;
    HotUpdateEnv.setSearchPaths(readStoredList(engine.storage.getItem(SEARCH_PATHS_KEY)));
    HotUpdateEnv.startUpStep = () => HotUpdateEnv.prepareUpdateFolder(engine, platform, opts.packagedManifest);
    engine.resources.setSearchPaths(HotUpdateEnv.searchPathSource());
    engine.bundles.folderReader = (folder) => HotUpdateEnv.readBundleData(folder);
  }

  /**
   * Settles once the update folder may be read: an install a kill interrupted is finished, a stored update
   * the build has overtaken is removed, and the search paths of an installed update that a kill kept from
   * being stored are stored. Runs once, on the first call (the first resource read or the
   * self-update's first look), so that nothing is opened before something needs it.
   */
  static get ready(): Promise<void> {
    HotUpdateEnv.startUp ??= (HotUpdateEnv.startUpStep?.() ?? Promise.resolve()).catch(() => log.warn('update folder not prepared'));
    return HotUpdateEnv.startUp;
  }

  private static async prepareUpdateFolder(engine: Engine, platform: HotUpdatePlatform, packaged: string | undefined): Promise<void> {
    const storage = HotUpdateEnv.updatePath;
    const files = HotUpdateEnv.files(storage);
    if (packaged === undefined) return finishInterruptedInstall(files, platform.md5);
    // Loading the local manifest does both: the interrupted install first, then the compare with the build.
    const am = new AssetManager(packaged, storage, { fetcher: platform.http, files, md5: platform.md5 });
    if (!(await am.loadLocalManifest()) || !(await files.exists(MANIFEST_FILE))) return;
    const installed = am.getLocalManifest()!.getSearchPaths();
    const current = HotUpdateEnv.searchPaths;
    if (installed.every((p) => current.includes(p))) return;
    // Installed, but killed before its search paths were stored: without them it would never be searched.
    log.info('self-update: search paths of the installed update restored');
    HotUpdateEnv.setSearchPaths([...installed, ...current]);
    engine.storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(HotUpdateEnv.searchPaths));
  }

  /** No writable file system: the browser preview. */
  static get isPreview(): boolean {
    return HotUpdateEnv.writable === '';
  }

  /** Ends with "/"; "" in the preview. */
  static get writablePath(): string {
    return HotUpdateEnv.writable;
  }

  /** The client's own update folder, without a trailing "/". */
  static get updatePath(): string {
    return HotUpdateEnv.writable + UPDATE_FOLDER;
  }

  /** A game's bundle folder, or null for a name that is not one plain folder name (also once percent-decoded). */
  static bundlePath(bundle: string): string | null {
    return plainName(bundle) ? HotUpdateEnv.writable + BUNDLES_FOLDER + bundle : null;
  }

  static get http(): RemoteFetcher | null {
    return HotUpdateEnv.fetcher;
  }

  /** The platform's MD5 (the pure-JS one until a platform is installed). */
  static get md5(): Md5Fn {
    return HotUpdateEnv.digest;
  }

  /** Files below an absolute folder inside the writable path, opened on first use. */
  static files(root: string): StorageFiles {
    const open = HotUpdateEnv.opener;
    return new LazyStorageFiles(async () => {
      if (!open || HotUpdateEnv.relativeToWritable(root) === null) throw new Error('folder outside the writable path');
      return open(root);
    });
  }

  /** A folder's path relative to the writable path ("" for the path itself), or null when it is not inside. */
  static relativeToWritable(folder: string): string | null {
    const root = HotUpdateEnv.writable;
    if (!root || !folder.startsWith(root)) return null;
    return safePath(folder.slice(root.length));
  }

  /** The search paths of this run, first searched first. */
  static getSearchPaths(): string[] {
    return [...HotUpdateEnv.searchPaths];
  }

  /** Keeps, in order and once each, the paths inside the update folder; the others are dropped with a warning. */
  static setSearchPaths(paths: readonly unknown[]): void {
    const kept: string[] = [];
    for (const p of paths) {
      if (!HotUpdateEnv.isSearchPathInside(p)) {
        log.warn('search path outside the update folder dropped');
        continue;
      }
      if (!kept.includes(p)) kept.push(p);
    }
    HotUpdateEnv.searchPaths = kept;
  }

  /** The update folder itself or a folder in it, ending with "/", also once percent-decoded. */
  static isSearchPathInside(path: unknown): path is string {
    if (typeof path !== 'string' || HotUpdateEnv.isPreview || !path.endsWith('/')) return false;
    const root = `${HotUpdateEnv.updatePath}/`;
    return path.startsWith(root) && safePath(path.slice(root.length)) !== null;
  }

  /** The engine's view of this run's search paths: folders relative to the writable path, read from it. */
  private static searchPathSource(): SearchPathSource {
    const files = HotUpdateEnv.files(HotUpdateEnv.writable);
    return {
      // Read at each load: preparing the folder may still add the paths of an install.
      get folders() {
        const folders = HotUpdateEnv.searchPaths.map((p) => HotUpdateEnv.relativeToWritable(p)).filter((p) => p !== null);
        return folders.map((p) => (p === '' ? '' : `${p}/`));
      },
      readText: async (path) => ((await files.exists(path)) ? files.readText(path) : null),
      ready: () => HotUpdateEnv.ready,
    };
  }

  private static defaultWritablePath(platform: HotUpdatePlatform): string {
    if (platform.kind !== 'node' || typeof process === 'undefined') return '';
    const given = process.env.CLIENT_WRITABLE_PATH;
    return given ? given : `${process.cwd()}/${DEFAULT_NODE_FOLDER}`;
  }

  private static async readBundleData(folder: string): Promise<unknown> {
    const rel = HotUpdateEnv.relativeToWritable(folder.endsWith('/') ? folder.slice(0, -1) : folder);
    if (!rel || !HotUpdateEnv.opener) throw new Error('bundle folder outside the writable path');
    const files = await HotUpdateEnv.opener(HotUpdateEnv.writable);
    return JSON.parse(await files.readText(`${rel}/${BUNDLE_DATA_FILE}`)) as unknown;
  }
}

/**
 * A relative path ("" allowed, one trailing "/" allowed) that stays inside its folder both as written and
 * once percent-decoded, so that no later layer that decodes it can be led outside; else null.
 */
function safePath(rel: string): string | null {
  const plain = safeRelativePath(rel, true);
  if (plain === null || !rel.includes('%')) return plain;
  try {
    return safeRelativePath(decodeURIComponent(rel), true) === null ? null : plain;
  } catch {
    return null;
  }
}

/** One folder name: no "/", nothing that climbs, neither as written nor once decoded. */
function plainName(name: string): boolean {
  if (name === '' || name.includes('/') || safePath(name) !== name) return false;
  try {
    return !decodeURIComponent(name).includes('/');
  } catch {
    return false;
  }
}

function readStoredList(text: string | null): readonly unknown[] {
  return arr(parseJson(text));
}

registerClientState(HotUpdateEnv);
