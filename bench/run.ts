import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every bench/*.bench.ts in name order; each exports `run()` returning printable lines. A bench that
// fails is reported and the others still run; the exit code says whether any failed.
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
let failed = 0;
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.includes(only)) continue;
  const name = file.replace('.bench.ts', '');
  console.log(`# ${name}`);
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<string[]> | string[] };
    for (const line of await mod.run()) console.log(line);
  } catch (e) {
    failed++;
    console.log(`${name}: FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
}
if (failed) {
  console.log(`${failed} bench${failed === 1 ? '' : 'es'} failed`);
  process.exitCode = 1;
}
