import type { Component } from './Component.js';
import { guarded, logFault } from './log.js';

/** Runs component hooks in the engine's order and keeps the start queue and the update list. */
export class Lifecycle {
  private startQueue: Component[] = [];
  private updaters = new Set<Component>();

  load(comps: Component[]): void {
    for (const c of comps) {
      if (c._loaded || c._destroyed || !c._enabled) continue;
      c._loaded = true;
      if (c.onLoad) guarded(`${c.className}.onLoad`, () => c.onLoad!());
    }
  }

  enable(comps: Component[]): void {
    for (const c of comps) {
      if (c._destroyed || !c._enabled || !c._loaded || c._enabledInHierarchy) continue;
      // A hook above may have deactivated the node again.
      if (!c.node.activeInHierarchy) continue;
      c._enabledInHierarchy = true;
      if (!c._started) this.startQueue.push(c);
      if (c.update || c.lateUpdate) this.updaters.add(c);
      if (c.onEnable) guarded(`${c.className}.onEnable`, () => c.onEnable!());
    }
  }

  disable(comps: Component[]): void {
    for (const c of comps) {
      if (!c._enabledInHierarchy) continue;
      c._enabledInHierarchy = false;
      this.updaters.delete(c);
      if (c.onDisable) guarded(`${c.className}.onDisable`, () => c.onDisable!());
    }
  }

  destroy(c: Component): void {
    this.disable([c]);
    const wasLoaded = c._loaded;
    c._destroyed = true;
    this.updaters.delete(c);
    if (wasLoaded && c.onDestroy) guarded(`${c.className}.onDestroy`, () => c.onDestroy!());
    const teardowns = c._teardowns;
    c._teardowns = null;
    if (teardowns) for (const t of teardowns) guarded(`${c.className} teardown`, t);
  }

  /** Step 3 of the frame. */
  runStarts(): void {
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      // A component disabled before its start is queued again when it is enabled.
      if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
      c._started = true;
      if (c.start) guarded(`${c.className}.start`, () => c.start!());
    }
  }

  /** Steps 4 and 7 of the frame. */
  runUpdates(dt: number, late: boolean): void {
    for (const c of [...this.updaters]) {
      if (!c._started || !c._enabledInHierarchy) continue;
      const hook = late ? c.lateUpdate : c.update;
      if (!hook) continue;
      try {
        hook.call(c, dt);
      } catch (e) {
        logFault(`${c.className}.${late ? 'lateUpdate' : 'update'}`, e);
      }
    }
  }
}
