import { Component } from '../core/Component.js';
import { ComponentRegistry } from '../core/ComponentRegistry.js';
import type { Vec2 } from '../core/Vec2.js';

/**
 * Clips its node's children to the node's rectangle (or, inverted, to everything outside it). Headless there
 * is nothing to draw; what it changes is touch: a point that the mask does not admit hits none of its
 * children, so rows scrolled out of a list's viewport cannot be pressed.
 */
export class Mask extends Component {
  static override componentName = 'Mask';
  inverted = false;

  /** True when a touch at this world point may reach the node's children. */
  admits(worldPoint: Vec2): boolean {
    return this.node.hitTest(worldPoint) !== this.inverted;
  }
}

ComponentRegistry.register(Mask);
