/**
 * Median microseconds per call of each contender, timed in alternating rounds so that a slow spell of a
 * shared machine falls on all of them alike.
 */
export function interleavedMedians(fns: readonly (() => unknown)[], rounds = 15, opsPerRound = 2000): number[] {
  for (const fn of fns) for (let i = 0; i < opsPerRound / 4; i++) fn();
  const samples = fns.map((): number[] => []);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      for (let i = 0; i < opsPerRound; i++) fn();
      samples[k]!.push(((performance.now() - start) * 1000) / opsPerRound);
    });
  }
  return samples.map((s) => s.sort((a, b) => a - b)[Math.floor(s.length / 2)]!);
}
