/*
 * Guards the rule that a restart can drop all client state. A line-based scan of the source finds
 * classes with static state and variables at module level. Each class found is then imported and
 * looked up in the registry, while module variables are refused outright. The remaining cases
 * check that a reset really renews singletons and runs registered resets. The scan reads text and
 * not syntax, so it depends on classes and module variables starting at the first column.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isClientState, registerClientState, resetClientState } from '../../../src/Script/common/clientState.js';
import { singleton } from '../../../src/Script/common/singleton.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { sourceFiles } from '../../support/sourceFiles.js';

/** Folders of the client whose state a restart must drop (the engine and the adapters are below it). */
const CLIENT_ROOTS = ['src/Script', 'src/baseGame'];

/**
 * Matches a static name followed by a colon, an equals sign or a semicolon. Methods drop out
 * because a parenthesis follows their name, and the lookahead skips readonly, async and accessor
 * members.
 */
const STATIC_FIELD = /^\s*(?:(?:private|protected|public)\s+)?static\s+(?!readonly\b|async\b|get\b|set\b)(\w+)\s*[?!]?\s*[:=;]/;
// A readonly static that holds a container is state all the same.
const STATIC_CONTAINER = /^\s*(?:(?:private|protected|public)\s+)?static\s+readonly\s+(\w+)\s*(?::[^=]*)?=\s*(?:new\s+(?:Map|Set|WeakMap|WeakSet|Array)\b|\[)/;
/**
 * The second group is set only for a class built on singleton(...), which holds an instance
 * without declaring a static field itself.
 */
const CLASS = /^(?:export\s+)?(?:abstract\s+)?class\s+(\w+)(\s+extends\s+singleton\()?/;
/**
 * Allows no leading space, so indented variables inside functions do not count.
 */
const MODULE_LET = /^(?:export\s+)?(?:let|var)\s+(\w+)/;

interface Found {
  /** Classes holding static state or built on the singleton helper. */
  readonly classes: string[];
  /** Variables at module level, which no reset can reach. */
  readonly moduleVariables: string[];
}

/** What state a source text declares, line by line (one class per file, as the conventions say). */
function scan(source: string): Found {
  const classes = new Set<string>();
  const moduleVariables: string[] = [];
  // The class that later static lines are credited to. It changes only at the next class line, so
  // a static before any class is ignored.
  let current: string | null = null;
  for (const line of source.split('\n')) {
    const decl = CLASS.exec(line);
    if (decl) {
      current = decl[1]!;
      if (decl[2]) classes.add(current);
      continue;
    }
    if (current && (STATIC_FIELD.test(line) || STATIC_CONTAINER.test(line))) classes.add(current);
    const variable = MODULE_LET.exec(line);
    if (variable) moduleVariables.push(variable[1]!);
  }
  return { classes: [...classes], moduleVariables };
}


describe('the client-state registry', () => {
  // Plain must not be reported: a readonly string cannot change, and a static method is no state.
  it('finds static fields, readonly containers and singleton users, and module variables', () => {
    const found = scan(
      [
        'export class Plain {',
        '  static readonly NAME = "x";',
        '  static helper(): void {}',
        '}',
        'export class Counted {',
        '  private static count = 0;',
        '}',
        'export class Listed {',
        '  static readonly items: string[] = [];',
        '}',
        "export class Shared extends singleton('Instance') {}",
        'let hidden = 0;',
      ].join('\n'),
    );
    expect(found).toEqual({ classes: ['Counted', 'Listed', 'Shared'], moduleVariables: ['hidden'] });
  });

  it('knows every class of the client that holds state, and no module holds state outside a class', async () => {
    const unregistered: string[] = [];
    const variables: string[] = [];
    const seen: string[] = [];
    for (const file of CLIENT_ROOTS.flatMap(sourceFiles)) {
      const { classes, moduleVariables } = scan(readFileSync(file, 'utf8'));
      const where = relative('.', file);
      variables.push(...moduleVariables.map((v) => `${where}: ${v}`));
      // Files without stateful classes are never imported, which avoids running modules for
      // nothing.
      if (classes.length === 0) continue;
      const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      for (const name of classes) {
        seen.push(name);
        const cls = mod[name];
        // A class that is not exported under its own name is undefined here and is reported too,
        // because the registry cannot be asked about it.
        if (typeof cls !== 'function' || !isClientState(cls)) unregistered.push(`${where}: ${name}`);
      }
    }
    // The scan must reach the client at all.
    expect(seen).toEqual(expect.arrayContaining(['GlobalData', 'PlayerData', 'NetManager', 'EventManager', 'Tips']));
    // The second argument is shown when the check fails and tells the developer how to register
    // the class.
    expect(unregistered, 'call registerClientState(Class) under the class, or build it on singleton()').toEqual([]);
    expect(variables, 'keep the state in a class whose reset is registered').toEqual([]);
  });

  it('a restart makes every singleton anew and runs each static reset', () => {
    const player = PlayerData.getInstance();
    const ui = UIManager.Instance();
    expect(PlayerData.getInstance()).toBe(player);
    let resets = 0;
    // Any object with a reset method can register; this one just counts its calls, and one restart
    // must call it once.
    registerClientState({ reset: () => resets++ });
    resetClientState();
    expect(PlayerData.getInstance()).not.toBe(player);
    expect(UIManager.Instance()).not.toBe(ui);
    expect(resets).toBe(1);
  });

  // The argument of singleton() names the accessor, so the two classes differ in both instance and
  // method name. Resetting the first must leave the second's instance alone, which would fail if
  // they shared one slot.
  it('keeps one instance per singleton class, each with its own reset', () => {
    class A extends singleton('Instance') {}
    class B extends singleton('getInstance') {}
    const a = A.Instance();
    const b = B.getInstance();
    expect(a).toBeInstanceOf(A);
    expect(A.Instance()).toBe(a);
    A.reset();
    expect(A.Instance()).not.toBe(a);
    expect(B.getInstance()).toBe(b);
    expect(isClientState(A) && isClientState(B)).toBe(true);
  });
});
