/*
 * Checks how RealClock scales elapsed time, with performance.now and Date.now replaced by fixed
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { RealClock } from '../../src/engine/index.js';

describe('the real clock', () => {
  it('at a rate runs its frame time that much faster, and its wall time as the system does', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    const [plain, fast] = [new RealClock(), new RealClock(2.5)];
    now.mockReturnValue(1400);
    // 400 ms pass after construction, so the clocks read 400 and 400 × 2.5 = 1000.
    expect([plain.now(), fast.now()]).toEqual([400, 1000]);
    expect(fast.wallNow()).toBe(5000);
  });
});
