/*
 * Shows the bonus account and lets the player collect from it. Loading subscribes to the account
 * event and then requests the account; a record arriving through that event redraws the balances,
 * guide and rates and restarts the cool-down. A one-second timer counts coolDown down, while
 * coolingDown decides whether a collect click sends a request or opens the waiting tip. The click
 * handlers read the record from BonusModel, so the view keeps only the countdown state.
 */
import { Component, Label, type Node, type Timer } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { BonusModel, type BonusAccount } from './BonusModel.js';
import { BONUS_VIEW } from './bonus.js';

/** A rate list with one entry per VIP level 0 to 12 is shown from level 1. */
const RATES_WITH_LEVEL_0 = 13;

/** The rates the view lists: a copy, without the level-0 entry when the server sent one. */
function shownRates(cfg: readonly number[]): number[] {
  // With 13 entries, cfg[1] becomes index 0 and so fills the label vip_0; a list of any other
  // length keeps its indexes.
  return cfg.length === RATES_WITH_LEVEL_0 ? cfg.slice(1) : [...cfg];
}

const comeBackText = (seconds: number): string => 'Come back in ' + FunctionCommon.timeFormat(seconds) + ' to get bonus!';

/** The bonus account: the balances, the cool-down, the collect, the rate per VIP level and the guide hand. */
export class BonusView extends Component {
  static override componentName = 'BonusView';

  left_num: Label | null = null;
  right_num: Label | null = null;
  task_tip: Node | null = null;
  taskTipLabel: Label | null = null;
  cooldownLabel: Label | null = null;
  shouNode: Node | null = null;
  rule_tip: Node | null = null;
  vipRateList: Node | null = null;
  vipItem: Node | null = null;

  /** Seconds left of the cool-down of the last record. */
  private coolDown = 0;
  /**
   * Blocks collecting; set from each record and cleared by the tick that ends the countdown.
   */
  private coolingDown = false;
  private timer: Timer | null = null;

  override onLoad(): void {
    EventManager.getInstance().registerListener(EventType.EVEVT_UPDATE_BONUS_EVEMT, this, (c, data) => c.onBonus(data));
    BonusModel.ReqBounsData();
  }

  /** A refresh without a record is meant for the hall only. */
  private onBonus(record: BonusAccount | undefined): void {
    // Also ends the nested call when showGuide sends this same event without a record.
    if (!record) return;
    if (this.left_num) this.left_num.string = 'Rs' + unitsText(PlayerData.getInstance().GetPlayerBonuses());
    if (this.right_num) this.right_num.string = 'Rs' + unitsText(record.bonus);
    // The old timer must go first, or two timers would each take a second off coolDown.
    this.stopCoolDown();
    this.coolDown = record.countDown;
    this.coolingDown = record.countDown > 0;
    if (this.coolingDown) this.startCoolDown();
    else if (this.cooldownLabel) this.cooldownLabel.node.active = false;
    this.showGuide();
    this.showRates();
  }

  private showGuide(): void {
    const due = BonusModel.IsGuideOver();
    if (this.shouNode) this.shouNode.active = due;
    if (!due) return;
    // Marked as shown before the event goes out, so listeners that look at the guide state again
    // find it updated.
    BonusModel.SetGuideShown();
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_BONUS_EVEMT);
  }

  private showRates(): void {
    const rules = this.node.getChildByName('ruleNode');
    shownRates(BonusModel.GetBounsCfg()).forEach((rate, i) => {
      // Labels count from vip_0; a rate without a matching label is skipped.
      const label = rules?.getChildByName('vip_' + i)?.getComponent(Label);
      if (label) label.string = unitsText(rate) + '%';
    });
  }

  private startCoolDown(): void {
    const label = this.cooldownLabel;
    if (label) {
      label.node.active = true;
      // Written at once because the first tick comes only a second later.
      label.string = FunctionCommon.timeFormat(this.coolDown);
    }
    this.timer = this.schedule(() => this.tick(), 1);
  }

  private stopCoolDown(): void {
    if (this.timer) this.unschedule(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (!this.node.isValid) return this.stopCoolDown();
    this.coolDown -= 1;
    // The wait ends below zero, not at it: a countDown of 2 ticks to 1, 0 and then -1, so
    // collecting opens on the third tick.
    if (this.coolDown < 0) {
      this.stopCoolDown();
      if (this.cooldownLabel) this.cooldownLabel.node.active = false;
      if (this.task_tip) this.task_tip.active = false;
      this.coolingDown = false;
    }
    if (this.cooldownLabel) this.cooldownLabel.string = FunctionCommon.timeFormat(this.coolDown);
    // An open tip counts along; the expiry branch has already hidden it, so it never shows a
    // negative time.
    if (this.task_tip?.active && this.taskTipLabel) this.taskTipLabel.string = comeBackText(this.coolDown);
  }

  onClickCollectBtn(): void {
    const record = BonusModel.getBonusData();
    // Checked before the cool-down, so an empty account gets this message even while the countdown
    // runs.
    if (!record || record.bonus === 0) {
      Tips.Instance().show('No cash to collect!');
      return;
    }
    if (this.coolingDown) {
      if (this.task_tip) this.task_tip.active = true;
      if (this.taskTipLabel) this.taskTipLabel.string = comeBackText(this.coolDown);
      return;
    }
    // A null phone counts as an empty one; either leads to phone verification instead of a collect
    // request.
    if ((PlayerData.getInstance().GetPlayerPhone() ?? '') !== '') BonusModel.ReqCollect();
    else PersonalInfoModel.Instance().verifyPhoneLogin();
  }

  onClickAddCash(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  onClickCloseTask(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.task_tip) this.task_tip.active = false;
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(BONUS_VIEW.name);
  }

  onClickRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const rules = this.node.getChildByName('ruleNode');
    if (rules) rules.active = !rules.active;
  }

  onClickShowTip(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.rule_tip) this.rule_tip.active = true;
  }

  onClickHideTip(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.rule_tip) this.rule_tip.active = false;
  }
}
