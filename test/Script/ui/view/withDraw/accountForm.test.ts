/*
 * Checks `accountFormError`, which takes the payout kind and the typed fields and returns either
 * the first error or the cleaned form. Each failing case changes a few fields of one good form,
 * and the result is compared with the exact message and with the separate patterns.
 */
import { describe, expect, it } from 'vitest';
import { accountFormError, type AccountForm } from '../../../../../src/Script/ui/view/withDraw/accountForm.js';

// The rules as the player reads them, written apart from the code.
const WALLET = /^03[0-9]{9}$/;
/**
 * A bank number has no fixed length, unlike a wallet number.
 */
const BANK_NUMBER = /^[0-9]+$/;
const ID_13 = /^[0-9]{13}$/;
const NAME = /\S/;

const GOOD: AccountForm = { userName: 'Ali Khan', account: '03001234567', bankName: 'Habib Bank', idNumber: '3520212345671' };

describe('the payout account form', () => {
  it.each([
    ['a name of only spaces', 0, { userName: '  \t ' }, "The User Name can't be empty."],
    ['a wallet of 11 digits beginning 04', 0, { account: '04001234567' }, 'The account number must be 11 digits and start with 03.'],
    ['a wallet of 10 digits beginning 03', 1, { account: '0300123456' }, 'The Account Numbers can only contain numbers.'],
    ['a wallet with a letter', 1, { account: '0300123456x' }, 'The Account Numbers can only contain numbers.'],
    ['a bad name is met before a bad number', 0, { userName: '', account: 'x' }, "The User Name can't be empty."],
    ['a bank number with a space', 2, { account: '1234 5678' }, 'The Account Numbers can only contain numbers.'],
    ['an empty bank number', 2, { account: '' }, 'The Account Numbers can only contain numbers.'],
    ['no bank name', 2, { account: '1234', bankName: '' }, "The Bank Name can't be empty."],
    ['an ID with a dash', 0, { idNumber: '35202-1234567' }, 'The ID Numbers can only contain numbers.'],
    ['an ID of 12 digits', 2, { account: '1234', idNumber: '352021234567' }, 'The ID Numbers can only contain numbers.'],
  ] as const)('%s fails', (_what, kind, change, error) => {
    // Untouched fields stay valid, so the error comes from the changed ones. Where name and number
    // are both bad, the name is reported.
    const typed = { ...GOOD, ...change };
    expect(accountFormError(kind, typed)).toEqual({ error });
    // The failure agrees with the rules.
    const fine = NAME.test(typed.userName) && (kind === 2 ? BANK_NUMBER.test(typed.account) : WALLET.test(typed.account.replace(/\s/g, ''))) && ID_13.test(typed.idNumber);
    // The bank name matters for kind 2 only. It is tested here because `fine` is true for the row
    // whose sole fault is an empty bank name.
    expect(fine && !(kind === 2 && typed.bankName === '')).toBe(false);
  });

  it('sends the name and a wallet number without their spaces, a bank number as typed', () => {
    expect(accountFormError(0, { ...GOOD, account: '0300 123 4567' })).toEqual({ form: { ...GOOD, userName: 'AliKhan' } });
    // The number stays text, so its leading zeros survive.
    expect(accountFormError(2, { ...GOOD, account: '000123' })).toEqual({ form: { ...GOOD, userName: 'AliKhan', account: '000123' } });
  });
});
