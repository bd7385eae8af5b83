import { arr, member, num, textOrNum } from '../../../common/wire.js';

/** One tier of the offer; money in whole currency units. */
export interface BankruptGiftTier {
  /** Sent back in the purchase request as it came; a number and its decimal text name the same tier. */
  readonly tier: string | number;
  /** Price plus extra cash plus bonus. */
  readonly display: number;
  readonly rechargeAmount: number;
  readonly rebateCash: number;
  readonly rebateBonus: number;
}

/** The "GET_BANKRUPT_GIFT_INFO" reply. */
export interface BankruptGiftInfo {
  readonly bankruptGiftInfoList: readonly BankruptGiftTier[];
}

function readTier(v: unknown): BankruptGiftTier {
  return {
    tier: textOrNum(member(v, 'tier')) ?? '',
    display: num(member(v, 'display'), 0),
    rechargeAmount: num(member(v, 'rechargeAmount'), 0),
    rebateCash: num(member(v, 'rebateCash'), 0),
    rebateBonus: num(member(v, 'rebateBonus'), 0),
  };
}

/** A missing list reads as empty; broken entries keep their places with default members. */
export function readBankruptGiftInfo(v: unknown): BankruptGiftInfo {
  return { bankruptGiftInfoList: arr(member(v, 'bankruptGiftInfoList')).map(readTier) };
}
