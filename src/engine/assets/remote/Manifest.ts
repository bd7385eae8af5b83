import { safeRelativePath } from './safeRelativePath.js';
import { INSTALL_JOURNAL, MANIFEST_FILE, TEMP_FOLDER } from './storageLayout.js';

/** One file of a manifest's list. `md5` is lower case. */
export interface ManifestAsset {
  readonly path: string;
  readonly size: number;
  readonly md5: string;
}

/** The JSON of a manifest; a version document is the same without `files`. */
export interface ManifestData {
  version: string;
  packageUrl: string;
  remoteManifestUrl: string;
  remoteVersionUrl: string;
  searchPaths: string[];
  files?: Record<string, { size: number; md5: string }>;
}

/** Why an entry of the file list cannot be installed: a path that leaves the folder, or a bad size or digest. */
export type EntryRefusal = 'path' | 'entry';

const MD5_HEX = /^[0-9a-f]{32}$/i;

/**
 * A checked manifest. Mistyped plain fields take their defaults ("" and no paths); a search path that
 * leaves the storage folder refuses the whole manifest; a file entry that is unsafe or malformed is kept
 * aside in `refused`, so that an update fails that file instead of skipping it.
 */
export class Manifest {
  private constructor(
    readonly version: string,
    readonly packageUrl: string,
    readonly remoteManifestUrl: string,
    readonly remoteVersionUrl: string,
    /** Relative to the storage folder; "" is the folder itself. */
    readonly searchPaths: readonly string[],
    readonly assets: ReadonlyMap<string, ManifestAsset>,
    readonly refused: ReadonlyMap<string, EntryRefusal>,
    private readonly storagePath: string,
  ) {}

  /** `storagePath` ends with "/"; it only roots the search paths. */
  static parse(data: unknown, storagePath: string): Manifest | null {
    if (!isRecord(data)) return null;
    const searchPaths: string[] = [];
    for (const entry of Array.isArray(data.searchPaths) ? (data.searchPaths as unknown[]) : []) {
      if (typeof entry !== 'string') continue;
      const path = safeRelativePath(entry, true);
      if (path === null || firstPart(path) === TEMP_FOLDER) return null;
      if (!searchPaths.includes(path)) searchPaths.push(path);
    }
    const assets = new Map<string, ManifestAsset>();
    const refused = new Map<string, EntryRefusal>();
    for (const [key, entry] of isRecord(data.files) ? Object.entries(data.files) : []) {
      const path = safeRelativePath(key);
      if (path === null || path === MANIFEST_FILE || path === INSTALL_JOURNAL || firstPart(path) === TEMP_FOLDER) {
        refused.set(key, 'path');
        continue;
      }
      const size = isRecord(entry) ? entry.size : undefined;
      const md5 = isRecord(entry) ? entry.md5 : undefined;
      if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0 || typeof md5 !== 'string' || !MD5_HEX.test(md5)) {
        refused.set(key, 'entry');
        continue;
      }
      assets.set(path, { path, size, md5: md5.toLowerCase() });
    }
    return new Manifest(
      text(data.version),
      text(data.packageUrl),
      text(data.remoteManifestUrl),
      text(data.remoteVersionUrl),
      searchPaths,
      assets,
      refused,
      storagePath,
    );
  }

  static parseText(json: string, storagePath: string): Manifest | null {
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      return null;
    }
    return Manifest.parse(data, storagePath);
  }

  getVersion(): string {
    return this.version;
  }

  /** Folders to search, in order: the storage folder first, then the manifest's own, each ending with "/". */
  getSearchPaths(): string[] {
    return [this.storagePath, ...this.searchPaths.filter((p) => p !== '').map((p) => `${this.storagePath}${p}/`)];
  }

  /** This manifest with the remote addresses it lacks taken from `older`, so that the next check still finds the server. */
  withRemoteUrlsFrom(older: Manifest): Manifest {
    return new Manifest(
      this.version,
      this.packageUrl,
      this.remoteManifestUrl || older.remoteManifestUrl,
      this.remoteVersionUrl || older.remoteVersionUrl,
      this.searchPaths,
      this.assets,
      this.refused,
      this.storagePath,
    );
  }

  toJSON(): ManifestData {
    // fromEntries makes own keys, so a file named "__proto__" stays a file.
    const files = Object.fromEntries([...this.assets.values()].map((a) => [a.path, { size: a.size, md5: a.md5 }]));
    return {
      version: this.version,
      packageUrl: this.packageUrl,
      remoteManifestUrl: this.remoteManifestUrl,
      remoteVersionUrl: this.remoteVersionUrl,
      searchPaths: [...this.searchPaths],
      files,
    };
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function firstPart(path: string): string {
  const slash = path.indexOf('/');
  return slash < 0 ? path : path.slice(0, slash);
}
