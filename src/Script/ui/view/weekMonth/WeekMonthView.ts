/*
 * Shows the amounts, buttons and countdown of the three cards and turns the player's taps into
 * requests to WeekMonthModel. Nothing is drawn from a request directly: two bus events tell the
 * component to read the model again, one for the amounts and one for the status. It asks for type
 * 3 when loaded and type 2 when started, while buying sends type 0 and collecting type 1. A status
 * with a positive countdown starts a one-second timer, and when that runs out the status is
 * requested again.
 */
import { Component, currentEngine, type Node, type Timer } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { cardButtons, cardTexts, countdownText } from './weekMonthFigures.js';
import { CARD_KINDS, type CardKind } from './weekMonthRecord.js';
import { WeekMonthModel } from './WeekMonthModel.js';
import { WEEK_MONTH_VIEW } from './weekMonth.js';

const GUARD_MS = 1000;
const TICK_MS = 1000;

/** The three cards: amounts from the configuration, buttons and countdown from the status. */
export class WeekMonthView extends Component {
  static override componentName = 'WeekMonthView';
  weekNode: Node | null = null;
  goldNode: Node | null = null;
  diamondNode: Node | null = null;
  ruleNode: Node | null = null;
  /**
   * True for GUARD_MS after a buy tap; the one flag covers all three cards.
   */
  isClicked = false;
  private reTime: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    // Both listeners are in place before the first request goes out, so its reply cannot arrive
    // unheard.
    bus.registerListener(EventType.EVEVT_WEEKMONTH_UPDATE_EVEMT, this, (c) => c.updateConfigView());
    bus.registerListener(EventType.EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT, this, (c) => c.updateStatusView());
    WeekMonthModel.ReqWeekMonthData(3);
  }

  override start(): void {
    WeekMonthModel.ReqWeekMonthData(2);
  }

  updateConfigView(): void {
    const config = WeekMonthModel.GetMonthConfig();
    for (const kind of CARD_KINDS) {
      const card = config?.[kind];
      // A card missing from the configuration keeps the texts it has, whereas updateStatusView
      // redraws a missing card as one with no shares.
      if (!card) continue;
      for (const [path, text] of Object.entries(cardTexts(card))) setText(this.cardNode(kind)?.getChildByPath(path), text);
    }
  }

  updateStatusView(): void {
    const status = WeekMonthModel.GetWeekMonthStatus();
    for (const kind of CARD_KINDS) {
      const node = this.cardNode(kind);
      const s = status?.[kind];
      // Without a status for this card the count is 0 and cardButtons(undefined) leaves just the
      // buy button showing.
      setText(node?.getChildByName('remaining_time'), 'Time remaining:', [s?.times ?? 0]);
      const shown = cardButtons(s);
      setShown(node?.getChildByName('collect'), shown.collect);
      setShown(node?.getChildByName('gary'), shown.gary);
      setShown(node?.getChildByName('countdown_time'), shown.gary);
      setShown(node?.getChildByName('buyBtn'), shown.buyBtn);
    }
    // A countdown of 0 must not start the timer: its first tick would request the status again,
    // and a server still answering 0 would be asked every second.
    if (WeekMonthModel.countDown > 0) this.startCountDown();
  }

  /** Counts the whole countdown down, then asks for the status again. */
  startCountDown(): void {
    // Each status with a countdown comes through here, so the earlier timer has to go or two would
    // draw different times in turn.
    this.clearReTime();
    let left = WeekMonthModel.countDown;
    this.drawCountDown(left);
    this.reTime = currentEngine().scheduler.every(TICK_MS, () => {
      // The timer belongs to the engine's scheduler and not to this component, so it can still
      // tick after the node is gone and has to stop itself.
      if (!this.node.isValid) {
        this.clearReTime();
        return;
      }
      // Tested before the decrement, so 00:00:00 stays up for one full tick. From 2, the label
      // shows 2 at once, then 1, then 0, and the third tick sends the request.
      if (left <= 0) {
        this.clearReTime();
        WeekMonthModel.ReqWeekMonthData(2);
        return;
      }
      left--;
      this.drawCountDown(left);
    });
  }

  clearReTime(): void {
    if (this.reTime) currentEngine().scheduler.cancel(this.reTime);
    this.reTime = null;
  }

  onClickBuyBtn(_event: unknown, card: CardKind): void {
    AudioSoundMgr.Instance().playClickEffect();
    // A repeated tap within the second still plays its sound but sends no second purchase.
    if (this.isClicked) return;
    this.isClicked = true;
    currentEngine().scheduler.after(GUARD_MS, () => (this.isClicked = false));
    WeekMonthModel.ReqWeekMonthData(0, card);
  }

  onClickCollectBtn(_event: unknown, card: CardKind): void {
    AudioSoundMgr.Instance().playClickEffect();
    WeekMonthModel.ReqWeekMonthData(1, card);
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(WEEK_MONTH_VIEW.name);
  }

  onClickRuleBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.ruleNode, true);
  }

  onClickHideRuleBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.ruleNode, false);
  }

  private cardNode(kind: CardKind): Node | null {
    // The wire's yellowCard is drawn on goldNode. A node that is not set gives null, which the
    // callers skip with optional chaining.
    return { weekCard: this.weekNode, yellowCard: this.goldNode, diamondCard: this.diamondNode }[kind];
  }

  private drawCountDown(seconds: number): void {
    for (const kind of CARD_KINDS) setText(this.cardNode(kind)?.getChildByName('countdown_time'), countdownText(seconds));
  }
}
