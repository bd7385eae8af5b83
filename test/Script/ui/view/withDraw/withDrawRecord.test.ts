/*
 * Feeds raw server objects to the two withdrawal readers and compares the complete typed results,
 * so a missing or mistyped member must end as a default rather than leak through.
 */
import { describe, expect, it } from 'vitest';
import { readWithdrawPage, readWithdrawState } from '../../../../../src/Script/ui/view/withDraw/withDrawRecord.js';

const NO_ACCOUNTS = {
  epUserName: '', epAccount: '', epIdNumber: '', jcUserName: '', jcAccount: '', jcIdNumber: '',
  bkUserName: '', bkAccount: '', bkName: '', outIdNumber: '', outPhone: '',
};

describe('withdrawal readers', () => {
  it('reads the state whole, and takes defaults for missing and mistyped members', () => {
    // List entries of the wrong type are dropped, the numeric `bkAccount` becomes text and null
    // becomes an empty string. The text '9' is not converted to a number but gives 0.
    const state = readWithdrawState({
      cfg: [{ idx: 2, money: 100 }, 'x'],
      payIoInfo: { epAccount: '03001234567', bkAccount: 12345678, outPhone: null },
      bankList: ['HBL', 3, 'UBL'],
      payoutType: [1, 2],
      todayCount: 2,
      payoutCountLimit: 3,
      payoutAmountLimit: 500000,
      todayRestPayoutAmount: '9',
      scoreWin: 25050,
    });
    expect(state).toEqual({
      cfg: [{ idx: 2, money: 100 }],
      payIoInfo: { ...NO_ACCOUNTS, epAccount: '03001234567', bkAccount: '12345678' },
      bankList: ['HBL', 'UBL'],
      payoutType: [1, 2],
      todayCount: 2,
      payoutCountLimit: 3,
      payoutAmountLimit: 500000,
      todayRestPayoutAmount: 0,
      scoreWin: 25050,
    });
    // `JSON.parse` creates an own member called `__proto__`, which an object literal would not.
    // Its `scoreWin` of 9 must not reach the result.
    expect(readWithdrawState(JSON.parse('{"__proto__": {"scoreWin": 9}, "payIoInfo": "x"}'))).toMatchObject({
      scoreWin: 0,
      payIoInfo: NO_ACCOUNTS,
      cfg: [],
      bankList: [],
    });
  });

  it('takes orderId when a row has no id', () => {
    expect(readWithdrawPage({ result: [{ orderId: 'W1', amount: 100, status: 1, outType: 1, date: 'd' }, { id: 5 }] })).toEqual([
      { id: 'W1', date: 'd', amount: 100, status: 1, outType: 1 },
      { id: '5', date: '', amount: 0, status: 0, outType: 0 },
    ]);
  });
});
