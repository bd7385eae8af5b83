import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Node } from '../core/Node.js';

export type ScrollBarDirection = 'horizontal' | 'vertical';

/**
 * The bar of a scroll view: its `handle` (a child node) travels along the bar as the view scrolls. The handle
 * keeps the size the prefab gave it; the scroll view only places it.
 */
export class ScrollBar extends Component {
  static override componentName = 'ScrollBar';
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  handle: Node | null = null;
  direction: ScrollBarDirection = 'vertical';

  /**
   * Places the handle at `fraction` of its travel from the bar's low end (bottom or left): a vertical bar
   * shows 1 with its view at the top of the content, a horizontal one 0 at the left.
   */
  showFraction(fraction: number): void {
    const handle = this.handle;
    if (!handle) return;
    const t = Math.min(1, Math.max(0, fraction));
    const bar = this.node;
    if (this.direction === 'vertical') {
      const size = handle.height * Math.abs(handle.scaleY);
      handle.y = -bar.anchorY * bar.height + handle.anchorY * size + t * Math.max(0, bar.height - size);
    } else {
      const size = handle.width * Math.abs(handle.scaleX);
      handle.x = -bar.anchorX * bar.width + handle.anchorX * size + t * Math.max(0, bar.width - size);
    }
  }
}

ComponentRegistry.register(ScrollBar);
