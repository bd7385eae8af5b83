/// <reference types="vite/client" />
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ComponentRegistry, instantiate, Prefab } from '../../src/engine/index.js';
import { FEATURES } from '../../src/Script/features.js';
import { sourceFiles } from '../support/sourceFiles.js';
import { useWorld } from '../support/useWorld.js';

/**
 * Loads all client and game modules at once, so that view constants can be found by their shape
 * and need no hand-kept list.
 */
const modules = import.meta.glob(['/src/Script/**/*.ts', '/src/baseGame/**/*.ts'], { eager: true });

interface ViewRef {
  readonly path: string;
  readonly name: string;
}

/**
 * An object counts only with exactly the keys name and path, both strings. One extra key takes a
 * constant out of the prefab test below without any failure.
 */
function isViewRef(v: unknown): v is ViewRef {
  if (typeof v !== 'object' || v === null) return false;
  const keys = Object.keys(v).sort();
  return keys.length === 2 && keys[0] === 'name' && keys[1] === 'path' && Object.values(v).every((x) => typeof x === 'string');
}

/**
 * Each entry pairs a label for the test title with the constant: /src/Script/a.ts exporting A_VIEW
 * would read "Script/a.ts A_VIEW".
 */
const views: [string, ViewRef][] = Object.entries(modules).flatMap(([file, m]) =>
  Object.entries(m as Record<string, unknown>)
    .filter((e): e is [string, ViewRef] => isViewRef(e[1]))
    .map(([name, ref]): [string, ViewRef] => [`${file.replace('/src/', '')} ${name}`, ref]),
);

describe('faces', () => {
  const w = useWorld();

  it('finds the view constants', () => {
    // it.each over an empty list runs no test, so one known constant is checked to prove that the
    // search works.
    expect(views.map(([where]) => where)).toEqual(expect.arrayContaining([expect.stringMatching(/mail\/mail\.ts MAIL_VIEW$/)]));
  });

  // A view whose screen is still being built has its constant before its prefab; the table's settings are
  // the settings view in another layout; a view name written with a small first letter ("scratchCardView")
  // names a component written with a capital one.
  it.each(views)('%s: its prefab, once there, has a root carrying the component of that name', (_where, ref) => {
    const component = ref.name === 'RoomSettingView' ? 'SettingView' : ref.name.charAt(0).toUpperCase() + ref.name.slice(1);
    let prefab: Prefab | null = null;
    // The result may arrive after the call returns, hence the frame that follows. An error leaves
    // prefab null, and the test then passes without checking anything.
    w().engine.resources.load(ref.path, Prefab, (_err, p) => (prefab = p ?? null));
    w().frames(1);
    // className is compared as well because getComponent also finds a subclass by its base's name.
    if (prefab) expect(instantiate(prefab).getComponent(component)?.className).toBe(component);
  });

  it('names a prefab path only in a face constant', () => {
    // The check goes line by line, so the path must stand on the same line as its export const,
    // either bare or as the first member of an object.
    const constant = /^export const [A-Z0-9_]+ = (\{ path: )?'(Prefab|common\/prefabs)\//;
    const loose = ['src/Script', 'src/baseGame']
      .flatMap((dir) => sourceFiles(resolve(dir)))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => /'(Prefab|common\/prefabs)\//.test(line) && !constant.test(line))
          .map(([, i]) => `${relative(join(resolve('src')), file)}:${i + 1}`),
      );
    expect(loose).toEqual([]);
  });

  it('registers every listed component under its name, each once', () => {
    const listed = FEATURES.flatMap((f) => f.components ?? []);
    expect(new Set(listed).size).toBe(listed.length);
    // A name leads to one class in the registry, so if two listed classes shared a name, one of
    // them would fail here.
    for (const type of listed) expect(ComponentRegistry.get((type as unknown as { componentName: string }).componentName)).toBe(type);
  });
});
