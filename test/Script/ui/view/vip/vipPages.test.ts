/*
 * Checks the pure functions behind the VIP pages: which level a page shows, what recharge it aims
 * at, how far the player is, how a date is worded and what a gift pack saves. The inputs pass
 * through the record readers first, so missing members arrive as they would from a reply.
 */
import { describe, expect, it } from 'vitest';
import { baseLevel, giftPackSaving, vipPage, withMonthName } from '../../../../../src/Script/ui/view/vip/vipPages.js';
import { readVipConfig, readVipLevelRecord } from '../../../../../src/Script/ui/view/vip/vipRecord.js';

const table = (n: number) => Array.from({ length: n }, (_, level) => ({ level, totalRecharge: level * 10000 }));

describe('VIP pages', () => {
  // The level is the base level plus the page number, and progress is totalRecharge over the
  // target: page 2 at level 4 shows level 6, so 45000 / 60000 gives 0.75. The top level and a
  // target of 0 give 0, which avoids a division by zero.
  it.each([
    ['level 0 starts at level 1 and aims at it', { level: 0, totalRecharge: 2500, vipData: table(13) }, 0, { level: 1, own: true, target: 10000, targetLevel: 1, top: false, progress: 0.25 }],
    ['the own page aims at the next level', { level: 4, totalRecharge: 45000, vipData: table(13) }, 0, { level: 4, own: true, target: 50000, targetLevel: 5, top: false, progress: 0.9 }],
    ['a higher page aims at its own level', { level: 4, totalRecharge: 45000, vipData: table(13) }, 2, { level: 6, own: false, target: 60000, targetLevel: 6, top: false, progress: 0.75 }],
    ['the top level has no target', { level: 12, totalRecharge: 200000, vipData: table(13) }, 0, { level: 12, own: true, target: 120000, targetLevel: 12, top: true, progress: 0 }],
    ['a target of 0 gives no progress', { level: 0, totalRecharge: 100, vipData: [{ level: 0 }, { level: 1 }, { level: 2 }] }, 0, { level: 1, own: true, target: 0, targetLevel: 1, top: false, progress: 0 }],
  ])('%s', (_what, raw, p, page) => {
    const got = vipPage(readVipConfig(raw), p)!;
    expect({ level: got.record.level, own: got.own, target: got.target, targetLevel: got.targetLevel, top: got.top, progress: got.progress }).toEqual(page);
  });

  it('has no page past the table or without one', () => {
    // Three rows end at level 2, so page 1 would need a level 3 that is not there.
    expect(vipPage(readVipConfig({ level: 2, vipData: table(3) }), 1)).toBeNull();
    expect(vipPage(readVipConfig({}), 0)).toBeNull();
    expect(baseLevel(readVipConfig({}))).toBe(1);
  });

  // The middle part is the month, so a 13 there leaves the text as it is; a time after the date is
  // kept.
  it.each([
    ['07-10-2024', '07-Oct-2024'],
    ['01-09-2025', '01-Sept-2025'],
    ['31-12-2025 10:00', '31-Dec-2025 10:00'],
    ['07-13-2024', '07-13-2024'],
    ['', ''],
  ])('%s reads %s', (date, shown) => {
    expect(withMonthName(date)).toBe(shown);
  });

  // The saving is bonus over amount in whole percent: 10000 / 30000 is 33.3 and reads 33. An
  // amount of 0 gives 0.
  it.each([
    [50000, 2000, 4],
    [30000, 10000, 33],
    [0, 2000, 0],
  ])('a pack of %i with bonus %i saves %i%%', (giftPackAmount, giftPackBonus, saving) => {
    expect(giftPackSaving(readVipLevelRecord({ giftPackAmount, giftPackBonus }))).toBe(saving);
  });
});
