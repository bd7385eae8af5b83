/*
 * Checks which adapters a platform entry brings along. The first test reads the source files and
 * follows their static imports to find the packages a page would load; the second runs the
 * selection in Node and uses what it returns.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { selectPlatform } from '../../src/platform/index.js';

const platformDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/platform');

/** Every module reached through static imports from the entry, with the bare specifiers it names. */
function staticGraph(entry: string): { files: string[]; externals: Set<string> } {
  const files: string[] = [];
  const externals = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Modules may import each other in a circle or be reached twice; skipping known ones lets the
    // loop end.
    if (files.includes(file)) continue;
    files.push(file);
    const source = readFileSync(file, 'utf8');
    // Type-only imports vanish from a build; dynamic import() is not static.
    for (const m of source.matchAll(/^(?:import|export)\s+(?!type\s)[^;]*?from\s+'([^']+)'/gms)) {
      const specifier = m[1]!;
      // Imports name the built .js file while the source on disk is .ts, so "./a.js" is looked up
      // as a.ts beside the importing file.
      if (specifier.startsWith('.')) pending.push(resolve(dirname(file), specifier.replace(/\.js$/, '.ts')));
      else externals.add(specifier);
    }
  }
  return { files, externals };
}

describe('platform selection', () => {
  it('keeps ws and node:* out of what the page loads', () => {
    for (const entry of ['index.ts', 'browser.ts']) {
      const { files, externals } = staticGraph(join(platformDir, entry));
      // If the pattern stopped matching, the graph would shrink to the entry alone and the next
      // check would pass for no reason.
      expect(files.length, entry).toBeGreaterThan(5);
      expect([...externals].filter((s) => s === 'ws' || s.startsWith('node:')), entry).toEqual([]);
    }
    // The check itself sees the Node side's imports.
    expect(staticGraph(join(platformDir, 'node.ts')).externals).toContain('ws');
  });

  it('gives the Node adapters outside a page', async () => {
    const platform = await selectPlatform();
    expect(platform.kind).toBe('node');
    // In Node there is no host to ask, so the call throws instead of giving an empty answer.
    expect(() => platform.host.callStatic('org/example/AppActivity', 'getProUrl', '()Ljava/lang/String;')).toThrow(Error);

    const dir = await mkdtemp(join(tmpdir(), 'platform-'));
    try {
      // The storage folder does not exist yet. openFiles is optional on the platform type, hence
      // the assertion.
      const files = await platform.openFiles!(join(dir, 'storage'));
      await files.writeAtomic('a.txt', 'x');
      expect(await files.readText('a.txt')).toBe('x');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
