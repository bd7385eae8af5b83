import type { Node } from './Node.js';
import type { Timer } from './Timer.js';
import { currentEngine } from './engineRef.js';

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Runs `teardown` once when the component is destroyed, after its `onDestroy`, as its timers and tweens
 * are cancelled; at once when it is destroyed already.
 */
export function whenDestroyed(c: Component, teardown: () => void): void {
  if (c._destroyed) {
    teardown();
    return;
  }
  (c._teardowns ??= []).push(teardown);
}

/** True when `c` is of the class declared under `name`, or of a subclass of it. */
export function isComponentNamed(c: Component, name: string): boolean {
  for (let p: object | null = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const ctor = p.constructor as typeof Component;
    if (Object.hasOwn(ctor, 'componentName') && ctor.componentName === name) return true;
  }
  return false;
}

/**
 * Behaviour attached to a node. Editor-set properties are plain fields that prefab builders assign.
 * Life-cycle hooks are optional methods; the engine calls them as the node's state changes.
 */
export class Component {
  /**
   * The name the class is found by (`getComponent('Name')`, bundle data, click handlers). Every subclass
   * declares its own, since a minified build renames classes.
   */
  static componentName = 'Component';
  /** Another component this one needs on its node: adding this one adds that one first when it is missing. */
  static requireComponent: ComponentClass | null = null;
  /** At most one of this class per node: adding a second one is refused and gives the first. */
  static disallowMultiple = false;

  /** Set once by `Node.addComponent`. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal What others tied to this component's life (see `whenDestroyed`). */ _teardowns: (() => void)[] | null = null;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get isValid(): boolean {
    return !this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.node?.activeInHierarchy) return;
    const life = currentEngine().life;
    if (value) {
      life.load([this]);
      life.enable([this]);
    } else {
      life.disable([this]);
    }
  }

  /** The declared component name of this instance's class. */
  get className(): string {
    return (this.constructor as typeof Component).componentName;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }

  /** Every `intervalSec` seconds (every frame for 0); runs `repeat` + 1 times when `repeat` is finite. */
  schedule(callback: () => void, intervalSec = 0, repeat = Infinity, delaySec?: number): Timer {
    const s = currentEngine().scheduler;
    const runs = repeat === Infinity ? Infinity : repeat + 1;
    if (intervalSec <= 0 && delaySec === undefined) return s.everyTick(callback, this);
    return s.every(Math.max(intervalSec * 1000, 1), callback, this, runs, delaySec === undefined ? undefined : delaySec * 1000);
  }

  scheduleOnce(callback: () => void, delaySec = 0): Timer {
    return currentEngine().scheduler.after(delaySec * 1000, callback, this);
  }

  unschedule(callback: (() => void) | Timer): void {
    currentEngine().scheduler.cancel(callback, this);
  }

  unscheduleAllCallbacks(): void {
    currentEngine().scheduler.cancelOwner(this);
  }
}
