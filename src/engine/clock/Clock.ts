/** The one source of time: frame time for timers and tweens, wall time for local-time rules. */
export interface Clock {
  /** Milliseconds since the engine started; advances only between frames. */
  now(): number;
  /** Wall-clock milliseconds since the Unix epoch, like `Date.now()`. */
  wallNow(): number;
}
