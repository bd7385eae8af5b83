import { currentEngine, instantiate, log, tween, type Node, type Prefab } from '../../../engine/index.js';
import { GlobalData } from '../../common/GlobalData.js';
import { Toast } from '../../common/Toast.js';
import { i18nLabel } from '../../i18n/i18nLabel.js';
import { Config } from '../config/Config.js';
import { ViewZOrder } from '../config/ViewZOrder.js';
import { SharedPrefab } from '../SharedPrefab.js';
import { UIManager } from '../UIManager.js';
import { AudioSoundMgr } from './AudioSoundMgr.js';
import { TipsItem } from './TipsItem.js';
import { singleton } from '../../common/singleton.js';

const FADE_IN_SECONDS = 0.5;
const LEAVE_FADE_SECONDS = 1;
const LEAVE_SECONDS = 5;
const RISE = 50;
const GAP = 3;
const TURNED_WIDTH = 660;
const TURNED_INNER_WIDTH = 600;

/**
 * Short messages that stack near the middle of the screen, each leaving by itself after 2 s, at most three
 * at a time. A message asked for before the prefab has arrived waits for it.
 */
export class Tips extends singleton('Instance') {
  readonly MAX_NUM = 3;
  readonly FADE_TIME = 2;
  /** Toasts on screen that have not started to leave, oldest first. */
  _queue: Node[] = [];
  _id = 0;
  _isLandscape = false;
  private readonly shared = new SharedPrefab(Config.CommonPrefabs.tips, 'toast');

  constructor() {
    super();
    Toast.install((m) => Tips.Instance().show(m));
  }

  /** The toast prefab once loaded. */
  get _prefab(): Prefab | null {
    return this.shared.prefab;
  }

  show(message: string, turn = false): void {
    if (message == null || message === '') return;
    const text = String(message);
    AudioSoundMgr.Instance().playFx('tips');
    // The message itself may be server prose: not for the log.
    log.info('toast shown');
    this.shared.use(() => this.present(text, !!turn));
  }

  /** Lets the toast leave; called by its own timer 2 s after it appeared. */
  finishShowItem(item: TipsItem): void {
    const i = this._queue.indexOf(item.node);
    if (i >= 0) this._queue.splice(i, 1);
    this.leave(item.node);
  }

  /** Removes every toast in the queue at once, and every one still waiting for the prefab. */
  clear(): void {
    for (const node of this._queue) if (node.isValid) node.destroy();
    this._queue = [];
    this.shared.forgetWaiting();
  }

  loadPrefab(): void {
    this.shared.load();
  }

  private present(message: string, turn: boolean): void {
    const canvas = UIManager.Instance().getCanvas();
    if (!canvas || !this._prefab) {
      log.warn('toast dropped: no canvas');
      return;
    }
    this._isLandscape = turn;
    const node = instantiate(this._prefab);
    const item = node.addComponent(TipsItem);
    const content = node.getChildByName('content');
    const label = content?.getComponent(i18nLabel) ?? content?.addComponent(i18nLabel);
    if (label) label.string = message;
    item.scheduleOnce(() => this.finishShowItem(item), this.FADE_TIME);
    item.userData = this._id++;

    const turned = turn || !GlobalData.isLandscape;
    if (turned) {
      node.angle = 90;
      node.width = TURNED_WIDTH;
      const first = node.children[0];
      if (first) first.width = TURNED_INNER_WIDTH;
    }
    const from = { x: node.x, y: node.y };
    node.opacity = 0;
    tween(node)
      .to(FADE_IN_SECONDS, { opacity: 255, x: from.x - (turned ? RISE : 0), y: from.y + (turned ? 0 : RISE) }, { easing: 'expoOut' })
      .start();
    canvas.addChild(node, ViewZOrder.Tips, 'Tips' + item.userData);

    const before = this._queue.length;
    const step = node.height + GAP;
    this._queue.forEach((older, r) => {
      if (!older.isValid) return;
      const lift = RISE + (before - r) * step;
      older.opacity = 255;
      currentEngine().tweens.stopAllByTarget(older);
      tween(older)
        .to(FADE_IN_SECONDS, turned ? { x: -lift, y: 0 } : { x: 0, y: lift }, { easing: 'expoOut' })
        .start();
    });
    this._queue.push(node);
    if (this._queue.length > this.MAX_NUM) this.leave(this._queue.shift()!);
  }

  private leave(node: Node): void {
    const item = node.isValid ? node.getComponent(TipsItem) : null;
    if (!item || item.leaving) return;
    item.leaving = true;
    currentEngine().tweens.stopAllByTarget(node);
    const sideways = this._isLandscape || !GlobalData.isLandscape;
    tween(node)
      .parallel(
        tween(node).to(LEAVE_FADE_SECONDS, { opacity: 0 }),
        tween(node).by(LEAVE_SECONDS, sideways ? { x: -RISE } : { y: RISE }, { easing: 'expoOut' }),
      )
      .call(() => node.destroy())
      .start();
  }
}
