import { compareVersions, type ManifestAsset, type VersionCompare } from '../../../engine/index.js';
import { md5Hex } from '../../../platform/cipher/md5.js';

/**
 * The compare handle of every updater: local first, remote second; negative means the server is newer.
 * Part by part on each part's leading digits (none counts as 0); a longer remote with equal parts is newer.
 */
export const versionCompare: VersionCompare = compareVersions;

/** Parallel downloads of the client's own update. */
export const UPDATE_DOWNLOADS = 2;

/** At most this many retries of the failed files follow the first attempt of an update. */
export const MAX_RETRIES = 10;

/** The verify step: the bytes as downloaded must have the manifest entry's MD5 (either letter case). */
export function verifyDigest(_path: string, asset: ManifestAsset, data: Uint8Array): boolean {
  return md5Hex(data) === asset.md5.toLowerCase();
}
