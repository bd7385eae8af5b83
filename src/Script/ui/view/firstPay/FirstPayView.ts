/*
 * Draws the packs of the last first-pay push into three fixed slots and counts down to the end of
 * the offer. The model holds the packs, the status and the end time; start() and the model's event
 * both lead to redraw(), which either closes the screen or refills the slots and restarts the
 * countdown. The countdown then runs on its own, one step a second, until it reaches zero or a new
 * push resets it.
 */
import { Component, currentEngine, type Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { roundedPercent } from '../../../common/money.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import type { FirstPayItem } from './firstPayRecord.js';
import { FirstPayModel } from './FirstPayModel.js';
import { FIRST_PAY_VIEW } from './firstPay.js';

const SLOTS = 3;

/** Label name to its text from the pack. */
const LABELS: ReadonlyArray<readonly [string, (p: FirstPayItem) => string]> = [
  ['cashLabel', (p) => `Rs${p.cash}`],
  ['extraCashLabel', (p) => `Rs${p.score}`],
  ['bonusLabel', (p) => `Rs${p.bonus}`],
  ['totalGetLabel', (p) => `Rs${p.cash + p.score + p.bonus}`],
  ['addCashLabel', (p) => `Rs${p.cash}`],
];

/** The extra a pack brings as a whole percent of its price. */
export function firstPayBadge(p: FirstPayItem): string {
  // Score and bonus count together: 20 and 30 on a cash of 100 give "50%".
  return `${roundedPercent([p.score, p.bonus], p.cash)}%`;
}

/** The first-pay packs with the time left on the offer. */
export class FirstPayView extends Component {
  static override componentName = 'FirstPayView';

  moreCashLabel: Node | null = null;
  countdownLabel: Node | null = null;
  /** A pack was tapped less than a second ago. */
  private clicked = false;
  private secondsLeft = 0;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVENT_FIRST_PAY_EVNET, this, () => this.redraw());
    FirstPayModel.ReqFirstPayMsg(1);
  }

  override start(): void {
    this.redraw();
  }

  private redraw(): void {
    const ui = UIManager.Instance();
    // The model also answers 1 before any push has come, so a screen opened without an offer
    // closes here.
    if (FirstPayModel.GetFirstPayStatus() === 1 && ui.isShow(FIRST_PAY_VIEW.name)) {
      // An offer that ended does not let the chain that opened it go on.
      ui.clearCloseCall(FIRST_PAY_VIEW.name);
      ui.closeView(FIRST_PAY_VIEW.name);
      return;
    }
    FirstPayModel.GetFirstPayList().forEach((pack, i) => {
      // The slots are named item0 to item2; a fourth pack and those after it are not drawn.
      if (i < SLOTS) this.drawPack(this.node.getChildByName(`item${i}`), pack);
    });
    this.startCountdown();
  }

  private drawPack(slot: Node | null, pack: FirstPayItem): void {
    if (!slot) return;
    const hot = pack.type === 0;
    for (const name of ['hotIcon', 'get', 'getLabel']) setShown(slot.getChildByName(name), hot);
    if (hot) setLabel(slot, 'getLabel', firstPayBadge(pack));
    // Cash 100, score 20 and bonus 10 read Rs100, Rs20 and Rs10, with Rs130 as the total.
    for (const [name, textOf] of LABELS) setLabel(slot, name, textOf(pack));
    const guard = slot.getComponent(Touchable);
    // Assigned rather than added, so a redraw replaces the handler and a tap buys the pack drawn
    // last.
    if (guard) guard.clicked = () => this.buy(pack);
  }

  private buy(pack: FirstPayItem): void {
    if (this.clicked) return;
    this.clicked = true;
    // The lock ends by time, not by an answer, so a tap that leads to nothing still frees the
    // buttons after one second.
    this.scheduleOnce(() => (this.clicked = false), 1);
    FirstPayModel.ReqFirstPayMsg(2, pack.id);
  }

  private startCountdown(): void {
    // Every redraw comes through here; without this a second push could leave two ticks running
    // and the time would fall twice as fast.
    this.unschedule(this.tick);
    // Kept as a fraction: an end 90500 ms away gives 90.5. A past end gives a negative number,
    // which hides the countdown below.
    this.secondsLeft = (FirstPayModel.GetFirstPayEndTime() - currentEngine().clock.wallNow()) / 1000;
    const running = FirstPayModel.GetFirstPayStatus() === 0 && this.secondsLeft > 0;
    this.showCountdown(running);
    if (!running) return;
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow function held in a field keeps `this` and stays one and the same function, which
   * unschedule() needs to find it.
   */
  private readonly tick = (): void => {
    if (!this.node.isValid) return;
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) {
      setLabel(this.countdownLabel, '', FunctionCommon.timeFormat(this.secondsLeft));
      return;
    }
    this.unschedule(this.tick);
    // At zero only the countdown goes; the packs stay, since the offer ends by a push and not by
    // the clock.
    this.showCountdown(false);
    FirstPayModel.ReqFirstPayMsg(1);
  };

  private showCountdown(on: boolean): void {
    setShown(this.moreCashLabel, on);
    setShown(this.countdownLabel, on);
    if (on) setLabel(this.countdownLabel, '', FunctionCommon.timeFormat(this.secondsLeft));
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(FIRST_PAY_VIEW.name);
  }
}
