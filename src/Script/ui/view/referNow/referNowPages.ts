import { decimalText, fromHundredths, roundTo, unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { exact, exactText, percent, plus, times, unitsToHundredths } from '../../../common/money.js';
import type { MainPageInfoData, MilestoneRecord, RebateRecord, TeamLevelRecord } from './referNowRecord.js';

/** The screen's page kinds. */
export enum ReferNowViewType {
  MY_REWARDS = 0,
  INVITATION = 1,
  RULES = 2,
  /** No page uses it. */
  RANKING = 3,
  REWARD_DETAILS = 4,
  SUBORDINATE = 5,
  ERANMONEY = 6,
}

/** Team level names, by level. */
export const TEAM_LEVEL_NAMES = ['Bronze', 'Silver', 'Gold', 'Diamond', 'Master'] as const;

/** Where the five milestone places stand along the invitation bar, as parts of its width. */
export const MILESTONE_POSITIONS = [0.15, 0.35, 0.58, 0.8, 1] as const;

export function levelName(level: number): string {
  return TEAM_LEVEL_NAMES[level] ?? '';
}

/** The six rates of a level, in hundredths of a percent (8 is 0.08%). */
export function rebateRates(r: RebateRecord): number[] {
  return [r.recharge1, r.recharge2, r.recharge3, r.recharge4, r.recharge5, r.recharge6];
}

/** The six rates added, in hundredths of a percent. */
export function rebateTotal(r: RebateRecord): number {
  return rebateRates(r).reduce((s, v) => s + v, 0);
}

/** The rebate sum of a level in shortest decimal form, as "0.48%". */
export function rebateSumText(r: RebateRecord): string {
  return `${unitsText(rebateTotal(r))}%`;
}

/** One rate with exactly two decimals, as "0.08%". */
export function rateCellText(rate: number): string {
  const d = fromHundredths(rate);
  return d ? `${decimalText(roundTo(d, 2), false)}%` : '0.00%';
}

/** How far a count has come toward what is needed, capped at 1; nothing needed, or nothing to count, is 0. */
export function progressOf(count: number, needed: number): number {
  if (!(needed > 0) || !Number.isFinite(count) || count <= 0) return 0;
  return Math.min(1, count / needed);
}

/** The page of one team level: what it shows of the level and of the next one. */
export interface LevelPage {
  readonly level: number;
  /** The level whose requirement the bars measure: the next one, or the level itself on the last page. */
  readonly next: number;
  readonly last: boolean;
  readonly current: boolean;
  readonly teamSizeText: string;
  readonly teamSize: number;
  readonly teamBetText: string;
  readonly teamBet: number;
  readonly rebateText: string;
}

/**
 * The level pages in level order, as many as the rebate table has levels; `null` where a level or its next
 * one lacks a team or rebate entry, so that the page is left as it was.
 */
export function levelPages(r: MainPageInfoData): (LevelPage | null)[] {
  const n = Object.keys(r.inviteV4RebateData).length;
  const pages: (LevelPage | null)[] = [];
  for (let l = 0; l < n; l++) {
    const last = l === n - 1;
    const p = last ? l : l + 1;
    const team: TeamLevelRecord | undefined = r.inviteV4TeamData[String(p)];
    const rebate = r.inviteV4RebateData[String(l)];
    if (!team || !rebate || !r.inviteV4TeamData[String(l)] || !r.inviteV4RebateData[String(p)]) {
      pages.push(null);
      continue;
    }
    const neededDeposit = unitsToHundredths(team.totalRecharge);
    pages.push({
      level: l,
      next: p,
      last,
      current: l === r.teamLevel,
      teamSizeText: `${r.totalInviteNum}/${team.inviteNum}`,
      teamSize: progressOf(r.totalInviteNum, team.inviteNum),
      teamBetText: `Rs${FunctionCommon.NumConvert(r.teamTotalRecharge)}/Rs${FunctionCommon.NumConvert(neededDeposit)}`,
      teamBet: progressOf(r.teamTotalRecharge, neededDeposit),
      rebateText: rebateSumText(rebate),
    });
  }
  return pages;
}

/** The rewards of every milestone added, in whole units, in shortest form. */
export function milestoneRewardSum(milestones: readonly MilestoneRecord[]): string {
  return exactText(plus(...milestones.map((m) => exact(m.reward))));
}

/** The invitation bar: the milestones in their places, how many are reached, and how far the bar is filled. */
export interface MilestoneBar {
  /** At most as many as there are places. */
  readonly places: readonly { readonly inviteNum: number; readonly coinText: string }[];
  readonly reached: number;
  readonly fill: number;
}

/**
 * The first five milestones in their places: each coin reads the running sum of the rewards with "Max", and
 * the fill runs straight between the last reached milestone and the next one. With every placed milestone
 * reached the bar is full.
 */
export function milestoneBar(milestones: readonly MilestoneRecord[], invitees: number): MilestoneBar {
  const placed = milestones.slice(0, MILESTONE_POSITIONS.length);
  let sum = exact(0);
  const places = placed.map((m) => {
    sum = plus(sum, exact(m.reward));
    return { inviteNum: m.inviteNum, coinText: `${exactText(sum)}Max` };
  });
  const reached = placed.filter((m) => m.inviteNum <= invitees).length;
  if (placed.length === 0) return { places, reached, fill: 0 };
  const c = reached > 0 ? placed[reached - 1]!.inviteNum : 0;
  const f = reached > 0 ? MILESTONE_POSITIONS[reached - 1]! : 0;
  const above = placed[reached];
  if (f === 1 || !above) return { places, reached, fill: 1 };
  const fill = f + ((MILESTONE_POSITIONS[reached]! - f) / (above.inviteNum - c)) * (invitees - c);
  return { places, reached, fill: Math.min(1, Math.max(0, fill)) };
}

/** One row of the invitation rules: invitees, the milestone reward, what their first deposits bring, and both. */
export interface InviteRuleRow {
  readonly invitees: string;
  readonly joinReward: string;
  readonly buildReward: string;
  readonly sum: string;
}

export function inviteRuleRows(r: MainPageInfoData): InviteRuleRow[] {
  const perInvitee = r.inviteV4FirstRechargeData.commissionRewards;
  return r.inviteV4TotalRechargeInviteNumTaskData.map((m) => {
    const build = percent(times(m.inviteNum, perInvitee));
    return {
      invitees: String(m.inviteNum),
      joinReward: `Rs${exactText(exact(m.reward))}`,
      buildReward: `Rs${exactText(build)}`,
      sum: `Rs${exactText(plus(exact(m.reward), build))}`,
    };
  });
}

/** Whole units with a comma every three digits, as the team deposit rules show them. */
export function teamBetRuleText(totalRecharge: number): string {
  return `Rs${FunctionCommon.ToThousands(Math.trunc(totalRecharge))}`;
}
