import type { Node } from '../core/Node.js';
import type { Vec2 } from '../core/Vec2.js';

/** One finger, from its start to its end, in world coordinates. */
export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;
  /**
   * Set by a node (a scroll view) that took the touch over as a drag. From then on the touch is delivered
   * to that node, and the node it started on gets a touch-cancel instead of its end, so it raises no click.
   */
  claimedBy: Node | null = null;

  /** True once a scroll view took the touch over for a drag: buttons under it then do not click. */
  get cancelledByScroll(): boolean {
    return this.claimedBy !== null;
  }

  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startLocation = { ...at };
    this.previousLocation = { ...at };
    this.location = { ...at };
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}
