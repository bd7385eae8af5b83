import { guarded, instantiate, log, maybeEngine, Prefab, tween, type Node } from '../../engine/index.js';
import { ViewZOrder } from './config/ViewZOrder.js';
import { singleton } from '../common/singleton.js';

export type ViewCallback = () => void;

const CLOSE_SECONDS = 0.2;

/**
 * Opens, closes and tests views by name: one prefab instance per name under the running scene's "Canvas".
 * Per name it keeps the open and close callbacks through which callers set a view up and continue a chain;
 * entries are never removed, and survive scene changes.
 */
export class UIManager extends singleton('Instance') {
  /** The root of the last instance created under each name (possibly destroyed since). */
  readonly view = new Map<string, Node>();
  readonly openCallBack = new Map<string, ViewCallback | null>();
  readonly closeCallBack = new Map<string, ViewCallback | null>();

  getCanvas(): Node | null {
    return maybeEngine()?.scenes.current?.getChildByName('Canvas') ?? null;
  }

  /** `failCb` runs when the view cannot be opened: no scene, or its prefab does not load. */
  openView(
    path: string,
    name: string,
    openCb: ViewCallback | null = null,
    closeCb: ViewCallback | null = null,
    failCb: ViewCallback | null = null,
  ): void {
    this.openCallBack.set(name, openCb);
    this.closeCallBack.set(name, closeCb);
    const canvas = this.getCanvas();
    if (!canvas) {
      if (failCb) guarded(`open ${name} failed`, failCb);
      return;
    }
    if (this.isShow(name)) return;
    const hidden = canvas.getChildByName(name);
    if (hidden) {
      hidden.active = true;
      if (openCb) guarded(`open ${name}`, openCb);
      return;
    }
    maybeEngine()?.resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.warn(`view ${name} failed to load`);
        if (failCb) guarded(`open ${name} failed`, failCb);
        return;
      }
      const host = this.getCanvas();
      if (!host || this.isShow(name)) return;
      const node = instantiate(prefab);
      this.view.set(name, node);
      host.addChild(node, ViewZOrder.UI, name);
      const cb = this.openCallBack.get(name);
      if (cb) guarded(`open ${name}`, cb);
      node.active = true;
    });
  }

  closeView(name: string, animate = true, closeCb: ViewCallback | null = null): boolean | void {
    const canvas = this.getCanvas();
    if (!canvas) return false;
    const node = canvas.getChildByName(name);
    if (!node) return;
    if (closeCb) this.closeCallBack.set(name, closeCb);
    const finish = (): void => {
      node.destroy();
      this.closeCall(name);
    };
    if (!animate) {
      finish();
      return;
    }
    tween(node).to(CLOSE_SECONDS, { scaleX: 0, scaleY: 0 }).call(finish).start();
  }

  isShow(name: string): boolean {
    const node = this.getCanvas()?.getChildByName(name);
    return !!node && node.isValid && node.active;
  }

  isValid(name: string): boolean {
    const node = this.getCanvas()?.getChildByName(name);
    return !!node && node.isValid;
  }

  getCloseCall(name: string): ViewCallback | null {
    return this.closeCallBack.get(name) ?? null;
  }

  closeCall(name: string): void {
    const cb = this.closeCallBack.get(name);
    if (cb) guarded(`close ${name}`, cb);
  }

  clearCloseCall(name: string): void {
    if (this.closeCallBack.get(name)) this.closeCallBack.set(name, () => {});
  }
}
