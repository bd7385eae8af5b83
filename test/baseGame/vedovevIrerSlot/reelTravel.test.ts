/*
 * Checks the arithmetic of a reel column's travel without a scene: the distance grows with time,
 * and each wrap of one of the five nodes gives it a new picture. The helper `schedule` makes
 * irregular step lengths and `travel` replays them on a list of pictures. The main test does this
 * in every mode, with and without an extension, and demands the result symbols on rows 0 to 2 at
 * the end. The other tests fix the extension lengths and the stop times.
 */
import { describe, expect, it } from 'vitest';
import {
  extension,
  NODES,
  nodeY,
  restY,
  stopTimes,
  travelDistance,
  travelHeights,
  travelSeconds,
  wrapsBetween,
  type SpinKind,
} from '../../../src/baseGame/vedovevIrerSlot/reelTravel.js';
import { between, seededRandom } from '../../support/seededRandom.js';

const H = 150;
const KINDS: readonly SpinKind[] = ['free', 'fast', 'auto', 'normal'];

/**
 * Plays one travel over the given step lengths (seconds) the way the column does: the distance from the
 * time so far, the wraps between the last distance and the new one, each taking its picture.
 */
function travel(pictures: (number | string)[], moveLen: number, seconds: number, steps: readonly number[], result: readonly number[]): void {
  let runTime = 0;
  let prev = 0;
  for (const dt of steps) {
    runTime += dt;
    const d = travelDistance(runTime, seconds, moveLen);
    // Mark 0 takes any picture; marks 1 to 3 take result symbols 0 to 2. The wraps are applied in
    // order, because a long step can wrap the same node more than once and its last picture is the
    // one that stays.
    for (const w of wrapsBetween(prev, d, moveLen, H)) pictures[w.node] = w.mark === 0 ? 'random' : result[w.mark - 1]!;
    prev = d;
    if (runTime >= seconds) return;
  }
  throw new Error('the steps did not reach the end');
}

/** Steps of random lengths, some cut so that the distance lands exactly on a mark's edge, some longer than one height. */
function schedule(rnd: () => number, moveLen: number, seconds: number): number[] {
  const steps: number[] = [];
  let t = 0;
  // The time at which an evenly growing distance is k heights short of the end: for 30 heights in
  // 1.5 s, k = 1 gives 29/30 of 1.5 s, or 1.45 s. A travel of k heights or fewer has no such edge.
  const edges = [1, 2, 3, 4].map((k) => ((moveLen - k * H) / moveLen) * seconds).filter((e) => e > 0);
  while (t < seconds) {
    const edge = edges.find((e) => e > t + 1e-12);
    const dt = edge !== undefined && rnd() < 0.4 ? edge - t : between(rnd, 1, 40) / 600;
    steps.push(dt);
    t += dt;
  }
  return steps;
}

describe('the column travel', () => {
  it('lands the three result symbols on rows 0 to 2 for every mode, extension and step schedule', () => {
    const rnd = seededRandom(7);
    for (let run = 0; run < 400; run++) {
      const kind = KINDS[run % KINDS.length]!;
      const c = between(rnd, 0, 4);
      const result = [between(rnd, 0, 10), between(rnd, 0, 10), between(rnd, 0, 10)];
      const pictures: (number | string)[] = ['a', 'b', 'c', 'd', 'e'];
      const moveLen = travelHeights(kind, c) * H;
      travel(pictures, moveLen, travelSeconds(kind, c), schedule(rnd, moveLen, travelSeconds(kind, c)), result);
      const ext = c > 0 && rnd() < 0.5 ? extension(between(rnd, 0, c - 1), 4 - c, kind === 'fast') : null;
      // The extension counts its distance from 0 again, on the pictures the first travel left, so
      // the result has to land a second time.
      if (ext) travel(pictures, ext.heights * H, ext.seconds, schedule(rnd, ext.heights * H, ext.seconds), result);
      const end = ext ? ext.heights * H : moveLen;
      expect(pictures.slice(0, 3), `${kind} column ${c}`).toEqual(result);
      expect([0, 1, 2].map((i) => nodeY(i, end, H))).toEqual([H, 0, -H]);
      for (const i of [3, 4]) expect(Math.abs(nodeY(i, end, H))).toBeGreaterThan(H);
    }
  });

  it('one long step is the same travel as many short ones', () => {
    const moveLen = 30 * H;
    expect(wrapsBetween(0, moveLen, moveLen, H)).toEqual(
      Array.from({ length: 300 }, (_, k) => wrapsBetween((k * moveLen) / 300, ((k + 1) * moveLen) / 300, moveLen, H)).flat(),
    );
    // Every node stays within the chain of five, one height apart.
    for (const d of [0, 1, H - 1, H, 2.5 * H, 17 * H + 3]) {
      const ys = Array.from({ length: NODES }, (_, i) => nodeY(i, d, H)).sort((a, b) => a - b);
      for (let i = 1; i < NODES; i++) expect(ys[i]! - ys[i - 1]!).toBeCloseTo(H);
      expect(ys[0]).toBeGreaterThanOrEqual(-2 * H);
    }
    // restY does not wrap: node 4 rests at H − 4H = −3H, below the −2H that bounds nodeY.
    expect(restY(4, H)).toBe(-3 * H);
  });

  it('the extension table: k columns right of the trigger travel 15k heights in 0.8k s, fast 10k in 0.4k s', () => {
    expect([0, 1, 2, 3].map((o) => extension(0, o, false))).toEqual([
      { heights: 60, seconds: 3.2 },
      { heights: 45, seconds: 2.4 },
      { heights: 30, seconds: 1.6 },
      { heights: 15, seconds: 0.8 },
    ]);
    expect(extension(1, 0, true)).toEqual({ heights: 30, seconds: 1.2 });
    expect(extension(3, 0, true)).toEqual({ heights: 10, seconds: 0.4 });
    expect(extension(2, 2, false)).toBeNull();
  });

  it.each<[string, readonly number[], SpinKind, readonly number[]]>([
    ['near miss in normal mode', [1, 1, -1, -1, -1], 'normal', [1.4, 1.6, 2.6, 3.6, 4.6]],
    ['no near miss', [0, 0, 0, 0, 0], 'normal', [1.4, 1.6, 1.8, 2.0, 2.2]],
    ['automatic mode', [0, 0, 0, 0, 0], 'auto', [1.0, 1.2, 1.4, 1.6, 1.8]],
    ['free spins, 0.3 s apart, held columns on the first row', [0, 0, 1, 1, -1], 'free', [0.8, 1.1, 1.4, 1.7, 5.2]],
    ['fast mode: all at once', [0, 0, 0, 0, 0], 'fast', [0.6, 0.6, 0.6, 0.6, 0.6]],
    ['fast mode with a near miss', [1, 0, 1, -1, -1], 'fast', [0.6, 0.6, 0.6, 1.0, 1.4]],
  ])('stop times: %s', (_, marks, kind, times) => {
    // A held column adds its extension to its plain stop time: in the first row column 2 stops at
    // 1.8 + 0.8 = 2.6 s and column 4 at 2.2 + 2.4 = 4.6 s. In the free-spin row column 4 stops at
    // 2.0 + 3.2 = 5.2 s, with the extension of four columns.
    expect(stopTimes(marks, kind)).toEqual(times);
  });
});
