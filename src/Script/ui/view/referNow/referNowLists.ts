import { twoDecimalUnits } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import type { RewardDetailRecord, SubordinateRecord } from './referNowRecord.js';

/** Rows of one server page of the subordinate and reward lists. */
export const LIST_PAGE_SIZE = 5;
/** Commission withdrawals shown to a history page. */
export const HISTORY_PAGE_ROWS = 7;
/** Years the date drums offer, newest first, counting the current one. */
const DRUM_YEARS = 3;
export const DRUM_MONTHS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

const pad2 = (n: number): string => String(n).padStart(2, '0');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) in that year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The days 1 to the month's last. */
export function monthDays(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
}

/** The current year and the two before it, newest first. */
export function drumYears(currentYear: number): number[] {
  return Array.from({ length: DRUM_YEARS }, (_, i) => currentYear - i);
}

/** A local calendar day. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export function calendarDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The join day asked for, YYYYMMDD, and as shown, YYYY-MM-DD; a day past the month's end is its last day. */
export function dayKeys(d: CalendarDay): { key: string; text: string } {
  const day = Math.min(d.day, daysInMonth(d.year, d.month));
  return { key: `${d.year}${pad2(d.month)}${pad2(day)}`, text: `${d.year}-${pad2(d.month)}-${pad2(day)}` };
}

/** The month asked for, YYYYMM, and as shown, YYYY-MM. */
export function monthKeys(year: number, month: number): { key: string; text: string } {
  return { key: `${year}${pad2(month)}`, text: `${year}-${pad2(month)}` };
}

/** A whole number from a control's data; null for anything else. */
export function wholeNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Which parts of a server page show. */
export interface ServerPageMarks {
  readonly noData: boolean;
  readonly list: boolean;
  readonly pageLabel: boolean;
  readonly previous: boolean;
  readonly next: boolean;
}

/** The page's marks: the previous arrow off page 1, the next one after a full page, no label for an empty first page. */
export function serverPageMarks(page: number, rows: number, full: boolean): ServerPageMarks {
  return { noData: rows === 0, list: rows > 0, pageLabel: !(page === 1 && rows === 0), previous: page !== 1, next: full };
}

/** The texts of one subordinate row; the level is the one shown, not a field of the row. */
export function subordinateRowTexts(row: SubordinateRecord, level: number): Readonly<Record<string, string>> {
  return {
    playerId: FunctionCommon.GetSliceStrByStar2(row.invited),
    amount: 'Rs' + twoDecimalUnits(row.totalRecharge),
    commission: 'Rs' + twoDecimalUnits(row.commission),
    time: row.createdTime.replace(' ', '\n'),
    level: 'Level ' + level,
  };
}

/** Rows of the page whose member id is the text: "12" finds the member 12 and also 12.0 sent as a number. */
export function searchRows(rows: readonly SubordinateRecord[], text: string): SubordinateRecord[] {
  const wanted = text.trim();
  const asNumber = wanted === '' ? NaN : Number(wanted);
  return rows.filter((r) => r.invited === wanted || (Number.isFinite(asNumber) && r.invited.trim() !== '' && Number(r.invited) === asNumber));
}

/** Reward types: 0 all, 1 bet, 2 deposit, 3 task, 4 invite. */
const TASK_REWARD = 3;
const TIMED_TYPES: ReadonlySet<number> = new Set([3, 4]);
const MEMBER_TYPES: ReadonlySet<number> = new Set([1, 2, 4]);
const OTHER_HEADERS: readonly string[] = ['', 'Subordinate', 'Subordinate', 'Number of Invitees', 'Invitees'];

/** The reward list's last column header by type. */
export function rewardOtherHeader(type: number): string {
  return OTHER_HEADERS[type] ?? '';
}

export function totalCommissionText(total: number): string {
  return 'Total Commission:Rs' + twoDecimalUnits(Math.floor(total));
}

/** The texts of one reward row, and whether its level shows. */
export function rewardRowTexts(row: RewardDetailRecord, type: number): { texts: Readonly<Record<string, string>>; levelShown: boolean } {
  const levelShown = MEMBER_TYPES.has(type);
  const at = typeof row.updatedTime === 'number' ? row.updatedTime : Number(row.updatedTime);
  return {
    levelShown,
    texts: {
      // A time that is no stamp shows as sent.
      time: FunctionCommon.TimeFormat7(at, TIMED_TYPES.has(type)) || String(row.updatedTime),
      score: 'Rs' + twoDecimalUnits(row.commission),
      level: 'Level ' + (row.level ?? 0),
      other: levelShown ? 'ID:' + row.invitedPlayerId : type === TASK_REWARD ? String(row.value) : '',
    },
  };
}

/**
 * Which reply answers the latest of the requests sent, when replies carry no request identity but come in
 * the order asked: each request adds one outstanding, each reply takes one away, and the reply that leaves
 * none outstanding is the latest. Requests unanswered for `timeoutMs` count as lost.
 */
export class LatestReply {
  private pending = 0;
  private lastSent = -Infinity;

  constructor(private readonly timeoutMs: number) {}

  sent(now: number): void {
    this.forgetLost(now);
    this.pending++;
    this.lastSent = now;
  }

  /** True when this reply answers the latest request (or none is outstanding). */
  arrived(now: number): boolean {
    this.forgetLost(now);
    if (this.pending > 0) this.pending--;
    return this.pending === 0;
  }

  private forgetLost(now: number): void {
    if (now - this.lastSent >= this.timeoutMs) this.pending = 0;
  }
}
