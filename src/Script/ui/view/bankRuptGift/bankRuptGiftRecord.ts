import { arr, bool, isObj, member, num, textOrNum } from '../../../common/wire.js';

/** The server's bankrupt-gift offer as the player record or a slot message carries it. */
export interface BankruptGiftState {
  /** The offer can be bought now. */
  readonly canRechare: boolean;
  /** Milliseconds left at the moment the state arrived. */
  readonly countDown: number;
}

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

/** Null when the value is not an object; a missing or mistyped member reads as "not buyable" or 0 ms. */
export function readBankruptGiftState(v: unknown): BankruptGiftState | null {
  if (!isObj(v)) return null;
  return { canRechare: bool(member(v, 'canRechare'), false), countDown: num(member(v, 'countDown'), 0) };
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
