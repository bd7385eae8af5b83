/*
 * Draws the main jackpot screen from what DailyJackpotModel holds and sends the screen's requests
 * through that model. The listeners registered in onLoad redraw the whole screen, the ticket panel
 * or only the pool figures, depending on the event. The ticket panel has state of its own: reqType
 * is the kind of list last opened, curSelectDay the day in its title, and isPlaying the lock that
 * its handlers check before they start anything new. List rows are filled by index from arrays
 * kept on the component, so each array is stored before numItems is set.
 */
import { Animation, Component, currentEngine, Label, type ListView, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { onTap, setLabel, setShown, setText } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { DAILY_JACKPOT_VIEW } from './dailyJackpot.js';
import { DailyJackpotModel } from './DailyJackpotModel.js';
import type { DailyJackpotTicket, DailyJackpotWinner } from './dailyJackpotRecord.js';
import { startDayCountdown } from './dayCountdown.js';
import { isUndrawn, lastDayKeys } from './jackpotDays.js';
import { prizeInfo, prizeText, shortName, splitWinners, twoLineName, wholeRupees, winnerTexts } from './jackpotFigures.js';

/**
 * These values are also the request types sent to ReqDailyJackpotData; type 1, used elsewhere in
 * this class, asks for the event record itself.
 */
const MY_TICKETS = 2;
const WINNING_TICKETS = 3;
type TicketKind = typeof MY_TICKETS | typeof WINNING_TICKETS;
const TIERS = 5;
const COUNT_SECONDS = 0.5;
/**
 * How long the drop-down stays locked after it starts to open or close; on closing it is also the
 * delay before the nodes are hidden.
 */
const DROP_DOWN_SECONDS = 0.5;

function now(): number {
  return currentEngine().clock.wallNow();
}

/** Shows, of the children "1" to "5", the one of the winner's tier, and the tier, name and reward. */
function drawWinner(card: Node, winner: DailyJackpotWinner): void {
  // An id outside 1 to 5 matches no child, so all five are hidden and shortName gives an empty
  // type label.
  for (let id = 1; id <= TIERS; id++) setShown(card.getChildByName(String(id)), id === winner.jackpotId);
  const { name, score } = winnerTexts(winner);
  setLabel(card, 'typeLabel', shortName(winner.jackpotId));
  setLabel(card, 'nameLabel', name);
  setLabel(card, 'scoreLabel', score);
}

/** The daily jackpot: today's pool and prize tiers, yesterday's winners, the ticket panel, the countdown to the draw. */
export class DailyJackpotView extends Component {
  static override componentName = 'DailyJackpotView';

  dailyJackpotNode: Node | null = null;
  jackpotLabel: Label | null = null;
  dateLabel: Node | null = null;
  countdownLabel: Label | null = null;
  ticketNode: Node | null = null;
  myTicketTitle: Node | null = null;
  winningTicketTitle: Node | null = null;
  dayLabel: Label | null = null;
  ticketInfoNode: Node | null = null;
  ticketInfoList: ListView | null = null;
  dayListMaskNode: Node | null = null;
  dayListNode: Node | null = null;
  dayList: ListView | null = null;
  noDataNode: Node | null = null;
  arrowDown: Node | null = null;
  arrowUp: Node | null = null;
  ruleNode: Node | null = null;
  bigWinList: ListView | null = null;

  /**
   * The running countdown, null once it has reached zero; kept so that a redraw can stop it before
   * starting another.
   */
  ticketTimer: Timer | null = null;
  /**
   * Outlives the opening click: a day picked in the drop-down is asked for with the same kind.
   */
  reqType: TicketKind = MY_TICKETS;
  curDay = '';
  /**
   * Starts equal to curDay and follows the drop-down; the title takes it over only when a list is
   * drawn.
   */
  curSelectDay = '';
  ticketsData: DailyJackpotTicket[] = [];
  lastDayList: string[] = [];
  bigWinDataList: DailyJackpotWinner[] = [];
  /** The ticket list asked for, until it comes, a refusal or its deadline. */
  private readonly ticketRequest = new PendingRequest(this);
  /** The date drop-down opens or closes. */
  private dropDownMoving = false;

  /** Locks the ticket buttons and the date drop-down while a list is on its way or the drop-down moves. */
  get isPlaying(): boolean {
    return this.ticketRequest.pending || this.dropDownMoving;
  }

  private get model(): DailyJackpotModel {
    return DailyJackpotModel.getInstance();
  }

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_DAILY_JACKPOT_EVENT, this, (c) => c._initView());
    bus.registerListener(EventType.EVENT_DAILY_JACKPOT_TICKET_List_EVENT, this, (c, list) => c._initTicketNode(list));
    bus.registerListener(EventType.EVENT_DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE_EVENT, this, (c) => c._updateJackpot());
    // Draws what the model holds already, so the screen has content before the request below is
    // answered.
    this._initView();
    this.model.ReqDailyJackpotData(1);
  }

  _initView(): void {
    this._initDate();
    this._initRemainTime();
    this._initJakcpot();
    this._initExtraTickets();
    this._initCashPrize();
  }

  _initDate(): void {
    setText(this.dateLabel, 'DailyJackpotCountdown', [this.model.GetTimeFormat()]);
  }

  /** Counts down to the end of today; at zero it asks for the record, whose reply starts the next day's count. */
  _initRemainTime(): void {
    // Each redraw of the record comes through here. Without this stop, several timers would write
    // the same label and each would send its own request at the end of the day.
    if (this.ticketTimer) this.unschedule(this.ticketTimer);
    this.ticketTimer = startDayCountdown(this, this.countdownLabel, () => {
      // startDayCountdown has unscheduled the timer before it calls back, so only the handle is
      // dropped here.
      this.ticketTimer = null;
      this.model.ReqDailyJackpotData(1);
    });
  }

  _initJakcpot(): void {
    FunctionCommon.progressNum(this.jackpotLabel, this.model.GetJackpotHundredths(), true, true, 0, COUNT_SECONDS, true);
  }

  /**
   * A new pool also changes the prizes that are a share of it, so the tier cards are redrawn;
   * winners, date and countdown are left alone.
   */
  _updateJackpot(): void {
    FunctionCommon.progressNum(this.jackpotLabel, this.model.GetJackpotHundredths(), false, true, 0, COUNT_SECONDS, true);
    this._initCashPrize();
  }

  /**
   * The first winner goes to the separate headline card, the rest to the list without tier 5.
   * Winners of tiers 1, 5 and 3 give a tier 1 headline and a list of one row, tier 3.
   */
  _initExtraTickets(): void {
    const { headline, list } = splitWinners(this.model.GetBigWinList());
    const card = this.dailyJackpotNode?.getChildByName('bigWin_item_0');
    if (headline && card) drawWinner(card, headline);
    this.bigWinDataList = list;
    if (this.bigWinList) this.bigWinList.numItems = list.length;
  }

  renderBigWinList(row: Node, index: number): void {
    const winner = this.bigWinDataList[index];
    if (winner) drawWinner(row, winner);
  }

  /**
   * Prizes are matched to cards by position, not by their id; a card without a prize is hidden.
   */
  _initCashPrize(): void {
    const prizes = this.model.GetDailyRewards();
    const pool = this.model.GetJackpotHundredths();
    for (let i = 0; i < TIERS; i++) {
      const card = this.dailyJackpotNode?.getChildByName(`cashPrize_item_${i}`);
      const prize = prizes[i];
      setShown(card, !!prize);
      if (!card || !prize) continue;
      setLabel(card, 'infoLabel', prizeInfo(prize));
      // Type 1 is a share of the pool, where radio is a percentage: a pool of 1000000 hundredths
      // and a radio of 50 show "50%" and "Rs5000". For a fixed prize radio is an amount, so the
      // percent label is hidden.
      const share = prize.type === 1;
      setShown(card.getChildByName('biliLabel'), share);
      if (share) setLabel(card, 'biliLabel', `${prize.radio}%`);
      setLabel(card, 'scoreLabel', prizeText(prize, pool));
    }
  }

  // ---- ticket panel ----

  onClickMyTicketOpen(): void {
    this.openTickets(MY_TICKETS);
  }

  onClickWinningTicketOpen(): void {
    this.openTickets(WINNING_TICKETS);
  }

  /**
   * Shows the tickets already held, if there are some, and asks for a current list in either case;
   * with none held the panel waits for the answer.
   */
  private openTickets(kind: TicketKind): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isPlaying) return;
    this.reqType = kind;
    this.curDay = kind === MY_TICKETS ? this.model.GetTimeFormat() : this.model.GetLastTimeFormat();
    this.curSelectDay = this.curDay;
    const held = kind === MY_TICKETS ? this.model.GetMyTicketData() : this.model.GetWinningTicketList();
    // Must come before askTickets: _initTicketNode settles the ticket request, and run afterwards
    // it would release the lock of the request just sent.
    if (held.length > 0) this._initTicketNode(held);
    this.askTickets(this.curDay);
  }

  private askTickets(day: string): void {
    this.ticketRequest.send(() => this.model.ReqDailyJackpotData(this.reqType, day));
  }

  /**
   * Serves both the list held by the model and the one an event brings. A missing list counts as
   * empty and shows the no-data node.
   */
  _initTicketNode(list: readonly DailyJackpotTicket[] | null | undefined): void {
    this.ticketRequest.settle();
    // Sorts a copy, highest reward first, because the list passed in is read-only and may be the
    // model's own.
    const rows = [...(list ?? [])].sort((a, b) => b.reward - a.reward);
    const any = rows.length > 0;
    setShown(this.myTicketTitle, this.reqType === MY_TICKETS);
    setShown(this.winningTicketTitle, this.reqType === WINNING_TICKETS);
    setShown(this.ticketInfoList?.node, any);
    setShown(this.ticketInfoNode, any);
    setShown(this.noDataNode, !any);
    setShown(this.dayListNode, any);
    setShown(this.ticketNode, true);
    if (this.dayLabel) this.dayLabel.string = `【${this.curSelectDay}】`;
    this.ticketsData = rows;
    if (this.ticketInfoList) {
      this.ticketInfoList.numItems = rows.length;
      this.ticketInfoList.scrollTo(0, 0);
    }
  }

  /**
   * A row ends in one of three states. A ticket of today is undrawn whatever its reward; one of an
   * earlier day with 25000 hundredths shows the jackpot icon and "Rs250"; one of an earlier day
   * with 0 shows icon_noWin.
   */
  renderMyTickeList(row: Node, index: number): void {
    const ticket = this.ticketsData[index];
    if (!ticket) return;
    const undrawn = isUndrawn(ticket.day, this.model.GetTimeFormat());
    // Icons count from 0 and jackpot ids from 1, so id 3 shows icon_rank_2.
    for (let i = 0; i < TIERS; i++) setShown(row.getChildByName(`icon_rank_${i}`), ticket.jackpotId === i + 1);
    setLabel(row, 'time_label', `【${ticket.day}】`);
    setLabel(row, 'ticket_label', ticket.number);
    const won = !undrawn && ticket.reward > 0;
    for (const name of ['icon_jackpot', 'rank_label', 'score_label']) setShown(row.getChildByName(name), won);
    if (won) {
      setLabel(row, 'rank_label', twoLineName(this.model.GetJackpotNameById(ticket.jackpotId)));
      setLabel(row, 'score_label', wholeRupees(ticket.reward));
    }
    setShown(row.getChildByName('icon_noDraw'), undrawn);
    setShown(row.getChildByName('icon_noWin'), !undrawn && ticket.reward <= 0);
  }

  onClickDateOpen(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.isPlaying) return;
    this.dropDownMoving = true;
    setShown(this.arrowDown, false);
    setShown(this.arrowUp, true);
    setShown(this.dayListMaskNode, true);
    setShown(this.dayListNode, true);
    // Worked out at each opening, so the listed days follow the clock while the screen stays open.
    this.lastDayList = lastDayKeys(now());
    if (this.dayList) {
      this.dayList.numItems = this.lastDayList.length;
      this.dayList.scrollTo(0, 0);
    }
    this.dayListNode?.getComponent(Animation)?.play('node_open');
    this.scheduleOnce(() => {
      this.dropDownMoving = false;
    }, DROP_DOWN_SECONDS);
  }

  onClickDateClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.isPlaying) return;
    this.closeDropDown();
  }

  /**
   * Does not check the lock itself; its callers do so first, since this call sets it.
   */
  private closeDropDown(): void {
    this.dropDownMoving = true;
    setShown(this.arrowDown, true);
    setShown(this.arrowUp, false);
    this.dayListNode?.getComponent(Animation)?.play('node_close');
    // The nodes stay active until the closing animation has had its time; hidden at once, it would
    // not be seen.
    this.scheduleOnce(() => {
      this.dropDownMoving = false;
      setShown(this.dayListNode, false);
      setShown(this.dayListMaskNode, false);
    }, DROP_DOWN_SECONDS);
  }

  renderDayList(row: Node, index: number): void {
    const key = this.lastDayList[index];
    if (key === undefined) return;
    setLabel(row, 'dayLabel', `【${key}】`);
    // The lock is tested once, before closeDropDown sets it. The request then goes out while the
    // drop-down still moves, and isPlaying holds until both are over.
    onTap(row, () => {
      if (this.isPlaying) return;
      this.closeDropDown();
      this.curSelectDay = key;
      this.askTickets(key);
    });
  }

  onClickCloseTicket(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.ticketNode, false);
  }

  // ---- other controls ----

  onClickRule(): void {
    const rule = this.ruleNode;
    if (!rule) return;
    // The sound is chosen from the state before the switch below: an open rule panel is about to
    // close.
    if (rule.active) AudioSoundMgr.Instance().playCloseEffect();
    else AudioSoundMgr.Instance().playClickEffect();
    rule.active = !rule.active;
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(DAILY_JACKPOT_VIEW.name);
  }
}
