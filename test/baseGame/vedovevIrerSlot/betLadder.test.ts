/*
 * Covers the bet arithmetic of the slot: which ladder applies, the step a player starts on, and
 * what pressing spin leads to. Amounts are in hundredths, so a total bet of 75 is 0.75. The spin
 * decision draws on the other parts, since the step's total bet and the minimum entry together set
 * the balance required.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_LADDER, chipLadder, lowestIndex, spinDecision, totalBet, type SpinDecision } from '../../../src/baseGame/vedovevIrerSlot/betLadder.js';
import { asHundredths } from '../../../src/Script/common/money.js';

const h = asHundredths;

describe('the bet ladder', () => {
  it('is the server ladder only when it holds ten amounts', () => {
    const server = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(h);
    // Identity, not equality: a full server ladder is handed back as the same array.
    expect(chipLadder(server)).toBe(server);
    expect(chipLadder(null)).toBe(BUILT_IN_LADDER);
    expect(chipLadder([h(1)])).toBe(BUILT_IN_LADDER);
    // A total bet is 15 times the chip, so the first chip of 5 gives 75, or 0.75 after the
    // division. Valid steps are 0 to 9; step 10 costs 0.
    expect(BUILT_IN_LADDER.map((b) => totalBet(BUILT_IN_LADDER, BUILT_IN_LADDER.indexOf(b)) / 100)).toEqual([0.75, 1.5, 7.5, 15, 45, 75, 150, 750, 1125, 1500]);
    expect(totalBet(BUILT_IN_LADDER, 10)).toBe(0);
  });

  it('starts senior players and, with the free-slot switch off, everybody at step 1', () => {
    // The first argument is senior, the second the free-slot switch; only a non-senior with the
    // switch on starts at 0.
    expect([lowestIndex(true, true), lowestIndex(true, false), lowestIndex(false, false), lowestIndex(false, true)]).toEqual([1, 1, 1, 0]);
  });

  // Step 0 costs 75, step 1 150; the minimum entry is 100 unless the row says otherwise.
  it.each<[string, boolean, number, number, number, Partial<{ status: boolean; canPop: boolean; canBuy: boolean }>, SpinDecision]>([
    ['non-senior, step 0, enough', false, 0, 100, 100, {}, 'send'],
    ['non-senior, step 0, below the minimum entry', false, 0, 99, 100, {}, 'premium'],
    ['non-senior, step 0, below 15 x the first chip', false, 0, 74, 0, {}, 'premium'],
    ['non-senior, step 0, short, bankrupt leave', false, 0, 50, 100, { status: true }, 'premium'],
    ['non-senior, step 1 (switch off), rich', false, 1, 100000, 0, {}, 'premium'],
    ['senior, step 1, enough', true, 1, 150, 100, {}, 'send'],
    ['senior, step 1, short but the server lets him', true, 1, 10, 100, { status: true }, 'send'],
    ['senior, short, gift can pop and be bought', true, 1, 149, 0, { canPop: true, canBuy: true }, 'bankruptView'],
    ['senior, short, gift already popped this login', true, 1, 149, 0, { canPop: false, canBuy: true }, 'needCash'],
    ['senior, short, gift cannot be bought', true, 1, 149, 0, { canPop: true, canBuy: false }, 'needCash'],
    ['senior, below the minimum entry only', true, 1, 200, 300, { canPop: true, canBuy: true }, 'bankruptView'],
  ])('%s', (_, senior, index, balance, minEntry, gift, decision) => {
    // Gift flags a row omits count as false. A senior at step 1 with 200 covers the bet of 150 but
    // not an entry of 300, so he is short; the bankrupt view then needs both canPop and canBuy.
    const check = {
      senior,
      index,
      balance: h(balance),
      minEntry: h(minEntry),
      ladder: BUILT_IN_LADDER,
      bankruptGiftStatus: gift.status ?? false,
      canPopBankRuptGift: gift.canPop ?? false,
      canRechargeBankruptGift: gift.canBuy ?? false,
    };
    expect(spinDecision(check)).toBe(decision);
  });
});
