import {
  AssetEventCode,
  AssetManager,
  compareVersions,
  Component,
  currentEngine,
  guarded,
  JsonAsset,
  Label,
  log,
  Node,
  ProgressBar,
  TextAsset,
  type AssetManagerEvent,
} from '../../../../engine/index.js';
import { ClientUpData } from '../../../common/ClientUpData.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AuditPassModel } from '../../../hall/auditPass/AuditPassModel.js';
import { NetManager } from '../../../network/NetManager.js';
import { Tips } from '../../../ui/component/Tips.js';
import { obj, parseJson } from '../../../common/wire.js';
import { UILoading } from '../../../ui/component/UILoading.js';
import { PendingRequest } from '../../../ui/pendingRequest.js';
import { BUNDLES_FOLDER, HotUpdateEnv } from '../../HotUpdateEnv.js';
import { MAX_RETRIES, verifyDigest } from '../updateChecks.js';
import { wholePercent } from '../../../common/money.js';

const NODE_SUFFIX = '_hotupdate_node';
const TAP_GATE_SECONDS = 1;
const BACKGROUND_CHECK_SECONDS = 2;
const HALL_SCENE = 'Hall';
const WHEEL_BUNDLE = 'wheel';

/** Events after which a manager's check, update or retry has ended and it no longer touches the folder. */
const FINAL_CODES: ReadonlySet<string> = new Set([
  AssetEventCode.ERROR_NO_LOCAL_MANIFEST,
  AssetEventCode.ERROR_DOWNLOAD_MANIFEST,
  AssetEventCode.ERROR_PARSE_MANIFEST,
  AssetEventCode.NEW_VERSION_FOUND,
  AssetEventCode.ALREADY_UP_TO_DATE,
  AssetEventCode.UPDATE_FINISHED,
  AssetEventCode.UPDATE_FAILED,
]);

type Handler = (e: AssetManagerEvent) => void;

/**
 * Downloads, updates and launches one game bundle. Lives on a node that survives scene changes, named
 * bundle + "_hotupdate_node"; the hall finds it by that name (`find`, `obtain`), calls `init` on each tap of
 * the game's tile and `resetPercent` to draw a running download on a new hall's tile. Work on the bundle's
 * folder is one thing at a time: a pass abandoned at its deadline keeps the folder until its transfer ends,
 * and a new pass waits for it. A downloaded bundle is data; nothing in it runs as code.
 */
export class BundleHotUpdateMgr extends Component {
  static override componentName = 'BundleHotUpdateMgr';
  bundleName = '';
  gameType = '';

  private manifest: object | null = null;
  private storagePath = '';
  private am: AssetManager | null = null;
  private bar: ProgressBar | null = null;
  private label: Label | null = null;
  private busy = false;
  private canRetry = false;
  private failCount = 0;
  /** Set for the first tap of every run, so that it always runs a pass. */
  private needCheck = true;
  private tapOpen = true;
  private veilShown = false;
  /**
   * A pass's wait for its first answer, which hides the veil. With none by the deadline (the veil's 15 s) the
   * pass is abandoned as a failure; a balance push hiding the veil meanwhile no longer keeps it waiting for good.
   */
  private readonly wait = new PendingRequest(this, {
    onEnd: (why) => {
      if (why === 'deadline') this.abandonPass();
    },
  });
  private updateStart = 0;
  private firstProgress: number | null = null;
  private downloadDone: number | null = null;
  private resolving = false;
  private routedAm: AssetManager | null = null;
  private handler: Handler | null = null;
  private folderBusy = false;
  private folderQueue: (() => void)[] = [];
  /** The manager whose operation holds the folder, if the holder is a manager. */
  private folderOwner: AssetManager | null = null;

  static nodeName(bundle: string): string {
    return bundle + NODE_SUFFIX;
  }

  /** The bundle's updater, at the root of the running scene, if it has one. */
  static find(bundle: string): BundleHotUpdateMgr | null {
    const scene = currentEngine().scenes.current;
    return scene?.getChildByName(BundleHotUpdateMgr.nodeName(bundle))?.getComponent(BundleHotUpdateMgr) ?? null;
  }

  /** The bundle's updater, made on a persistent node when it has none yet; null while no scene runs. */
  static obtain(bundle: string): BundleHotUpdateMgr | null {
    const found = BundleHotUpdateMgr.find(bundle);
    if (found) return found;
    const scenes = currentEngine().scenes;
    if (!scenes.current) return null;
    const node = new Node(BundleHotUpdateMgr.nodeName(bundle));
    scenes.addPersistRootNode(node);
    return node.addComponent(BundleHotUpdateMgr);
  }

  override onDestroy(): void {
    this.stopRouting();
  }

  /** A tap of the game's tile (`button` is the tile's button). */
  init(bundle: string, button: Node | null): void {
    this.bundleName = bundle;
    this.gameType = GlobalData.GetGameTypeByBundleName(bundle) ?? '';
    if (HotUpdateEnv.isPreview) {
      this.loadWebBundle();
      return;
    }
    if (this.busy) {
      Tips.Instance().show('It`s Downloading!');
      return;
    }
    const folder = HotUpdateEnv.bundlePath(bundle);
    if (folder === null) {
      log.warn('bundle updater: unusable bundle name');
      return;
    }
    if (this.resolving) return;
    this.storagePath = folder;
    if (this.needCheck) {
      this.prepare(button);
      return;
    }
    this.resolving = true;
    const engine = currentEngine();
    void HotUpdateEnv.files(HotUpdateEnv.writablePath)
      .exists(BUNDLES_FOLDER + bundle)
      .catch(() => false)
      .then((exists) =>
        engine.post(() => {
          this.resolving = false;
          if (!this.isValid) return;
          if (exists) this.hotUpdateFinish(true);
          else this.prepare(button);
        }),
      );
  }

  /** Draws this updater's progress on another tile's button (a newly loaded hall). */
  resetPercent(button: Node | null): void {
    const holder = button?.isValid ? button.getChildByName('proBar') : null;
    this.bar = holder?.getChildByName('proBar')?.getComponent(ProgressBar) ?? null;
    this.label = holder?.getChildByName('text')?.getComponent(Label) ?? holder?.getComponentInChildren(Label) ?? null;
  }

  /** Start of a pass (a tap that needs one). */
  onBtnLoadBundle(): void {
    if (!this.tapOpen) return;
    this.tapOpen = false;
    this.scheduleOnce(() => {
      this.tapOpen = true;
    }, TAP_GATE_SECONDS);
    this.wait.send(() => {
      this.veilShown = true;
      UILoading.Instance().show('', 0.1);
      if (this.isBuiltinWheel()) {
        this.enterWheel();
        return;
      }
      GlobalData.RemoveBundle(this.bundleName);
      this.hotUpdate();
    });
  }

  hotUpdate(): void {
    if (!this.am || this.busy) return;
    const am = this.am;
    this.updateStart = now();
    ClientUpData.upGameCheckVersion(this.gameType, 0);
    this.route(am, (e) => this.onPassEvent(e));
    this.firstProgress = null;
    this.failCount = 0;
    this.busy = true;
    // The manager loads the local manifest itself when it has none.
    this.onFolder(am, () => am.update());
  }

  retry(): void {
    if (this.busy || !this.canRetry || !this.am) return;
    this.canRetry = false;
    if (this.failCount > MAX_RETRIES) {
      // Nothing is shown: the veil is gone and a new tap starts a new pass.
      this.stopRouting();
      return;
    }
    const am = this.am;
    this.busy = true;
    this.onFolder(am, () => am.downloadFailedAssets());
  }

  hotUpdateFinish(ok: boolean): void {
    const holder = this.bar?.isValid ? this.bar.node.parent : null;
    if (holder) holder.active = false;
    if (!ok) return;
    UILoading.Instance().show('game');
    this.loadBundle();
  }

  disPatchRateEvent(fraction: number): void {
    if (!Number.isFinite(fraction)) return;
    const f = Math.min(1, fraction);
    const bar = this.bar;
    if (bar?.isValid && inRunningScene(bar.node)) {
      const holder = bar.node.parent;
      if (holder) holder.active = true;
      bar.progress = f;
      if (holder && f === 1) holder.active = false;
    }
    if (this.label?.isValid) this.label.string = wholePercent(f, 1, 'nearest') + '%';
  }

  /** Loads the bundle from its folder and runs its scene while the hall still shows. */
  loadBundle(): void {
    const bundle = this.bundleName;
    GlobalData.RemoveBundle(bundle);
    currentEngine().bundles.loadBundle(this.storagePath, (err, loaded) => {
      if (err || !loaded) {
        log.warn('bundle updater: bundle did not load; its folder is removed');
        this.dropFolder();
        return;
      }
      GlobalData.BundleList.set(bundle, loaded);
      loaded.loadScene(bundle, (sceneErr, build) => {
        if (sceneErr || !build) {
          log.warn('bundle updater: bundle scene did not load; its folder is removed');
          GlobalData.RemoveBundle(bundle);
          this.dropFolder();
          return;
        }
        const scenes = currentEngine().scenes;
        if (scenes.currentName !== HALL_SCENE) {
          // The player has left the hall: no game starts, and the veil must not wait for its time-out.
          this.hideVeil();
          return;
        }
        scenes.runScene(build, () => {
          this.hideVeil();
          this.joinRoom(this.gameType);
          if (this.downloadDone === null) this.scheduleOnce(() => this.justCheckVersion(), BACKGROUND_CHECK_SECONDS);
          else this.downloadDone = null;
        });
      });
    });
  }

  /** The preview: the bundle comes by name from the build; the game-start message runs its scene. */
  loadWebBundle(): void {
    const bundle = this.bundleName;
    UILoading.Instance().show('');
    currentEngine().bundles.loadBundle(bundle, (err, loaded) => {
      if (err || !loaded) {
        this.hideVeil();
        return;
      }
      GlobalData.BundleList.set(bundle, loaded);
      loaded.loadScene(bundle, (sceneErr) => {
        if (sceneErr) this.hideVeil();
        else this.joinRoom(this.gameType);
      });
    });
  }

  /** After a launch: a check only, so that the next tap updates first when the server has a newer version. */
  justCheckVersion(): void {
    if (this.busy) return;
    this.ensureManifest((ok) => {
      if (!ok || this.busy) return;
      const am = this.makeManager();
      this.am = am;
      this.route(am, (e) => {
        if (e.code === AssetEventCode.ALREADY_UP_TO_DATE) {
          this.stopRouting();
        } else if (e.code === AssetEventCode.NEW_VERSION_FOUND) {
          this.needCheck = true;
          currentEngine().storage.setItem(this.node.name, 'true');
          this.stopRouting();
        }
      });
      this.onFolder(am, () => am.checkUpdate());
    });
  }

  private prepare(button: Node | null): void {
    this.resetPercent(button);
    if (this.isBuiltinWheel()) {
      // Part of the app: nothing to download, so no manifest is needed.
      this.onBtnLoadBundle();
      return;
    }
    this.ensureManifest((ok) => {
      if (!ok) return;
      this.am = this.makeManager();
      this.onBtnLoadBundle();
    });
  }

  private onPassEvent(e: AssetManagerEvent): void {
    switch (e.code) {
      case AssetEventCode.UPDATE_PROGRESSION:
        if (this.firstProgress === null) {
          this.firstProgress = now();
          ClientUpData.upGameCheckVersion(this.gameType, 1, this.firstProgress - this.updateStart);
          ClientUpData.upGameUpdate(this.gameType, 0);
        }
        if (this.veilShown) this.hideVeil();
        this.disPatchRateEvent(e.percent);
        return;
      case AssetEventCode.ALREADY_UP_TO_DATE:
        if (this.firstProgress === null) {
          this.firstProgress = now();
          ClientUpData.upGameCheckVersion(this.gameType, 1, this.firstProgress - this.updateStart);
        }
        this.hideVeil();
        this.busy = false;
        this.successEnd();
        return;
      case AssetEventCode.UPDATE_FINISHED:
        this.disPatchRateEvent(1);
        this.hideVeil();
        Tips.Instance().show((GlobalData.GetGameNickNameByBundleName(this.bundleName) ?? this.bundleName) + ' Download Successfully');
        this.clearDownloadScript();
        this.busy = false;
        this.downloadDone = now();
        ClientUpData.upGameUpdate(this.gameType, 1, this.downloadDone - (this.firstProgress ?? this.downloadDone));
        this.firstProgress = null;
        return;
      case AssetEventCode.UPDATE_FAILED:
        this.hideVeil();
        this.busy = false;
        this.canRetry = true;
        this.failCount++;
        this.retry();
        return;
      case AssetEventCode.ERROR_NO_LOCAL_MANIFEST:
      case AssetEventCode.ERROR_DOWNLOAD_MANIFEST:
      case AssetEventCode.ERROR_PARSE_MANIFEST:
        this.hideVeil();
        this.failureEnd();
        return;
      default:
    }
  }

  private successEnd(): void {
    this.needCheck = false;
    currentEngine().storage.removeItem(this.node.name);
    this.hotUpdateFinish(true);
  }

  private failureEnd(): void {
    this.stopRouting();
    this.busy = false;
    this.hotUpdateFinish(false);
    // Before any progress there is no download to time: the check counts from the pass's start.
    ClientUpData.upGameCheckVersion(this.gameType, 2, now() - (this.firstProgress ?? this.updateStart));
    if (this.firstProgress !== null) ClientUpData.upGameUpdate(this.gameType, 2, now() - this.firstProgress);
  }

  private abandonPass(): void {
    this.veilShown = false;
    this.stopRouting();
    this.busy = false;
    this.hotUpdateFinish(false);
    if (this.firstProgress !== null) ClientUpData.upGameCheckVersion(this.gameType, 2, now() - this.firstProgress);
  }

  private isBuiltinWheel(): boolean {
    return this.bundleName === WHEEL_BUNDLE && GlobalData.isWheelApk();
  }

  /** The app's own wheel scene; no download and no reports. */
  private enterWheel(): void {
    if (!currentEngine().scenes.has(WHEEL_BUNDLE)) {
      log.warn('bundle updater: no wheel scene in this build');
      this.hideVeil();
      return;
    }
    AuditPassModel.loadScene(WHEEL_BUNDLE, () => {
      this.hideVeil();
      this.joinRoom('wheelOfFortune');
    });
  }

  private joinRoom(gameType: string): void {
    NetManager.getInstance().request('JOIN_ROOM', { gameOption: 'Lv1', gameType });
  }

  private hideVeil(): void {
    this.veilShown = false;
    this.wait.settle();
    UILoading.Instance().hide();
  }

  private clearDownloadScript(): void {
    const hook = (globalThis as Record<string, unknown>).clearDownloadScript;
    if (typeof hook === 'function') guarded('clearDownloadScript', () => (hook as (bundle: string) => void)(this.bundleName));
  }

  /** The packaged manifest, loaded once; `done` runs on an engine frame. */
  private ensureManifest(done: (ok: boolean) => void): void {
    if (this.manifest) {
      done(true);
      return;
    }
    const name = GlobalData.GetGameManifestNameByBundleName(this.bundleName);
    if (name === undefined) {
      log.warn('bundle updater: no manifest for this bundle');
      done(false);
      return;
    }
    currentEngine().resources.load(name, null, (err, asset) => {
      this.manifest ??= err ? null : manifestData(asset);
      if (!this.manifest) log.warn('bundle updater: packaged manifest missing');
      if (this.isValid) done(this.manifest !== null);
    });
  }

  private makeManager(): AssetManager {
    const am = new AssetManager(this.manifest!, this.storagePath, {
      fetcher: HotUpdateEnv.http!,
      files: HotUpdateEnv.files(this.storagePath),
      md5: HotUpdateEnv.md5,
      // Local first, remote second; negative when the server's version is newer.
      versionCompareHandle: compareVersions,
    });
    am.setVerifyCallback(verifyDigest);
    am.setEventCallback((e) => this.onManagerEvent(am, e));
    return am;
  }

  private onManagerEvent(am: AssetManager, e: AssetManagerEvent): void {
    if (am === this.folderOwner && FINAL_CODES.has(e.code)) {
      this.folderOwner = null;
      this.releaseFolder();
    }
    if (am === this.routedAm) this.handler?.(e);
  }

  private route(am: AssetManager, handler: Handler): void {
    this.routedAm = am;
    this.handler = handler;
  }

  private stopRouting(): void {
    this.routedAm = null;
    this.handler = null;
  }

  /** Runs a manager's operation once nothing else works on the folder; dropped if the manager is no longer routed by then. */
  private onFolder(am: AssetManager, start: () => void): void {
    this.claimFolder(() => {
      if (am !== this.routedAm) {
        this.releaseFolder();
        return;
      }
      this.folderOwner = am;
      start();
    });
  }

  /** Removes the bundle's folder, so that the next tap downloads it afresh. */
  private dropFolder(): void {
    this.hideVeil();
    this.needCheck = true;
    const engine = currentEngine();
    const rel = BUNDLES_FOLDER + this.bundleName;
    this.claimFolder(() => {
      void HotUpdateEnv.files(HotUpdateEnv.writablePath)
        .remove(rel)
        .catch(() => log.warn('bundle updater: folder could not be removed'))
        .then(() => engine.post(() => this.releaseFolder()));
    });
  }

  private claimFolder(work: () => void): void {
    if (this.folderBusy) {
      this.folderQueue.push(work);
      return;
    }
    this.folderBusy = true;
    work();
  }

  private releaseFolder(): void {
    const next = this.folderQueue.shift();
    if (next) next();
    else this.folderBusy = false;
  }
}

function now(): number {
  return currentEngine().clock.wallNow();
}

/** The manifest's data from a JSON or text asset; null for anything else. */
function manifestData(asset: unknown): object | null {
  if (asset instanceof JsonAsset) return obj(asset.json);
  return asset instanceof TextAsset ? obj(parseJson(asset.text)) : null;
}

/** Whether the node still hangs in the running scene. */
function inRunningScene(node: Node): boolean {
  let root: Node = node;
  while (root.parent) root = root.parent;
  return root === currentEngine().scenes.current;
}
