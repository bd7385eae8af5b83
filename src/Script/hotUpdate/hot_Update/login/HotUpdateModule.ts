import {
  AssetEventCode,
  AssetManager,
  AssetManagerState,
  compareVersions,
  Component,
  currentEngine,
  log,
  type AssetManagerEvent,
  type Label,
} from '../../../../engine/index.js';
import { ClientUpData } from '../../../common/ClientUpData.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AudioSoundMgr } from '../../../ui/component/AudioSoundMgr.js';
import { HotUpdateEnv, SEARCH_PATHS_KEY } from '../../HotUpdateEnv.js';
import { HotUpdateEvent } from '../HotUpdateEvent.js';
import { MAX_RETRIES, UPDATE_DOWNLOADS, verifyDigest } from '../updateChecks.js';

/** Decimal text of the wall time at which the last update finished. */
export const UPDATE_TIME_KEY = 'HotUpdateTime';
const VERSION_KEY_SUFFIX = 'HotUpdateVersion';
/**
 * The whole check and download may take this long before the login goes on without it: a few megabytes
 * over a slow phone link fit, and a player waits no longer than this at the login screen. Each file also
 * keeps its own time-out.
 */
export const UPDATE_DEADLINE_SECONDS = 120;

/**
 * The client's own update before login: compares the packaged (or stored) manifest with the server's,
 * downloads and verifies the changed files into the update folder, stores the new search paths and
 * restarts the app on the next frame. Every other ending raises "HotUpdateFinish", so that the login goes on.
 */
export class HotUpdateModule extends Component {
  static override componentName = 'HotUpdateModule';
  /** The packaged manifest: a text or JSON resource path. */
  manifestUrl = '';
  versionLabel: Label | null = null;

  private am: AssetManager | null = null;
  /** A check or an update is in progress (loading the local manifest for it included). */
  private updating = false;
  private canRetry = false;
  private failCount = 0;
  private checkStartTime = 0;
  private checkEndTime = 0;
  private updateFinishTime = 0;
  private localLoad: Promise<boolean> | null = null;
  /** The deadline passed in this run: later checks end at once, with the version at hand. */
  private gaveUp = false;
  /** Which of the two a running self-update is in, for its reports. */
  private downloading = false;

  /** The local version key: app-logo text + "HotUpdateVersion". */
  static versionKey(): string {
    return GlobalData.GetAppLogoStr() + VERSION_KEY_SUFFIX;
  }

  override onLoad(): void {
    if (HotUpdateEnv.isPreview) return;
    const storage = HotUpdateEnv.updatePath;
    this.am = new AssetManager(this.manifestUrl, storage, {
      fetcher: HotUpdateEnv.http!,
      files: HotUpdateEnv.files(storage),
      md5: HotUpdateEnv.md5,
      // Local first, remote second; negative when the server's version is newer.
      versionCompareHandle: compareVersions,
    });
    this.am.setVerifyCallback(verifyDigest);
    this.am.setMaxConcurrentTask(UPDATE_DOWNLOADS);
    this.loadLocal((ok) => {
      if (ok) this.showLocalVersion();
    });
  }

  override onDestroy(): void {
    this.am?.setEventCallback(null);
  }

  checkUpdate(): void {
    if (HotUpdateEnv.isPreview || !this.am) {
      currentEngine().channel.emit(HotUpdateEvent.HotUpdateFinish);
      return;
    }
    ClientUpData.upOpenApp();
    this.checkStartTime = now();
    if (this.updating) return;
    if (this.gaveUp) {
      this.hotUpdateFinish(false);
      return;
    }
    this.updating = true;
    this.downloading = false;
    this.scheduleOnce(this.onDeadline, UPDATE_DEADLINE_SECONDS);
    this.loadLocal((ok) => {
      // The deadline passed while the local manifest loaded: the login has gone on already.
      if (this.gaveUp) return;
      if (!ok) {
        // Nothing to compare with: the login goes on with the version at hand.
        log.warn('self-update: no local manifest');
        this.updating = false;
        this.unschedule(this.onDeadline);
        this.hotUpdateFinish(false);
        return;
      }
      ClientUpData.upCheckVersion(0);
      this.am!.setEventCallback((e) => this.checkCb(e));
      this.am!.checkUpdate();
      currentEngine().channel.emit(HotUpdateEvent.HotUpdateRate, 0.01);
    });
  }

  hotUpdateFinish(flag: boolean): void {
    currentEngine().channel.emit(HotUpdateEvent.HotUpdateFinish, flag);
  }

  hotUpdate(): void {
    if (!this.am || this.updating) return;
    this.am.setEventCallback((e) => this.updateCb(e));
    this.downloading = true;
    this.failCount = 0;
    // Loads the local manifest itself when it has none.
    this.am.update();
    this.updating = true;
  }

  retry(): void {
    if (this.updating || !this.canRetry || !this.am) return;
    if (this.failCount > MAX_RETRIES) {
      // The last retry failed too: the login goes on with the version at hand.
      this.canRetry = false;
      this.endUpdate(false);
      return;
    }
    this.canRetry = false;
    this.am.downloadFailedAssets();
    this.updating = true;
  }

  private checkCb(e: AssetManagerEvent): void {
    switch (e.code) {
      case AssetEventCode.ERROR_NO_LOCAL_MANIFEST:
      case AssetEventCode.ERROR_DOWNLOAD_MANIFEST:
      case AssetEventCode.ERROR_PARSE_MANIFEST:
        ClientUpData.upCheckVersion(2, now() - this.checkStartTime);
        this.endCheck(e.code === AssetEventCode.ERROR_NO_LOCAL_MANIFEST);
        return;
      case AssetEventCode.ALREADY_UP_TO_DATE:
        log.info('self-update: up to date');
        this.checkEndTime = now();
        ClientUpData.upCheckVersion(1, this.checkEndTime - this.checkStartTime);
        this.endCheck(true);
        return;
      case AssetEventCode.NEW_VERSION_FOUND:
        log.info('self-update: new version found');
        this.checkEndTime = now();
        ClientUpData.upCheckVersion(1, this.checkEndTime - this.checkStartTime);
        ClientUpData.upHotUpdate(0);
        this.updating = false;
        this.hotUpdate();
        return;
      default:
    }
  }

  private updateCb(e: AssetManagerEvent): void {
    switch (e.code) {
      case AssetEventCode.UPDATE_PROGRESSION:
        if (Number.isFinite(e.percent)) currentEngine().channel.emit(HotUpdateEvent.HotUpdateRate, Math.min(1, e.percent));
        return;
      case AssetEventCode.UPDATE_FINISHED:
        this.updateFinishTime = now();
        ClientUpData.upHotUpdate(1, this.updateFinishTime - this.checkEndTime);
        this.restart();
        return;
      case AssetEventCode.UPDATE_FAILED:
        this.updating = false;
        this.canRetry = true;
        this.failCount++;
        this.retry();
        return;
      case AssetEventCode.ERROR_UPDATING:
      case AssetEventCode.ERROR_DECOMPRESS:
        // The file's path is the server's; only the reason is logged. The final event follows.
        log.warn(`self-update: ${e.code} ${e.message}`);
        return;
      case AssetEventCode.ERROR_NO_LOCAL_MANIFEST:
      case AssetEventCode.ALREADY_UP_TO_DATE:
        this.endUpdate(true);
        return;
      case AssetEventCode.ERROR_DOWNLOAD_MANIFEST:
      case AssetEventCode.ERROR_PARSE_MANIFEST:
        this.endUpdate(false);
        return;
      default:
    }
  }

  private endCheck(flag: boolean): void {
    this.am?.setEventCallback(null);
    this.updating = false;
    this.unschedule(this.onDeadline);
    this.hotUpdateFinish(flag);
  }

  private endUpdate(flag: boolean): void {
    this.am?.setEventCallback(null);
    this.updating = false;
    this.unschedule(this.onDeadline);
    ClientUpData.upHotUpdate(2, now() - this.checkEndTime);
    this.hotUpdateFinish(flag);
  }

  /**
   * The check and download together took too long (a trickling server): the login goes on with the version
   * at hand and no further file is fetched. An install already under way still ends with its search paths
   * stored, so the next start uses it rather than finding it current and never searched.
   */
  private onDeadline(): void {
    if (!this.updating) return;
    log.warn('self-update: deadline passed; the login goes on');
    const am = this.am!;
    am.setEventCallback((e) => {
      if (e.code === AssetEventCode.UPDATE_FINISHED) {
        this.updateFinishTime = now();
        this.storeSearchPaths();
      }
      if (e.code === AssetEventCode.UPDATE_FINISHED || e.code === AssetEventCode.UPDATE_FAILED) am.setEventCallback(null);
    });
    am.cancel();
    this.gaveUp = true;
    this.updating = false;
    if (this.downloading) ClientUpData.upHotUpdate(2, now() - this.checkEndTime);
    else ClientUpData.upCheckVersion(2, now() - this.checkStartTime);
    this.hotUpdateFinish(false);
  }

  /** The app restarts on the next frame with the new search paths. */
  private restart(): void {
    this.am!.setEventCallback(null);
    this.unschedule(this.onDeadline);
    if (!this.storeSearchPaths()) {
      this.updating = false;
      ClientUpData.upHotUpdate(2, now() - this.checkEndTime);
      this.hotUpdateFinish(false);
      return;
    }
    AudioSoundMgr.Instance().stopMusic();
    const engine = currentEngine();
    engine.post(() => engine.app.restart());
  }

  /** Stores the new manifest's search paths first, then the current ones, once each; false when one is outside. */
  private storeSearchPaths(): boolean {
    const fresh = this.am!.getLocalManifest()?.getSearchPaths() ?? [];
    if (!fresh.every((p) => HotUpdateEnv.isSearchPathInside(p))) {
      // Installed but never searched: the build's files stay in use.
      log.warn('self-update: new search path outside the update folder; not applied');
      return false;
    }
    HotUpdateEnv.setSearchPaths([...fresh, ...HotUpdateEnv.getSearchPaths()]);
    const storage = currentEngine().storage;
    storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(HotUpdateEnv.getSearchPaths()));
    storage.setItem(UPDATE_TIME_KEY, String(this.updateFinishTime));
    return true;
  }

  /** Loads the local manifest once; `done` runs on an engine frame while this component lives. */
  private loadLocal(done: (ok: boolean) => void): void {
    const am = this.am!;
    if (am.getState() !== AssetManagerState.UNINITED) {
      done(am.getLocalManifest() !== null);
      return;
    }
    this.localLoad ??= HotUpdateEnv.ready.then(() => am.loadLocalManifest()).catch(() => false);
    const engine = currentEngine();
    void this.localLoad.then((ok) => {
      this.localLoad = null;
      engine.post(() => {
        if (this.isValid) done(ok);
      });
    });
  }

  private showLocalVersion(): void {
    const version = this.am?.getLocalManifest()?.getVersion() ?? '';
    const storage = currentEngine().storage;
    if (version !== '') {
      storage.setItem(HotUpdateModule.versionKey(), version);
      if (this.versionLabel) this.versionLabel.string = 'version:' + version;
      return;
    }
    const stored = storage.getItem(HotUpdateModule.versionKey());
    if (this.versionLabel && stored) this.versionLabel.string = stored;
  }
}

function now(): number {
  return currentEngine().clock.wallNow();
}
