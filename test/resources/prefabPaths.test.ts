/*
 * Scans the source files under src for quoted prefab paths and fails when the same path literal
 * turns up more than once.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../support/sourceFiles.js';

const PREFAB_PATH = /['"`]((?:Prefab|common\/prefabs)\/[\w/]+)['"`]/g;

describe('prefab paths', () => {
  it('are written once in the source: the resource table and every opener share its constant', () => {
    const places = new Map<string, string[]>();
    for (const file of sourceFiles('src')) {
      for (const m of readFileSync(file, 'utf8').matchAll(PREFAB_PATH)) {
        // Each match adds an entry, so a path written twice in one file counts as two places and
        // fails too.
        const list = places.get(m[1]!) ?? [];
        list.push(relative('.', file));
        places.set(m[1]!, list);
      }
    }
    expect(places.size).toBeGreaterThan(5);
    const twice = [...places].filter(([, files]) => files.length > 1);
    expect(twice, 'export one constant and import it').toEqual([]);
  });
});
