/** One scheduled callback. Handles are compared by identity when cancelling. */
export class Timer {
  cancelled = false;
  /** Runs caught up in the current frame, capped so a clock jump cannot spin a frame. */
  runsThisFrame = 0;

  constructor(
    readonly seq: number,
    public due: number,
    /** Milliseconds between runs; 0 for a once timer, -1 for every tick. */
    readonly interval: number,
    /** Runs left; Infinity for an endless timer. */
    public remaining: number,
    readonly callback: () => void,
    readonly owner: object | null,
  ) {}

  get everyTick(): boolean {
    return this.interval < 0;
  }
}
