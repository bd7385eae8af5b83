import type { Asset } from './Asset.js';
import { JsonAsset } from './JsonAsset.js';
import { buildNode } from './NodeData.js';
import { Prefab } from './Prefab.js';
import type { AssetType } from './Resources.js';
import { TextAsset } from './TextAsset.js';
import { log } from '../core/log.js';
import { safeRelativePath } from './remote/safeRelativePath.js';

/**
 * Folders searched before the build's registry (an installed update's files), first searched first, and
 * how their files are read. The runner supplies it; the engine only reads data from it, never code.
 */
export interface SearchPathSource {
  /** Relative to the reader's root, each ending with "/" ("" is the root itself). */
  readonly folders: readonly string[];
  /** A file's text, or null when there is none at that path. */
  readText(path: string): Promise<string | null>;
  /** Awaited before every read: the start-up may still be finishing an install there. */
  ready?(): Promise<unknown>;
}

/** A kind of data file that can stand in for a registered asset: resource path + suffix. */
interface DataFileKind {
  readonly suffix: string;
  readonly type: AssetType;
  make(path: string, name: string, text: string): Asset;
}

const KINDS: readonly DataFileKind[] = [
  { suffix: '.json', type: JsonAsset, make: (_p, name, text) => new JsonAsset(name, JSON.parse(text) as unknown) },
  { suffix: '.txt', type: TextAsset, make: (_p, name, text) => new TextAsset(name, text) },
  {
    suffix: '.prefab.json',
    type: Prefab,
    make: (_p, name, text) => {
      // Node data, as in a bundle: built afresh for every instance, through the component registry.
      const data: unknown = JSON.parse(text);
      return new Prefab(name, () => buildNode(data));
    },
  },
];

/** The kinds a load of `type` may be answered with (every kind for a load of any type). */
export function dataFileKinds(type: AssetType | null | undefined): readonly DataFileKind[] {
  return type ? KINDS.filter((k) => k.type === type) : KINDS;
}

/**
 * The first file for `path` of one of `kinds` in the search folders, built into an asset; null when there
 * is none. A file that cannot be read or parsed is skipped with a warning, so the next folder or the build
 * answers instead.
 */
export async function findInSearchPaths(source: SearchPathSource, path: string, kinds: readonly DataFileKind[]): Promise<Asset | null> {
  if (safeRelativePath(path) === null) return null;
  await source.ready?.().catch(() => undefined);
  const name = path.slice(path.lastIndexOf('/') + 1);
  for (const folder of source.folders) {
    for (const kind of kinds) {
      let text: string | null;
      try {
        text = await source.readText(folder + path + kind.suffix);
      } catch {
        log.warn('search path file unreadable; skipped');
        continue;
      }
      if (text === null) continue;
      try {
        return kind.make(path, name, text);
      } catch {
        log.warn('search path file is not valid data; skipped');
      }
    }
  }
  return null;
}
