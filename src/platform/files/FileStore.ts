/**
 * Files below one root folder, addressed by relative paths with "/" between parts.
 * Every method refuses (rejects with `PathRefusedError`) a path that would lead outside the root.
 */
export interface FileStore {
  read(path: string): Promise<Uint8Array>;
  /** Strict UTF-8: a file that is not UTF-8 rejects with `CipherError('utf8')`. */
  readText(path: string): Promise<string>;
  /** Plain write in place; the parent folder must exist. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** Either the old content or the whole new content stays, whatever happens during the write. */
  writeAtomic(path: string, data: Uint8Array | string): Promise<void>;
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
  /** Names in the folder, sorted. */
  list(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /**
   * Makes the missing folders for a file that a rename will put at `path`; rejects unless it can go there:
   * every name within the system's limits, no link on the way, every part on the way a folder, and the
   * place itself empty or a plain file.
   */
  makePlace(path: string): Promise<void>;
}
