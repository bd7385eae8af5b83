import { currentEngine, instantiate, log, Prefab, type Node } from '../../../engine/index.js';
import { Config } from '../config/Config.js';
import { ViewZOrder } from '../config/ViewZOrder.js';
import { UIManager } from '../UIManager.js';
import type { AlertOptions } from './AlertOptions.js';
import { AlertKind, AlertPanel } from './AlertPanel.js';

const PATHS: Record<AlertKind, string> = {
  [AlertKind.common]: Config.CommonPrefabs.alert1,
  [AlertKind.reward]: Config.CommonPrefabs.alert2,
  [AlertKind.notice]: Config.CommonPrefabs.alert,
  [AlertKind.vip]: Config.CommonPrefabs.alert3,
};

/**
 * Modal dialogs, one at a time, in the order asked for. The head of the queue is the dialog on screen; a
 * record whose prefab is still on its way comes up as soon as the prefab arrives.
 */
export class Alert {
  private static instance: Alert | null = null;

  curPanel: Node | null = null;
  queue: AlertOptions[] = [];
  commonPrefab: Prefab | null = null;
  rechargePrefab: Prefab | null = null;
  noticePrefab: Prefab | null = null;
  vipPrefab: Prefab | null = null;
  private loading = new Set<AlertKind>();

  static Instance(): Alert {
    Alert.instance ??= new Alert();
    return Alert.instance;
  }

  static reset(): void {
    Alert.instance = null;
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
    for (const kind of Object.values(AlertKind)) this.load(kind);
  }

  preLoadPrefab(): void {
    this.loadPrefab();
  }

  private showHead(): void {
    const head = this.queue[0];
    if (!head || this.curPanel) return;
    const kind = AlertPanel.kindOf(head.alertType);
    const prefab = this.prefabOf(kind);
    if (!prefab) {
      this.load(kind);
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

  private prefabOf(kind: AlertKind): Prefab | null {
    switch (kind) {
      case AlertKind.reward:
        return this.rechargePrefab;
      case AlertKind.notice:
        return this.noticePrefab;
      case AlertKind.vip:
        return this.vipPrefab;
      default:
        return this.commonPrefab;
    }
  }

  private load(kind: AlertKind): void {
    if (this.prefabOf(kind) || this.loading.has(kind)) return;
    this.loading.add(kind);
    currentEngine().resources.load(PATHS[kind], Prefab, (err, prefab) => {
      this.loading.delete(kind);
      if (err || !prefab) {
        log.warn('dialog prefab failed to load');
        return;
      }
      if (kind === AlertKind.reward) this.rechargePrefab = prefab;
      else if (kind === AlertKind.notice) this.noticePrefab = prefab;
      else if (kind === AlertKind.vip) this.vipPrefab = prefab;
      else this.commonPrefab = prefab;
      this.showHead();
    });
  }
}
