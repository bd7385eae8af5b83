import type { Clock } from './Clock.js';

/** The app's clock: wall time from the system, frame time from a monotonic counter. */
export class RealClock implements Clock {
  private readonly origin = performance.now();

  now(): number {
    return performance.now() - this.origin;
  }

  wallNow(): number {
    return Date.now();
  }
}
