/*
 * Checks the overlay's pure rules with plain numbers: when a bet is refused, whether a repeat is
 * affordable, and how two times are written.
 */
import { describe, expect, it } from 'vitest';
import { betRefusal, bigWinTime, jackpotInterval, repeatAffordable, stakeOf } from '../../../src/baseGame/rizaz3Ozeze/rizaz3OzezeRules.js';
import { asHundredths } from '../../../src/Script/common/money.js';

const h = asHundredths;

describe('overlay rules', () => {
  it.each([
    ['not a VIP', false, true, 99999, 0, 10, { kind: 'premium' }],
    ['betting closed', true, false, 99999, 0, 10, { kind: 'closed' }],
    ['below the entry', true, true, 4000, 5000, 10, { kind: 'shortfall', shortfall: 1000 }],
    ['below the stake', true, true, 6000, 5000, 100, { kind: 'shortfall', shortfall: 4000 }],
    ['enough for both', true, true, 10000, 5000, 100, null],
  ])('bet guard, %s', (_case, senior, open, balance, minEntry, chip, refusal) => {
    // The checks run in order: VIP, open betting, then balance. The shortfall is measured against
    // the larger of entry and stake; chip 100 stakes 10000, so a balance of 6000 lacks 4000.
    expect(betRefusal({ senior, open, balance: h(balance), minEntry: h(minEntry), stake: stakeOf(chip) })).toEqual(refusal);
  });

  it('a repeat bet needs one chip per area from the one balance', () => {
    // Three areas at chip 500 cost 3 × 50000 = 150000. With no areas the cost is 0.
    expect(repeatAffordable(h(120000), 3, 500)).toBe(false);
    expect(repeatAffordable(h(160000), 3, 500)).toBe(true);
    expect(repeatAffordable(h(0), 0, 2000)).toBe(true);
  });

  it.each([
    [0, '00:00'],
    [3599, '00:59'],
    [3600 * 9 + 60 * 5, '09:05'],
    [3600 * 123 + 59, '123:00'],
  ])('jackpot interval of %i s reads %s', (s, text) => {
    // Seconds are cut off, not rounded, and hours run past 24.
    expect(jackpotInterval(s)).toBe(text);
  });

  it('a big win time loses its first blank and takes a comma for the next', () => {
    // Only the first two blanks matter here.
    expect(bigWinTime('12/28 14:05 PM')).toBe('12/2814:05,PM');
    expect(bigWinTime('12/28')).toBe('12/28');
  });
});
