import { JsonAsset, MANIFEST_FILE, VERSION_FILE, type Engine, type ManifestData } from '../engine/index.js';

/** The version of this build of the client. */
export const CLIENT_VERSION = '1.0.0';
/** Where the packaged manifest is registered; the update node's `manifestUrl`. */
export const CLIENT_MANIFEST_PATH = 'manifest/project';

/**
 * The manifest packaged with the build: its version and where its updates are published. It lists no
 * files, since the build's own files are in the build; an update downloads every file it publishes.
 */
function clientManifest(updateBase: string): ManifestData {
  const base = updateBase === '' || updateBase.endsWith('/') ? updateBase : `${updateBase}/`;
  return {
    version: CLIENT_VERSION,
    packageUrl: base,
    remoteManifestUrl: base && base + MANIFEST_FILE,
    remoteVersionUrl: base && base + VERSION_FILE,
    searchPaths: [],
    files: {},
  };
}

/** Registers the packaged manifest; `updateBase` is the address its updates are published under ("" for none). */
export function registerClientManifest(engine: Engine, updateBase: string): void {
  engine.resources.register(CLIENT_MANIFEST_PATH, new JsonAsset('project', clientManifest(updateBase)));
}
