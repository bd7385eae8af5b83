import type { Engine } from './Engine.js';

// Kept free of imports so that nodes, components and the engine can reach each other without load-order cycles.
let current: Engine | null = null;

export function setCurrentEngine(engine: Engine | null): void {
  current = engine;
}

export function currentEngine(): Engine {
  if (!current) throw new Error('no engine is running');
  return current;
}

export function maybeEngine(): Engine | null {
  return current;
}
