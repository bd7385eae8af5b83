import { Component, currentEngine, type Label, type Node, type Skeleton } from '../../../../engine/index.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { HotUpdateEvent } from '../HotUpdateEvent.js';
import { HotUpdateModule, UPDATE_TIME_KEY } from './HotUpdateModule.js';
import { setShown } from '../../../ui/nodes.js';
import { wholePercent } from '../../../common/money.js';

/** The first start after an update's restart skips the check while the stored update time is this fresh. */
const SKIP_WINDOW_MS = 10_000;
const HIDE_DELAY_SECONDS = 0.5;
const DEFAULT_VERSION = '1.0.0';

/**
 * The login screen's update progress, and the answer to "CheckVersion". Sits on the update node after
 * `HotUpdateModule`, which it asks to check.
 */
export class LoginView extends Component {
  static override componentName = 'LoginView';
  menuMask: Node | null = null;
  labelTips: Label | null = null;
  versionLable: Label | null = null;
  progressNode: Node | null = null;
  loadingSpine: Skeleton | null = null;

  private skip = false;

  /** True when `updateTime` (stored text) lies at most 10 s before `now`, never after it. */
  static isFreshUpdate(updateTime: string | null, now: number): boolean {
    if (updateTime === null || !/^\d+$/.test(updateTime)) return false;
    const age = now - Number(updateTime);
    return age >= 0 && age < SKIP_WINDOW_MS;
  }

  override onLoad(): void {
    const engine = currentEngine();
    this.skip = LoginView.isFreshUpdate(engine.storage.getItem(UPDATE_TIME_KEY), engine.clock.wallNow());
    setShown(this.menuMask, true);
    if (SwitchFunction.GetSwitchData(SwitchEnum.AuditPass)) {
      setShown(this.progressNode, false);
      setShown(this.labelTips?.node, false);
      return;
    }
    setShown(this.progressNode, true);
    this.showStoredVersion();
    if (!GlobalData.GetCheckUpdate()) {
      setShown(this.menuMask, false);
    } else if (!this.skip) {
      setShown(this.menuMask, true);
      setShown(this.labelTips?.node, true);
      if (this.labelTips) this.labelTips.string = 'Checking for update...';
    }
  }

  override onEnable(): void {
    const channel = currentEngine().channel;
    channel.on(HotUpdateEvent.HotUpdateFinish, this.onHotUpdateFinish, this);
    channel.on(HotUpdateEvent.HotUpdateRate, this.onHotUpdateRate, this);
    channel.on(HotUpdateEvent.CheckVersion, this.onCheckVersion, this);
  }

  override onDisable(): void {
    const channel = currentEngine().channel;
    channel.off(HotUpdateEvent.HotUpdateFinish, this.onHotUpdateFinish, this);
    channel.off(HotUpdateEvent.HotUpdateRate, this.onHotUpdateRate, this);
    channel.off(HotUpdateEvent.CheckVersion, this.onCheckVersion, this);
  }

  onCheckVersion(): void {
    if (this.skip) {
      currentEngine().channel.emit(HotUpdateEvent.HotUpdateFinish, true);
      return;
    }
    const module = this.getComponent(HotUpdateModule);
    if (module) module.checkUpdate();
    else currentEngine().channel.emit(HotUpdateEvent.HotUpdateFinish, false);
  }

  onHotUpdateRate(fraction: unknown): void {
    if (typeof fraction !== 'number' || !(fraction > 0.01)) return;
    const f = Math.min(1, fraction);
    setShown(this.labelTips?.node, true);
    setShown(this.progressNode, true);
    setShown(this.menuMask, true);
    // Worked exactly, so that 0.29 shows as 29 and never 28.
    if (this.labelTips) this.labelTips.string = 'Updating...' + wholePercent(f, 1, 'down') + '%';
    this.seekAnimation(f);
  }

  onHotUpdateFinish(): void {
    this.scheduleOnce(() => {
      setShown(this.menuMask, false);
      if (this.labelTips) this.labelTips.string = '';
    }, HIDE_DELAY_SECONDS);
    this.showStoredVersion();
    this.seekAnimation(1);
  }

  private showStoredVersion(): void {
    const stored = currentEngine().storage.getItem(HotUpdateModule.versionKey());
    if (this.versionLable) this.versionLable.string = 'version: ' + (stored || DEFAULT_VERSION);
  }

  /** Puts the loading animation's play head at that fraction of its length. */
  private seekAnimation(fraction: number): void {
    const entry = this.loadingSpine?.isValid ? this.loadingSpine.getCurrent(0) : null;
    // Within the pass now playing, so that a looped animation keeps its count of passes.
    if (entry) entry.trackTime = entry.animation.duration * (entry.completions + fraction);
  }
}

