/*
 * Carries one touch to a node under a type name, reading positions live from the shared touch
 * while keeping its own stop flag.
 */
import type { Node } from '../core/Node.js';
import type { Touch } from './Touch.js';

export class TouchEvent {
  /** The node that is being delivered to now. */
  currentTarget: Node;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    // Starts at the target; unlike `target`, it can be reassigned.
    this.currentTarget = target;
  }

  getLocation(): { x: number; y: number } {
    return this.touch.getLocation();
  }

  getDelta(): { x: number; y: number } {
    return this.touch.getDelta();
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
