/*
 * Checks that the record readers turn whatever the server sends into complete records, replacing
 * missing or mistyped fields with defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readAccountDetails, readBonusAccount } from '../../../../../src/Script/ui/view/bonus/bonusRecord.js';
import { readEarnCashWithdrawals } from '../../../../../src/Script/ui/view/earnCash/earnCashRecord.js';

describe('bonus and record readers', () => {
  it.each([
    ['a whole record', { bonus: 5050, countDown: 5, cfg: [100, 150] }, { bonus: 5050, countDown: 5, cfg: [100, 150] }],
    ['nothing', undefined, { bonus: 0, countDown: 0, cfg: [] }],
    ['mistyped fields', { bonus: '50', countDown: -3, cfg: 'x' }, { bonus: 0, countDown: 0, cfg: [] }],
    ['an own __proto__', JSON.parse('{"__proto__": {"bonus": 9}, "cfg": [1, "2"]}'), { bonus: 0, countDown: 0, cfg: [1, 0] }],
  ])('reads the bonus account from %s', (_what, raw, expected) => {
    // JSON.parse makes __proto__ an own property, and the bonus of 9 inside it must not come
    // through. A bad list entry is replaced, not dropped: [1, "2"] reads as [1, 0], which keeps
    // later rates at their positions.
    expect(readBonusAccount(raw)).toEqual(expected);
  });

  it('reads detail rows and earn-cash withdrawals, a missing list as none', () => {
    // A missing bonus reads as null, which keeps it apart from a bonus of 0, while a missing score
    // is 0. The 7 is no row at all, yet it still yields one with default values.
    expect(readAccountDetails({ result: [{ time: '12:00', type: 'Won', score: 2500 }, { score: -100, bonus: -50 }, 7] })).toEqual([
      { time: '12:00', type: 'Won', score: 2500, bonus: null },
      { time: '', type: '', score: -100, bonus: -50 },
      { time: '', type: '', score: 0, bonus: null },
    ]);
    expect(readAccountDetails({})).toEqual([]);
    expect(readEarnCashWithdrawals({ recordList: [{ time: 1, score: 500, status: 2 }, null] })).toEqual([
      { time: 1, score: 500, status: 2 },
      { time: 0, score: 0, status: 0 },
    ]);
    expect(readEarnCashWithdrawals({ recordList: 'x' })).toEqual([]);
  });
});
