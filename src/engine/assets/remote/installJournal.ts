import { log } from '../../core/log.js';
import type { Md5Fn, StorageFiles } from './adapters.js';
import { safeRelativePath } from './safeRelativePath.js';
import { INSTALL_JOURNAL, MANIFEST_FILE, TEMP_FOLDER } from './storageLayout.js';

/** One verified file waiting at its temporary name, with what it must be once in place. */
export interface InstallMove {
  readonly temp: string;
  readonly path: string;
  readonly size: number;
  readonly md5: string;
}

/** An install in progress: enough to finish it after a kill. */
export interface InstallRecord {
  /** The new manifest's text, written once every file is in place. */
  readonly manifest: string;
  readonly moves: readonly InstallMove[];
  /** Files of the old version that the new one no longer lists. */
  readonly drops: readonly string[];
  /**
   * Each file a move replaces is first moved aside, so that a failed install can be undone. Records
   * written without it are only ever finished.
   */
  readonly undoable?: boolean;
}

/**
 * Records the install before anything moves. The temporary files' entries are made durable first, so that
 * the record never names files a power cut could take back.
 */
export async function beginInstall(files: StorageFiles, record: InstallRecord): Promise<void> {
  await files.syncFolder(TEMP_FOLDER).catch(() => undefined);
  await files.writeAtomic(INSTALL_JOURNAL, JSON.stringify(record));
}

/**
 * Moves the `pending` files into place, syncs each folder touched once, writes the manifest, removes the
 * dropped files and the record; resolves with the paths that failed to move. A failed move stops it before
 * the manifest. With an undoable record every move of the record is then undone and the record removed, so
 * the old version stays whole; else the record is left for the next start.
 */
export async function completeInstall(files: StorageFiles, record: InstallRecord, pending = record.moves): Promise<string[]> {
  const folders = new Set(pending.map((m) => parentOf(m.path)));
  for (const folder of folders) if (folder !== '') await files.mkdir(folder).catch(() => undefined);
  const failed: string[] = [];
  await Promise.all(
    pending.map(async (move) => {
      try {
        if (record.undoable && (await files.exists(move.path))) await files.rename(move.path, asideName(move));
        await files.rename(move.temp, move.path);
      } catch {
        failed.push(move.path);
      }
    }),
  );
  if (failed.length > 0) {
    if (record.undoable) await undoInstall(files, record);
    return failed;
  }
  // A new folder's own entry lives in its parent: every folder up to the top is synced, each once.
  const touched = new Set([TEMP_FOLDER]);
  for (const folder of folders) for (let f = folder; !touched.has(f); f = parentOf(f)) touched.add(f);
  for (const folder of touched) await files.syncFolder(folder).catch(() => undefined);
  await files.writeAtomic(MANIFEST_FILE, record.manifest);
  for (const path of record.drops) await files.remove(path).catch(() => undefined);
  await files.remove(TEMP_FOLDER).catch(() => undefined);
  await files.remove(INSTALL_JOURNAL);
  return [];
}

/** Where a file that a move replaces waits until the install ends. */
function asideName(move: InstallMove): string {
  return `${move.temp}.replaced`;
}

/**
 * Puts the old version back, whatever part of the install had happened: each new file in place goes back to
 * its temporary name, then the file it replaced comes back from aside. A kill on the way thus still leaves
 * an install that the record can finish; the record goes only when every move was undone.
 */
async function undoInstall(files: StorageFiles, record: InstallRecord): Promise<void> {
  let undone = true;
  for (const move of record.moves) {
    try {
      if (!(await files.exists(move.temp))) await files.rename(move.path, move.temp);
      const aside = asideName(move);
      if (await files.exists(aside)) await files.rename(aside, move.path);
    } catch {
      undone = false;
    }
  }
  if (!undone) {
    log.warn('asset manager: a failed install could not be undone; the next start finishes or drops it');
    return;
  }
  const folders = new Set([TEMP_FOLDER, ...record.moves.map((m) => parentOf(m.path))]);
  for (const folder of folders) await files.syncFolder(folder).catch(() => undefined);
  await files.remove(INSTALL_JOURNAL).catch(() => undefined);
  await files.syncFolder('').catch(() => undefined);
}

/**
 * At start, before anything in the folder is read: finishes an install that a kill interrupted, so the
 * folder holds the new version whole. (Without a record nothing had moved: the old version is whole, and
 * the next update drops the downloads left in the temporary folder.) Should a file that already moved not
 * match its entry (the folder was damaged from outside), the install cannot be finished and every file of
 * either version goes, with the manifest: the folder is then empty of updates and the build's own version
 * is whole. A move that fails again undoes an undoable install instead, so the old version stays whole; a
 * record without the files it replaced is dropped as a damaged one. Never rejects. Two of these must not
 * run on one folder at once.
 */
export async function finishInterruptedInstall(files: StorageFiles, md5: Md5Fn): Promise<void> {
  try {
    if (!(await files.exists(INSTALL_JOURNAL))) return;
    const record = readRecord(await files.readText(INSTALL_JOURNAL));
    if (!record) {
      log.warn('asset manager: install record unreadable; the update is dropped');
      await files.remove(MANIFEST_FILE);
      await files.remove(TEMP_FOLDER);
      await files.remove(INSTALL_JOURNAL);
      return;
    }
    const pending: InstallMove[] = [];
    let whole = true;
    for (const move of record.moves) {
      if (await files.exists(move.temp)) pending.push(move);
      else if (!(await holds(files, md5, move))) whole = false;
    }
    if (whole && (await completeInstall(files, record, pending)).length === 0) {
      log.info('asset manager: an interrupted install was finished');
      return;
    }
    if (whole && record.undoable && !(await files.exists(INSTALL_JOURNAL))) {
      log.warn('asset manager: an interrupted install could not be finished; the old version is kept');
      return;
    }
    log.warn('asset manager: an interrupted install could not be finished; the update is dropped');
    for (const path of new Set([...record.moves.map((m) => m.path), ...record.drops, ...listedFiles(record.manifest)])) {
      await files.remove(path).catch(() => undefined);
    }
    await files.remove(MANIFEST_FILE);
    await files.remove(TEMP_FOLDER);
    await files.remove(INSTALL_JOURNAL);
  } catch {
    log.warn('asset manager: interrupted install left as found');
  }
}

/** The folder of a relative path, "" for the top. */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash > 0 ? path.slice(0, slash) : '';
}

async function holds(files: StorageFiles, md5: Md5Fn, move: InstallMove): Promise<boolean> {
  try {
    const data = await files.read(move.path);
    return data.length === move.size && md5(data).toLowerCase() === move.md5;
  } catch {
    return false;
  }
}

/** The record, when every path in it is one the manager could have written; else null. */
function readRecord(text: string): InstallRecord | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const r = v as Partial<Record<keyof InstallRecord, unknown>> | null;
  if (!r || typeof r !== 'object' || typeof r.manifest !== 'string' || !Array.isArray(r.moves) || !Array.isArray(r.drops)) return null;
  const moves: InstallMove[] = [];
  for (const m of r.moves as unknown[]) {
    const { temp, path, size, md5 } = (m ?? {}) as Record<string, unknown>;
    if (typeof temp !== 'string' || !temp.startsWith(`${TEMP_FOLDER}/`) || safeRelativePath(temp) === null) return null;
    if (!isPlacePath(path) || typeof size !== 'number' || typeof md5 !== 'string') return null;
    moves.push({ temp, path, size, md5 });
  }
  const drops = r.drops as unknown[];
  if (!drops.every(isPlacePath)) return null;
  return { manifest: r.manifest, moves, drops, undoable: r.undoable === true };
}

/** The file paths a manifest's text lists that are places an installed file may have. */
function listedFiles(manifest: string): string[] {
  try {
    const files = (JSON.parse(manifest) as { files?: unknown }).files;
    return files && typeof files === 'object' ? Object.keys(files).filter(isPlacePath) : [];
  } catch {
    return [];
  }
}

/** A place an installed file may have: inside the folder, none of the reserved names. */
function isPlacePath(p: unknown): p is string {
  const path = safeRelativePath(p);
  return path !== null && path !== MANIFEST_FILE && path !== INSTALL_JOURNAL && path.split('/')[0] !== TEMP_FOLDER;
}
