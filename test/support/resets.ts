import type { Engine } from '../../src/engine/index.js';

// Keyed by name: with files sharing one module set, each file's set-up registers again and replaces its
// own entry instead of adding a second.
/** Resetters of singletons and static state, run before each test's world is made. */
const resetters = new Map<string, () => void>();
/** Set-ups run on each new world's engine (resources the client registers at start-up). */
const setups = new Map<string, (engine: Engine) => void>();

export function registerReset(name: string, fn: () => void): void {
  resetters.set(name, fn);
}

export function registerWorldSetup(name: string, fn: (engine: Engine) => void): void {
  setups.set(name, fn);
}

export function runResets(): void {
  for (const fn of resetters.values()) fn();
}

export function runWorldSetups(engine: Engine): void {
  for (const fn of setups.values()) fn(engine);
}
