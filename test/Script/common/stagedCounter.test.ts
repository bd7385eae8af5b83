/*
 * Drives the jackpot counter through its stages in simulated time. receive hands it a pool value
 * and sets the next goal, step moves the shown figure towards that goal, and run repeats step at a
 * fixed rate. The tests alternate the two, because a finished stage waits for another received
 * value before the figure climbs again.
 */
import { describe, expect, it } from 'vitest';
import { StagedCounter } from '../../../src/Script/common/stagedCounter.js';

/** Runs the counter at 60 steps a second and returns the shown value after `seconds`. */
function run(counter: StagedCounter, seconds: number): number {
  // Rounding gives a whole number of steps even where seconds * 60 is slightly off in floats; 0
  // seconds takes no step and just reads the figure.
  for (let k = 0; k < Math.round(seconds * 60); k++) counter.step(1 / 60);
  return counter.lastJackpotNum;
}

describe('the staged jackpot counter', () => {
  it('starts at 90 %, climbs to 95 % in 10 s, then to 98 % in 40 s and to the pool in 120 s on unchanged values', () => {
    const c = new StagedCounter();
    expect(c.receive(100000, true)).toBe(true);
    expect(c.lastJackpotNum).toBe(90000);
    expect(run(c, 9.9)).toBeLessThan(95000);
    expect(run(c, 0.2)).toBe(95000);
    c.receive(100000, false);
    // The second stage covers 98000 - 95000 = 3000 in 40 s, so the speed is 75 a second.
    expect([c.curJackpotNum, c.jackpotOffset]).toEqual([98000, 3000 / 40]);
    expect(run(c, 39.9)).toBeLessThan(98000);
    expect(run(c, 0.2)).toBe(98000);
    c.receive(100000, false);
    expect(run(c, 119.9)).toBeLessThan(100000);
    expect(run(c, 0.2)).toBe(100000);
    // At the pool a further equal value starts nothing.
    c.receive(100000, false);
    expect(c.step(1)).toBe(false);
  });

  it('shows whole hundredths at every step and rests where a stage ends until the next value', () => {
    const c = new StagedCounter();
    c.receive(333333, true);
    // 700 steps are about 11.7 s, enough to pass the end of the first 10 s stage and see the
    // figure rest there.
    for (let k = 0; k < 700; k++) {
      c.step(1 / 60);
      expect(Number.isInteger(c.lastJackpotNum)).toBe(true);
    }
    expect(c.lastJackpotNum).toBe(c.originAddJackpot + Math.round((333333 - c.originAddJackpot) / 2));
    expect(run(c, 100)).toBe(c.curJackpotNum);
  });

  it('a smaller pool shows within a second and restarts the staging from 90 % of it', () => {
    const c = new StagedCounter();
    c.receive(100000, true);
    run(c, 10);
    c.receive(80000, false);
    expect(c.isJackpotAdd).toBe(2);
    expect(run(c, 1)).toBe(80000);
    expect([c.originAddJackpot, c.targetAddJackpot]).toEqual([72000, 80000]);
    // The next rise is staged from the new origin: 56 % of its growth is still to show.
    c.receive(90000, false);
    // The shown 80000 is 8000 of the 18000 between 72000 and 90000, short of half, so the first
    // stage applies and ends midway at 81000.
    expect(c.curJackpotNum).toBe(72000 + 9000);
    expect(run(c, 5)).toBe(81000);
  });

  it.each([
    ['0', 0],
    ['negative', -5],
    ['a fraction', 12.5],
    ['not a number', Number.NaN],
  ])('a value of %s is no value: the counter stays', (_, value) => {
    const c = new StagedCounter();
    c.receive(100000, true);
    run(c, 3);
    const shown = c.lastJackpotNum;
    expect(c.receive(value, false)).toBe(false);
    expect([c.targetAddJackpot, run(c, 0)]).toEqual([100000, shown]);
  });
});
