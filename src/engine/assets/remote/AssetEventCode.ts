/** What an asset manager event reports; each value is its own name. */
export const AssetEventCode = {
  /** No local manifest could be read, neither the stored one nor the packaged one. */
  ERROR_NO_LOCAL_MANIFEST: 'ERROR_NO_LOCAL_MANIFEST',
  /** The remote version or manifest document could not be downloaded. */
  ERROR_DOWNLOAD_MANIFEST: 'ERROR_DOWNLOAD_MANIFEST',
  /** The remote version or manifest document is not a usable manifest. */
  ERROR_PARSE_MANIFEST: 'ERROR_PARSE_MANIFEST',
  /** The server has a newer version; the event carries the files and bytes to download. */
  NEW_VERSION_FOUND: 'NEW_VERSION_FOUND',
  ALREADY_UP_TO_DATE: 'ALREADY_UP_TO_DATE',
  /** Download figures: at the start and after each file. */
  UPDATE_PROGRESSION: 'UPDATE_PROGRESSION',
  /** One file downloaded and verified (`assetId` is its path). */
  ASSET_UPDATED: 'ASSET_UPDATED',
  /** One file failed (`assetId` its path, `message` the reason); the update goes on with the others. */
  ERROR_UPDATING: 'ERROR_UPDATING',
  /** Every file and the new manifest are in place. */
  UPDATE_FINISHED: 'UPDATE_FINISHED',
  /** The update ended with failed files; `downloadFailedAssets` fetches them again. */
  UPDATE_FAILED: 'UPDATE_FAILED',
  /** Never raised: manifests carry no compressed entries. Kept so that handlers can name every code. */
  ERROR_DECOMPRESS: 'ERROR_DECOMPRESS',
} as const;

export type AssetEventCode = (typeof AssetEventCode)[keyof typeof AssetEventCode];
