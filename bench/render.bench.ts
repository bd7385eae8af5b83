/*
 * Builds the render page into a temporary folder, serves it from a page server pointed at a
 * practice game server, and has a headless Chromium run the page's own bench. Timing happens in
 * the page; this side sets up, waits, formats one line per scene and tears down.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startPracticeServer } from '../tools/practice-server/practiceScript.js';
import { launchChromium } from '../tools/preview/chromium.js';
import { PageServer } from '../tools/preview/PageServer.js';
import type { SceneTimes } from './render/renderPage.js';

/**
 * The preview's renderer in a headless Chromium, into an offscreen canvas at the design size: the hall the
 * page's client reaches at the practice server, and a scene of 5,000 nodes.
 */
export async function run(): Promise<string[]> {
  const folder = await mkdtemp(join(tmpdir(), 'render-bench-'));
  const browser = await launchChromium();
  const game = await startPracticeServer();
  let server: PageServer | null = null;
  try {
    await build({
      configFile: false,
      root: fileURLToPath(new URL('./render', import.meta.url)),
      base: './',
      logLevel: 'silent',
      build: { outDir: folder, emptyOutDir: true, target: 'es2022' },
    });
    server = await PageServer.start(folder, { gameServerUrl: game.url });
    const page = await browser.newPage();
    await page.goto(server.url);
    // The page assigns `runBench` in its module's last statement, so its presence means the module
    // has finished evaluating.
    await page.waitForFunction(() => 'runBench' in window);
    const results = await page.evaluate(() => (window as unknown as { runBench: () => Promise<SceneTimes[]> }).runBench());
    return results.map(
      (r) =>
        `renderer, ${r.scene} (${r.nodes} nodes, ${r.drawn} drawn) at 1280 x 720: median ${r.renderMs.toFixed(2)} ms per frame (budget 4 ms); ` +
        `engine frame of the same scene ${r.engineMs.toFixed(3)} ms`,
    );
  } finally {
    // The browser goes before the servers it talks to, and the folder last, after its server has
    // stopped. `server` is still null if the build failed, hence the optional call.
    await browser.close();
    await server?.stop();
    await game.stop();
    await rm(folder, { recursive: true, force: true });
  }
}
