import type { VipConfig, VipLevelRecord } from './vipRecord.js';
import { wholePercent } from '../../../common/money.js';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** What one page of the VIP screen shows, worked out from the stored record. */
export interface VipPage {
  /** The level record the page shows. */
  readonly record: VipLevelRecord;
  /** The page of the player's own level (level 1's page at level 0). */
  readonly own: boolean;
  /** Recharge total the progress counts toward, hundredths, and the level it brings. */
  readonly target: number;
  readonly targetLevel: number;
  /** The player stands at the top level: no target. */
  readonly top: boolean;
  /** Share of the target reached, 0 to 1; 0 at the top level or for a target of 0. */
  readonly progress: number;
}

/** The level of the first page: the player's own, level 1 at level 0. */
export function baseLevel(c: VipConfig): number {
  const level = c.level ?? 0;
  return level === 0 ? 1 : level;
}

/** Page p shows the record at position base + p; null when the table has none there. */
export function vipPage(c: VipConfig, p: number): VipPage | null {
  const list = c.vipData ?? [];
  const B = baseLevel(c);
  const record = list[B + p];
  if (!record) return null;
  const level = c.level ?? 0;
  const next = list[B + p + 1] ?? record;
  const own = record.level === B;
  const targetRecord = level !== 0 && own ? next : record;
  const topLevel = list.at(-1)?.level ?? 0;
  const top = B === topLevel;
  const reached = c.totalRecharge ?? 0;
  const target = targetRecord.totalRecharge;
  return { record, own, target, targetLevel: targetRecord.level, top, progress: top || target <= 0 ? 0 : Math.min(1, reached / target) };
}

/** "07-10-2024" as "07-Oct-2024": characters 3 and 4 are the month number; other text stays as it is. */
export function withMonthName(date: string): string {
  const name = MONTHS[Number(date.slice(3, 5)) - 1];
  return name && /^\d\d$/.test(date.slice(3, 5)) ? date.slice(0, 3) + name + date.slice(5) : date;
}

/** The gift pack's saving: the whole percent of its bonus over its price, by integer division; 0 for no price. */
export function giftPackSaving(pack: VipLevelRecord): number {
  return wholePercent(pack.giftPackBonus, pack.giftPackAmount, 'down');
}
