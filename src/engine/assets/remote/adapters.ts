/** Most bytes a body may have and most milliseconds the whole exchange may take. */
export interface FetchLimits {
  readonly maxBytes: number;
  readonly timeoutMs: number;
}

export type FetchResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** GET of a web address; settles with a result and never rejects (a rejection counts as a network failure). */
export interface RemoteFetcher {
  getText(url: string, limits: FetchLimits): Promise<FetchResult<string>>;
  getBytes(url: string, limits: FetchLimits): Promise<FetchResult<Uint8Array>>;
}

/**
 * Files below the storage folder, by relative paths with "/" between parts. Every call rejects a path
 * that would lead outside the folder.
 */
export interface StorageFiles {
  read(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Either the old content or the whole new content stays, whatever happens during the write. */
  writeAtomic(path: string, data: Uint8Array | string): Promise<void>;
  /** Plain write in place; the folder must exist. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /**
   * Writes in place (the folder must exist) and settles once the data is written, with `synced`, which
   * settles once the data is durable, synced on the handle that wrote it (its entry in the folder: see
   * `syncFolder`).
   */
  writeDurable(path: string, data: Uint8Array): Promise<{ readonly synced: Promise<void> }>;
  /** Makes the entries of a folder (files created, renamed or removed in it) durable, where the system allows. */
  syncFolder(path: string): Promise<void>;
  /** Replaces the target when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** A file or a folder with everything in it; a missing path is not an error. */
  remove(path: string): Promise<void>;
  /** With every missing parent. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Makes the missing folders for a file that a rename will put at `path`; rejects unless it can go there:
   * every name within the system's limits, no link on the way, every part on the way a folder, and the
   * place itself empty or a plain file.
   */
  makePlace(path: string): Promise<void>;
}

/** MD5 of the bytes as hexadecimal text. */
export type Md5Fn = (data: Uint8Array) => string;

/** Local version first, remote second; 0 or more means current, negative means the server has a newer one. */
export type VersionCompare = (localVersion: string, remoteVersion: string) => number;
