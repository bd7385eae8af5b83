/*
 * Checks when timers fire, how they are cancelled and who owns them. Tests move a controlled
 * clock: frames and advance step through ordinary frames, jump goes from one due time to the next,
 * and moving the clock by hand before a tick makes a single long frame. Scheduler delays are in
 * milliseconds, those of a component's schedule in seconds. Timers and tweens may belong to a node
 * or component and end when it is destroyed.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, tween } from '../../src/engine/index.js';
import { captureLog } from '../support/logCapture.js';
import { useWorld } from '../support/useWorld.js';

class Ticker extends Component {
  static override componentName = 'Ticker';
}

describe('timers', () => {
  const w = useWorld();

  it('an interval first runs one interval after it starts, then every interval', () => {
    const s = w().engine.scheduler;
    const at: number[] = [];
    s.every(100, () => at.push(Math.round(w().engine.time)));
    w().advance(99);
    expect(at).toEqual([]);
    w().advance(260);
    // 359 ms have passed in all, so the runs due at 100, 200 and 300 have happened and the one due
    // at 400 has not.
    expect(at.length).toBe(3);
    expect(at[0]).toBeGreaterThanOrEqual(100);
  });

  it('equal due times fire in creation order, earliest first', () => {
    const s = w().engine.scheduler;
    const order: string[] = [];
    s.after(50, () => order.push('b50'));
    s.after(20, () => order.push('a20'));
    s.after(50, () => order.push('c50'));
    w().advance(100);
    expect(order).toEqual(['a20', 'b50', 'c50']);
  });

  it('tells how long until the next timer is due, past cancelled ones and every-tick ones; a jump lands on each', () => {
    const s = w().engine.scheduler;
    expect(s.untilNextDue()).toBe(Infinity);
    // Due in every frame, so counting it would make the answer useless for deciding how far to
    // jump. It is left out, and the next value is 10.
    s.everyTick(() => {});
    const early = s.after(10, () => {});
    const at: number[] = [];
    s.every(3_600_000, () => at.push(w().engine.time));
    s.after(5_000, () => at.push(w().engine.time));
    expect(s.untilNextDue()).toBe(10);
    s.cancel(early);
    expect(s.untilNextDue()).toBe(5_000);
    const frames = w().engine.frameCount;
    w().jump(3 * 3_600_000);
    expect(at).toEqual([5_000, 3_600_000, 7_200_000, 10_800_000]);
    // Three hours in ordinary frames of 1000/60 ms would take 648,000 of them; the jump needs few
    // because it moves straight to each due time.
    expect(w().engine.frameCount - frames).toBeLessThan(10);
    expect(s.untilNextDue()).toBeCloseTo(3_600_000);
  });

  it('a throwing callback is logged and the frame goes on', () => {
    const log = captureLog();
    const s = w().engine.scheduler;
    let after = 0;
    s.after(10, () => {
      throw new Error('bad');
    });
    s.after(10, () => after++);
    w().advance(20);
    log.stop();
    expect(after).toBe(1);
    // The entry names the kind of error but not its message, 'bad'.
    expect(log.errors).toEqual(['[timer] callback failed: Error']);
  });

  it('cancelling by identity inside a callback stops it and its siblings', () => {
    const s = w().engine.scheduler;
    let a = 0;
    let b = 0;
    const cbB = () => b++;
    // Both timers fall due in the same frame and cbA was created first. Cancelling cbB must
    // therefore stop a run that is already due, and cancelling cbA must keep it from being set
    // again once the callback returns.
    const cbA = () => {
      a++;
      s.cancel(cbA);
      s.cancel(cbB);
    };
    s.every(10, cbA);
    s.every(10, cbB);
    w().advance(100);
    expect(a).toBe(1);
    expect(b).toBe(0);
  });

  it('a timer added by a due callback waits for the next frame and can be cancelled meanwhile', () => {
    const s = w().engine.scheduler;
    let runs = 0;
    const rearm = () => {
      // Bounded so that a fault shows as a wrong count, not a hung frame.
      if (++runs < 1000) s.after(0, rearm);
    };
    // Would lower the count, so a victim that escaped its cancellation shows as 2 where 3 is
    // expected.
    const victim = () => runs--;
    s.after(0, rearm);
    s.after(0, () => s.after(0, victim));
    // Runs in the same frame as the callback that created the victim. The cancel has to find a
    // timer that is still waiting to join the next frame.
    s.after(0, () => s.cancel(victim));
    w().frames(3);
    // One run of rearm per frame: its new timer has a delay of 0 but does not run again in the
    // frame that created it.
    expect(runs).toBe(3);
  });

  it('every-tick timers run once a frame; pausing stops timers and tweens', () => {
    const e = w().engine;
    let ticks = 0;
    let later = 0;
    e.scheduler.everyTick(() => ticks++);
    e.scheduler.after(100, () => later++);
    w().frames(3);
    expect(ticks).toBe(3);
    e.app.hide();
    // Far longer than the 100 ms delay, yet neither timer may run while the app is hidden.
    w().advance(1000);
    expect(ticks).toBe(3);
    expect(later).toBe(0);
    e.app.show();
    w().advance(200);
    expect(later).toBe(1);
  });

  it('catches up at most 100 runs in one frame, then counts on from that frame', () => {
    const s = w().engine.scheduler;
    let runs = 0;
    s.every(1, () => runs++);
    // Moving the clock directly and ticking once puts the whole second into one frame, where
    // advance would spread it over many.
    w().clock.advance(1000);
    w().engine.tick();
    expect(runs).toBe(100);
    w().frames(1);
    // The 900 runs above the limit are dropped, not kept for later. A frame of about 16.7 ms then
    // adds 16, whereas a kept backlog would have brought another 100.
    expect(runs).toBe(116);
  });

  // Due times count from the start, not from the frame in which the last run happened. At 250 ms
  // in frames of 100 the runs come at 300, 500 and 800; counting from the previous run would give
  // 300, 600 and 900. With 7 ms in frames of 50 several runs share one frame.
  it.each([
    [100, 1000 / 60],
    [16, 1000 / 60],
    [17, 1000 / 60],
    [50, 33],
    [7, 50],
    [1000, 1000 / 60],
    [250, 100],
  ])('an interval of %s ms in frames of %s ms keeps its own beat', (interval, frameMs) => {
    const s = w().engine.scheduler;
    const start = w().engine.time;
    const at: number[] = [];
    s.every(interval, () => at.push(w().engine.time - start));
    // Runs for ten seconds plus half an interval, so that a run due at the ten second mark is not
    // decided by a rounding error at the very end.
    for (let i = 0; i < Math.ceil((10_000 + interval / 2) / frameMs); i++) {
      w().clock.advance(frameMs);
      w().engine.tick();
    }
    const elapsed = w().engine.time - start;
    // The k-th run is in the first frame at or after k intervals: no drift, none skipped, none extra.
    expect(at.length).toBe(Math.floor(elapsed / interval + 1e-9));
    at.forEach((t, k) => {
      expect(t).toBeGreaterThanOrEqual((k + 1) * interval - 1e-6);
      expect(t).toBeLessThan((k + 1) * interval + frameMs);
    });
  });

  it('destroying a node cancels exactly its own timers and tweens', () => {
    const e = w().engine;
    const canvas = w().runScene('s').canvas!;
    const fired: string[] = [];
    // One function is scheduled by both nodes, so cancelling by callback alone would also stop the
    // timer of the node that is kept.
    const shared = () => fired.push('shared');
    const make = (name: string) => {
      const n = new Node(name);
      canvas.addChild(n);
      const c = n.addComponent(Ticker);
      c.schedule(() => fired.push(`${name}:every`), 0.1);
      c.scheduleOnce(() => fired.push(`${name}:once`), 0.05);
      c.schedule(shared, 0.1);
      e.scheduler.every(100, () => fired.push(`${name}:node`), n);
      tween(n).by(1, { x: 10 }).repeatForever().start();
      // The target is a plain object that outlives the node, so this tween can be found only
      // through its owner, the component.
      tween({ v: 0 }, c).by(1, { v: 1 }).call(() => fired.push(`${name}:owned tween`)).repeatForever().start();
      return n;
    };
    const doomed = make('doomed');
    const kept = make('kept');
    e.scheduler.every(100, () => fired.push('global'));
    // Each node has four timers and two tweens; with the global timer that makes 9 and 4.
    expect([e.scheduler.liveCount, e.tweens.liveCount]).toEqual([9, 4]);

    const log = captureLog();
    doomed.destroy();
    // Taken before any frame runs: the four timers of the destroyed node leave the count at once.
    // This also covers its shared timer, whose log entry does not tell the nodes apart.
    expect(e.scheduler.liveCount).toBe(5);
    w().advance(1050);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(fired.filter((f) => f.startsWith('doomed'))).toEqual([]);
    expect(new Set(fired)).toEqual(new Set(['kept:every', 'kept:once', 'shared', 'kept:node', 'kept:owned tween', 'global']));
    // The tween adds 10 per second and each repeat goes on from where the last one ended, so 1.05
    // seconds give 10.5.
    expect(kept.x).toBeCloseTo(10.5);
    // One timer fewer than before, since the kept node's scheduleOnce has fired and is gone.
    expect([e.tweens.liveCount, e.scheduler.liveCount]).toEqual([2, 4]);
  });

  it('cancels by callback for one owner, for global timers only (null) or for every owner', () => {
    const e = w().engine;
    const canvas = w().runScene('s').canvas!;
    const [a, b] = ['a', 'b'].map((name) => {
      const n = new Node(name);
      canvas.addChild(n);
      return n.addComponent(Ticker);
    });
    let runs = 0;
    const cb = () => runs++;
    const arm = () => {
      a!.schedule(cb, 0.1);
      b!.schedule(cb, 0.1);
      e.scheduler.every(100, cb);
    };
    // The number is how many of the three timers set by arm should survive the cancel.
    const cases: [string, () => void, number][] = [
      ['one owner', () => a!.unschedule(cb), 2],
      ['global only', () => e.scheduler.cancel(cb, null), 2],
      ['every owner', () => e.scheduler.cancel(cb), 0],
    ];
    for (const [name, cancel, left] of cases) {
      arm();
      cancel();
      expect(e.scheduler.liveCount, name).toBe(left);
      runs = 0;
      // Long enough for one run of a 100 ms timer and too short for two, so the number of runs
      // equals the number of timers left.
      w().advance(150);
      expect(runs, name).toBe(left);
      // Clears the survivors; otherwise they would be counted together with the three timers of
      // the next case.
      e.scheduler.cancel(cb);
    }
    a!.schedule(cb, 0.1);
    // Passing null asks about global timers alone, while leaving the owner out asks about all
    // owners, so the last answer is true although the one before it is false.
    expect([e.scheduler.isScheduled(cb, a), e.scheduler.isScheduled(cb, b), e.scheduler.isScheduled(cb, null), e.scheduler.isScheduled(cb)]).toEqual([true, false, false, true]);
  });
});
