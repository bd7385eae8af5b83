// `npm start`: runs the Node runner (src/main/node.ts) from a bundle in .local/runner, built again whenever
// one of its sources has changed since, so that a start loads one file instead of compiling every module.
// The bundle keeps the npm packages outside (they load from node_modules) and has a source map, so stack
// traces name the sources. Plain JavaScript, so that nothing has to be compiled before it starts.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { SourceMap } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = 'src/main/node.ts';
const OUT_DIR = join(ROOT, '.local', 'runner');
const BUNDLE = join(OUT_DIR, 'node.mjs');
const STAMP = join(OUT_DIR, 'inputs.json');

/** Size and modification time of a file, or null when it is gone. */
function fingerprint(path) {
  try {
    const s = statSync(join(ROOT, path));
    return `${s.size}:${s.mtimeMs}`;
  } catch {
    return null;
  }
}

/** True when the stamp of the last build names the same builder and every input is unchanged. */
function current(builder) {
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return false;
  }
  if (stamp?.builder !== builder || typeof stamp.inputs !== 'object' || stamp.inputs === null) return false;
  if (fingerprint(join('.local', 'runner', 'node.mjs')) === null) return false;
  return Object.entries(stamp.inputs).every(([path, print]) => fingerprint(path) === print);
}

/** Writes a file whole or not at all, so that a start running beside this one never reads half of it. */
function writeWhole(path, data) {
  const temp = `${path}.${randomUUID()}.tmp`;
  writeFileSync(temp, data);
  renameSync(temp, path);
}

/**
 * `import.meta.url` and its kin name the module's own file, as they do unbundled, so that a module finds
 * the files beside it from the bundle too.
 */
const ownFileUrls = {
  name: 'own-file-urls',
  setup(build) {
    build.onLoad({ filter: /\.ts$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      if (!text.includes('import.meta')) return undefined;
      const contents = text
        .replaceAll('import.meta.url', JSON.stringify(pathToFileURL(args.path).href))
        .replaceAll('import.meta.dirname', JSON.stringify(dirname(args.path)))
        .replaceAll('import.meta.filename', JSON.stringify(args.path));
      return { contents, loader: 'ts' };
    });
  },
};

async function buildRunner(builder) {
  const { build } = await import('esbuild');
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20.19',
    packages: 'external',
    sourcemap: 'linked',
    sourcesContent: false,
    outfile: BUNDLE,
    write: false,
    metafile: true,
    // Warnings about the data (such as a key given twice in a label table) are not the runner's to print.
    logLevel: 'error',
    plugins: [ownFileUrls],
  });
  mkdirSync(OUT_DIR, { recursive: true });
  // The map first, so that a bundle never points at a map of another build.
  const files = [...result.outputFiles].sort((a, b) => Number(b.path.endsWith('.map')) - Number(a.path.endsWith('.map')));
  for (const file of files) writeWhole(file.path, file.contents);
  const inputs = {};
  for (const path of Object.keys(result.metafile.inputs)) inputs[path] = fingerprint(path);
  writeWhole(STAMP, JSON.stringify({ builder, inputs }));
}

/**
 * Stack traces name the sources through the bundle's map, read the first time a trace of the bundle is
 * written: Node's own source maps would read and parse the whole map at every start.
 */
function mapStackTraces(bundle) {
  const url = pathToFileURL(bundle).href;
  let map = null;
  const original = (site) => {
    const file = site.getFileName();
    if (file !== url && file !== bundle) return null;
    map ??= new SourceMap(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')));
    const entry = map.findEntry(site.getLineNumber() - 1, site.getColumnNumber() - 1);
    if (!entry?.originalSource) return null;
    return { at: `${file}:${site.getLineNumber()}:${site.getColumnNumber()}`, to: `${resolve(dirname(bundle), entry.originalSource)}:${entry.originalLine + 1}:${entry.originalColumn + 1}` };
  };
  Error.prepareStackTrace = (error, sites) => {
    let head;
    try {
      head = String(error);
    } catch {
      head = 'Error';
    }
    const frames = sites.map((site) => {
      const text = String(site);
      const mapped = original(site);
      return `    at ${mapped ? text.replace(mapped.at, mapped.to) : text}`;
    });
    return [head, ...frames].join('\n');
  };
}

const esbuildVersion = JSON.parse(readFileSync(join(ROOT, 'node_modules', 'esbuild', 'package.json'), 'utf8')).version;
const builder = `esbuild ${esbuildVersion}, ${fingerprint('tools/start.mjs')}`;
if (!current(builder)) await buildRunner(builder);
mapStackTraces(BUNDLE);
await import(pathToFileURL(BUNDLE).href);
