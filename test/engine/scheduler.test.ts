import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../src/engine/index.js';
import { useWorld } from '../support/useWorld.js';

describe('timers', () => {
  const w = useWorld();

  it('an interval first runs one interval after it starts, then every interval', () => {
    const s = w().engine.scheduler;
    const at: number[] = [];
    s.every(100, () => at.push(Math.round(w().engine.time)));
    w().advance(99);
    expect(at).toEqual([]);
    w().advance(260);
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

  it('a throwing callback is logged and the frame goes on', () => {
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    try {
      const s = w().engine.scheduler;
      let after = 0;
      s.after(10, () => {
        throw new Error('bad');
      });
      s.after(10, () => after++);
      w().advance(20);
      expect(after).toBe(1);
      expect(lines.some((l) => l.includes('timer'))).toBe(true);
    } finally {
      setLogSink(null);
    }
  });

  it('cancelling by identity inside a callback stops it and its siblings', () => {
    const s = w().engine.scheduler;
    let a = 0;
    let b = 0;
    const cbB = () => b++;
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
    const victim = () => runs--;
    s.after(0, rearm);
    s.after(0, () => s.after(0, victim));
    s.after(0, () => s.cancel(victim));
    w().frames(3);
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
    w().advance(1000);
    expect(ticks).toBe(3);
    expect(later).toBe(0);
    e.app.show();
    w().advance(200);
    expect(later).toBe(1);
  });
});
