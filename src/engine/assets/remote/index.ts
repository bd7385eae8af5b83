export type { FetchLimits, FetchResult, Md5Fn, RemoteFetcher, StorageFiles, VersionCompare } from './adapters.js';
export { AssetEventCode } from './AssetEventCode.js';
export { AssetManager, type AssetManagerOptions, type ManifestSource, type VerifyCallback } from './AssetManager.js';
export type { AssetManagerEvent } from './AssetManagerEvent.js';
export { AssetManagerState } from './AssetManagerState.js';
export { compareVersions } from './compareVersions.js';
export { Manifest, type EntryRefusal, type ManifestAsset, type ManifestData } from './Manifest.js';
export { safeRelativePath } from './safeRelativePath.js';
export { MANIFEST_FILE, TEMP_FOLDER, VERSION_FILE } from './storageLayout.js';
