import { log, type Component } from '../../engine/index.js';
import { singleton } from './singleton.js';

/** Called with the owner component (also as `this`) and the event's data. */
export type BusCallback<C extends Component = Component> = (this: C, component: C, data: unknown) => void;

interface Entry {
  // Weak, so that the bus never keeps a view alive; a collected or destroyed owner is dead.
  readonly owner: WeakRef<Component>;
  readonly callback: BusCallback;
  removed: boolean;
}

interface Listeners {
  entries: Entry[];
  /** Deliveries of this name under way (more than one when a callback sends the same name). */
  delivering: number;
}

function isDead(e: Entry): boolean {
  if (e.removed) return true;
  const owner = e.owner.deref();
  return owner === undefined || !owner.isValid;
}

/**
 * The client's synchronous publish and subscribe bus. Listeners are components; a hidden one keeps
 * receiving, a destroyed one is never called again. Dead entries are dropped lazily, per name.
 */
export class EventManager extends singleton('getInstance') {
  private readonly names = new Map<string, Listeners>();

  registerListener<C extends Component>(name: string, component: C, callback: BusCallback<C>): void {
    let list = this.names.get(name);
    if (!list) {
      list = { entries: [], delivering: 0 };
      this.names.set(name, list);
    }
    this.prune(list);
    list.entries.push({ owner: new WeakRef(component), callback: callback as BusCallback, removed: false });
  }

  /** Removes every entry of this name owned by the component; other components' entries stay. */
  unRegisterListener(name: string, component: Component): void {
    const list = this.names.get(name);
    if (!list) return;
    this.prune(list);
    for (const e of list.entries) if (e.owner.deref() === component) e.removed = true;
    this.compact(list);
  }

  clearSingleRegister(name: string): void {
    const list = this.names.get(name);
    if (list) this.prune(list);
  }

  /**
   * Calls every live listener of the name in registration order and returns when all have run.
   * Listeners added during the delivery are called in it too; one destroyed or removed during it is
   * skipped. A listener that throws is logged and the next one still runs.
   */
  sendListener(name: string, data?: unknown): void {
    const list = this.names.get(name);
    if (!list) return;
    this.prune(list);
    list.delivering++;
    try {
      // Removal only marks entries while a delivery runs, so positions stay put and the length is read anew each step.
      for (let i = 0; i < list.entries.length; i++) {
        const e = list.entries[i]!;
        if (isDead(e)) continue;
        const owner = e.owner.deref()!;
        try {
          e.callback.call(owner, owner, data);
        } catch (err) {
          log.error(`listener of ${name} failed: ${err instanceof Error ? err.name : typeof err}`);
        }
      }
    } finally {
      list.delivering--;
      this.compact(list);
    }
  }

  private prune(list: Listeners): void {
    for (const e of list.entries) if (isDead(e)) e.removed = true;
    this.compact(list);
  }

  private compact(list: Listeners): void {
    if (list.delivering === 0) list.entries = list.entries.filter((e) => !e.removed);
  }
}
