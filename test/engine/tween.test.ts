/*
 * Checks tween timing, sequencing and lifetime against a simulated engine clock. Tweens are built
 * as chains of actions and begin on `start`; the tests then advance the clock and compare target
 * properties or counters. Several cases cover the borders between actions: leftover time passes
 * on, start values are read late, and a run can be started again from its own callback. Others
 * check that a destroyed node or an explicit stop ends a tween without calling back.
 */
import { describe, expect, it } from 'vitest';
import { Node, easing, tween, type Tween } from '../../src/engine/index.js';
import { captureLog } from '../support/logCapture.js';
import { useWorld } from '../support/useWorld.js';

describe('tweens', () => {
  const w = useWorld();

  it('to, by, delay and call run in sequence on the engine clock', () => {
    const n = new Node('n');
    const calls: number[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.25)
      .by(0.5, { x: 50, opacity: -55 })
      .call(() => calls.push(Math.round(n.x)))
      .start();
    // Half of the 0.5 s move has passed, so x is about 50.
    w().advance(250);
    expect(n.x).toBeCloseTo(50, 0);
    // At 750 ms the move and the 0.25 s delay are both over, and x must still be 100 before the
    // relative step starts.
    w().advance(500);
    expect(n.x).toBeCloseTo(100, 5);
    // The last 0.5 s step fits in these 600 ms; it adds 50 to x and takes 55 from the opacity,
    // which ends at 200.
    w().advance(600);
    expect(calls).toEqual([150]);
    expect(n.opacity).toBe(200);
  });

  it('parallel parts of different lengths and repeat', () => {
    const n = new Node('n');
    tween(n)
      .parallel(tween(n).to(0.2, { x: 10 }), tween(n).to(0.6, { y: 30 }))
      .start();
    w().advance(300);
    // After 300 ms the 0.2 s part has finished and holds 10, while the 0.6 s part is halfway to
    // 30.
    expect([n.x, Math.round(n.y)]).toEqual([10, 15]);
    w().advance(400);
    expect(n.y).toBe(30);

    const counter = { v: 0 };
    let laps = 0;
    // `repeat` covers the whole chain before it, so the call runs once per lap as well.
    tween(counter).by(0.1, { v: 1 }).call(() => laps++).repeat(3).start();
    w().advance(1000);
    expect([counter.v, laps]).toEqual([3, 3]);
  });

  it('easings have the expected shape', () => {
    for (const [name, f] of Object.entries(easing)) {
      expect(f(0), name).toBeCloseTo(0, 6);
      expect(f(1), name).toBeCloseTo(1, 6);
    }
    expect(easing.cubicIn(0.5)).toBeCloseTo(0.125);
    // The back easings leave the 0 to 1 range on purpose, so only their end points are pinned to
    // it.
    expect(easing.backOut(0.5)).toBeGreaterThan(1);
    expect(easing.backIn(0.2)).toBeLessThan(0);
  });

  it('stops silently when the target is destroyed or stopped by target', () => {
    const n = new Node('n');
    let called = 0;
    tween(n).to(0.5, { x: 10 }).call(() => called++).start();
    w().advance(100);
    n.destroy();
    w().advance(1000);
    expect(called).toBe(0);

    const m = new Node('m');
    tween(m).to(0.5, { x: 10 }).start();
    w().engine.tweens.stopAllByTarget(m);
    w().advance(1000);
    // The stop comes before any frame, so not even a first step may move the node.
    expect(m.x).toBe(0);
  });

  it('a tween restarted from its own last call runs again', () => {
    const o = { v: 0 };
    let laps = 0;
    const t = tween(o)
      .by(0.1, { v: 1 })
      .call(() => {
        // The restart happens inside the tween's own last action, so finishing the old run must
        // not remove the new one. Each lap adds 1 to the current value, giving 3 after three laps.
        if (++laps < 3) t.start();
      });
    t.start();
    w().advance(1000);
    expect([laps, Math.round(o.v)]).toEqual([3, 3]);
  });

  it('value tweens report each step', () => {
    const v = { n: 0 };
    const steps: number[] = [];
    tween(v).to(0.1, { n: 100 }, { onUpdate: (t) => steps.push((t as typeof v).n) }).start();
    w().advance(200);
    expect(steps.at(-1)).toBe(100);
    expect(steps.length).toBeGreaterThan(3);
    // Sorting a copy changes nothing only if the reported values never go down.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  type Probe = { x: number; y: number; z: number };
  it.each<[string, (o: Probe) => Tween<Probe>, number]>([
    ['the next action', (o) => tween(o).to(0.1, { x: 1 }).to(0.1, { y: 10 }), 2],
    ['the action after a delay', (o) => tween(o).delay(0.1).to(0.1, { y: 10 }), 2],
    ['the following tween of a sequence', (o) => tween(o).sequence(tween(o).to(0.1, { x: 1 }), tween(o).to(0.1, { y: 10 })), 2],
    ['the action after a parallel', (o) => tween(o).parallel(tween(o).to(0.05, { x: 1 }), tween(o).to(0.1, { z: 1 })).to(0.1, { y: 10 }), 2],
    ['the action after a repeat', (o) => tween(o).repeat(2, tween(o).by(0.05, { x: 1 })).to(0.1, { y: 10 }), 2],
    ['the next lap of a repeat', (o) => tween(o).by(0.1, { y: 10 }).repeat(2), 12],
  ])('the time left when a part ends goes to %s', (_name, make, y) => {
    const o = { x: 0, y: 0, z: 0 };
    make(o).start();
    // Four frames of 30 ms: the first 0.1 s ends 20 ms into the fourth frame, and the next part gets those 20 ms.
    for (let i = 0; i < 4; i++) {
      // Clock and engine are stepped by hand to get 30 ms frames, which do not line up with the
      // 100 ms parts.
      w().clock.advance(30);
      w().engine.tick();
    }
    // After 120 ms the second part owns 20 of its 100 ms, so y is 10 × 0.2 = 2. The repeat case
    // has a full lap behind it and reaches 10 + 2 = 12.
    expect(o.y).toBeCloseTo(y, 6);
  });

  it('a tween of a destroyed target or owner ends without a fault', () => {
    const log = captureLog();
    const canvas = w().runScene('s').canvas!;
    const n = new Node('n');
    canvas.addChild(n);
    const o = { v: 0 };
    tween(n).to(0.5, { x: 10 }).start();
    // The second argument ties the tween of a plain object to a node, so destroying that node must
    // end this tween too.
    tween(o, n).to(0.5, { v: 10 }).start();
    w().advance(100);
    n.destroy();
    w().advance(1000);
    log.stop();
    expect([n.x < 10, o.v < 10, w().engine.tweens.liveCount, log.errors]).toEqual([true, true, 0, []]);
  });

  it('reads start values at the first step of a run and keeps them for the run', () => {
    const n = new Node('n');
    let moves = 0;
    n.on('position-changed', () => moves++);
    tween(n).delay(0.1).by(0.2, { x: 10, y: 4 }).start();
    n.x = 5;
    w().advance(100);
    n.x = 100;
    w().advance(100);
    // The run began at x = 100 (after the delay); a change during the run is overwritten from that start.
    n.y = -50;
    w().advance(150);
    // x starts from 100 and gains 10. y had started from 0, so it ends at 4 and the -50 written
    // midway leaves no trace.
    expect([n.x, n.y]).toEqual([110, 4]);
    expect(moves).toBeGreaterThan(6);
  });
});
