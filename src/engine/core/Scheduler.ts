import type { Clock } from '../clock/Clock.js';
import { guarded } from './log.js';
import { Timer } from './Timer.js';
import { TimerHeap } from './TimerHeap.js';

const MAX_CATCH_UP_RUNS = 100;

/**
 * Global and owned timers on the engine clock. Every-tick timers run first each frame in creation order,
 * then timers that are due, earliest first, equal due times in creation order.
 */
export class Scheduler {
  private seq = 0;
  private ticks: Timer[] = [];
  private heap = new TimerHeap();
  private cancelledSinceCompact = 0;
  /** The heap timer whose callback is running; it is out of the heap meanwhile. */
  private running: Timer | null = null;
  /** Timers added during the timer step, out of the heap until it ends. */
  private deferred: Timer[] = [];

  constructor(private readonly clock: Clock) {}

  everyTick(callback: () => void, owner: object | null = null): Timer {
    const t = new Timer(++this.seq, 0, -1, Infinity, callback, owner);
    this.ticks.push(t);
    return t;
  }

  /** First run one interval from now; `repeat` runs in all (Infinity by default). */
  every(intervalMs: number, callback: () => void, owner: object | null = null, repeat = Infinity, delayMs?: number): Timer {
    if (!(intervalMs > 0)) return this.everyTick(callback, owner);
    const t = new Timer(++this.seq, this.clock.now() + (delayMs ?? intervalMs), intervalMs, repeat, callback, owner);
    this.heap.push(t);
    return t;
  }

  after(delayMs: number, callback: () => void, owner: object | null = null): Timer {
    const t = new Timer(++this.seq, this.clock.now() + Math.max(0, delayMs), 0, 1, callback, owner);
    this.heap.push(t);
    return t;
  }

  /** Cancels a timer by its handle, or every timer with this callback (and owner, when given). */
  cancel(handle: Timer | (() => void), owner?: object | null): void {
    if (handle instanceof Timer) {
      this.kill(handle);
      return;
    }
    for (const t of this.allTimers()) {
      if (t.callback === handle && (owner === undefined || t.owner === owner)) this.kill(t);
    }
  }

  cancelOwner(owner: object): void {
    for (const t of this.allTimers()) if (t.owner === owner) this.kill(t);
  }

  isScheduled(callback: () => void, owner?: object | null): boolean {
    for (const t of this.allTimers()) {
      if (!t.cancelled && t.callback === callback && (owner === undefined || t.owner === owner)) return true;
    }
    return false;
  }

  get liveCount(): number {
    let n = 0;
    for (const t of this.allTimers()) if (!t.cancelled) n++;
    return n;
  }

  /** Step 5 of the frame. */
  runDue(): void {
    const now = this.clock.now();
    for (const t of [...this.ticks]) {
      if (!t.cancelled) guarded('timer', () => t.callback.call(t.owner));
    }
    if (this.ticks.some((t) => t.cancelled)) this.ticks = this.ticks.filter((t) => !t.cancelled);

    const ran: Timer[] = [];
    // Timers added by a callback of this step wait for the next frame, so one that re-arms itself cannot spin.
    const lastSeq = this.seq;
    for (let top = this.heap.peek(); top && top.due <= now; top = this.heap.peek()) {
      this.heap.pop();
      if (top.cancelled) continue;
      if (top.seq > lastSeq) {
        this.deferred.push(top);
        continue;
      }
      if (top.runsThisFrame === 0) ran.push(top);
      top.runsThisFrame++;
      top.remaining--;
      this.running = top;
      guarded('timer', () => top.callback.call(top.owner));
      this.running = null;
      if (top.cancelled || top.remaining <= 0 || top.interval === 0) {
        top.cancelled = true;
        continue;
      }
      top.due += top.interval;
      if (top.runsThisFrame >= MAX_CATCH_UP_RUNS && top.due <= now) top.due = now + top.interval;
      this.heap.push(top);
    }
    for (const t of this.deferred.splice(0)) this.heap.push(t);
    for (const t of ran) t.runsThisFrame = 0;
    if (this.cancelledSinceCompact > 256) {
      this.heap.compact();
      this.cancelledSinceCompact = 0;
    }
  }

  private kill(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this.cancelledSinceCompact++;
  }

  private *allTimers(): Iterable<Timer> {
    if (this.running) yield this.running;
    yield* this.deferred;
    yield* this.ticks;
    yield* this.heap.values();
  }
}
