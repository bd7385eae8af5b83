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

/** Inside the client: ground, features and hubs, each importing nothing of a floor above its own. */
type Floor = 'ground' | 'feature' | 'hub' | 'unplaced';
const HUBS = ['ui/JumpFunction.ts', 'ui/UIController.ts', 'network/ScoreChangeHandler.ts', 'network/LoginSuccessHandler.ts', 'features.ts'];
/** Ground modules that the client's layout places in a feature's folder; each imports only ground itself. */
const GROUND_ELSEWHERE: Readonly<Record<string, string>> = {
  'hall/auditPass/AuditPassModel.ts': "the store-review gate that every scene load passes, ground's loads to the hall and the login among them",
  'hall/TPTableRecord.ts': "a pure reader on wire.ts; its quit record is the dispatcher's too",
};
/** Imports across the floors that stay, each with why. */
const FLOOR_EXCEPTIONS: Readonly<Record<string, string>> = {
  'network/QuitHandler.ts -> hall/LoginLoopModel.ts': "leaving a table sets the hall's own flag LoginLoopModel.isGameBackHall, which the hall reads as it loads",
};

function floorOf(path: string): Floor {
  if (HUBS.includes(path) || /^hall\/Hall[^/]*\.ts$/.test(path)) return 'hub';
  if (/^(common|hall\/player|network|i18n|ui\/component)\//.test(path) || ['ui/UIManager.ts', 'ui/nodes.ts'].includes(path)) return 'ground';
  if (path in GROUND_ELSEWHERE) return 'ground';
  if (path.startsWith('ui/view/') || path.startsWith('hall/')) return 'feature';
  return 'unplaced';
}

/**
 * Each import, types included, that breaks the floors, as "module -> imported" (paths inside src/Script): a
 * ground module's of a feature or a hub, a feature's of a hub other than the jump table. A face is no
 * feature's behaviour: it names views and events and loads nothing, so ground may read one (the bus's map
 * is built from faces, and the dispatcher names the views it routes to).
 */
function floorBreaks(imports: readonly (readonly [string, string])[]): string[] {
  return imports
    .filter(([from, to]) => {
      const [a, b] = [floorOf(from), floorOf(to)];
      if (a === 'ground') return (b === 'feature' && !isFace(to)) || b === 'hub';
      return a === 'feature' && b === 'hub' && to !== 'ui/JumpFunction.ts';
    })
    .map(([from, to]) => `${from} -> ${to}`)
    .filter((pair) => !(pair in FLOOR_EXCEPTIONS));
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

  it('inside the client, ground imports no feature and no hub, and a feature no hub but the jump table', () => {
    const script = join(SRC, 'Script');
    const imports = sourceFiles(script).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/from '(\.[^']+)'/g)].map((m) => [relative(script, f), relative(script, resolve(dirname(f), m[1]!.replace(/\.js$/, '.ts')))] as const),
    );
    expect(imports.length).toBeGreaterThan(1000);
    expect(floorBreaks(imports)).toEqual([]);
    // The exceptions still stand, and what counts as ground elsewhere imports only ground.
    const pairs = new Set(imports.map(([from, to]) => `${from} -> ${to}`));
    expect(Object.keys(FLOOR_EXCEPTIONS).filter((pair) => !pairs.has(pair))).toEqual([]);
    expect(imports.filter(([from, to]) => from in GROUND_ELSEWHERE && !to.startsWith('..') && floorOf(to) !== 'ground')).toEqual([]);
  });

  it('finds what breaks the floors, and lets ground read a face', () => {
    expect(
      floorBreaks([
        ['network/NetManager.ts', 'ui/view/mail/MailModel.ts'],
        ['network/NetManager.ts', 'ui/view/mail/mail.ts'],
        ['common/GlobalData.ts', 'features.ts'],
        ['ui/view/mail/MailView.ts', 'ui/UIController.ts'],
        ['ui/view/mail/MailView.ts', 'ui/JumpFunction.ts'],
        ['ui/view/mail/MailView.ts', 'ui/view/vip/VipModel.ts'],
        ['hall/HallView.ts', 'ui/view/mail/MailModel.ts'],
        ['hall/player/PlayerData.ts', 'hall/LoginLoopModel.ts'],
        ['network/QuitHandler.ts', 'hall/LoginLoopModel.ts'],
      ]),
    ).toEqual([
      'network/NetManager.ts -> ui/view/mail/MailModel.ts',
      'common/GlobalData.ts -> features.ts',
      'ui/view/mail/MailView.ts -> ui/UIController.ts',
      'hall/player/PlayerData.ts -> hall/LoginLoopModel.ts',
    ]);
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
