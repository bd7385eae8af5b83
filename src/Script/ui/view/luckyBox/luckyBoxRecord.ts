import { asWholeUnits, type WholeUnits } from '../../../common/money.js';
import { arr, isObj, member, num } from '../../../common/wire.js';

/** One recharge tier: what it adds to the running total, and the boxes that may be opened in all once reached. */
export interface LuckyBoxTier {
  readonly amount: WholeUnits;
  readonly count: number;
}

/** A prize track: its id (1 to 3), its prize and the flames lit (0 to 3). */
export interface LuckyBoxTrack {
  readonly boxId: number;
  readonly cash: WholeUnits;
  readonly point: number;
}

/** An opened box: its position (0 to 8) and its track (1 to 3). */
export interface OpenedBox {
  readonly index: number;
  readonly boxId: number;
}

/** "LUCKY_BOX_RESP"; money in whole units, `endTime` in ms since the epoch. */
export interface LuckyBoxInfo {
  /** Boxes opened so far, 0 to 9. */
  readonly count: number;
  /** The player's recharge total in the event. */
  readonly amount: WholeUnits;
  readonly cfg: readonly LuckyBoxTier[];
  readonly boxReward: readonly LuckyBoxTrack[];
  readonly endTime: number;
  /** 1 while the event runs. */
  readonly status: number;
  readonly pointReward: readonly OpenedBox[];
}

/** "LUCKY_BOX_REWARD_RESP": the box opened, its track, and the prize won with it (whole units, 0 for none). */
export interface LuckyBoxReward extends OpenedBox {
  readonly cash: WholeUnits;
}

const units = (v: unknown, key: string): WholeUnits => asWholeUnits(num(member(v, key), 0));

function readOpened(v: unknown): OpenedBox {
  return { index: num(member(v, 'index'), -1), boxId: num(member(v, 'boxId'), 0) };
}

export function readLuckyBoxInfo(data: unknown): LuckyBoxInfo {
  return {
    count: num(member(data, 'count'), 0),
    amount: units(data, 'amount'),
    cfg: arr(member(data, 'cfg')).filter(isObj).map((t) => ({ amount: units(t, 'amount'), count: num(member(t, 'count'), 0) })),
    boxReward: arr(member(data, 'boxReward')).filter(isObj).map((t) => ({ boxId: num(member(t, 'boxId'), 0), cash: units(t, 'cash'), point: num(member(t, 'point'), 0) })),
    endTime: num(member(data, 'endTime'), 0),
    status: num(member(data, 'status'), 0),
    pointReward: arr(member(data, 'pointReward')).filter(isObj).map(readOpened),
  };
}

export function readLuckyBoxReward(data: unknown): LuckyBoxReward {
  return { ...readOpened(data), cash: units(data, 'cash') };
}
