import { lstat, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import {
  INSTALL_JOURNAL,
  MANIFEST_FILE,
  TEMP_FOLDER,
  VERSION_FILE,
  safeRelativePath,
  type ManifestData,
} from '../src/engine/assets/remote/index.js';
import { md5Hex } from '../src/platform/cipher/md5.js';

export interface MakeManifestOptions {
  /** Default "1.0.0". */
  version?: string;
  /** Where the folder will be served; the manifest addresses derive from it. Default "" (no addresses). */
  url?: string;
  searchPaths?: string[];
}

/**
 * Writes project.manifest and version.manifest into `dir` for every file below it (the two manifests
 * themselves left out), with sizes and MD5 digests. Returns the manifest written. Refuses a folder holding
 * a name the asset manager would refuse, or a symlink, so that what is published can be installed.
 */
export async function makeManifest(dir: string, opts: MakeManifestOptions = {}): Promise<ManifestData> {
  const base = opts.url ? (opts.url.endsWith('/') ? opts.url : `${opts.url}/`) : '';
  for (const p of opts.searchPaths ?? []) {
    if (safeRelativePath(p, true) === null) throw new Error(`make-manifest: search path leaves the folder: ${p}`);
  }
  const entries: [string, { size: number; md5: string }][] = [];
  for (const path of await walk(dir, '')) {
    if (path === MANIFEST_FILE || path === VERSION_FILE) continue;
    const data = await readFile(join(dir, path));
    entries.push([path, { size: data.length, md5: md5Hex(data) }]);
  }
  // fromEntries makes own keys, so a file named "__proto__" stays a file.
  const files = Object.fromEntries(entries);
  const version: ManifestData = {
    version: opts.version ?? '1.0.0',
    packageUrl: base,
    remoteManifestUrl: base && base + MANIFEST_FILE,
    remoteVersionUrl: base && base + VERSION_FILE,
    searchPaths: opts.searchPaths ?? [],
  };
  const manifest: ManifestData = { ...version, files };
  await writeFile(join(dir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
  await writeFile(join(dir, VERSION_FILE), JSON.stringify(version, null, 2) + '\n');
  return manifest;
}

/** Relative paths of every file below `dir`, "/" between parts, sorted. */
async function walk(dir: string, prefix: string): Promise<string[]> {
  const out: string[] = [];
  for (const name of (await readdir(join(dir, prefix))).sort()) {
    const path = prefix ? `${prefix}/${name}` : name;
    if (safeRelativePath(path) === null || path === TEMP_FOLDER || path === INSTALL_JOURNAL) throw new Error(`make-manifest: unusable name: ${path}`);
    const stat = await lstat(join(dir, path));
    if (stat.isSymbolicLink()) throw new Error(`make-manifest: symlink not published: ${path}`);
    if (stat.isDirectory()) out.push(...(await walk(dir, path)));
    else if (stat.isFile()) out.push(path);
  }
  return out;
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      version: { type: 'string' },
      url: { type: 'string' },
      'search-path': { type: 'string', multiple: true },
    },
  });
  if (positionals.length !== 1) {
    console.error('usage: npm run make-manifest DIR [--version V] [--url BASE] [--search-path P]...');
    process.exitCode = 2;
    return;
  }
  const dir = positionals[0]!;
  const manifest = await makeManifest(dir, { version: values.version, url: values.url, searchPaths: values['search-path'] });
  const files = Object.values(manifest.files ?? {});
  const bytes = files.reduce((sum, f) => sum + f.size, 0);
  console.log(`make-manifest: version ${manifest.version}, ${files.length} files, ${bytes} bytes`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
