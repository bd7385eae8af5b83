import { currentEngine, instantiate, Label, tween, type Node, type Prefab, type Timer } from '../../../engine/index.js';
import { SwitchEnum } from '../../common/SwitchEnum.js';
import { SwitchFunction } from '../../common/SwitchFunction.js';
import { Config } from '../config/Config.js';
import { ViewZOrder } from '../config/ViewZOrder.js';
import { SharedPrefab } from '../SharedPrefab.js';
import { UIManager } from '../UIManager.js';
import { Tips } from './Tips.js';
import { singleton } from '../../common/singleton.js';

const NODE_NAME = 'UILoading';
/** Seconds the veil waits before it gives up: also how long a request waits for its reply. */
export const VEIL_TIME_OUT_S = 15;

/**
 * The blocking loading veil. It times out 15 s after the latest `show` unless hidden: a toast names the
 * caller, the veil goes and the caller's time-out callback runs. The time-out runs also while the prefab is
 * still on its way, and a veil asked for meanwhile appears when the prefab arrives unless hidden first.
 */
export class UILoading extends singleton('Instance') {
  readonly TIME_OUT = VEIL_TIME_OUT_S;
  _node: Node | null = null;
  delay = 0.1;
  _uiName = '';
  timeOutFunction: (() => void) | null = null;
  _timerId: Timer | null = null;
  private readonly shared = new SharedPrefab(Config.CommonPrefabs.uiLoading, 'loading veil');
  /** Shown and not hidden since; the turn flag of the latest `show`. */
  private wanted: { turn: boolean } | null = null;
  private readonly presentWanted = (): void => {
    if (this.wanted) this.present(this.wanted.turn);
  };

  /** Asked for and not hidden or timed out since. */
  get isShown(): boolean {
    return this.wanted !== null;
  }

  /** The veil prefab once loaded. */
  get prefab(): Prefab | null {
    return this.shared.prefab;
  }

  show(name: string, delay = 0.1, timeoutCb?: () => void, turn = false): void {
    this.delay = typeof delay === 'number' && Number.isFinite(delay) ? delay : 0.1;
    this._uiName = name ?? '';
    if (timeoutCb) this.timeOutFunction = timeoutCb;
    this.wanted = { turn: !!turn };
    this.cancelTimer();
    this._timerId = currentEngine().scheduler.after(this.TIME_OUT * 1000, () => this.onTimeOut());
    this.shared.use(this.presentWanted);
  }

  hide(): void {
    this.cancelTimer();
    this.wanted = null;
    this.timeOutFunction = null;
    const node = this._node;
    if (node?.isValid) {
      this.stopAnimations(node);
      node.active = false;
    }
  }

  updateProgress(p?: number): void {
    if (!this._node) return;
    if (typeof p !== 'number' || Number.isNaN(p)) {
      this.hide();
      return;
    }
    if (p >= 0 && p <= 100) this.setText(p + '%');
  }

  loadPrefab(): void {
    this.shared.load();
  }

  private present(turn: boolean): void {
    const canvas = UIManager.Instance().getCanvas();
    if (!canvas || !this.prefab) return;
    const existing = canvas.getChildByName(NODE_NAME);
    const node = existing ?? instantiate(this.prefab);
    // Re-adding puts a reused veil back on top of its layer.
    canvas.addChild(node, ViewZOrder.UILoading, NODE_NAME);
    this._node = node;

    const spinner = node.getChildByName('loading_ani');
    const content = node.getChildByName('content');
    const review = SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
    if (spinner) {
      spinner.active = !review;
      spinner.angle = !review && turn ? 90 : 0;
    }
    if (content) {
      content.active = review;
      const img = content.getChildByPath('icon/img');
      const img1 = content.getChildByPath('icon/img1');
      if (review && img) img.active = false;
      if (review && img1) img1.active = true;
    }
    this.stopAnimations(node);
    this.setText('0%');
    if (content) {
      content.opacity = 0;
      if (this.delay > 0) tween(content).delay(this.delay).set({ opacity: 255 }).start();
    }
    node.active = true;
  }

  private onTimeOut(): void {
    this._timerId = null;
    if (!this.wanted) return;
    Tips.Instance().show('loder view ' + this._uiName + ' overtime');
    const cb = this.timeOutFunction;
    this.hide();
    cb?.();
  }

  private cancelTimer(): void {
    if (this._timerId) currentEngine().scheduler.cancel(this._timerId);
    this._timerId = null;
  }

  private stopAnimations(node: Node): void {
    node.walk((n) => currentEngine().tweens.stopAllByTarget(n));
  }

  private setText(text: string): void {
    const label = this._node?.isValid ? this._node.getChildByPath('content/text')?.getComponent(Label) : null;
    if (label) label.string = text;
  }
}
