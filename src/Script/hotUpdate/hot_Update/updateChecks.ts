import type { ManifestAsset } from '../../../engine/index.js';
import { HotUpdateEnv } from '../HotUpdateEnv.js';

/** Parallel downloads of the client's own update. */
export const UPDATE_DOWNLOADS = 2;

/** At most this many retries of the failed files follow the first attempt of an update. */
export const MAX_RETRIES = 10;

/** The verify step: the bytes as downloaded must have the manifest entry's MD5 (either letter case). */
export function verifyDigest(_path: string, asset: ManifestAsset, data: Uint8Array): boolean {
  return HotUpdateEnv.md5(data) === asset.md5.toLowerCase();
}
