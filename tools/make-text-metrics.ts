import { writeFileSync } from 'node:fs';
import { readGlyphAdvances } from './fontAdvances.js';

// Writes the advance widths of the page's face for the headless text metric, from the installed font package.
// Usage: npx tsx tools/make-text-metrics.ts [src/engine/ui/glyphAdvances.json]
const out = process.argv[2] ?? 'src/engine/ui/glyphAdvances.json';
const advances = readGlyphAdvances();
writeFileSync(out, JSON.stringify(advances) + '\n');
console.log(`${advances.runs.reduce((n, [, run]) => n + run.length, 0)} advances written`);
