/*
 * Checks that the bankrupt-gift reader gives a list for any reply and keeps good tiers unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readBankruptGiftInfo } from '../../../../../src/Script/ui/view/bankRuptGift/bankRuptGiftRecord.js';

const TIER = { tier: '2', display: 300, rechargeAmount: 200, rebateCash: 50, rebateBonus: 50 };
/**
 * What an unreadable entry becomes. It keeps its place in the list, so the tiers after it do not
 * move up.
 */
const NO_TIER = { tier: '', display: 0, rechargeAmount: 0, rebateCash: 0, rebateBonus: 0 };

describe('bankrupt-gift readers', () => {
  it.each([
    ['tiers with a numeric or text tier, each kept as sent', { bankruptGiftInfoList: [{ ...TIER, tier: 2 }, TIER] }, [{ ...TIER, tier: 2 }, TIER]],
    ['no list', {}, []],
    ['a list that is not one', { bankruptGiftInfoList: 'x' }, []],
    ['a broken entry keeps its place', { bankruptGiftInfoList: ['x', { ...TIER, display: '300' }] }, [NO_TIER, { ...TIER, display: 0 }]],
    ['an inherited list is not read', JSON.parse('{"__proto__":{"bankruptGiftInfoList":[{}]}}'), []],
  ])('info: %s', (_what, raw, tiers) => {
    // A wrong field costs only itself: display '300' reads as 0 while the rest of that tier
    // survives.
    expect(readBankruptGiftInfo(raw)).toEqual({ bankruptGiftInfoList: tiers });
  });
});
