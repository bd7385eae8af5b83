import type { AssetEventCode } from './AssetEventCode.js';

/** One event of an asset manager, delivered on an engine frame. Figures are those of the running update. */
export interface AssetManagerEvent {
  readonly code: AssetEventCode;
  /** The file's manifest path for per-file events, else "". */
  readonly assetId: string;
  /** A short reason for errors ("digest", "network", "path", ...), else "". */
  readonly message: string;
  /** Downloaded bytes over total bytes, 0 to 1 (by files when the files are all empty; 0 before an update). */
  readonly percent: number;
  readonly percentByFile: number;
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
}
