import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { NetManager } from '../../../network/NetManager.js';
import { JumpType } from '../../JumpType.js';
import { UIManager } from '../../UIManager.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW } from './dailyJackpot.js';
import {
  TICKET_SETTLED,
  type DailyJackpotDraw,
  type DailyJackpotInfo,
  type DailyJackpotPrize,
  type DailyJackpotTicket,
  type DailyJackpotWinner,
  type TicketReward,
} from './dailyJackpotRecord.js';
import { dayKey, yesterdayKey } from './jackpotDays.js';
import { asHundredths, type Hundredths, unitsOf } from '../../../common/money.js';

/** 1 the event record, 2 my tickets of a day, 3 the winning tickets of a day. */
export type DailyJackpotRequest = 1 | 2 | 3;

function now(): number {
  return currentEngine().clock.wallNow();
}

/** The daily jackpot ticket lottery: the server's records, the one request and when the feature and its pop-ups may show. */
export class DailyJackpotModel extends singleton('getInstance') {
  dailyJackpotData: DailyJackpotInfo | null = null;
  myTicketList: readonly DailyJackpotTicket[] = [];
  winningTicketList: readonly DailyJackpotTicket[] = [];
  /** Ticket numbers received since the new-ticket pop-up last closed. */
  newTicketList: readonly string[] = [];

  /** `day` (YYYYMMDD) for the ticket lists; the server is never sent an id. */
  ReqDailyJackpotData(type: DailyJackpotRequest, day: string | null = null, id: null = null): void {
    NetManager.getInstance().request('DAILY_JACKPOT', { type, day, id });
  }

  SetDailyJackpotData(info: DailyJackpotInfo): void {
    this.dailyJackpotData = info;
    EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_EVENT, info);
  }

  SetMyTicketData(list: readonly DailyJackpotTicket[]): void {
    this.myTicketList = list;
    EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_TICKET_List_EVENT, list);
  }

  SetWinningTicketList(list: readonly DailyJackpotTicket[]): void {
    this.winningTicketList = list;
    EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_TICKET_List_EVENT, list);
  }

  /** New tickets: an open pop-up redraws, over the open jackpot screen the pop-up opens, otherwise they wait. */
  SetNewTicketNotify(numbers: readonly string[]): void {
    this.newTicketList = numbers;
    if (!this.CanPopView()) return;
    const ui = UIManager.Instance();
    if (ui.isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name)) EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_GET_NEW_TICKET_EVENT);
    else if (ui.isShow(DAILY_JACKPOT_VIEW.name)) ui.openView(DAILY_JACKPOT_GET_TICKET_VIEW.path, DAILY_JACKPOT_GET_TICKET_VIEW.name);
  }

  SetRewardData(reward: TicketReward): void {
    this.newTicketList = reward.numbers;
    const data = this.dailyJackpotData;
    if (data) {
      const settled = new Set(reward.finishId.map(String));
      const ticketInfo = data.ticketInfo.map((t) => (t.id !== null && settled.has(String(t.id)) ? { ...t, status: TICKET_SETTLED } : t));
      this.dailyJackpotData = { ...data, ticketInfo };
    }
    EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_REWARD_EVENT);
  }

  /** A pool update before any record stores nothing; the event goes out either way. */
  SetJackpot(pool: Hundredths | null): void {
    if (this.dailyJackpotData && pool !== null) this.dailyJackpotData = { ...this.dailyJackpotData, jackpot: pool };
    EventManager.getInstance().sendListener(EventType.EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT);
  }

  /** The pool in rupees (fractions possible); 0 without a record. */
  GetJackpot(): number {
    return unitsOf(this.dailyJackpotData?.jackpot ?? asHundredths(0));
  }

  /** The pool in hundredths, as the screens count it. */
  GetJackpotHundredths(): Hundredths {
    return this.dailyJackpotData?.jackpot ?? asHundredths(0);
  }

  GetDailyRewards(): readonly DailyJackpotPrize[] {
    return this.dailyJackpotData?.dailyRewards ?? [];
  }

  /** A copy, so that callers may take entries out. */
  GetBigWinList(): DailyJackpotWinner[] {
    return [...(this.dailyJackpotData?.rankList ?? [])];
  }

  GetRewardList(): readonly DailyJackpotDraw[] {
    return this.dailyJackpotData?.rewardList ?? [];
  }

  /** Sorts the latest draw's tickets by reward, highest first, in the store too. */
  SortLatestDraw(): DailyJackpotDraw | null {
    const data = this.dailyJackpotData;
    const latest = data?.rewardList.at(-1);
    if (!data || !latest) return null;
    const sorted = { ...latest, rewards: [...latest.rewards].sort((a, b) => b.reward - a.reward) };
    this.dailyJackpotData = { ...data, rewardList: [...data.rewardList.slice(0, -1), sorted] };
    return sorted;
  }

  clearRewardList(): void {
    if (this.dailyJackpotData) this.dailyJackpotData = { ...this.dailyJackpotData, rewardList: [] };
  }

  GetMyTicketData(): readonly DailyJackpotTicket[] {
    return this.myTicketList;
  }

  GetWinningTicketList(): readonly DailyJackpotTicket[] {
    return this.winningTicketList;
  }

  GetNewTicketNotify(): readonly string[] {
    return this.newTicketList;
  }

  ClearNewTicketNotify(): void {
    this.newTicketList = [];
  }

  /** The `name` of the first tier with that id; "" when none. */
  GetJackpotNameById(id: number): string {
    return this.GetDailyRewards().find((p) => p.id === id)?.name ?? '';
  }

  GetValidDay(): number {
    return this.dailyJackpotData?.validDay ?? 0;
  }

  GetTimeFormat(): string {
    return dayKey(now());
  }

  GetLastTimeFormat(): string {
    return yesterdayKey(now());
  }

  /** The hall shows no red dot for the jackpot. */
  IsShowRedDot(): boolean {
    return false;
  }

  /** Switched on, and today is before the record's last day. */
  CanPopView(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.HallDailyJackpot) && Number(this.GetTimeFormat()) < this.GetValidDay();
  }

  CanPopGetTicketNotify(): boolean {
    return this.CanPopView() && this.newTicketList.length > 0;
  }

  CheckCanPopWinView(): boolean {
    const latest = this.GetRewardList().at(-1);
    return this.CanPopView() && !!latest && latest.rewards.length > 0;
  }

  /** After a recharge: tickets waiting make the new-ticket pop-up the next one of the hall's queue. */
  IsCanPopView(): void {
    if (this.CanPopGetTicketNotify()) LoginLoopModel.insertPopData(JumpType.Activity_HallDailyJackpotGetTicket);
  }
}
