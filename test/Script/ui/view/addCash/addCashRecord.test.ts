/*
 * Checks that the cashier's readers turn raw server data into complete records, whatever is
 * missing or mistyped. Each case compares the whole result, so an extra or absent member fails as
 * well as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import {
  readAddCashReply,
  readOrderReply,
  readPayNotices,
  readRechargePage,
} from '../../../../../src/Script/ui/view/addCash/addCashRecord.js';

describe('cashier readers', () => {
  it('reads an add-cash reply whole, and takes defaults for missing and mistyped members', () => {
    const good = readAddCashReply({
      score: 12345,
      payCfg: [{ idx: 3, recharge: 300, rechargeBack: 0.05, bonus: 0.1, hot: 1, choose: 1 }],
      payType: [{ type: 7, name: 'UPI', label: '', bonus: 2, hot: 0, choose: 1, rechargeLevel: [{ min: -1, max: -1 }, { min: 5 }, 'x'] }],
      changred: true,
      firstChangre: false,
    });
    expect(good).toEqual({
      score: 12345,
      payCfg: [{ idx: 3, recharge: 300, rechargeBack: 0.05, bonus: 0.1, hot: 1, choose: 1 }],
      // A range without both ends accepts nothing; absent percentages count as 0.
      payType: [{ type: 7, name: 'UPI', label: '', bonus: 2, amount: 0, hot: 0, choose: 1, rechargeLevel: [{ min: -1, max: -1 }] }],
      changred: true,
      firstChangre: false,
    });
    // Flags accept 1 as true, but the text 'yes' counts as false. A score sent as the text '5' is
    // not converted and falls back to 0.
    expect(readAddCashReply({ score: '5', payCfg: 'x', payType: null, changred: 1, firstChangre: 'yes' })).toEqual({
      score: 0,
      payCfg: [],
      payType: [],
      changred: true,
      firstChangre: false,
    });
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not do. The
    // idx beneath it must not be picked up, so the entry reads as 0.
    expect(readAddCashReply(JSON.parse('{"__proto__": {"score": 9}, "payCfg": [{"__proto__": {"idx": 4}}]}')).payCfg[0]!.idx).toBe(0);
  });

  it.each([
    [{ payUrl: 'https://pay.example/1', cusPop: 1 }, { payUrl: 'https://pay.example/1', cusPop: 1 }],
    [{ payUrl: 'https://pay.example/1', cusPop: 0 }, { payUrl: 'https://pay.example/1', cusPop: -1 }],
    [{ payUrl: 7 }, { payUrl: '', cusPop: -1 }],
  ])('order reply %j reads as %j', (raw, read) => {
    // A cusPop of 1 stays 1, while 0 and a missing value both read as -1.
    expect(readOrderReply(raw)).toEqual(read);
  });

  it('reads notices and record pages, absent amounts as 0', () => {
    // Entries that are not objects keep their place as zero notices, so three entries in give
    // three out.
    expect(readPayNotices({ result: [{ cash: 1000 }, { bonus: '5' }, 3] })).toEqual([
      { cash: 1000, bonus: 0 },
      { cash: 0, bonus: 0 },
      { cash: 0, bonus: 0 },
    ]);
    // The numeric id becomes text, and a missing payEntName becomes an empty string.
    expect(readRechargePage({ result: [{ id: 991, amount: 5000, status: 2, date: '2026-12-01 10:00:00' }] })).toEqual([
      { id: '991', amount: 5000, status: 2, date: '2026-12-01 10:00:00', payEntName: '' },
    ]);
    expect(readRechargePage({})).toEqual([]);
  });
});
