import { currentEngine, type Node } from '../../../../engine/index.js';
import type { UILoopScrow } from '../../component/UILoopScrow.js';
import { setLabel } from '../../nodes.js';
import { calendarDay, DRUM_MONTHS, drumYears, monthDays, type CalendarDay } from './referNowLists.js';
import type { ReferNowView } from './ReferNowView.js';

/** Shows an entry of a date drum as its text; a slot without one is hidden. */
function drumRow(entry: unknown, row: Node): void {
  row.active = entry !== null && entry !== undefined;
  if (row.active) setLabel(row, String(entry));
}

/** The drums of the two date pickers: the subordinate page's join day and the reward details' month. */
export class ReferNowDateDrums {
  constructor(private readonly v: ReferNowView) {}

  init(): void {
    const v = this.v;
    const today = calendarDay(currentEngine().clock.wallNow());
    v.yearList = drumYears(today.year);
    v.monthList = [...DRUM_MONTHS];
    v.dayList = monthDays(today.year, today.month);
    v.sbYearLoopScrow?.initData(v.yearList, drumRow, 0);
    v.sbMonthLoopScrow?.initData(v.monthList, drumRow, today.month - 1);
    v.sbDayLoopScrow?.initData(v.dayList, drumRow, today.day - 1);
    v.yearLoopScrow?.initData(v.yearList, drumRow, 0);
    v.monthLoopScrow?.initData(v.monthList, drumRow, today.month - 1);
    // The day drum always holds the days of the month chosen, so no day past its end can be picked.
    for (const drum of [v.sbYearLoopScrow, v.sbMonthLoopScrow]) if (drum) drum.selected = () => this.refillDays();
  }

  /** The join day on the drums; today's fields for a drum that has none. */
  joinDay(): CalendarDay {
    const v = this.v;
    const fallback = calendarDay(currentEngine().clock.wallNow());
    return {
      year: this.chosen(v.sbYearLoopScrow, v.yearList, fallback.year),
      month: this.chosen(v.sbMonthLoopScrow, v.monthList, fallback.month),
      day: this.chosen(v.sbDayLoopScrow, v.dayList, fallback.day),
    };
  }

  /** The reward month on the drums; the current one's fields for a drum that has none. */
  rewardMonth(): { year: number; month: number } {
    const v = this.v;
    const fallback = calendarDay(currentEngine().clock.wallNow());
    return { year: this.chosen(v.yearLoopScrow, v.yearList, fallback.year), month: this.chosen(v.monthLoopScrow, v.monthList, fallback.month) };
  }

  private chosen(drum: UILoopScrow | null, list: readonly number[], fallback: number): number {
    return list[drum?._dataIndex ?? -1] ?? fallback;
  }

  private refillDays(): void {
    const v = this.v;
    const year = this.chosen(v.sbYearLoopScrow, v.yearList, v.yearList[0] ?? 0);
    const month = this.chosen(v.sbMonthLoopScrow, v.monthList, 1);
    const at = v.sbDayLoopScrow?._dataIndex ?? 0;
    v.dayList = monthDays(year, month);
    v.sbDayLoopScrow?.initData(v.dayList, drumRow, Math.min(at, v.dayList.length - 1));
  }
}
