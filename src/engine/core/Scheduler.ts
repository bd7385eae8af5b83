import type { Clock } from '../clock/Clock.js';
import { logFault } from './log.js';
import { Timer } from './Timer.js';
import { TimerHeap } from './TimerHeap.js';

const MAX_CATCH_UP_RUNS = 100;
/** The owner index's key for global timers. */
const NO_OWNER = {};

/**
 * Global and owned timers on the engine clock. Every-tick timers run first each frame in creation order,
 * then timers that are due, earliest first, equal due times in creation order.
 */
export class Scheduler {
  private seq = 0;
  private ticks: Timer[] = [];
  private heap = new TimerHeap();
  private cancelledSinceCompact = 0;
  /** Live timers by owner (global ones under NO_OWNER), so cancelling an owner's timers costs what it has. */
  private readonly byOwner = new Map<object, Set<Timer>>();
  /** Timers added during the timer step, out of the heap until it ends. */
  private deferred: Timer[] = [];

  constructor(private readonly clock: Clock) {}

  everyTick(callback: () => void, owner: object | null = null): Timer {
    const t = this.track(new Timer(++this.seq, 0, -1, Infinity, callback, owner));
    this.ticks.push(t);
    return t;
  }

  /** First run one interval from now; `repeat` runs in all (Infinity by default). */
  every(intervalMs: number, callback: () => void, owner: object | null = null, repeat = Infinity, delayMs?: number): Timer {
    if (!(intervalMs > 0)) return this.everyTick(callback, owner);
    const t = this.track(new Timer(++this.seq, this.clock.now() + (delayMs ?? intervalMs), intervalMs, repeat, callback, owner));
    this.heap.push(t);
    return t;
  }

  after(delayMs: number, callback: () => void, owner: object | null = null): Timer {
    const t = this.track(new Timer(++this.seq, this.clock.now() + Math.max(0, delayMs), 0, 1, callback, owner));
    this.heap.push(t);
    return t;
  }

  /** Cancels a timer by its handle, or every timer with this callback (and owner, when given: null for global timers). */
  cancel(handle: Timer | (() => void), owner?: object | null): void {
    if (handle instanceof Timer) {
      this.kill(handle);
      return;
    }
    for (const t of this.timersOf(owner)) if (t.callback === handle) this.kill(t);
  }

  cancelOwner(owner: object): void {
    for (const t of this.timersOf(owner)) this.kill(t);
  }

  isScheduled(callback: () => void, owner?: object | null): boolean {
    return this.timersOf(owner).some((t) => t.callback === callback);
  }

  get liveCount(): number {
    let n = 0;
    for (const set of this.byOwner.values()) n += set.size;
    return n;
  }

  /**
   * Milliseconds of unpaused time until the next timer is due (0 when one is due now; Infinity when none
   * waits), every-tick timers aside: how far a test's clock may jump without stepping over a timer.
   */
  untilNextDue(): number {
    let top = this.heap.peek();
    for (; top?.cancelled; top = this.heap.peek()) this.heap.pop();
    return top ? Math.max(0, top.due - this.clock.now()) : Infinity;
  }

  /** Step 5 of the frame. */
  runDue(): void {
    const now = this.clock.now();
    for (const t of [...this.ticks]) if (!t.cancelled) this.fire(t);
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
      this.fire(top);
      if (top.cancelled || top.remaining <= 0 || top.interval === 0) {
        this.retire(top);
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

  private fire(t: Timer): void {
    try {
      t.callback.call(t.owner);
    } catch (e) {
      logFault('timer', e);
    }
  }

  private kill(t: Timer): void {
    if (this.retire(t)) this.cancelledSinceCompact++;
  }

  private track(t: Timer): Timer {
    const key = t.owner ?? NO_OWNER;
    let set = this.byOwner.get(key);
    if (!set) this.byOwner.set(key, (set = new Set()));
    set.add(t);
    return t;
  }

  /** Marks a timer done and drops it from the owner index; false when it already was. */
  private retire(t: Timer): boolean {
    if (t.cancelled) return false;
    t.cancelled = true;
    const key = t.owner ?? NO_OWNER;
    const set = this.byOwner.get(key);
    if (set?.delete(t) && set.size === 0) this.byOwner.delete(key);
    return true;
  }

  /** A copy of the live timers of one owner (null: the global ones), or of all when `owner` is undefined. */
  private timersOf(owner: object | null | undefined): Timer[] {
    if (owner !== undefined) return [...(this.byOwner.get(owner ?? NO_OWNER) ?? [])];
    return [...this.byOwner.values()].flatMap((set) => [...set]);
  }
}
