/*
 * Checks the cashier's arithmetic from the bottom up: exact hundredths first, then which channels
 * accept an amount and which option covers a need, and last the cash, bonus and total shown for a
 * choice. Options and channels are built through the reply reader, so the figures work on the same
 * records a server reply would give. Amounts carry a unit in their type, and the two units must
 * not be mixed.
 */
import { describe, expect, it } from 'vitest';
import { unitsText } from '../../../../../src/Script/common/decimalText.js';
import { asHundredths, asWholeUnits, times, toHundredths, unitsToHundredths } from '../../../../../src/Script/common/money.js';
import {
  channelExtra,
  channelsFor,
  chargeFor,
  optionExtra,
  rechargeFigures,
} from '../../../../../src/Script/ui/view/addCash/addCashFigures.js';
import { readAddCashReply, type PayCfgItem, type PayTypeItem } from '../../../../../src/Script/ui/view/addCash/addCashRecord.js';

/**
 * Goes through the reader rather than a literal, because the reader gives the amount its
 * whole-unit type.
 */
function option(recharge: number, rechargeBack = 0, bonus = 0): PayCfgItem {
  return readAddCashReply({ payCfg: [{ idx: 1, recharge, rechargeBack, bonus }] }).payCfg[0]!;
}

/**
 * The level list is typed unknown so that a test can pass undefined and get whatever the reader
 * makes of a missing list.
 */
function channel(name: string, rechargeLevel: unknown, amount = 0, bonus = 0): PayTypeItem {
  return readAddCashReply({ payType: [{ type: 1, name, label: '', amount, bonus, rechargeLevel }] }).payType[0]!;
}

describe('money in exact hundredths', () => {
  it.each([
    [100, [0.29], 2900],
    [100, [1.15], 11500],
    [1, [1.005], 101],
    [3, [0.1], 30],
    [-1, [1.005], -101],
    [1234.5, [], 123450],
  ])('%d x %j is %d hundredths, never a float product', (amount, factors, hundredths) => {
    // In floating point 1.005 * 100 falls just below 100.5 and would round to 100. The exact
    // product is 100.5 hundredths and gives 101; the negative row shows that a half rounds away
    // from zero.
    expect(toHundredths(times(amount, ...factors))).toBe(hundredths);
  });

  // Mostly a compile-time test: if either call below became legal, its unused expect-error
  // directive would itself fail the type check.
  it('keeps the two units apart in the type check', () => {
    // @ts-expect-error hundredths are not whole units
    expect(channelsFor([], asHundredths(50000))).toEqual([]);
    // @ts-expect-error a bare number names no unit
    expect(unitsToHundredths(5)).toBe(500);
  });

  it('whole units turn into hundredths without a float tail', () => {
    expect(unitsToHundredths(asWholeUnits(0.29))).toBe(29);
    expect(unitsToHundredths(asWholeUnits(1.15))).toBe(115);
  });
});

describe('the channel filter and the charge for a need', () => {
  const A = channel('A', [{ min: 100, max: 500 }]);
  const B = channel('B', [{ min: -1, max: -1 }]);
  const C = channel('C', []);
  const D = channel('D', [{ min: -1, max: 1000 }]);
  const E = channel('E', [{ min: 0, max: 50 }, { min: 600, max: 700 }]);
  const F = channel('F', undefined);

  it.each([
    [100, ['A', 'B', 'D']],
    [500, ['A', 'B', 'D']],
    [501, ['B', 'D']],
    [650, ['B', 'D', 'E']],
    [1001, ['B']],
  ])('%d is accepted by %j, ends included, only {-1, -1} a wildcard, no list never', (amount, names) => {
    // For 501, A has ended at 500 and E has a gap between 50 and 600, which leaves B and D. D's
    // lower end of -1 admits no more than the range says, so 1001 is too much for it.
    expect(channelsFor([A, B, C, D, E, F], asWholeUnits(amount)).map((c) => c.name)).toEqual(names);
  });

  it.each([
    [350, 500],
    [100, 100],
    [99.5, 100],
    [600, 0],
  ])('a need of %d is covered by %d', (need, recharge) => {
    // The smallest option that is not below the need wins, so 350 skips 300 and takes 500. A need
    // above the largest option gives 0.
    expect(chargeFor([option(100), option(300), option(500)], need)).toBe(recharge);
  });
});

describe('what an option and a channel bring', () => {
  // Expected texts worked out by hand in decimal.
  it.each([
    { r: 1000, back: 0.05, bonus: 0.1, ch: [2, 3], extra: 150, chExtra: 50, alone: ['1050', '100', '1150'], with: ['1070', '130', '1200'] },
    { r: 100, back: 0.29, bonus: 0, ch: [0, 0], extra: 29, chExtra: 0, alone: ['129', '0', '129'], with: ['129', '0', '129'] },
    { r: 100, back: 0, bonus: 0, ch: [1.15, 0.29], extra: 0, chExtra: 1, alone: ['100', '0', '100'], with: ['101.15', '0.29', '101.44'] },
    { r: 1, back: 1.005, bonus: 0, ch: [0, 1.005], extra: 1, chExtra: 0, alone: ['2.01', '0', '2.01'], with: ['2.01', '0.01', '2.02'] },
    { r: 10, back: 0.05, bonus: 0, ch: [0, 0], extra: 0, chExtra: 0, alone: ['10.5', '0', '10.5'], with: ['10.5', '0', '10.5'] },
    { r: 3, back: 0.1, bonus: 0.2, ch: [0, 0], extra: 0, chExtra: 0, alone: ['3.3', '0.6', '3.9'], with: ['3.3', '0.6', '3.9'] },
  ])('recharge $r with cash back $back and bonus $bonus', ({ r, back, bonus, ch, extra, chExtra, alone, with: withChannel }) => {
    const o = option(r, back, bonus);
    const c = channel('c', [{ min: -1, max: -1 }], ch[0], ch[1]);
    const texts = (f: { cash: number; bonus: number; total: number }) => [f.cash, f.bonus, f.total].map(unitsText);
    // Extras are whole units rounded down: 3 with rates 0.1 and 0.2 brings 0.9, so the extra is 0
    // while the texts still show the fractions.
    expect(optionExtra(o)).toBe(extra);
    expect(channelExtra(o.recharge, c)).toBe(chExtra);
    expect(texts(rechargeFigures(o, null))).toEqual(alone);
    // Option rates are fractions and channel rates are percentages. In the first row cash is 1000
    // + 50 + 20 = 1070, bonus is 100 + 30 = 130, and the total is 1200.
    expect(texts(rechargeFigures(o, c))).toEqual(withChannel);
  });

  it.each([
    ['a bonus too large for any wallet', 1e308],
    ['a negative bonus', -20],
  ])('%s is no offer', (_what, bonus) => {
    // Null is kept apart from 0, which is a valid extra for an option that brings nothing.
    expect(optionExtra(option(100, 0, bonus))).toBeNull();
    expect(channelExtra(asWholeUnits(100), channel('c', [{ min: -1, max: -1 }], 0, bonus))).toBeNull();
  });

  it('no option shows zeros', () => {
    expect(rechargeFigures(null, null)).toEqual({ cash: 0, bonus: 0, total: 0 });
  });
});
