/*
 * Checks the readers that turn untyped refer-now replies into records. A mistyped member is not
 * converted as a number would be from text: it takes its default, and list entries that are not
 * objects are dropped. Some replies without usable content read as null, others as an empty
 * record, and the tests fix which is which. Keys named "__proto__" get cases of their own, because
 * a careless copy would change a prototype.
 */
import { describe, expect, it } from 'vitest';
import {
  readLastReferData,
  readMainPageInfo,
  readRewardDetails,
  readShareReport,
  readSubordinateReply,
  readWithdrawRecord,
} from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { mainPage } from './mainPage.js';

describe('refer-now readers', () => {
  it('a main page keeps its figures and tables, milestones in ascending numeric order', () => {
    const r = readMainPageInfo({ mainPageInfoData: mainPage() })!;
    expect(r.shareLink).toBe('https://invite.example/r/100001');
    expect(r.teamTotalRecharge).toBe(1250000);
    expect(r.inviteV4TeamData['3']).toEqual({ level: 3, inviteNum: 30, totalRecharge: 50000 });
    expect(r.inviteV4RebateData['4']!.recharge6).toBe(12);
    expect(r.inviteV4TotalRechargeInviteNumTaskData.map((m) => m.inviteNum)).toEqual([5, 10, 15, 20, 30]);
    expect(r.inviteV4FirstRechargeData.commissionRewards).toBe(2000);
  });

  // A string or an array under mainPageInfoData counts as no main page, just like a missing
  // member.
  it.each([
    [{}, null],
    [{ mainPageInfoData: 'x' }, null],
    [{ mainPageInfoData: [] }, null],
  ])('%j has no main page', (data, expected) => {
    expect(readMainPageInfo(data)).toBe(expected);
  });

  it('missing, mistyped and inherited members of a main page take their defaults', () => {
    // JSON text is needed here: JSON.parse makes "__proto__" an own property, while an object
    // literal would set the prototype instead.
    const raw = JSON.parse(
      '{"mainPageInfoData":{"shareLink":5,"teamLevel":"2","__proto__":{"totalRewards":9},' +
        '"inviteV4TeamData":{"0":{"level":0,"inviteNum":"3"},"1":7,"__proto__":3},' +
        '"inviteV4TotalRechargeInviteNumTaskData":{"5":"30","x":10,"-1":4,"1.5":2,"10":20},' +
        '"inviteV4FirstRechargeData":null}}',
    ) as unknown;
    const r = readMainPageInfo(raw)!;
    expect(r.shareLink).toBe('');
    expect(r.teamLevel).toBe(0);
    // The 9 sits one level down, under "__proto__", and must not surface as the page's own
    // totalRewards.
    expect(r.totalRewards).toBe(0);
    // Entries "1" and "__proto__" are numbers and not objects, so they are dropped. The text "3"
    // for inviteNum becomes 0.
    expect(r.inviteV4TeamData).toEqual({ '0': { level: 0, inviteNum: 0, totalRecharge: 0 } });
    expect(Object.keys(r.inviteV4TeamData)).toEqual(['0']);
    expect(r.inviteV4RebateData).toEqual({});
    // Only "10" survives: "5" has a text reward, and "x", "-1" and "1.5" are not whole,
    // non-negative counts.
    expect(r.inviteV4TotalRechargeInviteNumTaskData).toEqual([{ inviteNum: 10, reward: 20 }]);
    expect(r.inviteV4FirstRechargeData).toEqual({ commissionRewards: 0, scoreRewards: 0, rechargeThreshold: 0, maxInviteRechargeNumPerDay: 0 });
  });

  it('a "__proto__" level key is kept as a plain key, never as the prototype', () => {
    const raw = JSON.parse('{"mainPageInfoData":{"inviteV4RebateData":{"__proto__":{"level":9,"recharge1":1}}}}') as unknown;
    const rebates = readMainPageInfo(raw)!.inviteV4RebateData;
    // A plain assignment to this key would replace the table's prototype, so both the prototype
    // and the stored entry are checked.
    expect(Object.getPrototypeOf(rebates)).toBe(Object.prototype);
    expect(rebates['__proto__']?.level).toBe(9);
  });

  // Each row gives the reply, the parts that must be present and the number of body rows. An empty
  // body array still counts as present, while an array as header or an object as body does not.
  it.each([
    [{ subordinateHeaderData: { total: 3, level2: '1' }, subordinateBodyData: [{ invited: 42, totalRecharge: 500, createdTime: '2026-12-28 10:00:00' }, 'x'] }, ['header', 'body'], 1],
    [{ subordinateBodyData: [] }, ['body'], 0],
    [{ subordinateHeaderData: [], subordinateBodyData: {} }, [], 0],
  ])('subordinates %j keep the parts %j', (data, parts, rows) => {
    const r = readSubordinateReply(data);
    expect([r.subordinateHeaderData && 'header', r.subordinateBodyData && 'body'].filter(Boolean)).toEqual(parts);
    expect(r.subordinateBodyData?.length ?? 0).toBe(rows);
    if (r.subordinateHeaderData) expect(r.subordinateHeaderData.level2).toBe(0);
    // The numeric player id becomes text, and the absent avatar and commission take their
    // defaults.
    if (rows) expect(r.subordinateBodyData![0]).toEqual({ avatar: '', invited: '42', totalRecharge: 500, commission: 0, createdTime: '2026-12-28 10:00:00' });
  });

  it('reward details, withdrawal records, share reports and seen totals', () => {
    // A missing level reads as null but a missing value as 0, so an absent level stays distinct
    // from level 0.
    expect(readRewardDetails({ totalCommission: 700, rewardDetails: [{ updatedTime: 1, commission: 5, invitedPlayerId: 9 }, null] })).toEqual({
      totalCommission: 700,
      rewardDetails: [{ updatedTime: 1, commission: 5, level: null, invitedPlayerId: '9', value: 0 }],
    });
    expect(readWithdrawRecord({ withdrawalList: [{ date: '2026-12-28 10:00', amount: 100, type: 1, status: 2 }, 3] }).withdrawalList).toHaveLength(1);
    expect(readWithdrawRecord('x')).toEqual({ withdrawalList: [] });
    // The text '2' is no count and gives null, and an absent type gives -1, so neither can pass
    // for a real 0.
    expect(readShareReport({ todayCount: '2', cfg: 'x' })).toEqual({ todayCount: null, type: -1, cfg: [] });
    expect(readLastReferData({ totalInviteNum: '3', totalRewards: 1250 })).toEqual({ totalInviteNum: 0, totalRewards: 1250 });
    expect(readLastReferData([1])).toBeNull();
  });
});
