/*
 * Shows the ticket numbers waiting in the model and counts down to the draw. Tickets arriving
 * while it is open raise an event that redraws the count and list and restarts the countdown. The
 * numbers stay in the model until the view is destroyed.
 */
import { Component, type Label, type ListView, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW } from './dailyJackpot.js';
import { DailyJackpotModel } from './DailyJackpotModel.js';
import { startDayCountdown } from './dayCountdown.js';
import { continuePopUps } from './jackpotQueue.js';

/** The pop-up of the ticket numbers just received, with the countdown to tonight's draw. */
export class DailyJackpotGetTicketView extends Component {
  static override componentName = 'DailyJackpotGetTicketView';

  ticketLabel: Label | null = null;
  countdownLabel: Label | null = null;
  ticketList: ListView | null = null;
  ticketTimer: Timer | null = null;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_DAILY_JACKPOT_GET_NEW_TICKET_EVENT, this, (c) => c._initView());
    this._initView();
  }

  override onDestroy(): void {
    // With the list emptied, CanPopGetTicketNotify turns false, so the same numbers do not bring
    // the pop-up back.
    DailyJackpotModel.getInstance().ClearNewTicketNotify();
  }

  _initView(): void {
    const count = DailyJackpotModel.getInstance().GetNewTicketNotify().length;
    if (this.ticketLabel) this.ticketLabel.string = String(count);
    if (this.ticketList) this.ticketList.numItems = count;
    this._initRemainTime();
  }

  /** At the draw the pop-up closes and the record is asked for again. */
  _initRemainTime(): void {
    // Each redraw comes through here, so the previous timer has to go first; otherwise several
    // countdowns would run and each would close the view and send a request.
    if (this.ticketTimer) this.unschedule(this.ticketTimer);
    this.ticketTimer = startDayCountdown(this, this.countdownLabel, () => {
      this.ticketTimer = null;
      this.onClickClose();
      DailyJackpotModel.getInstance().ReqDailyJackpotData(1);
    });
  }

  renderTicketList(row: Node, index: number): void {
    const ticket = DailyJackpotModel.getInstance().GetNewTicketNotify()[index];
    // The list is read afresh for each row, so an index past its end leaves the row untouched.
    if (ticket !== undefined) setLabel(row, 'ticket_label', ticket);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().closeView(DAILY_JACKPOT_GET_TICKET_VIEW.name);
  }

  /** Over the open jackpot screen it only closes; otherwise the screen takes its place in the pop-up queue. */
  onClickGoToView(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const ui = UIManager.Instance();
    if (ui.isShow(DAILY_JACKPOT_VIEW.name)) {
      ui.closeView(DAILY_JACKPOT_GET_TICKET_VIEW.name);
      return;
    }
    ui.closeView(DAILY_JACKPOT_GET_TICKET_VIEW.name, true, () => {});
    // The last argument runs when the jackpot screen closes, so the queue goes on from there.
    ui.openView(DAILY_JACKPOT_VIEW.path, DAILY_JACKPOT_VIEW.name, null, continuePopUps);
  }
}
