import { log, whenDestroyed, type Component } from '../../engine/index.js';
import { singleton } from './singleton.js';

/**
 * Every name on the bus with what it carries: a read record, or `void` for nothing. The lists of features
 * (`src/Script/features.ts`, `src/baseGame/games.ts`) add their faces' events to it, keyed by the names'
 * texts, so that an `EventType` member and its text are the same event.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the feature lists
export interface BusEvents {}

export type BusEvent = keyof BusEvents;

/** The data a send passes: none for an event without any, optional where the event may go without. */
export type SendArgs<K extends BusEvent> = undefined extends BusEvents[K] ? [data?: BusEvents[K]] : [data: BusEvents[K]];

/**
 * What a feature's store does on another feature's event, whoever raised it, keyed by the event's text: a
 * store is no component, so it cannot listen, and the features' lines hand these over at start-up.
 */
export type Reactions = { readonly [K in BusEvent]?: (data: BusEvents[K]) => void };

/** Called with the owner component (also as `this`) and the event's data. */
export type BusCallback<C extends Component = Component, D = unknown> = (this: C, component: C, data: D) => void;

interface Entry {
  // Weak, so that the bus never keeps a view alive; a collected or destroyed owner is dead.
  readonly owner: WeakRef<Component>;
  readonly callback: BusCallback;
  removed: boolean;
}

interface Listeners {
  entries: Entry[];
  /** Entries marked removed and not yet compacted away. */
  removed: number;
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
 * receiving, a destroyed one is never called again and its entries are dropped as it is destroyed.
 */
export class EventManager extends singleton('getInstance') {
  /** Wiring handed over by `installFeatures`, not state: a restart keeps it. */
  private static reactions: ReadonlyMap<string, readonly ((data: unknown) => void)[]> = new Map();

  /** The stores' reactions, in the order of the lists; each event's run before its listeners. */
  static installReactions(lists: readonly Reactions[]): void {
    const byName = new Map<string, ((data: unknown) => void)[]>();
    for (const list of lists) {
      for (const [name, react] of Object.entries(list) as [string, (data: unknown) => void][]) byName.set(name, [...(byName.get(name) ?? []), react]);
    }
    EventManager.reactions = byName;
  }

  private readonly names = new Map<string, Listeners>();
  /** Each owner's live entries, with the list each is in, so that destroying it touches only its own. */
  private readonly owned = new WeakMap<Component, { entry: Entry; list: Listeners }[]>();

  registerListener<K extends BusEvent, C extends Component>(name: K, component: C, callback: BusCallback<C, BusEvents[K]>): void {
    let list = this.names.get(name);
    if (!list) {
      list = { entries: [], removed: 0, delivering: 0 };
      this.names.set(name, list);
    }
    const entry: Entry = { owner: new WeakRef(component), callback: callback as BusCallback, removed: false };
    list.entries.push(entry);
    let mine = this.owned.get(component);
    if (!mine) {
      mine = [];
      this.owned.set(component, mine);
      whenDestroyed(component, () => this.dropOwner(component));
    }
    mine.push({ entry, list });
  }

  /** Removes every entry of this name owned by the component; other components' entries stay. */
  unRegisterListener(name: BusEvent, component: Component): void {
    const list = this.names.get(name);
    const mine = this.owned.get(component);
    if (!list || !mine) return;
    for (const own of mine) if (own.list === list) this.remove(own.entry, list);
    this.owned.set(
      component,
      mine.filter((own) => own.list !== list),
    );
    this.compact(list);
  }

  clearSingleRegister(name: BusEvent): void {
    const list = this.names.get(name);
    if (!list) return;
    for (const e of list.entries) if (isDead(e)) this.remove(e, list);
    this.compact(list);
  }

  /**
   * Runs the stores' reactions to the name, then calls every live listener of it in registration order, and
   * returns when all have run. Listeners added during the delivery are called in it too; one destroyed or
   * removed during it is skipped. A reaction or listener that throws is logged and the next one still runs.
   */
  sendListener<K extends BusEvent>(name: K, ...data: SendArgs<K>): void {
    const payload = data[0];
    for (const react of EventManager.reactions.get(name) ?? []) {
      try {
        react(payload);
      } catch (err) {
        log.error(`reaction to ${name} failed: ${err instanceof Error ? err.name : typeof err}`);
      }
    }
    const list = this.names.get(name);
    if (!list) return;
    list.delivering++;
    try {
      // Removal only marks entries while a delivery runs, so positions stay put and the length is read anew each step.
      for (let i = 0; i < list.entries.length; i++) {
        const e = list.entries[i]!;
        if (isDead(e)) {
          // An owner collected or destroyed without the engine never heard of; dropped below.
          this.remove(e, list);
          continue;
        }
        const owner = e.owner.deref()!;
        try {
          e.callback.call(owner, owner, payload);
        } catch (err) {
          log.error(`listener of ${name} failed: ${err instanceof Error ? err.name : typeof err}`);
        }
      }
    } finally {
      list.delivering--;
      this.compact(list);
    }
  }

  private dropOwner(component: Component): void {
    const mine = this.owned.get(component);
    if (!mine) return;
    this.owned.delete(component);
    for (const { entry, list } of mine) {
      this.remove(entry, list);
      this.compactWhenMostlyRemoved(list);
    }
  }

  private remove(entry: Entry, list: Listeners): void {
    if (entry.removed) return;
    entry.removed = true;
    list.removed++;
  }

  /** Compacting on every drop would make destroying cost the size of every list it is in. */
  private compactWhenMostlyRemoved(list: Listeners): void {
    if (list.removed * 2 >= list.entries.length) this.compact(list);
  }

  private compact(list: Listeners): void {
    if (list.delivering > 0 || list.removed === 0) return;
    list.entries = list.entries.filter((e) => !e.removed);
    list.removed = 0;
  }
}
