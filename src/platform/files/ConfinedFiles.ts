import { randomUUID } from 'node:crypto';
import * as nodeFs from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { utf8DecodeStrict } from '../cipher/utf8.js';
import type { FileStore } from './FileStore.js';
import { PathRefusedError } from './PathRefusedError.js';

const ATOMIC_SUFFIX = '.atomic.tmp';
/** The temporary name of an atomic write: "." + target name + "." + UUID + suffix. */
const ATOMIC_TEMP = /^\..+\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.atomic\.tmp$/;

/** The calls this store makes; tests hand in a copy with one call made to fail. */
export type FileIo = Pick<
  typeof nodeFs,
  'lstat' | 'realpath' | 'readFile' | 'writeFile' | 'open' | 'rename' | 'rm' | 'mkdir' | 'readdir'
>;

/**
 * `FileStore` on `node:fs` below a root folder. Paths are taken as they are: nothing is
 * percent-decoded, so "%2e%2e" is a plain name. A symlink anywhere on the way is followed only
 * when its real target is still inside the root.
 */
export class ConfinedFiles implements FileStore {
  private constructor(
    /** Real path of the root, symlinks resolved, so that real paths compare with it. */
    private readonly root: string,
    private readonly io: FileIo,
  ) {}

  /**
   * Makes the root folder when it is missing, and removes from it what atomic writes cut off by a kill left
   * behind (their temporary files).
   */
  static async open(root: string, io: FileIo = nodeFs): Promise<ConfinedFiles> {
    await io.mkdir(root, { recursive: true });
    const real = await io.realpath(root);
    for (const name of await io.readdir(real)) {
      if (ATOMIC_TEMP.test(name)) await io.rm(join(real, name), { force: true }).catch(() => undefined);
    }
    return new ConfinedFiles(real, io);
  }

  async read(path: string): Promise<Uint8Array> {
    const buffer = await this.io.readFile(await this.confine(path));
    // A plain byte array, the same kind the other adapters hand out.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async readText(path: string): Promise<string> {
    return utf8DecodeStrict(await this.read(path));
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    await this.io.writeFile(await this.confine(path, true), data);
  }

  async writeAtomic(path: string, data: Uint8Array | string): Promise<void> {
    const target = await this.confine(path, true);
    const folder = dirname(target);
    const temp = join(folder, `.${basename(target)}.${randomUUID()}${ATOMIC_SUFFIX}`);
    try {
      const handle = await this.io.open(temp, 'wx');
      try {
        await handle.writeFile(data);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await this.io.rename(temp, target);
    } catch (e) {
      // The target was never touched; only the temporary file has to go.
      await this.io.rm(temp, { force: true }).catch(() => undefined);
      throw e;
    }
    await this.syncAt(folder);
  }

  async writeDurable(path: string, data: Uint8Array): Promise<{ readonly synced: Promise<void> }> {
    // Synced on the handle that wrote it: no second look-up of the path, no second open.
    const handle = await this.io.open(await this.confine(path, true), 'w');
    try {
      await handle.writeFile(data);
    } catch (e) {
      await handle.close();
      throw e;
    }
    const synced = handle.datasync().finally(() => handle.close());
    // Its caller may look only later; a failure is theirs to see then, not an unhandled rejection now.
    synced.catch(() => undefined);
    return { synced };
  }

  async syncFolder(path: string): Promise<void> {
    await this.syncAt(await this.confine(path));
  }

  async rename(from: string, to: string): Promise<void> {
    await this.io.rename(await this.confine(from, true), await this.confine(to, true));
  }

  async remove(path: string): Promise<void> {
    await this.io.rm(await this.confine(path, true), { recursive: true, force: true });
  }

  async mkdir(path: string): Promise<void> {
    await this.io.mkdir(await this.confine(path), { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    return (await this.io.readdir(await this.confine(path))).sort();
  }

  async exists(path: string): Promise<boolean> {
    const target = await this.confine(path);
    try {
      await this.io.lstat(target);
      return true;
    } catch (e) {
      if (isCode(e, 'ENOENT') || isCode(e, 'ENOTDIR')) return false;
      throw e;
    }
  }

  async makePlace(path: string): Promise<void> {
    // The walk below looks at every part itself, so the path is only checked as written first.
    const parts = relative(this.root, this.resolveInside(path, true)).split(sep);
    // Part by part from the root, nothing made through a link: even one that stays inside could send the
    // file over another.
    let at = this.root;
    for (const [i, part] of parts.entries()) {
      at = join(at, part);
      const last = i === parts.length - 1;
      let found = await this.entryAt(at);
      if (found === null && last) return;
      if (found === null) {
        await this.io.mkdir(at).catch((e: unknown) => {
          if (!isCode(e, 'EEXIST')) throw e;
        });
        found = await this.entryAt(at);
      }
      if (found?.isSymbolicLink()) throw new PathRefusedError('symlink', path);
      if (!(last ? found?.isFile() : found?.isDirectory())) throw new PathRefusedError('occupied', path);
    }
  }

  /** What is at an absolute path, without following a link; null when nothing is. */
  private async entryAt(absolute: string): Promise<Awaited<ReturnType<FileIo['lstat']>> | null> {
    try {
      return await this.io.lstat(absolute);
    } catch (e) {
      if (isCode(e, 'ENOENT')) return null;
      throw e;
    }
  }

  /** The absolute path for a relative one as written, or a refusal; no link on the way is looked at. */
  private resolveInside(path: string, notRoot: boolean): string {
    if (path.includes('\0')) throw new PathRefusedError('invalid', path);
    if (isAbsolute(path)) throw new PathRefusedError('absolute', path);
    const target = resolve(this.root, path);
    if (target === this.root) {
      if (notRoot) throw new PathRefusedError('root', path);
      return target;
    }
    if (!this.inside(target)) throw new PathRefusedError('outside', path);
    return target;
  }

  /** The absolute path for a relative one, or a refusal. `notRoot` guards calls that would replace the root. */
  private async confine(path: string, notRoot = false): Promise<string> {
    const target = this.resolveInside(path, notRoot);
    if (target === this.root) return target;

    // The nearest part of the path that exists decides where the rest would land.
    for (let at = target; at !== this.root; at = dirname(at)) {
      try {
        await this.io.lstat(at);
      } catch (e) {
        if (isCode(e, 'ENOENT') || isCode(e, 'ENOTDIR')) continue;
        throw e;
      }
      let real: string;
      try {
        real = await this.io.realpath(at);
      } catch {
        // It exists but does not resolve: a dangling or looping link, which a write would follow.
        throw new PathRefusedError('symlink', path);
      }
      if (real !== this.root && !this.inside(real)) throw new PathRefusedError('symlink', path);
      break;
    }
    return target;
  }

  private inside(absolute: string): boolean {
    return absolute.startsWith(this.root.endsWith(sep) ? this.root : this.root + sep);
  }

  /** Makes renames in the folder durable; not every file system lets a folder be synced. */
  private async syncAt(folder: string): Promise<void> {
    try {
      const handle = await this.io.open(folder, 'r');
      try {
        await handle.sync();
      } finally {
        await handle.close();
      }
    } catch {
      // The content is already in place; only durability across a power cut is weaker.
    }
  }
}

function isCode(e: unknown, code: string): boolean {
  return (e as { code?: unknown } | null)?.code === code;
}
