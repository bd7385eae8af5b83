/*
 * Shows the offer's tiers in a landscape or portrait layout, together with the time left. onLoad
 * picks the layout, registers for the model's events, draws the tiers already kept and requests
 * new ones; the reply comes back as an event that redraws them. Countdown end, close event and
 * close button all go through onClickClose, which shrinks the panel into the scene's gift button
 * before the view is closed. A buy button hands its tier to the model, which opens the payment
 * picker.
 */
import { Component, currentEngine, tween, type Node } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { asWholeUnits, roundedPercent, unitsToHundredths } from '../../../common/money.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { OfferCountdown } from './OfferCountdown.js';
import { sceneGiftButton } from './BankRuptGiftManager.js';
import { BankRuptGiftModel } from './BankRuptGiftModel.js';
import type { BankruptGiftTier } from './bankRuptGiftRecord.js';
import { BANKRUPT_GIFT_VIEW } from './bankRuptGift.js';

/**
 * Node names in both layouts end in the slot index, 0 to 2; further tiers are not drawn.
 */
const SLOTS = 3;

/** The extra cash and bonus as a whole percent of the price. */
function tierPercent(t: BankruptGiftTier): number {
  // A price of 100 with 20 extra cash and 10 bonus gives 30.
  return roundedPercent([t.rebateCash, t.rebateBonus], t.rechargeAmount);
}

/** The three offers of the bankrupt gift with the time left; on closing it flies into the scene's gift button. */
export class BankRuptGiftView extends Component {
  static override componentName = 'BankRuptGiftView';

  panel: Node | null = null;
  horizontallyNode: Node | null = null;
  verticallyNode: Node | null = null;
  countdownLabel: Node | null = null;
  countdownLabel2: Node | null = null;
  isPlayAction = false;
  private readonly countdown = new OfferCountdown(
    this,
    (s) => this.showTime(s),
    () => {
      // Closing comes first: it measures the gift button's position before the new state can hide
      // that button.
      this.onClickClose();
      BankRuptGiftModel.getInstance().SetBankruptGift({ canRechare: false, countDown: 0 });
    },
  );

  override onLoad(): void {
    if (this.verticallyNode) {
      // Turned by a quarter, the layout's height runs along the screen's width, so it takes that
      // length.
      this.verticallyNode.angle = 90;
      this.verticallyNode.height = currentEngine().app.visibleSize.width;
    }
    setShown(this.horizontallyNode, GlobalData.isLandscape);
    setShown(this.verticallyNode, !GlobalData.isLandscape);
    // The listeners are registered before the request below goes out, so its reply finds them in
    // place.
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT, this, () => this.updateCountdown());
    bus.registerListener(EventType.EVENT_BANK_RUPT_GIFT_EVENT, this, () => this.initView());
    bus.registerListener(EventType.EVENT_BANK_RUPT_GIFT_CLOSE_EVENT, this, () => this.onClickClose());
    this.initView();
    PersonalInfoModel.Instance().reqPresonalInfo();
    BankRuptGiftModel.getInstance().ReqBankRuptGiftData();
  }

  override start(): void {
    this.updateCountdown();
  }

  /**
   * Runs on opening and again for each reply. With fewer than three tiers the remaining slots keep
   * what the prefab shows, and an empty list draws nothing.
   */
  initView(): void {
    const landscape = GlobalData.isLandscape;
    const layout = landscape ? this.horizontallyNode : this.verticallyNode;
    if (!layout) return;
    BankRuptGiftModel.getInstance()
      .GetBankRuptGiftData()
      .slice(0, SLOTS)
      .forEach((tier, i) => (landscape ? this.drawLandscape(layout, tier, i) : this.drawPortrait(layout, tier, i)));
  }

  private drawCommon(layout: Node, t: BankruptGiftTier, i: number): void {
    setLabel(layout, `total_${i}`, `Rs${t.display}`);
    setLabel(layout, `cash_${i}`, `Rs${t.rechargeAmount}`);
    setText(layout.getChildByName(`percent_${i}_${i}`), 'Bankrupt_Percent', [tierPercent(t)]);
    const guard = layout.getChildByName(`btn_buy_${i}`)?.getComponent(Touchable);
    // The handler is assigned, so a redraw replaces the old one and a tap buys the tier drawn
    // last.
    if (guard) guard.clicked = () => BankRuptGiftModel.getInstance().ReqRechargeBankRuptGift(t.tier);
  }

  private drawLandscape(layout: Node, t: BankruptGiftTier, i: number): void {
    this.drawCommon(layout, t, i);
    setLabel(layout, `old_${i}`, `Rs${t.display}`);
    const key = i === 2 ? 'Bankrupt_Dec2' : 'Bankrupt_Dec1';
    // The cash figure is price plus extra cash. For 100, 20 and a bonus of 30 the text receives
    // 120 and 30; with no bonus the "_1" variant of the key receives 120 alone.
    const cash = t.rechargeAmount + t.rebateCash;
    const dec = layout.getChildByName(`dec_${i}`);
    if (t.rebateBonus > 0) setText(dec, key, [cash, t.rebateBonus]);
    else setText(dec, `${key}_1`, [cash]);
  }

  private drawPortrait(layout: Node, t: BankruptGiftTier, i: number): void {
    this.drawCommon(layout, t, i);
    setLabel(layout, `old_${i}`, `Rs${twoDecimalUnits(unitsToHundredths(asWholeUnits(t.display)))}`);
    setText(layout.getChildByName(`dec_cash_${i}`), 'Bankrupt_Cash', [t.rechargeAmount + t.rebateCash]);
    // Without a bonus both the plus sign node and the bonus text are hidden; the next draw shows
    // them again if a bonus appears.
    const withBonus = t.rebateBonus > 0;
    setShown(layout.getChildByName(`add_${i}`), withBonus);
    const bonus = layout.getChildByName(`dec_bonus_${i}`);
    setShown(bonus, withBonus);
    if (withBonus) setText(bonus, 'Bankrupt_Bonus', [t.rebateBonus]);
  }

  updateCountdown(): void {
    const gift = BankRuptGiftModel.getInstance().GetBankruptGift();
    if (!gift) return;
    // Shown right away, since the first tick is a second off. Part seconds are cut, so 59999 ms
    // reads as 59; starting the countdown again replaces the earlier timer.
    this.showTime(Math.trunc(gift.countDown / 1000));
    this.countdown.start(gift.countDown);
  }

  private showTime(seconds: number): void {
    const text = FunctionCommon.timeFormat(seconds);
    setLabel(this.countdownLabel, '', text);
    setText(this.countdownLabel2, 'Bankrupt_CD', [text]);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    // Ending the offer changes the state, which can send the close event while the panel is
    // already flying; the flag keeps a second animation from starting.
    if (this.isPlayAction) return;
    this.isPlayAction = true;
    const button = sceneGiftButton();
    const panel = this.panel;
    // With no button to fly to, the view closes without the animation.
    if (!button || !panel?.parent) {
      BankRuptGiftModel.getInstance().CloseBankruptGiftView();
      return;
    }
    // Into the parent's space, where the panel's own position lives.
    const target = panel.parent.convertToNodeSpaceAR(button.convertToWorldSpaceAR());
    const mask = this.node.getChildByName('mask');
    // The panel swells for 0.1 s, then shrinks to nothing on its way to the target in 0.2 s. The
    // view is closed in the last step, because closing sooner would cut the flight short.
    tween(panel)
      .to(0.1, { scaleX: 1.05, scaleY: 1.05 })
      .call(() => {
        if (mask && this.node.isValid) mask.opacity = 0;
      })
      .to(0.2, { scaleX: 0, scaleY: 0, x: target.x, y: target.y })
      .call(() => UIManager.Instance().closeView(BANKRUPT_GIFT_VIEW.name, false))
      .start();
  }
}
