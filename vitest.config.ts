import { defineConfig } from 'vitest/config';

// Two layers: the engine and the adapters are tested without loading the client; everything else gets
// the client's resets and resources on top. The browser walk drives the built page and needs neither; it is
// the longest file by far, so `npm test` starts it first in a run of its own.
const ENGINE_LAYER = ['test/engine/**/*.test.ts', 'test/platform/**/*.test.ts'];
const BROWSER_WALK = ['test/web/previewPage.test.ts'];

export default defineConfig({
  test: {
    pool: 'threads',
    testTimeout: 20000,
    // The files of a worker share one module set, so the client is loaded once per worker instead of once
    // per file; the harness's resets (every client state, the pretend phone, a fresh engine and world)
    // keep the tests apart, and spies and stubbed globals are put back after each test.
    isolate: false,
    restoreMocks: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: { name: 'engine', include: ENGINE_LAYER, setupFiles: ['test/support/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'walk', include: BROWSER_WALK, setupFiles: ['test/support/setup.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'client',
          include: ['test/**/*.test.ts'],
          exclude: [...ENGINE_LAYER, ...BROWSER_WALK],
          setupFiles: ['test/support/setup.ts', 'test/support/clientSetup.ts'],
        },
      },
    ],
  },
});
