import type { Engine } from '../../src/engine/index.js';

/** Resetters of singletons and static state, run before each test's world is made. */
const resetters: (() => void)[] = [];
/** Set-ups run on each new world's engine (resources the client registers at start-up). */
const setups: ((engine: Engine) => void)[] = [];

export function registerReset(fn: () => void): void {
  resetters.push(fn);
}

export function registerWorldSetup(fn: (engine: Engine) => void): void {
  setups.push(fn);
}

export function runResets(): void {
  for (const fn of resetters) fn();
}

export function runWorldSetups(engine: Engine): void {
  for (const fn of setups) fn(engine);
}
