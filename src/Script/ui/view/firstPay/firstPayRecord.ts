import { arr, idNum, isObj, member, num } from '../../../common/wire.js';
import { asWholeUnits, type WholeUnits } from '../../../common/money.js';

/** One first-pay pack; money in whole currency units. */
export interface FirstPayItem {
  readonly id: number;
  /** 0 or 1: the list it belongs to; type-0 packs carry the hot marker and the extra badge. */
  readonly type: number;
  /** The price, and the cash it adds. */
  readonly cash: WholeUnits;
  /** Extra cash. */
  readonly score: WholeUnits;
  readonly bonus: WholeUnits;
}

export interface FirstPayGiftInfo {
  /** 0 while the offer is open. */
  readonly status: number;
  /** End of the offer, ms since the epoch. */
  readonly endTime: number;
}

/** The "FIRST_PAY_GIFT" push. */
export interface FirstPayRecord {
  readonly conf: readonly FirstPayItem[];
  /** 0 shows the type-0 packs, any other value the type-1 packs. */
  readonly type: number;
  readonly giftInfo: FirstPayGiftInfo | null;
}

function readItem(v: unknown): FirstPayItem {
  return {
    id: idNum(member(v, 'id'), 0),
    type: num(member(v, 'type'), -1),
    cash: asWholeUnits(num(member(v, 'cash'), 0)),
    score: asWholeUnits(num(member(v, 'score'), 0)),
    bonus: asWholeUnits(num(member(v, 'bonus'), 0)),
  };
}

function readGiftInfo(v: unknown): FirstPayGiftInfo | null {
  if (!isObj(v)) return null;
  return { status: num(member(v, 'status'), 1), endTime: num(member(v, 'endTime'), 0) };
}

/** Null for a push without a pack list, which changes nothing. */
export function readFirstPayRecord(v: unknown): FirstPayRecord | null {
  const conf = member(v, 'conf');
  if (!Array.isArray(conf)) return null;
  return { conf: arr(conf).map(readItem), type: num(member(v, 'type'), 1), giftInfo: readGiftInfo(member(v, 'giftInfo')) };
}
