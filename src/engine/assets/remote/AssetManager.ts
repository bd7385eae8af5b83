import type { Engine } from '../../core/Engine.js';
import { currentEngine, maybeEngine } from '../../core/engineRef.js';
import { log } from '../../core/log.js';
import { JsonAsset } from '../JsonAsset.js';
import { TextAsset } from '../TextAsset.js';
import type { FetchLimits, FetchResult, Md5Fn, RemoteFetcher, StorageFiles, VersionCompare } from './adapters.js';
import { AssetEventCode } from './AssetEventCode.js';
import type { AssetManagerEvent } from './AssetManagerEvent.js';
import { AssetManagerState } from './AssetManagerState.js';
import { compareVersions } from './compareVersions.js';
import { Manifest, type ManifestAsset } from './Manifest.js';
import { beginInstall, completeInstall, finishInterruptedInstall, type InstallRecord } from './installJournal.js';
import { INSTALL_JOURNAL, MANIFEST_FILE, TEMP_FOLDER } from './storageLayout.js';

/** A resource path in the engine's build (a text or JSON asset), or the manifest's data itself. */
export type ManifestSource = string | object;

/**
 * A further check of a downloaded file, after its size and digest have matched: the file's path inside
 * the storage folder (its temporary name), its manifest entry and its bytes. False or a throw rejects it.
 */
export type VerifyCallback = (path: string, asset: ManifestAsset, data: Uint8Array) => boolean;

export interface AssetManagerOptions {
  readonly fetcher: RemoteFetcher;
  /** Rooted at the storage folder. */
  readonly files: StorageFiles;
  readonly md5: Md5Fn;
  readonly versionCompareHandle?: VersionCompare;
  /** Largest file accepted; a larger entry fails. Default 64 MiB (a file is held in memory once). */
  readonly maxFileBytes?: number;
}

type JobState = 'pending' | 'staged' | 'installed' | 'failed';

/** One file of an update. `refusal` set: it fails without being fetched. */
interface Job {
  readonly path: string;
  readonly asset: ManifestAsset | null;
  readonly refusal: string;
  readonly temp: string;
  state: JobState;
  /** Once staged: settles true when the temporary file's data is on disk. */
  synced?: Promise<boolean>;
}

const VERSION_LIMITS: FetchLimits = { maxBytes: 64 * 1024, timeoutMs: 30_000 };
const MANIFEST_LIMITS: FetchLimits = { maxBytes: 16 * 1024 * 1024, timeoutMs: 60_000 };
const MAX_FILE_BYTES = 64 * 1024 * 1024;
/** Parallel downloads unless `setMaxConcurrentTask` says otherwise: enough to keep a link busy with small files. */
const DEFAULT_DOWNLOADS = 8;

/**
 * Remote update of a storage folder from manifests. `checkUpdate` compares the local manifest (the stored
 * one when it is newer than the packaged one) with the server's; `update` downloads the changed files (8 at
 * a time unless set otherwise) into a temporary folder inside storage, checks each against its size and MD5
 * (and the verify callback), syncs its data, and once every file has passed moves them into place, syncs the
 * folders touched and writes the new manifest atomically.
 * Until then the installed version is untouched, so a failed or cut-off update leaves it usable.
 * Events reach the handler on a later engine frame. Downloaded files are stored, never run.
 */
export class AssetManager {
  private readonly engine: Engine;
  private readonly storagePath: string;
  private readonly maxFileBytes: number;
  private source: ManifestSource;
  private compare: VersionCompare;
  private verify: VerifyCallback | null = null;
  private maxConcurrent = DEFAULT_DOWNLOADS;
  private handler: ((event: AssetManagerEvent) => void) | null = null;
  private state: AssetManagerState = AssetManagerState.UNINITED;
  private busy = false;
  private cancelled = false;
  private local: Manifest | null = null;
  private remote: Manifest | null = null;
  private jobs: Job[] = [];
  private totalBytes = 0;
  private totalFiles = 0;
  private downloadedBytes = 0;
  private downloadedFiles = 0;

  constructor(
    localManifest: ManifestSource,
    storagePath: string,
    private readonly opts: AssetManagerOptions,
  ) {
    this.engine = currentEngine();
    this.source = localManifest;
    this.storagePath = storagePath.endsWith('/') ? storagePath : `${storagePath}/`;
    this.compare = opts.versionCompareHandle ?? compareVersions;
    this.maxFileBytes = opts.maxFileBytes ?? MAX_FILE_BYTES;
  }

  setVersionCompareHandle(fn: VersionCompare): void {
    this.compare = fn;
  }

  setVerifyCallback(fn: VerifyCallback | null): void {
    this.verify = fn;
  }

  setMaxConcurrentTask(n: number): void {
    if (Number.isFinite(n)) this.maxConcurrent = Math.max(1, Math.floor(n));
  }

  /** One handler, or none; events still queued for a frame go to whichever is set when they are delivered. */
  setEventCallback(fn: ((event: AssetManagerEvent) => void) | null): void {
    this.handler = fn;
  }

  getState(): AssetManagerState {
    return this.state;
  }

  /** Ends with "/". */
  getStoragePath(): string {
    return this.storagePath;
  }

  /** Null until a local manifest has loaded. */
  getLocalManifest(): Manifest | null {
    return this.local;
  }

  /**
   * Reads the local manifest (from `source` when given): the stored one when it is newer than the packaged
   * one; else the packaged one, and the stored files of an older update are removed so that they no longer
   * hide the build's. False when neither could be read. Ignored while a check or an update runs.
   */
  async loadLocalManifest(source?: ManifestSource): Promise<boolean> {
    if (this.busy) return this.local !== null;
    if (source !== undefined) this.source = source;
    return this.loadLocal();
  }

  checkUpdate(): void {
    if (!this.begin('check')) return;
    this.run(async () => {
      if (await this.check()) this.emit(AssetEventCode.NEW_VERSION_FOUND);
    });
  }

  /** Checks first unless a check has just found a new version; then downloads and installs. */
  update(): void {
    if (!this.begin('update')) return;
    this.run(async () => {
      if (this.state !== AssetManagerState.NEED_UPDATE && !(await this.check())) return;
      // Left over from an earlier, unfinished run: an install it recorded is finished, its downloads dropped.
      await finishInterruptedInstall(this.opts.files, this.opts.md5);
      await this.opts.files.remove(TEMP_FOLDER).catch(() => undefined);
      await this.download();
    });
  }

  /** After `UPDATE_FAILED`: fetches only the failed files again; the verified ones are kept. */
  downloadFailedAssets(): void {
    if (this.state !== AssetManagerState.FAIL_TO_UPDATE) {
      log.warn('asset manager: no failed update to retry');
      return;
    }
    if (!this.begin('retry')) return;
    for (const job of this.jobs) if (job.state === 'failed') job.state = 'pending';
    this.run(() => this.download());
  }

  /**
   * Ends the running update before its install: no further file is fetched (those in flight run to their
   * own time-outs) and nothing is installed; it then fails as usual (`UPDATE_FAILED`, the files not fetched
   * counted as failed, so `downloadFailedAssets` can go on later). An install already begun is finished.
   * Nothing happens when nothing runs.
   */
  cancel(): void {
    if (this.busy) this.cancelled = true;
  }

  private begin(what: string): boolean {
    if (!this.busy) return true;
    log.warn(`asset manager: ${what} ignored, busy`);
    return false;
  }

  private run(task: () => Promise<void>): void {
    this.busy = true;
    this.cancelled = false;
    task().then(
      () => {
        this.busy = false;
      },
      (e: unknown) => {
        // Only a fault of ours gets here; the caller still hears a final event.
        this.busy = false;
        log.error(`asset manager: ${e instanceof Error ? e.name : 'fault'}`);
        if (this.state === AssetManagerState.UPDATING) {
          this.state = AssetManagerState.FAIL_TO_UPDATE;
          this.emit(AssetEventCode.UPDATE_FAILED);
        } else {
          this.state = this.local ? AssetManagerState.UNCHECKED : AssetManagerState.UNINITED;
          this.emit(AssetEventCode.ERROR_DOWNLOAD_MANIFEST);
        }
      },
    );
  }

  /** True when the server has a newer version (the plan is then made); otherwise the final event is emitted. */
  private async check(): Promise<boolean> {
    this.state = AssetManagerState.CHECKING;
    if (!this.local && !(await this.loadLocal())) {
      this.emit(AssetEventCode.ERROR_NO_LOCAL_MANIFEST);
      return false;
    }
    const local = this.local!;
    if (local.remoteVersionUrl !== '') {
      const version = await this.fetchManifest(local.remoteVersionUrl, VERSION_LIMITS);
      if (!(version instanceof Manifest)) return this.checkFailed(version);
      if (this.isCurrent(local, version)) return this.upToDate();
    }
    const remote = await this.fetchManifest(local.remoteManifestUrl, MANIFEST_LIMITS);
    if (!(remote instanceof Manifest)) return this.checkFailed(remote);
    // The manifest's own version decides, should the version document disagree with it.
    if (this.isCurrent(local, remote)) return this.upToDate();
    this.remote = remote.withRemoteUrlsFrom(local);
    this.plan(local, this.remote);
    this.state = AssetManagerState.NEED_UPDATE;
    return true;
  }

  private checkFailed(code: AssetEventCode): false {
    log.warn(`asset manager: ${code}`);
    this.state = AssetManagerState.UNCHECKED;
    this.emit(code);
    return false;
  }

  private upToDate(): false {
    this.state = AssetManagerState.UP_TO_DATE;
    this.emit(AssetEventCode.ALREADY_UP_TO_DATE);
    return false;
  }

  private isCurrent(local: Manifest, remote: Manifest): boolean {
    // A doubtful compare counts as current: no update on it.
    const order = this.order(local.version, remote.version);
    return order === null || order >= 0;
  }

  /** The compare handle's answer, or null when it throws or gives no number. */
  private order(a: string, b: string): number | null {
    let order: unknown;
    try {
      order = this.compare(a, b);
    } catch {
      // Falls through to null.
    }
    if (typeof order === 'number' && !Number.isNaN(order)) return order;
    log.warn('asset manager: version compare gave no answer');
    return null;
  }

  private async fetchManifest(url: string, limits: FetchLimits): Promise<Manifest | AssetEventCode> {
    const res = await settle(() => this.opts.fetcher.getText(url, limits));
    if (!res.ok) return AssetEventCode.ERROR_DOWNLOAD_MANIFEST;
    return Manifest.parseText(res.value, this.storagePath) ?? AssetEventCode.ERROR_PARSE_MANIFEST;
  }

  private async loadLocal(): Promise<boolean> {
    await finishInterruptedInstall(this.opts.files, this.opts.md5);
    const packaged = this.readPackaged();
    const stored = await this.readStored();
    const order = packaged && stored ? this.order(packaged.version, stored.version) : null;
    if (stored && packaged && order !== null && order >= 0) {
      // An app build at least as new as the stored update: the stored files would hide the build's.
      log.info('asset manager: the build is as new as the stored update; stored files removed');
      for (const path of stored.assets.keys()) await this.opts.files.remove(path).catch(() => undefined);
      await this.opts.files.remove(MANIFEST_FILE).catch(() => undefined);
      this.local = packaged;
    } else {
      this.local = stored ?? packaged;
    }
    this.state = this.local ? AssetManagerState.UNCHECKED : AssetManagerState.UNINITED;
    return this.local !== null;
  }

  private readPackaged(): Manifest | null {
    if (typeof this.source !== 'string') return Manifest.parse(this.source, this.storagePath);
    const asset = this.engine.resources.get(this.source);
    if (asset instanceof TextAsset) return Manifest.parseText(asset.text, this.storagePath);
    if (asset instanceof JsonAsset) return Manifest.parse(asset.json, this.storagePath);
    return null;
  }

  private async readStored(): Promise<Manifest | null> {
    let text: string;
    try {
      if (!(await this.opts.files.exists(MANIFEST_FILE))) return null;
      text = await this.opts.files.readText(MANIFEST_FILE);
    } catch {
      log.warn('asset manager: stored manifest unreadable');
      return null;
    }
    const stored = Manifest.parseText(text, this.storagePath);
    if (!stored) log.warn('asset manager: stored manifest unreadable');
    return stored;
  }

  /** Every remote file that the local manifest does not list with the same size and digest. */
  private plan(local: Manifest, remote: Manifest): void {
    this.jobs = [...remote.refused].map(([path, refusal]) => ({ path, asset: null, refusal, temp: '', state: 'pending' }));
    let index = 0;
    for (const asset of remote.assets.values()) {
      const have = local.assets.get(asset.path);
      if (have && have.md5 === asset.md5 && have.size === asset.size) continue;
      this.jobs.push({
        path: asset.path,
        asset,
        refusal: asset.size > this.maxFileBytes ? 'too-large' : '',
        // The digest in the name: two runs that ever share a name also share the content.
        temp: `${TEMP_FOLDER}/${index++}-${asset.md5}`,
        state: 'pending',
      });
    }
    const wanted = this.jobs.filter((j) => j.asset && !j.refusal);
    this.totalFiles = wanted.length;
    this.totalBytes = wanted.reduce((sum, j) => sum + j.asset!.size, 0);
    this.downloadedBytes = 0;
    this.downloadedFiles = 0;
  }

  private async download(): Promise<void> {
    this.state = AssetManagerState.UPDATING;
    this.emit(AssetEventCode.UPDATE_PROGRESSION);
    const queue = this.jobs.filter((j) => j.state === 'pending');
    if (queue.some((j) => !j.refusal)) await this.opts.files.mkdir(TEMP_FOLDER).catch(() => undefined);
    const worker = async (): Promise<void> => {
      for (let job = queue.shift(); job && !this.cancelled; job = queue.shift()) await this.fetchOne(job);
    };
    await Promise.all(Array.from({ length: Math.min(this.maxConcurrent, queue.length) }, worker));
    // No sync is left in flight past the result.
    for (const job of this.jobs) if (job.state === 'staged' && !(await job.synced)) this.fail(job, 'write');
    const cancelled = this.cancelled;
    if (cancelled) {
      log.info('asset manager: update cancelled');
      for (const job of this.jobs) if (job.state === 'pending') job.state = 'failed';
    }

    if (!cancelled && !this.jobs.some((j) => j.state === 'failed') && (await this.install())) {
      this.local = this.remote;
      this.remote = null;
      this.jobs = [];
      this.state = AssetManagerState.UP_TO_DATE;
      this.emit(AssetEventCode.UPDATE_FINISHED);
      return;
    }
    const failed = this.jobs.filter((j) => j.state === 'failed').length;
    log.warn(`asset manager: update failed, ${failed} files`);
    this.state = AssetManagerState.FAIL_TO_UPDATE;
    this.emit(AssetEventCode.UPDATE_FAILED, '', `${failed} files failed`);
  }

  private async fetchOne(job: Job): Promise<void> {
    const asset = job.asset;
    if (!asset || job.refusal) return this.fail(job, job.refusal);
    try {
      await this.opts.files.makePlace(asset.path);
    } catch {
      return this.fail(job, 'path');
    }
    const url = fileUrl(this.remote!.packageUrl, asset.path);
    if (url === null) return this.fail(job, 'address');
    // Nothing beyond the declared size is read; slow links get a minute plus 16 KB/s.
    const limits = { maxBytes: asset.size, timeoutMs: 60_000 + Math.ceil(asset.size / 16) };
    const res = await settle(() => this.opts.fetcher.getBytes(url, limits));
    if (!res.ok) return this.fail(job, res.error);
    const data = res.value;
    if (data.length !== asset.size || this.opts.md5(data).toLowerCase() !== asset.md5) return this.fail(job, 'digest');
    let synced: Promise<void>;
    try {
      ({ synced } = await this.opts.files.writeDurable(job.temp, data));
    } catch {
      return this.fail(job, 'write');
    }
    if (!this.accepts(job.temp, asset, data)) {
      await this.opts.files.remove(job.temp).catch(() => undefined);
      return this.fail(job, 'verify');
    }
    // Made durable while the next files download; the result waits for it.
    job.synced = synced.then(
      () => true,
      () => false,
    );
    job.state = 'staged';
    this.downloadedBytes += asset.size;
    this.downloadedFiles++;
    this.emit(AssetEventCode.ASSET_UPDATED, asset.path);
    this.emit(AssetEventCode.UPDATE_PROGRESSION, asset.path);
  }

  private accepts(path: string, asset: ManifestAsset, data: Uint8Array): boolean {
    if (!this.verify) return true;
    try {
      return this.verify(path, asset, data) === true;
    } catch {
      return false;
    }
  }

  private fail(job: Job, reason: string): void {
    job.state = 'failed';
    this.emit(AssetEventCode.ERROR_UPDATING, job.path, reason);
  }

  /**
   * Once every file's data is on disk: records the install, moves the files into place, syncs each folder
   * touched once, writes the manifest and removes the files the new version drops. A kill at any point
   * leaves the record, and the next start finishes the install from it.
   */
  private async install(): Promise<boolean> {
    const files = this.opts.files;
    const staged = this.jobs.filter((j) => j.state === 'staged');
    // Again just before the record: the folder may have changed since the files were fetched.
    for (const job of staged) await files.makePlace(job.path).catch(() => this.fail(job, 'path'));
    if (this.jobs.some((j) => j.state === 'failed')) return false;
    const remote = this.remote!;
    const record: InstallRecord = {
      manifest: JSON.stringify(remote),
      moves: staged.map((j) => ({ temp: j.temp, path: j.path, size: j.asset!.size, md5: j.asset!.md5 })),
      drops: [...this.local!.assets.keys()].filter((path) => !remote.assets.has(path)),
      undoable: true,
    };
    try {
      await beginInstall(files, record);
    } catch {
      this.emit(AssetEventCode.ERROR_UPDATING, INSTALL_JOURNAL, 'install');
      return false;
    }
    let failed: string[];
    try {
      failed = await completeInstall(files, record);
    } catch {
      this.emit(AssetEventCode.ERROR_UPDATING, MANIFEST_FILE, 'install');
      return false;
    }
    // After a failed move the others were moved back: they wait, verified, for the retry.
    for (const job of staged) {
      if (failed.includes(job.path)) this.fail(job, 'install');
      else if (failed.length === 0) job.state = 'installed';
    }
    return failed.length === 0;
  }

  /** Queued for the next frame, so that handlers never run inside I/O callbacks. */
  private emit(code: AssetEventCode, assetId = '', message = ''): void {
    if (maybeEngine() !== this.engine) return;
    const percentByFile = this.totalFiles > 0 ? this.downloadedFiles / this.totalFiles : 0;
    const event: AssetManagerEvent = {
      code,
      assetId,
      message,
      percent: this.totalBytes > 0 ? this.downloadedBytes / this.totalBytes : percentByFile,
      percentByFile,
      downloadedBytes: this.downloadedBytes,
      totalBytes: this.totalBytes,
      downloadedFiles: this.downloadedFiles,
      totalFiles: this.totalFiles,
    };
    this.engine.post(() => this.handler?.(event));
  }
}

/** Each part percent-encoded, "%" included, so a name like "%2e%2e" is asked for as it stands. */
function fileUrl(packageUrl: string, path: string): string | null {
  const base = packageUrl.endsWith('/') ? packageUrl : `${packageUrl}/`;
  try {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), base).href;
  } catch {
    return null;
  }
}

async function settle<T>(fn: () => Promise<FetchResult<T>>): Promise<FetchResult<T>> {
  try {
    return await fn();
  } catch {
    return { ok: false, error: 'network' };
  }
}
