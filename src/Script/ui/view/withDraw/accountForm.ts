import type { AccountKind } from './AppWithDrawModel.js';

/** The texts of the payout account form. */
export interface AccountForm {
  readonly userName: string;
  readonly account: string;
  readonly bankName: string;
  readonly idNumber: string;
}

const WALLET_DIGITS = 11;
const ID_DIGITS = 13;
const DIGITS = /^[0-9]+$/;

const noSpace = (s: string): string => s.replace(/\s/g, '');

/**
 * The form's checks in the order the player meets them: the first failure's message, or the form as it is
 * sent (the name always without white space, a wallet number without it too).
 */
export function accountFormError(kind: AccountKind, typed: AccountForm): { error: string } | { form: AccountForm } {
  const userName = noSpace(typed.userName);
  if (userName === '') return { error: "The User Name can't be empty." };
  let account = typed.account;
  if (kind !== 2) {
    account = noSpace(account);
    if (account.length > 2 && !account.startsWith('03')) return { error: 'The account number must be 11 digits and start with 03.' };
    if (account.length !== WALLET_DIGITS || !DIGITS.test(account)) return { error: 'The Account Numbers can only contain numbers.' };
  } else {
    if (!DIGITS.test(account)) return { error: 'The Account Numbers can only contain numbers.' };
    if (typed.bankName === '') return { error: "The Bank Name can't be empty." };
  }
  if (typed.idNumber.length !== ID_DIGITS || !DIGITS.test(typed.idNumber)) return { error: 'The ID Numbers can only contain numbers.' };
  return { form: { userName, account, bankName: typed.bankName, idNumber: typed.idNumber } };
}
