import { asHundredths, type Hundredths } from '../../../common/money.js';
import { member, num } from '../../../common/wire.js';

/** `status` of the gift: not collectable yet, collectable, and collected (only raised after a collection). */
export const GIFT_WAITING = 1;
export const GIFT_COLLECTABLE = 2;
export const GIFT_COLLECTED = 4;

/** `tomorrowGiftInfo` of "TOMORROW_GIFT_INFO": money in hundredths, `countDown` in seconds from the push. */
export interface TomorrowGiftRecord {
  readonly status: number;
  readonly countDown: number;
  readonly cash: Hundredths;
  readonly bonus: Hundredths;
}

/** What the gift's event carries once the coins of a collection have flown. */
export interface TomorrowGiftCollected {
  readonly status: typeof GIFT_COLLECTED;
}

export function readTomorrowGift(info: unknown): TomorrowGiftRecord {
  return {
    status: num(member(info, 'status'), 0),
    countDown: num(member(info, 'countDown'), 0),
    cash: asHundredths(num(member(info, 'cash'), 0)),
    bonus: asHundredths(num(member(info, 'bonus'), 0)),
  };
}
