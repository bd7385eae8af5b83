import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './support/sourceFiles.js';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
/** What the engine layer's tests must run without. */
const CLIENT = ['src/Script', 'src/resources', 'src/baseGame', 'src/main'].map((p) => join(ROOT, p));
/** The core every feature imports: a cycle through one of them makes load order matter. */
const CORE = ['Script/common/GlobalData.ts', 'Script/network/NetManager.ts', 'Script/hall/player/PlayerData.ts'];


/** The files a module loads when it runs: its relative imports and re-exports, type-only ones left out. */
function valueImports(file: string, text: string): string[] {
  const out: string[] = [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  for (const st of source.statements) {
    let spec: ts.Expression | undefined;
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) spec = st.moduleSpecifier;
    } else if (ts.isExportDeclaration(st) && !st.isTypeOnly) {
      spec = st.moduleSpecifier;
    }
    if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) out.push(resolve(dirname(file), spec.text.replace(/\.js$/, '.ts')));
  }
  return out;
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
  it('no import cycle runs through the core state and connection modules', () => {
    const graph = new Map(sourceFiles(SRC).map((f) => [f, valueImports(f, readFileSync(f, 'utf8'))]));
    for (const core of CORE) expect(graph.has(join(SRC, core)), core).toBe(true);
    const cycles = CORE.map((core) => cycleThrough(graph, join(SRC, core))).filter((c) => c !== null);
    expect(cycles).toEqual([]);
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
