/*
 * Bundles the in-page cipher bench into one script held in memory, injects it into a blank page of
 * a headless Chromium, and turns the timings that come back into printable lines. The measured
 * work happens inside the page; this side builds, passes two texts in and formats. Once launched,
 * the browser is closed whether or not the measurement succeeds.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { launchChromium } from '../tools/preview/chromium.js';
import { BENCH_MESSAGES, CIPHER_TEXT } from './messages.js';

const ENTRY = fileURLToPath(new URL('./page/cipherInPage.ts', import.meta.url));

/** The page's cipher measured where it runs: in a headless Chromium, from the same sources bundled for a page. */
export async function run(): Promise<string[]> {
  // The `iife` format with `name` puts the entry's exports on a global `pageBench`, which the
  // evaluate call below looks up, so the two names must match.
  const built = (await build({
    logLevel: 'silent',
    configFile: false,
    build: { write: false, minify: false, lib: { entry: ENTRY, formats: ['iife'], name: 'pageBench', fileName: 'pageBench' } },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const code = (Array.isArray(built) ? built[0]! : built).output[0].code;

  let browser;
  try {
    // A failed launch gives one printed line instead of an error, so the bench runner does not
    // count it as failed; a failed build above still rejects.
    browser = await launchChromium();
  } catch (e) {
    return [`page cipher: no headless Chromium here (${e instanceof Error ? e.name : typeof e}); not measured`];
  }
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: code });
    const r = (await page.evaluate(
      ([f, m]) => (globalThis as unknown as { pageBench: { pageCipherRun: (a: string, b: string) => unknown } }).pageBench.pageCipherRun(f!, m!),
      [CIPHER_TEXT, BENCH_MESSAGES['object-heavy']],
    )) as Record<'seal' | 'open' | 'receive' | 'parse' | `${'table' | 'scure' | 'native'}${'Encode' | 'Decode'}`, number> & { nativeBase64: boolean };
    const version = browser.version();
    return [
      `page cipher (Chromium ${version}, ${r.nativeBase64 ? 'native' : 'table'} Base64): seal ${r.seal.toFixed(2)} us, open ${r.open.toFixed(2)} us of a 1 KiB frame`,
      `page cipher: object-heavy 1 KiB message open+parse ${r.receive.toFixed(2)} us, JSON.parse ${r.parse.toFixed(2)} us, ratio ${(r.receive / r.parse).toFixed(1)}x`,
      `page Base64 of that frame, encode / decode: our table codec ${r.tableEncode.toFixed(2)} / ${r.tableDecode.toFixed(2)} us, ` +
        `@scure/base pure script ${r.scureEncode.toFixed(2)} / ${r.scureDecode.toFixed(2)} us, native ${r.nativeEncode.toFixed(2)} / ${r.nativeDecode.toFixed(2)} us`,
    ];
  } finally {
    await browser.close();
  }
}
