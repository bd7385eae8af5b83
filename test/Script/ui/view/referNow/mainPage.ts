/*
 * Builds the raw main page of the refer-now screens that the neighbouring tests start from, and
 * can store it in the model for tests that need a filled screen. Members passed in `over` replace
 * whole top-level members because the spread is shallow, so overriding a table drops all its
 * default entries. Storing goes through the reader first, so the model receives a read record and
 * not the raw object.
 */
import { readMainPageInfo } from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';

/** A main page as the server sends it: five team levels, five milestones. */
export function mainPage(over: Record<string, unknown> = {}): Record<string, unknown> {
  const level = (l: number, inviteNum: number, totalRecharge: number) => ({ level: l, inviteNum, totalRecharge });
  // Only recharge6 differs between levels, as 8 + l: level 4 carries 12, so rates taken from the
  // wrong level show up there.
  const rebate = (l: number) => ({ level: l, recharge1: 8, recharge2: 8, recharge3: 8, recharge4: 8, recharge5: 8, recharge6: 8 + l });
  return {
    shareLink: 'https://invite.example/r/100001',
    officeWebsite: 'example.games',
    teamLevel: 2,
    totalInviteNum: 7,
    teamTotalRecharge: 1250000,
    totalAvailableCommission: 12345,
    totalRewards: 1250,
    todayRewards: 50,
    totalInviteReward: 3000,
    totalRechargeInviteNum: 12,
    todayTotalRechargeInviteRestNum: 3,
    maxInviteRechargeNumPerDay: 10,
    totalRechargeInviteNumTaskDeposit: 10000,
    inviteV4TeamData: { '0': level(0, 0, 0), '1': level(1, 5, 10000), '2': level(2, 10, 20000), '3': level(3, 30, 50000), '4': level(4, 100, 200000) },
    inviteV4RebateData: { '0': rebate(0), '1': rebate(1), '2': rebate(2), '3': rebate(3), '4': rebate(4) },
    inviteV4TotalRechargeInviteNumTaskData: { '10': 50, '5': 30, '15': 70, '20': 100, '30': 150 },
    inviteV4FirstRechargeData: { commissionRewards: 2000, scoreRewards: 1000, rechargeThreshold: 10000, maxInviteRechargeNumPerDay: 10 },
    ...over,
  };
}

/** Stores a main page as its route does. */
export function storeMainPage(over: Record<string, unknown> = {}): void {
  ReferNowModel.Instance().RespInviteFriendV4_MainPageInfoData(readMainPageInfo({ mainPageInfoData: mainPage(over) }));
}
