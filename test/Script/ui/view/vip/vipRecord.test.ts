/*
 * Pins down how raw VIP data becomes typed records. The level reader fills gaps with 0, while the
 * config reader leaves out scalars and lists it cannot use, so callers can tell an absent value
 * from a zero.
 */
import { describe, expect, it } from 'vitest';
import { readVipConfig, readVipLevelRecord } from '../../../../../src/Script/ui/view/vip/vipRecord.js';

const LEVEL = {
  level: 2, totalRecharge: 50000, cashBackRate: 5, levelBonus: 2000, weeklyBonus: 1000, monthlyBonus: 3000,
  payoutFee: 150, payoutCountLimit: 3, payoutAmountLimit: 20000, giftPackAmount: 50000, giftPackBonus: 2000,
};
/**
 * Built from the keys of LEVEL, so a member added there is also expected to read 0 when missing.
 */
const NO_LEVEL = Object.fromEntries(Object.keys(LEVEL).map((k) => [k, 0]));

describe('VIP readers', () => {
  it.each([
    ['a whole level', LEVEL, LEVEL],
    ['missing members read 0', {}, NO_LEVEL],
    ['mistyped members read 0', { ...LEVEL, levelBonus: '2000', level: null }, { ...LEVEL, levelBonus: 0, level: 0 }],
    ['not an object', 'x', NO_LEVEL],
  ])('level record: %s', (_what, raw, record) => {
    expect(readVipLevelRecord(raw)).toEqual(record);
  });

  // A broken entry in vipData becomes an all-zero level instead of being dropped, which keeps the
  // later levels at their index. JSON.parse is needed for the inherited case because it makes
  // __proto__ an own member, where an object literal would set the prototype.
  it.each([
    [
      'scalars, flags, dates and lists',
      { level: 2, currentLevel: 1, cashBack: 0, withinValidity: true, nextDateOfWeeklyAward: '07-10-2024', levelMap: [{ level: 2, levelBonus: 500 }], vipData: [LEVEL] },
      { level: 2, currentLevel: 1, cashBack: 0, withinValidity: true, nextDateOfWeeklyAward: '07-10-2024', levelMap: [{ level: 2, levelBonus: 500 }], vipData: [LEVEL] },
    ],
    // An absent pot differs from an empty one: it stays absent.
    ['absent and mistyped scalars stay absent', { cashBack: '300', withinValidity: 1, restTimeOfSavingPot: null }, {}],
    ['lists that are not lists stay absent', { vipData: {}, levelMap: 'x' }, {}],
    ['a broken level keeps its place', { vipData: [null, LEVEL] }, { vipData: [NO_LEVEL, LEVEL] }],
    ['inherited members are not read', JSON.parse('{"__proto__":{"level":3}}'), {}],
    ['not an object', [1], {}],
  ])('config: %s', (_what, raw, config) => {
    expect(readVipConfig(raw)).toEqual(config);
  });
});
