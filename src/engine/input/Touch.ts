import type { Vec2 } from '../core/Vec2.js';

/** One finger, from its start to its end, in world coordinates. */
export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;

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
