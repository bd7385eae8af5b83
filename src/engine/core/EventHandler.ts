import { guarded } from './log.js';
import type { Node } from './Node.js';

/**
 * An editor-style callback record: a method named `handler` of the component named `component` on `target`.
 * Widgets keep lists of these for their events; the handler receives the widget's arguments and then
 * `customEventData`. A record whose node, component or method is gone does nothing.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  emit(args: readonly unknown[]): void {
    const node = this.target;
    if (!node?.isValid || !this.handler) return;
    const comp = node.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== 'function') return;
    guarded(`${this.component}.${this.handler}`, () => (fn as (...a: unknown[]) => void).call(comp, ...args, this.customEventData));
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }
}
