import type { Clock } from './Clock.js';

/** The app's clock: wall time from the system, frame time from a monotonic counter. */
export class RealClock implements Clock {
  private readonly origin = performance.now();

  /** `rate`: frame time runs this much faster than the system's (a test's page); wall time never does. */
  constructor(private readonly rate = 1) {}

  now(): number {
    return (performance.now() - this.origin) * this.rate;
  }

  wallNow(): number {
    return Date.now();
  }
}
