/*
 * Shows the gift from the record held by TomorrowGiftModel and redraws whenever the gift event
 * fires. The record's status picks the button face and decides whether a countdown runs; one timer
 * field is shared by all redraws. A confirmed collection arrives as a separate event, plays the
 * coins, announces the collected state and then closes the panel through the same path as the
 * close button.
 */
import { Component, currentEngine, Label, Skeleton, type Node, type Timer } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { setShown } from '../../nodes.js';
import { flyPanelInto } from '../../panelFlight.js';
import { UIManager } from '../../UIManager.js';
import { TOMORROW_GIFT_VIEW } from './tomorrowGift.js';
import { TomorrowGiftModel } from './TomorrowGiftModel.js';
import { GIFT_COLLECTABLE, GIFT_COLLECTED, GIFT_WAITING } from './tomorrowGiftRecord.js';

/** The hall's tomorrow-gift icon, which the closing dialog flies into. */
const HALL_TOMORROW_ICON = 'Canvas/panel/left/HallTomorrowGift';
const BUTTON_SLOT = 'Btn1';

/**
 * Divided by 1000 to match countDown, which is in seconds.
 */
const nowSeconds = (): number => currentEngine().clock.wallNow() / 1000;

/** The tomorrow gift: the amount with its countdown or the collect button, the coins of a collection and the flight into the hall icon. */
export class TomorrowGiftView extends Component {
  static override componentName = 'TomorrowGiftView';

  /** The dialog that flies away. */
  panel: Node | null = null;
  cashLabel: Label | null = null;
  countdownLabel: Label | null = null;
  /** The gift, with the button face in slot "Btn1". */
  tomorrowSpine2: Skeleton | null = null;
  tomorrowSpine1: Skeleton | null = null;
  /** The coins of a collection, hidden until then. */
  goldFlySpine: Skeleton | null = null;
  /** The dimming backdrop. */
  maskNode: Node | null = null;

  private countdown: Timer | null = null;

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_TOMORROW_GIFT_EVENT, this, (c) => c.updateTomorrowGift());
    bus.registerListener(EventType.EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT, this, (c) => c.collectCashSuccess());
    const gift = this.tomorrowSpine2;
    if (gift) {
      gift.setAnimation(0, 'animation2', false);
      // The opening animation plays once; after that each completion starts "animation" again, so
      // it repeats although neither call asks for a loop.
      gift.setCompleteListener(() => {
        if (this.isValid) gift.setAnimation(0, 'animation', false);
      });
    }
    TomorrowGiftModel.getInstance().ReqTomorrowGiftData(0);
  }

  override start(): void {
    this.initTomorrowGift();
  }

  override onDestroy(): void {
    this.stopCountdown();
  }

  updateTomorrowGift(): void {
    this.initTomorrowGift();
  }

  initTomorrowGift(): void {
    const gift = TomorrowGiftModel.getInstance().GetTomorrowGiftData();
    // Without a record the panel stays as it is until a push raises the gift event.
    if (!gift) return;
    // Cash and bonus appear as one sum, added while still in hundredths: 500 and 250 are formatted
    // as 750.
    const amount = `+${unitsText(gift.cash + gift.bonus)}`;
    if (gift.status === GIFT_WAITING) {
      this.tomorrowSpine2?.setAttachment(BUTTON_SLOT, 'A2');
      setShown(this.countdownLabel?.node, true);
      this.updateCountdown(gift.countDown);
      if (this.cashLabel) this.cashLabel.string = amount;
    } else if (gift.status === GIFT_COLLECTABLE) {
      this.stopCountdown();
      setShown(this.countdownLabel?.node, false);
      this.tomorrowSpine2?.setAttachment(BUTTON_SLOT, 'A3');
      if (this.cashLabel) this.cashLabel.string = amount;
    } else if (gift.status === GIFT_COLLECTED) {
      // Only the timer stops here; the amount, button face and label keep their last state.
      this.stopCountdown();
    }
  }

  /** Counts to a fixed end on the phone's clock, so that a late tick does not stretch the wait. */
  updateCountdown(seconds: number): void {
    // With the clock at 1000.4 and 30 seconds to wait, end is 1030; a tick at 1012.4 then finds
    // round(17.6) = 18 left, however many ticks came before.
    const end = Math.round(nowSeconds() + seconds);
    this.showTime(seconds);
    // Each waiting record comes through here again, so the old timer must go first; otherwise both
    // would tick, and the field could cancel only the newer one.
    this.stopCountdown();
    this.countdown = this.schedule(() => {
      if (!this.isValid) return;
      const left = Math.round(end - nowSeconds());
      if (left <= 0) {
        this.stopCountdown();
        setShown(this.countdownLabel?.node, false);
        // Running out does not make the gift collectable here: the button face changes only when a
        // pushed record carries GIFT_COLLECTABLE.
        TomorrowGiftModel.getInstance().ReqTomorrowGiftData(0);
        return;
      }
      this.showTime(left - 1);
    }, 1);
  }

  private showTime(seconds: number): void {
    if (this.countdownLabel) this.countdownLabel.string = FunctionCommon.timeFormat(seconds);
  }

  private stopCountdown(): void {
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
  }

  onClickCollectBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const model = TomorrowGiftModel.getInstance();
    if (model.GetTomorrowGiftData()?.status === GIFT_COLLECTABLE) {
      model.ReqTomorrowGiftData(1);
      return;
    }
    // The wait in the tip is the countdown label's current text, not a fresh calculation.
    Tips.Instance().show(`After ${this.countdownLabel?.string ?? ''} get free cash`);
  }

  collectCashSuccess(): void {
    if (this.maskNode) this.maskNode.opacity = 0;
    setShown(this.tomorrowSpine2?.node, false);
    const coins = this.goldFlySpine;
    setShown(coins?.node, true);
    const entry = coins?.setAnimation(0, 'animation', false) ?? null;
    const done = (): void => {
      if (!this.isValid) return;
      // This goes out before the panel closes. This view's own handler ignores the payload and
      // rereads the model, which is not changed here, so GIFT_COLLECTED matters only to listeners
      // that use the payload.
      EventManager.getInstance().sendListener(EventType.EVENT_TOMORROW_GIFT_EVENT, { status: GIFT_COLLECTED });
      this.onClickCloseBtn();
    };
    // With no coin skeleton or no track entry there is nothing to wait for, so the finish runs at
    // once and the panel still closes.
    if (entry) entry.listener = done;
    else done();
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    const mask = this.node.getChildByName('mask');
    // When the flight starts, its callback does the closing, so the view must not be closed here
    // as well; the plain close below is only for a flight that did not start.
    const flown = flyPanelInto(this, this.panel, mask, HALL_TOMORROW_ICON, () => UIManager.Instance().closeView(TOMORROW_GIFT_VIEW.name, false));
    if (!flown) UIManager.Instance().closeView(TOMORROW_GIFT_VIEW.name);
  }
}
