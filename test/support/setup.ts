import { afterEach } from 'vitest';
import { maybeEngine } from '../../src/engine/index.js';
import './clientResets.js';

// A test that forgot to dispose its world must not leak it into the next one.
afterEach(() => {
  maybeEngine()?.shutdown();
});
