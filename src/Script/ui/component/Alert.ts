import { instantiate, type Node, type Prefab } from '../../../engine/index.js';
import { Config } from '../config/Config.js';
import { ViewZOrder } from '../config/ViewZOrder.js';
import { SharedPrefab } from '../SharedPrefab.js';
import { UIManager } from '../UIManager.js';
import type { AlertOptions } from './AlertOptions.js';
import { AlertKind, AlertPanel } from './AlertPanel.js';
import { singleton } from '../../common/singleton.js';

/**
 * Modal dialogs, one at a time, in the order asked for. The head of the queue is the dialog on screen; a
 * record whose prefab is still on its way comes up as soon as the prefab arrives.
 */
export class Alert extends singleton('Instance') {
  curPanel: Node | null = null;
  queue: AlertOptions[] = [];
  private readonly prefabs: Record<AlertKind, SharedPrefab> = {
    [AlertKind.common]: new SharedPrefab(Config.CommonPrefabs.alert1, 'dialog'),
    [AlertKind.reward]: new SharedPrefab(Config.CommonPrefabs.alert2, 'dialog'),
    [AlertKind.notice]: new SharedPrefab(Config.CommonPrefabs.alert, 'dialog'),
    [AlertKind.vip]: new SharedPrefab(Config.CommonPrefabs.alert3, 'dialog'),
  };
  private readonly showHeadOnArrival = (): void => this.showHead();

  get commonPrefab(): Prefab | null {
    return this.prefabs[AlertKind.common].prefab;
  }

  get rechargePrefab(): Prefab | null {
    return this.prefabs[AlertKind.reward].prefab;
  }

  get noticePrefab(): Prefab | null {
    return this.prefabs[AlertKind.notice].prefab;
  }

  get vipPrefab(): Prefab | null {
    return this.prefabs[AlertKind.vip].prefab;
  }

  show(options: AlertOptions): void {
    this.queue.push(options ?? {});
    if (!this.curPanel) this.showHead();
  }

  /** Removes the dialog on screen and drops the head; the next record comes up. */
  finishAlert(): AlertOptions | null {
    this.removePanel();
    const dropped = this.queue.shift() ?? null;
    this.showHead();
    return this.queue[0] ?? dropped;
  }

  /** Everything goes, and no callback runs. */
  closeAll(): void {
    this.queue = [];
    this.removePanel();
  }

  close(tag?: unknown): void {
    if (tag === undefined) {
      this.finishAlert();
      return;
    }
    if (this.curPanel && this.queue[0]?.tag === tag) this.removePanel();
    this.queue = this.queue.filter((r) => r.tag !== tag);
    if (!this.curPanel) this.showHead();
  }

  loadPrefab(): void {
    for (const shared of Object.values(this.prefabs)) shared.load();
  }

  preLoadPrefab(): void {
    this.loadPrefab();
  }

  private showHead(): void {
    const head = this.queue[0];
    if (!head || this.curPanel) return;
    const shared = this.prefabs[AlertPanel.kindOf(head.alertType)];
    const prefab = shared.prefab;
    if (!prefab) {
      shared.use(this.showHeadOnArrival);
      return;
    }
    const canvas = UIManager.Instance().getCanvas();
    if (!canvas) return;
    const node = instantiate(prefab);
    const panel = node.addComponent(AlertPanel);
    panel.onDone = () => {
      if (this.curPanel === node) this.finishAlert();
    };
    panel.onGone = () => {
      // Destroyed from outside (a scene change): the queue goes with it.
      if (this.curPanel !== node) return;
      this.curPanel = null;
      this.queue = [];
    };
    canvas.addChild(node, ViewZOrder.Alert);
    this.curPanel = node;
    panel.show(head);
  }

  private removePanel(): void {
    const node = this.curPanel;
    this.curPanel = null;
    if (node?.isValid) node.destroy();
  }
}
