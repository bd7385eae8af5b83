import { decimalText, fromHundredths, roundTo, unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import type { DiwaliReward, DiwaliRewardKind } from './diwaliRecord.js';

/** Places of the ranking that are named; further places read "100+". */
const NAMED_PLACES = 100;
/** A blessing's sender is cut to this many characters. */
const NAME_CHARS = 18;

/** Whole units with one decimal, an exact half going up, worked on the hundredths: 145 is "1.5", 100 is "1.0". */
export function oneDecimal(hundredths: number): string {
  const d = fromHundredths(hundredths);
  if (!d) return '0.0';
  const r = roundTo(d, 1);
  return decimalText({ ...r, frac: r.frac.padEnd(1, '0') }, false);
}

/** "Up to Rs" and the best reward in whole units. */
export function upToText(upCash: number): string {
  return 'Up to Rs' + unitsText(upCash);
}

/** The player's place: "100+" when unranked (0) or below the named places. */
export function placeText(rank: number): string {
  return rank === 0 || rank > NAMED_PLACES ? '100+' : String(rank);
}

/** One row of the congratulation: its icon and text. */
export interface RewardRow {
  readonly icon: 'point' | 'cash' | 'bonus';
  readonly text: string;
}

const ICON: Readonly<Record<DiwaliRewardKind, RewardRow['icon']>> = { wishNum: 'point', cash: 'cash', bonus: 'bonus' };

/** A row per reward field in the server's order: points as they are, money as "Rs" and whole units. */
export function rewardRows(reward: DiwaliReward): RewardRow[] {
  return reward.items.map(({ kind, amount }) => ({ icon: ICON[kind], text: kind === 'wishNum' ? String(amount) : 'Rs' + unitsText(amount) }));
}

/** The cash and bonus of a reward in hundredths, 0 for a missing field, for the coin fly. */
export function rewardMoney(reward: DiwaliReward): { changeScore: number; changeBonus: number } {
  const sum = (kind: DiwaliRewardKind): number => reward.items.reduce((t, i) => (i.kind === kind ? t + i.amount : t), 0);
  return { changeScore: sum('cash'), changeBonus: sum('bonus') };
}

/** A blessing line split for its row: "[" + the sender, cut to 18 characters, + "]" and the line up to a further "&". */
export function blessingParts(line: string): { name: string; info: string } {
  const [sender = '', info = ''] = line.split('&');
  return { name: '[' + FunctionCommon.GetSliceStr(sender, NAME_CHARS) + ']', info };
}

/** Where a scroll press of five rows aims: on toward the last row, or back toward the first. */
export function scrollAim(current: number, rows: number, onward: boolean): number {
  const step = 5;
  return onward ? Math.max(0, Math.min(current + step, rows - 1)) : Math.max(0, current - step);
}
