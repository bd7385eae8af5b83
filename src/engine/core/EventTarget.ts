/*
 * Keeps a list of listeners per event type and calls them in the order they were added. Removal
 * puts a new filtered list in the map, while adding pushes onto the current one, so delivery walks
 * a copy and checks each listener against the map before calling it. A type's entry goes with its
 * last listener.
 */
import { guarded } from './log.js';

/** Any listener function; arguments are whatever the event's sender passes. */
export type Callback = (...args: never[]) => unknown;

type Listener = {
  callback: Callback;
  target: unknown;
  once: boolean;
  capture: boolean;
};

/** Named events with optional owners; removal during delivery is safe. */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on(type: string, callback: Callback, target?: unknown, capture = false): void {
    // Nothing is merged: the same callback added twice is called twice.
    const list = this.listeners.get(type) ?? [];
    list.push({ callback, target, once: false, capture });
    this.listeners.set(type, list);
  }

  once(type: string, callback: Callback, target?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    list.push({ callback, target, once: true, capture: false });
    this.listeners.set(type, list);
  }

  /**
   * An argument left out matches anything: with only a type, all its listeners go; with a target
   * but no callback, all of that target's.
   */
  off(type: string, callback?: Callback, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter(
      (l) => !((callback === undefined || l.callback === callback) && (target === undefined || l.target === target)),
    );
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  private remove(type: string, l: Listener): void {
    const kept = (this.listeners.get(type) ?? []).filter((x) => x !== l);
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  /** Removes every listener owned by `target`. */
  targetOff(target: unknown): void {
    // The keys are copied because `off` may delete entries. An undefined `target` matches every
    // owner and so clears the whole table.
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  hasListener(type: string, capture?: boolean): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((l) => l.capture === capture);
  }

  emit(type: string, ...args: unknown[]): void {
    this.deliver(type, args, undefined);
  }

  /** Delivers to one phase's listeners; `shouldStop` is asked after each, for stoppable propagation. */
  deliver(type: string, args: unknown[], capture: boolean | undefined, shouldStop?: () => boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (capture !== undefined && l.capture !== capture) continue;
      // Skips a listener that an earlier one removed during this delivery; one added meanwhile is
      // not in the copy and waits for the next event.
      if (!this.listeners.get(type)?.includes(l)) continue;
      // Removed before the call, so that sending the same event from inside the callback does not
      // run it again.
      if (l.once) this.remove(type, l);
      guarded(`event ${type}`, () => (l.callback as (...a: unknown[]) => void).call(l.target, ...args));
      if (shouldStop?.()) return;
    }
  }
}
