/// <reference types="vite/client" />
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { Component, type ComponentClass } from '../../src/engine/index.js';
import { GAMES } from '../../src/baseGame/games.js';
import { FEATURES } from '../../src/Script/features.js';
import { loadedFrom } from '../support/sourceFiles.js';

/**
 * The eager glob runs every matched module on import and maps its path, such as
 * /src/engine/index.ts, to its exports. Classes that are not exported stay invisible to the tests
 * below.
 */
const modules = import.meta.glob(['/src/engine/**/*.ts', '/src/Script/**/*.ts', '/src/baseGame/**/*.ts', '/src/resources/**/*.ts'], {
  eager: true,
});

describe('component names', () => {
  it('every component class of the engine and the client declares its own name', () => {
    // Testing the prototype picks out subclasses and leaves out Component itself, whose prototype
    // is no instance of itself.
    const classes = Object.values(modules)
      .flatMap((m) => Object.values(m as Record<string, unknown>))
      .filter((v): v is typeof Component => typeof v === 'function' && v.prototype instanceof Component);
    // Guards against a glob that matches nothing, since an empty list would pass the next check.
    expect(classes.length).toBeGreaterThan(30);
    // Object.hasOwn is needed because static members are inherited: a subclass without its own
    // componentName would otherwise answer with its parent's. Comparing with c.name works here as
    // this run keeps the class names as written.
    const undeclared = classes.filter((c) => !Object.hasOwn(c, 'componentName') || c.componentName !== c.name).map((c) => c.name);
    expect(undeclared).toEqual([]);
  });

  it('the feature and game lists name every component of the client and the games, and both entries load them', () => {
    const listed = new Set<ComponentClass>([...FEATURES.flatMap((f) => f.components ?? []), ...GAMES.flatMap((g) => g.components)]);
    const defined = new Map<typeof Component, string>();
    for (const [file, m] of Object.entries(modules)) {
      if (!/^\/src\/(Script|baseGame)\//.test(file)) continue;
      for (const v of Object.values(m as Record<string, unknown>)) {
        // The first file that exports a class is kept, so a class exported again elsewhere is
        // still recorded once.
        if (typeof v === 'function' && v.prototype instanceof Component && !defined.has(v as typeof Component)) defined.set(v as typeof Component, file);
      }
    }
    const all = [...defined.keys()];
    // A base that only other components extend (the card tables' own) is never placed by name.
    const bases = new Set(all.filter((c) => all.some((other) => other !== c && other.prototype instanceof c)));
    const unlisted = all.filter((c) => !listed.has(c as unknown as ComponentClass) && !bases.has(c)).map((c) => c.componentName);
    expect(unlisted).toEqual([]);
    for (const entry of ['src/main/node.ts', 'web/main.ts']) {
      const loaded = loadedFrom([resolve(entry)]);
      // slice(1) drops the leading slash of the glob path; with it, resolve would take the path as
      // absolute and never match the loaded files. The lookup throws for a listed class that the
      // Script and baseGame modules do not export.
      const unreached = [...listed].filter((c) => !loaded.has(resolve(defined.get(c as unknown as typeof Component)!.slice(1))));
      expect(unreached.map((c) => (c as unknown as typeof Component).componentName), entry).toEqual([]);
    }
    for (const name of ['UILoopScrow', 'UIScrollViewExtra', 'UIPageViewIndicator']) expect([...listed].map((c) => (c as unknown as typeof Component).componentName)).toContain(name);
  });

  // Builds a small program with minification on and runs it in a separate Node process, because
  // names are only shortened in bundled output.
  it('a minified build still finds components by name', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'names-'));
    try {
      // The entry lies in a temporary directory, so its imports need absolute paths.
      // JSON.stringify adds the quotes and escapes any backslashes in them.
      const src = (p: string) => JSON.stringify(resolve('src', p));
      const entry = join(dir, 'entry.ts');
      writeFileSync(
        entry,
        `import { ComponentRegistry, Node, Toggle } from ${src('engine/index.ts')};
import { i18nLabel } from ${src('Script/i18n/i18nLabel.ts')};
const node = new Node('n');
node.addComponent(Toggle);
const label = node.addComponent(i18nLabel);
console.log(JSON.stringify({
  minifiedName: i18nLabel.name,
  byName: node.getComponent('i18nLabel') === label,
  byBaseName: node.getComponent('Button') === node.getComponent(Toggle),
  className: label.className,
  registered: ComponentRegistry.get('Toggle') === Toggle,
}));
`,
      );
      // configFile: false keeps the project's own settings out of this build, and the fixed
      // entry.mjs name lets the next step find the output.
      await build({
        configFile: false,
        logLevel: 'silent',
        build: { ssr: entry, outDir: join(dir, 'out'), minify: 'esbuild', rollupOptions: { output: { entryFileNames: 'entry.mjs' } } },
      });
      const out = JSON.parse(execFileSync(process.execPath, [join(dir, 'out', 'entry.mjs')], { encoding: 'utf8' })) as Record<string, unknown>;
      // Proves that the minifier really renamed the class; without that, the lookups by name would
      // show nothing.
      expect(out.minifiedName).not.toBe('i18nLabel');
      expect(out).toMatchObject({ byName: true, byBaseName: true, className: 'i18nLabel', registered: true });
    } finally {
      // Runs even when the build or an expectation fails, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
