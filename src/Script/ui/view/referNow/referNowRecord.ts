import { asHundredths, asWholeUnits, type Hundredths, type WholeUnits } from '../../../common/money.js';
import { arr, isObj, member, num, obj, str, text } from '../../../common/wire.js';

/** What one team level asks of the player's team. */
export interface TeamLevelRecord {
  /** 0 to 4. */
  readonly level: number;
  /** Team size needed. */
  readonly inviteNum: number;
  /** Team deposits needed. */
  readonly totalRecharge: WholeUnits;
}

/** Deposit rebates of one team level, each in hundredths of a percent (8 is 0.08%). */
export interface RebateRecord {
  readonly level: number;
  /** Members one to six levels below the player. */
  readonly recharge1: number;
  readonly recharge2: number;
  readonly recharge3: number;
  readonly recharge4: number;
  readonly recharge5: number;
  readonly recharge6: number;
}

/** One invitation milestone. */
export interface MilestoneRecord {
  /** Qualifying invitees that reach it. */
  readonly inviteNum: number;
  readonly reward: WholeUnits;
}

/** The first-deposit invitation reward. */
export interface FirstRechargeRecord {
  /** The player's reward per qualifying invitee. */
  readonly commissionRewards: Hundredths;
  /** The invitee's reward. */
  readonly scoreRewards: Hundredths;
  /** The first deposit that qualifies. */
  readonly rechargeThreshold: Hundredths;
  readonly maxInviteRechargeNumPerDay: number;
}

/** The main page ("INVITE_V4_MAIN_PAGE_INFO_DATA"); money in hundredths unless said otherwise. */
export interface MainPageInfoData {
  /** "" when the server has none. */
  readonly shareLink: string;
  readonly officeWebsite: string;
  /** 0 "Bronze" to 4 "Master". */
  readonly teamLevel: number;
  readonly totalInviteNum: number;
  readonly teamTotalRecharge: Hundredths;
  readonly totalAvailableCommission: Hundredths;
  readonly totalRewards: Hundredths;
  readonly todayRewards: Hundredths;
  readonly totalInviteReward: Hundredths;
  readonly totalRechargeInviteNum: number;
  readonly todayTotalRechargeInviteRestNum: number;
  readonly maxInviteRechargeNumPerDay: number;
  readonly totalRechargeInviteNumTaskDeposit: Hundredths;
  /** By level as decimal text, "0" to "4". */
  readonly inviteV4TeamData: Readonly<Record<string, TeamLevelRecord>>;
  /** Keyed like `inviteV4TeamData`. */
  readonly inviteV4RebateData: Readonly<Record<string, RebateRecord>>;
  /** In ascending order of their invitee counts. */
  readonly inviteV4TotalRechargeInviteNumTaskData: readonly MilestoneRecord[];
  readonly inviteV4FirstRechargeData: FirstRechargeRecord;
}

/** One team member of a subordinate page. */
export interface SubordinateRecord {
  readonly avatar: string;
  /** The member's player id. */
  readonly invited: string;
  readonly totalRecharge: Hundredths;
  readonly commission: Hundredths;
  /** "YYYY-MM-DD hh:mm:ss". */
  readonly createdTime: string;
}

/** Team members in all, by join day and by depth below the player. */
export interface SubordinateHeaderData {
  readonly total: number;
  readonly today: number;
  readonly yesterday: number;
  readonly month: number;
  readonly level1: number;
  readonly level2: number;
  readonly level3: number;
  readonly level4: number;
  readonly level5: number;
  readonly level6: number;
}

/** "INVITE_V4_SUBORDINATE_DATA": either part may be missing. */
export interface SubordinateReply {
  readonly subordinateHeaderData?: SubordinateHeaderData;
  readonly subordinateBodyData?: readonly SubordinateRecord[];
}

export interface RewardDetailRecord {
  /** A time stamp, as sent. */
  readonly updatedTime: string | number;
  readonly commission: Hundredths;
  /** Level of the member concerned; null when missing. */
  readonly level: number | null;
  readonly invitedPlayerId: string;
  /** Invitees, for task rewards. */
  readonly value: number;
}

/** "INVITE_V4_REWARD_DETAILS". */
export interface RewardDetailsReply {
  /** The month's total for the chosen type. */
  readonly totalCommission: Hundredths;
  readonly rewardDetails: readonly RewardDetailRecord[];
}

export interface WithdrawalEntry {
  /** Date and time separated by a blank. */
  readonly date: string;
  readonly amount: Hundredths;
  /** 1 a withdrawal; any other value a move into the game balance. */
  readonly type: number;
  readonly status: number;
}

/** "INVITE_WITHDRAWAL_RECORD". */
export interface WithdrawRecordData {
  readonly withdrawalList: readonly WithdrawalEntry[];
}

/** "NEW_INVITE_ACTIVITY_RESP". */
export interface ShareReport {
  /** Null when it is not a number. */
  readonly todayCount: number | null;
  /** -1 when missing. */
  readonly type: number;
  /** Carried with type 0; kept as sent. */
  readonly cfg: readonly unknown[];
}

/** The totals the player has already seen on this phone. */
export interface LastReferData {
  readonly totalInviteNum: number;
  readonly totalRewards: Hundredths;
}

/** What has grown since the totals were last seen. */
export interface ReferIncrease {
  readonly addInviteNum: number;
  readonly addRewards: Hundredths;
  readonly totalRewards: Hundredths;
}

const count = (v: unknown, key: string): number => num(member(v, key), 0);
const money = (v: unknown, key: string): Hundredths => asHundredths(count(v, key));

/** The entries of an object that are objects, by their own keys. */
function entries<T>(v: unknown, read: (e: unknown) => T): Readonly<Record<string, T>> {
  const out: Record<string, T> = {};
  const table = obj(v);
  if (!table) return out;
  for (const key of Object.keys(table)) {
    const e = member(table, key);
    if (isObj(e)) Object.defineProperty(out, key, { value: read(e), enumerable: true });
  }
  return out;
}

function readTeamLevel(v: unknown): TeamLevelRecord {
  return { level: count(v, 'level'), inviteNum: count(v, 'inviteNum'), totalRecharge: asWholeUnits(count(v, 'totalRecharge')) };
}

function readRebate(v: unknown): RebateRecord {
  return {
    level: count(v, 'level'),
    recharge1: count(v, 'recharge1'),
    recharge2: count(v, 'recharge2'),
    recharge3: count(v, 'recharge3'),
    recharge4: count(v, 'recharge4'),
    recharge5: count(v, 'recharge5'),
    recharge6: count(v, 'recharge6'),
  };
}

/** Keys that are whole invitee counts, with numeric rewards, in ascending order of the count. */
function readMilestones(v: unknown): MilestoneRecord[] {
  const table = obj(v);
  if (!table) return [];
  const out: MilestoneRecord[] = [];
  for (const key of Object.keys(table)) {
    const reward = member(table, key);
    if (!/^\d+$/.test(key) || typeof reward !== 'number' || !Number.isFinite(reward)) continue;
    out.push({ inviteNum: Number(key), reward: asWholeUnits(reward) });
  }
  return out.sort((a, b) => a.inviteNum - b.inviteNum);
}

function readFirstRecharge(v: unknown): FirstRechargeRecord {
  return {
    commissionRewards: money(v, 'commissionRewards'),
    scoreRewards: money(v, 'scoreRewards'),
    rechargeThreshold: money(v, 'rechargeThreshold'),
    maxInviteRechargeNumPerDay: count(v, 'maxInviteRechargeNumPerDay'),
  };
}

/** The record of a main-page reply's data; null when it carries none. */
export function readMainPageInfo(data: unknown): MainPageInfoData | null {
  const v = member(data, 'mainPageInfoData');
  if (!isObj(v)) return null;
  return {
    shareLink: str(member(v, 'shareLink'), ''),
    officeWebsite: str(member(v, 'officeWebsite'), ''),
    teamLevel: count(v, 'teamLevel'),
    totalInviteNum: count(v, 'totalInviteNum'),
    teamTotalRecharge: money(v, 'teamTotalRecharge'),
    totalAvailableCommission: money(v, 'totalAvailableCommission'),
    totalRewards: money(v, 'totalRewards'),
    todayRewards: money(v, 'todayRewards'),
    totalInviteReward: money(v, 'totalInviteReward'),
    totalRechargeInviteNum: count(v, 'totalRechargeInviteNum'),
    todayTotalRechargeInviteRestNum: count(v, 'todayTotalRechargeInviteRestNum'),
    maxInviteRechargeNumPerDay: count(v, 'maxInviteRechargeNumPerDay'),
    totalRechargeInviteNumTaskDeposit: money(v, 'totalRechargeInviteNumTaskDeposit'),
    inviteV4TeamData: entries(member(v, 'inviteV4TeamData'), readTeamLevel),
    inviteV4RebateData: entries(member(v, 'inviteV4RebateData'), readRebate),
    inviteV4TotalRechargeInviteNumTaskData: readMilestones(member(v, 'inviteV4TotalRechargeInviteNumTaskData')),
    inviteV4FirstRechargeData: readFirstRecharge(member(v, 'inviteV4FirstRechargeData')),
  };
}

function readSubordinate(v: unknown): SubordinateRecord {
  return {
    avatar: str(member(v, 'avatar'), ''),
    invited: text(member(v, 'invited'), ''),
    totalRecharge: money(v, 'totalRecharge'),
    commission: money(v, 'commission'),
    createdTime: str(member(v, 'createdTime'), ''),
  };
}

function readHeader(v: unknown): SubordinateHeaderData {
  return {
    total: count(v, 'total'),
    today: count(v, 'today'),
    yesterday: count(v, 'yesterday'),
    month: count(v, 'month'),
    level1: count(v, 'level1'),
    level2: count(v, 'level2'),
    level3: count(v, 'level3'),
    level4: count(v, 'level4'),
    level5: count(v, 'level5'),
    level6: count(v, 'level6'),
  };
}

/** A part that is not of its kind counts as missing; an empty list is present. */
export function readSubordinateReply(data: unknown): SubordinateReply {
  const header = member(data, 'subordinateHeaderData');
  const body = member(data, 'subordinateBodyData');
  return {
    ...(isObj(header) ? { subordinateHeaderData: readHeader(header) } : {}),
    ...(Array.isArray(body) ? { subordinateBodyData: body.filter(isObj).map(readSubordinate) } : {}),
  };
}

function readRewardDetail(v: unknown): RewardDetailRecord {
  const at = member(v, 'updatedTime');
  const level = member(v, 'level');
  return {
    updatedTime: typeof at === 'number' && Number.isFinite(at) ? at : str(at, ''),
    commission: money(v, 'commission'),
    level: typeof level === 'number' && Number.isFinite(level) ? level : null,
    invitedPlayerId: text(member(v, 'invitedPlayerId'), ''),
    value: count(v, 'value'),
  };
}

export function readRewardDetails(data: unknown): RewardDetailsReply {
  return {
    totalCommission: money(data, 'totalCommission'),
    rewardDetails: arr(member(data, 'rewardDetails')).filter(isObj).map(readRewardDetail),
  };
}

function readWithdrawal(v: unknown): WithdrawalEntry {
  return { date: str(member(v, 'date'), ''), amount: money(v, 'amount'), type: count(v, 'type'), status: count(v, 'status') };
}

export function readWithdrawRecord(data: unknown): WithdrawRecordData {
  return { withdrawalList: arr(member(data, 'withdrawalList')).filter(isObj).map(readWithdrawal) };
}

export function readShareReport(data: unknown): ShareReport {
  const today = member(data, 'todayCount');
  return {
    todayCount: typeof today === 'number' && Number.isFinite(today) ? today : null,
    type: num(member(data, 'type'), -1),
    cfg: arr(member(data, 'cfg')),
  };
}

/** Stored totals; null for anything that is not an object. */
export function readLastReferData(stored: unknown): LastReferData | null {
  if (!isObj(stored)) return null;
  return { totalInviteNum: count(stored, 'totalInviteNum'), totalRewards: money(stored, 'totalRewards') };
}
