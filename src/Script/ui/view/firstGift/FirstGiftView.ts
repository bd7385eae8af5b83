/*
 * Draws the first-recharge gift from the record held by FirstGiftModel and redraws it whenever the
 * model announces a new one. updateView() sets up the tier toggles and ends in onClickSelectDay(),
 * the same path a click takes, which stores the selected tier and lets initView() draw its awards.
 * Once the tiers are off sale, drawClaim() sets the claim button and may start the countdown,
 * which moves the model's server time on as it runs.
 */
import { Button, Component, Toggle, type Node, type Timer } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown, showChild } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { FIRST_GIFT_VIEW } from './firstGift.js';
import { FirstGiftModel } from './FirstGiftModel.js';
import { AWARD_CLAIMABLE, AWARD_WAITING, DAY_KEYS, type FirstGiftLevel } from './firstGiftRecord.js';
import { wholePercent } from '../../../common/money.js';

const TIERS = 3;
/** The tier selected while none is bought. */
const DEFAULT_TIER = 1;
/** The highlight of each selected tier's days. */
const TIER_COLOURS = ['_yellow', '_blue', '_red'] as const;

/** The three days' awards of a tier, hundredths. */
function awardSum(level: FirstGiftLevel): number {
  return DAY_KEYS.reduce((sum, key) => sum + level.awards[key].all, 0);
}

/** The first-recharge gift: the tier strip, the selected tier's daily awards, buy or claim, and the countdown to the next claim. */
export class FirstGiftView extends Component {
  static override componentName = 'FirstGiftView';

  /** Child "cashLabel". */
  buyBtnNode: Node | null = null;
  /** Children "get", "countdown" and "countdownLabel". */
  getBtnNode: Node | null = null;
  /** Three tier toggles, each with "Background/ttf" and "checkmark/ttf". */
  toggleContainer: Node | null = null;
  /** Per day r: "cash" + r, "gou" + r and "item" + r + a colour; also "percentage" and "priceLabel". */
  contentNode: Node | null = null;

  /** The selected tier's index. */
  selectDay = DEFAULT_TIER;
  /**
   * The running countdown, or null; starReTime() sets it and clearReTime() stops it.
   */
  reTmer: Timer | null = null;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_FIRST_GIFT_EVEMT, this, (c) => c.updateView());
    // Draws what the model already holds, without waiting for the next push.
    this.updateView();
  }

  override start(): void {
    FirstGiftModel.reqFirstGiftData(0);
  }

  override onDestroy(): void {
    this.clearReTime();
  }

  private toggles(): Toggle[] {
    // A child without a Toggle is dropped, so a position here equals the tier index only when all
    // three children have one.
    return (this.toggleContainer?.children ?? []).slice(0, TIERS).flatMap((n) => n.getComponent(Toggle) ?? []);
  }

  updateView(): void {
    if (FirstGiftModel.IsPayOver()) {
      UIManager.Instance().closeView(FIRST_GIFT_VIEW.name);
      return;
    }
    const bought = FirstGiftModel.GetPayLevel();
    this.toggles().forEach((toggle, i) => {
      const level = FirstGiftModel.GetLevelData(i);
      if (!level) return;
      // A bought tier implies the tiers are off sale, so this checks its toggle and locks all of
      // them.
      if (bought !== -1) {
        toggle.isChecked = i === bought;
        toggle.interactable = FirstGiftModel.IsCanRecharge();
      }
      const sum = `Rs${unitsText(awardSum(level))}`;
      setLabel(toggle.node, 'Background/ttf', sum);
      setLabel(toggle.node, 'checkmark/ttf', sum);
    });
    // With nothing bought, each redraw returns the selection to the default tier, whichever one
    // the player had picked.
    this.onClickSelectDay(null, String(bought === -1 ? DEFAULT_TIER : bought));
  }

  initView(): void {
    const level = FirstGiftModel.GetLevelData(this.selectDay);
    if (!level) return;
    const canBuy = FirstGiftModel.IsCanRecharge();
    setShown(this.buyBtnNode, canBuy);
    setShown(this.getBtnNode, !canBuy);
    setLabel(this.buyBtnNode, 'cashLabel', `Rs${unitsText(level.rechargeAmount)}`);
    // While the tiers are on sale this is -1, so no day below is ticked or marked claimable. With
    // 1, day 0 is ticked and only day 1 can turn green.
    const curDay = FirstGiftModel.GetCurDay();
    const bought = FirstGiftModel.GetPayLevel();
    const content = this.contentNode;
    DAY_KEYS.forEach((key, r) => {
      setLabel(content, `cash${r}`, `Rs${unitsText(level.awards[key].all)}`);
      showChild(content, `gou${r}`, r < curDay);
      // The status comes from the bought tier, while the amounts drawn above come from the
      // selected one.
      const claimable = r === curDay && FirstGiftModel.GetLevelDayData(bought, r)?.status === AWARD_CLAIMABLE;
      showChild(content, `item${r}_green`, claimable);
      showChild(content, `item${r}_reddot`, claimable);
      TIER_COLOURS.forEach((colour, tier) => showChild(content, `item${r}${colour}`, tier === this.selectDay));
    });
    const sum = awardSum(level);
    const percentage = wholePercent(sum, level.rechargeAmount, 'down');
    setLabel(content, 'percentage', `+${percentage}%`);
    setLabel(content, 'priceLabel', unitsText(sum));
    if (canBuy) return;
    this.drawClaim(bought, curDay);
  }

  /** The claim button by today's award of the bought tier: usable when claimable, else counting down to it. */
  private drawClaim(bought: number, curDay: number): void {
    const award = FirstGiftModel.GetLevelDayData(bought, curDay);
    const status = award?.status;
    this.setClaimable(status === AWARD_CLAIMABLE);
    // GetLevelDayData() reads the third day for an index of -1, so the day is checked as well;
    // otherwise a countdown could start for a day that is not current.
    const waiting = status === AWARD_WAITING && curDay !== -1;
    showChild(this.getBtnNode, 'countdown', waiting);
    showChild(this.getBtnNode, 'countdownLabel', waiting);
    // Both times go from milliseconds to whole seconds: 5900 and 65200 become 5 and 65, a
    // countdown of 60.
    if (award && waiting) this.starReTime(Math.floor(FirstGiftModel.serverCurTime / 1000), Math.floor(award.getDate / 1000));
  }

  private setClaimable(on: boolean): void {
    const button = this.getBtnNode?.getComponent(Button);
    if (button) button.interactable = on;
    showChild(this.getBtnNode, 'get', on);
  }

  /** Counts from the server's time to the award's, a second a tick, moving the stored server time on with it. */
  starReTime(from: number, to: number): void {
    // A redraw can arrive while a countdown runs; the old timer has to go first, or both would
    // advance the server time.
    this.clearReTime();
    let count = from;
    const show = (): void => void setLabel(this.getBtnNode, 'countdownLabel', FunctionCommon.timeFormat(Math.max(0, to - count)));
    show();
    this.reTmer = this.schedule(() => {
      if (!this.isValid) return;
      // From 5 to 8 the label shows 3, 2, 1, 0, and the fourth tick enables the button. If the
      // time has already passed, 0 is shown and the first tick does it.
      if (count >= to) {
        this.clearReTime();
        this.setClaimable(true);
        showChild(this.getBtnNode, 'countdown', false);
        showChild(this.getBtnNode, 'countdownLabel', false);
        return;
      }
      count++;
      // Keeps a later redraw, such as one after a toggle click, counting from the present second
      // instead of from the last push.
      FirstGiftModel.serverCurTime += 1000;
      show();
    }, 1);
  }

  clearReTime(): void {
    if (this.reTmer) this.unschedule(this.reTmer);
    this.reTmer = null;
  }

  onClickSelectDay(_event: unknown, tier: string): void {
    const index = Number(tier);
    // Text that is not a whole number from 0 to 2 leaves the selection as it was.
    if (!Number.isInteger(index) || index < 0 || index >= TIERS) return;
    this.selectDay = index;
    const toggle = this.toggles()[index];
    // A call from updateView() comes without a click, so the toggle is brought in line with the
    // selection here.
    if (toggle && !toggle.isChecked) toggle.isChecked = true;
    this.initView();
  }

  onClickPayBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    // Tiers count from 0 here and from 1 in the message, so index 1 goes in as level 2.
    FirstGiftModel.reqFirstGiftData(2, 0, this.selectDay + 1);
  }

  onClickGetBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    FirstGiftModel.reqFirstGiftData(1, FirstGiftModel.GetCurDay() + 1);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(FIRST_GIFT_VIEW.name);
  }
}
