/*
 * Checks the pure functions that turn a main page record into what the refer-now pages show: bar
 * fill, level pages, rebate sums and rule rows. Inputs pass through the real reader, so the
 * functions get sorted milestones and filled-in defaults as they would on screen. The expected
 * numbers depend on the defaults in mainPage.
 */
import { describe, expect, it } from 'vitest';
import { FunctionCommon } from '../../../../../src/Script/common/FunctionCommon.js';
import {
  inviteRuleRows,
  levelPages,
  milestoneBar,
  progressOf,
  rateCellText,
  rebateSumText,
} from '../../../../../src/Script/ui/view/referNow/referNowPages.js';
import { readMainPageInfo } from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { mainPage } from './mainPage.js';

const record = (over: Record<string, unknown> = {}) => readMainPageInfo({ mainPageInfoData: mainPage(over) })!;
const milestones = (table: Record<string, number>) => record({ inviteV4TotalRechargeInviteNumTaskData: table }).inviteV4TotalRechargeInviteNumTaskData;
const FIVE = { '5': 30, '10': 50, '15': 70, '20': 100, '30': 150 };

describe('refer-now pages', () => {
  // The fill is piecewise linear between fixed coin positions: milestone 5 sits at 0.15, 10 at
  // 0.35 and 15 at 0.58. With 12 invitees the bar stands at 0.35 plus two fifths of the next 0.23,
  // which is 0.442.
  it.each([
    [12, 2, 0.35 + ((0.58 - 0.35) / 5) * 2],
    [0, 0, 0],
    [4, 0, (0.15 / 5) * 4],
    [5, 1, 0.15],
    [30, 5, 1],
    [99, 5, 1],
  ])('milestones 5/10/15/20/30 with %i qualifying invitees: %i reached, fill %d', (invitees, reached, fill) => {
    const bar = milestoneBar(milestones(FIVE), invitees);
    expect(bar.reached).toBe(reached);
    expect(bar.fill).toBeCloseTo(fill, 10);
  });

  it('coins read the running reward sum with "Max"; a sixth milestone has no place, fewer fill up when all are reached', () => {
    // Each coin shows the sum up to and including its own milestone: 30, then 30 + 50 = 80, up to
    // 400.
    expect(milestoneBar(milestones(FIVE), 12).places.map((p) => p.coinText)).toEqual(['30Max', '80Max', '150Max', '250Max', '400Max']);
    // 35 invitees pass milestone 30 but not 40, and since 40 has no place the bar is already full.
    const six = milestoneBar(milestones({ ...FIVE, '40': 200 }), 35);
    expect(six.places).toHaveLength(5);
    expect(six.fill).toBe(1);
    expect(milestoneBar(milestones({ '5': 30, '10': 50 }), 10)).toMatchObject({ reached: 2, fill: 1 });
    expect(milestoneBar(milestones({}), 3)).toEqual({ places: [], reached: 0, fill: 0 });
  });

  // A requirement of 0 gives 0 instead of a division by zero, and the result is held between 0 and
  // 1.
  it.each([
    [7, 30, 7 / 30],
    [40, 30, 1],
    [0, 0, 0],
    [5, 0, 0],
    [-2, 10, 0],
  ])('progress %i of %i is %d', (count, needed, shown) => {
    expect(progressOf(count, needed)).toBeCloseTo(shown, 10);
  });

  it('level pages: the next level\'s requirements, the last page measured against itself, rebate sums', () => {
    const pages = levelPages(record());
    // The fixture's teamLevel is 2, so only that page is current. Level 4 has no successor and
    // names itself as next.
    expect(pages.map((p) => [p?.level, p?.next, p?.last, p?.current])).toEqual([
      [0, 1, false, false],
      [1, 2, false, false],
      [2, 3, false, true],
      [3, 4, false, false],
      [4, 4, true, false],
    ]);
    // The team recharge is in hundredths and the requirement in whole rupees: 1250000 is Rs12500,
    // a quarter of 50000. The rebate is 5 × 8 + 10 = 50 hundredths of a percent.
    expect(pages[2]).toMatchObject({ teamSizeText: '7/30', teamBetText: 'Rs12.50K/Rs50.00K', teamBet: 0.25, rebateText: '0.5%' });
    expect(pages[2]!.teamSize).toBeCloseTo(7 / 30, 10);
    expect(FunctionCommon.NumConvert(1250000)).toBe('12.50K');
  });

  it('a level without its team or rebate entry, or without the next one, gets no page', () => {
    // Level 2 is absent, which removes its own page and also page 1, whose next level it would be.
    const pages = levelPages(record({ inviteV4TeamData: { '0': { level: 0 }, '1': { level: 1 }, '3': { level: 3 }, '4': { level: 4 } } }));
    expect(pages.map((p) => p?.level ?? null)).toEqual([0, null, null, 3, 4]);
  });

  it.each([
    [[8, 8, 8, 8, 8, 8], '0.48%'],
    [[100, 50, 0, 0, 0, 0], '1.5%'],
    [[0, 0, 0, 0, 0, 0], '0%'],
  ])('rates %j add up to %s', (rates, sum) => {
    const [recharge1, recharge2, recharge3, recharge4, recharge5, recharge6] = rates;
    expect(rebateSumText({ level: 0, recharge1: recharge1!, recharge2: recharge2!, recharge3: recharge3!, recharge4: recharge4!, recharge5: recharge5!, recharge6: recharge6! })).toBe(sum);
  });

  it('rule cells and rows', () => {
    expect([rateCellText(8), rateCellText(150), rateCellText(0)]).toEqual(['0.08%', '1.50%', '0.00%']);
    // The build reward is invitees times commissionRewards: 5 × Rs20 = Rs100, and the join reward
    // of Rs30 brings the sum to Rs130.
    expect(inviteRuleRows(record())[0]).toEqual({ invitees: '5', joinReward: 'Rs30', buildReward: 'Rs100', sum: 'Rs130' });
    // 3 × 0.07 and 0.1 + 0.21 must print without a floating-point tail.
    const odd = record({ inviteV4TotalRechargeInviteNumTaskData: { '3': 0.1 }, inviteV4FirstRechargeData: { commissionRewards: 7 } });
    expect(inviteRuleRows(odd)).toEqual([{ invitees: '3', joinReward: 'Rs0.1', buildReward: 'Rs0.21', sum: 'Rs0.31' }]);
  });
});
