import { afterEach, beforeEach } from 'vitest';
import type { KeyValueStore } from '../../src/engine/index.js';
import { World } from './World.js';

/** Gives each test of the file a fresh world: `const w = useWorld(); ... w().advance(100)`. */
export function useWorld(opts: { storage?: () => KeyValueStore; wallStart?: number } = {}): () => World {
  let world: World | null = null;
  beforeEach(() => {
    world = new World({ storage: opts.storage?.(), wallStart: opts.wallStart });
  });
  afterEach(() => {
    world?.dispose();
    world = null;
  });
  return () => {
    if (!world) throw new Error('no world outside a test');
    return world;
  };
}
