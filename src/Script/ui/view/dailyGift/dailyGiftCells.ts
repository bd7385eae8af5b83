import { unitsText } from '../../../common/decimalText.js';
import { DAY_NOT_OUT, DAY_OPEN, DAY_TAKEN, PREMIUM_LOCKED, type DailyGiftDay, type ShownValue } from './dailyGiftRecord.js';

/** What a touch on a cell does: collect today's reward, buy a day-7 pack of a track, or tell that premium is for VIPs. */
export type GiftAction = 'claim' | 'buyFree' | 'buyPremium' | 'vipTip';

/** The cell's nodes that a touch acts on. */
export const TAP_NODES = ['Get', 'normal2', 'premium1', 'premium2'] as const;
export type TapNode = (typeof TAP_NODES)[number];

/** How one cell is drawn: child paths shown or hidden, skeletal animations playing or still, texts; a path not listed stays as it is. */
export interface CellLook {
  readonly shown: Readonly<Record<string, boolean>>;
  readonly animating: Readonly<Record<string, boolean>>;
  readonly texts: Readonly<Record<string, string>>;
  readonly taps: Readonly<Record<TapNode, GiftAction | null>>;
}

const LAST_DAY = 6;

/** The position of the current cell: the server's day, or the day before while today's reward is not out. May fall outside the grid. */
export function currentCell(days: readonly DailyGiftDay[], rewardIdx: number): number {
  const c = rewardIdx - 1;
  return days[c]?.status === DAY_NOT_OUT ? c - 1 : c;
}

/** The premium track is open for the whole grid unless the first day says it is locked. */
export function premiumOpen(days: readonly DailyGiftDay[]): boolean {
  return days.length > 0 && days[0]!.multiples !== PREMIUM_LOCKED;
}

function taps(d: DailyGiftDay, current: boolean, lastDay: boolean, open: boolean): Record<TapNode, GiftAction | null> {
  const premiumTap = (): GiftAction | null => {
    if (!current) return open ? null : 'vipTip';
    if (lastDay) {
      if (d.status2 === DAY_TAKEN) return null;
      if (!open) return 'vipTip';
      return d.canRecharge ? 'buyPremium' : null;
    }
    if (d.status2 === DAY_TAKEN) return null;
    if (d.multiples === PREMIUM_LOCKED) return 'vipTip';
    return d.multiples === 2 ? 'claim' : null;
  };
  if (!current) return { Get: null, normal2: null, premium1: premiumTap(), premium2: premiumTap() };
  if (lastDay) {
    const buyFree = d.status !== DAY_TAKEN && d.canRecharge;
    const get = buyFree ? 'buyFree' : d.status2 !== DAY_TAKEN && d.canRecharge ? 'buyPremium' : null;
    return { Get: get, normal2: buyFree ? 'buyFree' : null, premium1: premiumTap(), premium2: premiumTap() };
  }
  let get: GiftAction | null = null;
  if (d.status !== DAY_TAKEN) get = 'claim';
  else if (d.status2 !== DAY_TAKEN) get = d.multiples === PREMIUM_LOCKED ? 'vipTip' : 'claim';
  return { Get: get, normal2: 'claim', premium1: premiumTap(), premium2: premiumTap() };
}

/**
 * The look of the cell at position `at` (0 is day 1, 6 is day 7) when `current` is the current cell's
 * position, with the reward values shown for days 1 to 6.
 */
export function cellLook(d: DailyGiftDay, at: number, current: number, open: boolean, freeValue: ShownValue | undefined, payValue: ShownValue | undefined): CellLook {
  const isCurrent = at === current;
  const lastDay = at === LAST_DAY;
  const freeTaken = d.status === DAY_TAKEN;
  const premiumTaken = d.status2 === DAY_TAKEN;
  const shown: Record<string, boolean> = {
    Get: isCurrent,
    normal1: d.status !== DAY_OPEN,
    normal2: d.status === DAY_OPEN || lastDay,
    nSelect: d.status === DAY_OPEN,
    nGray: freeTaken,
    premium2: d.status2 === DAY_OPEN || (isCurrent && d.multiples === PREMIUM_LOCKED),
    pSelect: isCurrent && !premiumTaken && (lastDay || d.multiples === 2),
  };
  const animating: Record<string, boolean> = {};

  if (lastDay) {
    shown.nGoldSpine = true;
    animating.nGoldSpine = !freeTaken;
  } else if (d.status === DAY_OPEN || freeTaken) {
    shown.nGoldSpine = true;
    animating.nGoldSpine = !freeTaken;
  } else {
    shown.nGoldSpine = false;
  }
  if (freeTaken || (!isCurrent && !lastDay)) {
    shown.nLight = false;
    animating.nLight = false;
  }

  if (isCurrent) {
    shown.pGray = premiumTaken;
  } else if (at < current) {
    shown.pGray = true;
    shown['pGray/dg'] = premiumTaken && d.multiples !== PREMIUM_LOCKED;
  } else {
    shown.pGray = false;
  }
  if (isCurrent || lastDay) {
    shown.pGoldSpine = true;
    animating.pGoldSpine = !premiumTaken;
  } else {
    shown.pGoldSpine = false;
  }
  if (lastDay || (isCurrent && !premiumTaken)) {
    animating.pLight = true;
  } else {
    shown.pLight = false;
    animating.pLight = false;
  }
  if (lastDay) {
    shown.pbx = !open;
    shown['pbx/suo'] = !open;
  } else if (freeTaken && d.multiples !== PREMIUM_LOCKED) {
    shown.pbx = false;
  } else {
    shown.pbx = true;
    shown['pbx/suo'] = d.multiples === PREMIUM_LOCKED;
  }

  const getText = d.status === DAY_OPEN || !premiumTaken ? 'Get' : `Day${d.day}`;
  const texts = {
    'Get/Label': getText,
    nScore: lastDay ? unitsText(d.all) : String(freeValue ?? ''),
    pScore: lastDay ? unitsText(d.all2) : String(payValue ?? ''),
  };
  return { shown, animating, texts, taps: taps(d, isCurrent, lastDay, open) };
}
