import type { Clock } from './Clock.js';

/** A clock that moves only when told to; tests step frames on it. */
export class VirtualClock implements Clock {
  private elapsed = 0;

  constructor(private readonly wallStart = Date.UTC(2026, 0, 5, 6, 30, 0)) {}

  now(): number {
    return this.elapsed;
  }

  wallNow(): number {
    return this.wallStart + this.elapsed;
  }

  advance(ms: number): void {
    if (ms > 0) this.elapsed += ms;
  }
}
