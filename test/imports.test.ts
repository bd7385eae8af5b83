import { readFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, valueImports } from './support/sourceFiles.js';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
/** What the engine layer's tests must run without. */
const CLIENT = ['src/Script', 'src/resources', 'src/baseGame', 'src/main'].map((p) => join(ROOT, p));
/** What the client and the games must never import: the prefabs and scenes built on top of them. */
const RESOURCES = join(SRC, 'resources');
/** What the client must never import: the games built on it. */
const GAMES = join(SRC, 'baseGame');

/** Each import, types included, of a module under `to` by one under the folders `from` of src, as "module -> imported". */
function importsInto(from: readonly string[], to: string): string[] {
  return from
    .flatMap((dir) => sourceFiles(join(SRC, dir)))
    .flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/from '(\.[^']+)'/g)]
        .map((m) => resolve(dirname(f), m[1]!))
        .filter((target) => target.startsWith(to + '/'))
        .map((target) => `${relative(SRC, f)} -> ${relative(SRC, target)}`),
    );
}

/** A feature's or a game's face: named like its folder, or like it with "Face" where a class file differs only in case. */
function isFace(file: string): boolean {
  const folder = basename(dirname(file));
  const name = basename(file, '.ts');
  return name === folder || name === `${folder}Face`;
}

/** Each value import of a face that is not another face, as "face -> module". */
function faceLeaks(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph]
    .filter(([file]) => isFace(file))
    .flatMap(([file, imports]) => imports.filter((to) => !isFace(to)).map((to) => `${relative(SRC, file)} -> ${relative(SRC, to)}`));
}

/** A shortest import path from `start` back to itself, or null. */
function cycleThrough(graph: ReadonlyMap<string, readonly string[]>, start: string): string[] | null {
  const previous = new Map<string, string>();
  const queue = [...(graph.get(start) ?? [])];
  for (const next of queue) previous.set(next, start);
  while (queue.length > 0) {
    const at = queue.shift()!;
    if (at === start) break;
    for (const next of graph.get(at) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, at);
      queue.push(next);
    }
  }
  if (!previous.has(start)) return null;
  const path: string[] = [];
  for (let at = previous.get(start)!; at !== start; at = previous.get(at)!) path.unshift(at);
  return [start, ...path].map((p) => relative(SRC, p));
}

describe('imports', () => {
  // A cycle makes load order matter: a module can run before what it imports has.
  it('no value import cycle runs anywhere in src', () => {
    const graph = new Map(sourceFiles(SRC).map((f) => [f, valueImports(f, readFileSync(f, 'utf8'))]));
    expect(graph.size).toBeGreaterThan(300);
    const cycles = [...graph.keys()].map((file) => cycleThrough(graph, file)).filter((c) => c !== null);
    expect(cycles.slice(0, 5)).toEqual([]);
  });

  it('finds a cycle, and reports it from its start', () => {
    const [a, b, c] = ['a.ts', 'b.ts', 'c.ts'].map((f) => join(SRC, f));
    const graph = new Map([[a!, [b!]], [b!, [c!]], [c!, [a!]]]);
    expect(cycleThrough(graph, b!)).toEqual(['b.ts', 'c.ts', 'a.ts']);
    expect(cycleThrough(new Map([[a!, [b!]], [b!, []]]), a!)).toBeNull();
  });

  // A face is what openers, hubs, scenes and the jump table import: loading it must not load a model or a view.
  it('a face loads nothing but other faces', () => {
    const graph = new Map(['Script', 'baseGame'].flatMap((dir) => sourceFiles(join(SRC, dir))).map((f) => [f, valueImports(f, readFileSync(f, 'utf8'))]));
    expect([...graph.keys()].filter(isFace).length).toBeGreaterThan(40);
    expect(faceLeaks(graph)).toEqual([]);
  });

  it('finds a face that loads a component, and lets one load another face', () => {
    const [mail, hall, view, slotFace, slot] = ['mail/mail.ts', 'hall/hall.ts', 'mail/MailView.ts', 'slot/slotFace.ts', 'slot/Slot.ts'].map((f) => join(SRC, f));
    const graph = new Map([[mail!, [hall!]], [slotFace!, [slot!, mail!]], [view!, [slot!]]]);
    expect(faceLeaks(graph)).toEqual(['slot/slotFace.ts -> slot/Slot.ts']);
  });

  it('the client and the games import nothing, not even a type, of the resources built on them', () => {
    expect(importsInto(['Script', 'baseGame'], RESOURCES)).toEqual([]);
  });

  // The games import the client; the logout learns of their resets from the games' list.
  it('the client imports nothing, not even a type, of the games', () => {
    expect(importsInto(['Script'], GAMES)).toEqual([]);
  });

  it('the engine and adapter tests load nothing of the client, directly or through the harness', () => {
    const files = ['src', 'test', 'tools'].flatMap((d) => sourceFiles(join(ROOT, d)));
    const graph = new Map(files.map((f) => [f, valueImports(f, readFileSync(f, 'utf8'))]));
    const loaded = new Set<string>();
    const queue = ['test/engine', 'test/platform', 'test/support/setup.ts', 'test/support/World.ts']
      .flatMap((p) => (p.endsWith('.ts') ? [join(ROOT, p)] : sourceFiles(join(ROOT, p))));
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (loaded.has(file)) continue;
      loaded.add(file);
      queue.push(...(graph.get(file) ?? []));
    }
    expect(loaded.size).toBeGreaterThan(20);
    const client = [...loaded].filter((f) => CLIENT.some((dir) => f.startsWith(dir + '/'))).map((f) => relative(ROOT, f));
    expect(client).toEqual([]);
  });
});
