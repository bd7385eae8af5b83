import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import { TOUCH_EVENTS } from '../core/NodeEvent.js';
import type { TouchEvent } from '../input/TouchEvent.js';

/** Swallows every touch on its node's box: nothing behind it and none of its ancestors hears it. */
export class BlockInputEvents extends Component {
  static override componentName = 'BlockInputEvents';
  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, this.swallow, this);
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}

ComponentRegistry.register(BlockInputEvents);
