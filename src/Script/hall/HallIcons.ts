/*
 * Keeps the hall's feature icons in step with the models behind them and opens the matching view
 * when one is tapped. On load it subscribes to the events that report a change; a handler then
 * rereads its model and redraws its own icon, so nothing is cached here apart from one flag for
 * the withdrawal tip. The first full drawing happens at start, and a switch event repeats it. Red
 * dots go through one helper that finds them by child name. Tap handlers play the click sound
 * first and then hand over to a view, a model or the jump table.
 */
import { Component, currentEngine, Label, tween, type Node } from '../../engine/index.js';
import { EventManager } from '../common/EventManager.js';
import { EventType } from '../common/EventType.js';
import { unitsText } from '../common/decimalText.js';
import { SwitchEnum } from '../common/SwitchEnum.js';
import { SwitchFunction } from '../common/SwitchFunction.js';
import { AudioSoundMgr } from '../ui/component/AudioSoundMgr.js';
import { JumpFunction } from '../ui/JumpFunction.js';
import { JumpType } from '../ui/JumpType.js';
import { UIManager } from '../ui/UIManager.js';
import { ActivityModel } from '../ui/view/activity/ActivityModel.js';
import { BonusModel } from '../ui/view/bonus/BonusModel.js';
import { CDK_GIFT_VIEW } from '../ui/view/cdkGift/cdkGift.js';
import { BankRuptGiftModel } from '../ui/view/bankRuptGift/BankRuptGiftModel.js';
import { AppWithDrawModel } from '../ui/view/withDraw/AppWithDrawModel.js';
import { EarnCashModel } from '../ui/view/earnCash/EarnCashModel.js';
import { MailModel } from '../ui/view/mail/MailModel.js';
import { FreeCashModel } from '../ui/view/freeCash/FreeCashModel.js';
import { FREE_CASH_VIEW } from '../ui/view/freeCash/freeCash.js';
import { PlayerData } from './player/PlayerData.js';
import { BONUS_VIEW } from '../ui/view/bonus/bonus.js';
import { ACTIVITY_VIEW } from '../ui/view/activity/activity.js';

/** Fixed icons of the hall shown exactly while their switch is on. */
const SWITCHED: readonly [keyof HallIcons, SwitchEnum][] = [
  ['messageIconNode', SwitchEnum.HallMessage],
  ['referIconNode', SwitchEnum.HallReferNow],
  ['serviceIconNode', SwitchEnum.HallService],
  ['recordIconNode', SwitchEnum.HallRecords],
  ['activityIconNode', SwitchEnum.HallActivity],
  ['settingIconNode', SwitchEnum.HallSetting],
  ['aboutUsIconNode', SwitchEnum.HallOfficialWebsite],
  ['earnCashIconNode', SwitchEnum.HallEarnCash],
  ['cdkIconNode', SwitchEnum.HallCDK],
  ['addCashIconNode', SwitchEnum.HallAddCash],
  ['withdrawIconNode', SwitchEnum.HallWithdraw],
  ['bonusIconNode', SwitchEnum.HallBonus],
];

/** The hall's fixed feature icons: shown by their switches, with the red dots of mail, notices, earn cash and bonus. */
export class HallIcons extends Component {
  static override componentName = 'HallIcons';

  messageIconNode: Node | null = null;
  activityIconNode: Node | null = null;
  referIconNode: Node | null = null;
  serviceIconNode: Node | null = null;
  earnCashIconNode: Node | null = null;
  freeCashIconNode: Node | null = null;
  cdkIconNode: Node | null = null;
  addCashIconNode: Node | null = null;
  withdrawIconNode: Node | null = null;
  bonusIconNode: Node | null = null;
  bonusNum: Label | null = null;
  recordIconNode: Node | null = null;
  settingIconNode: Node | null = null;
  aboutUsIconNode: Node | null = null;
  /**
   * Hidden by a tap on the withdraw button. Its amount label is found by the child path
   * Layout/Label2, so those names must stay.
   */
  withdrawTips: Node | null = null;
  /** The small add buttons beside the balance. */
  addIconNode: Node | null = null;
  /**
   * Shown and hidden together with addIconNode by showSmallAdd; either may be unset.
   */
  goldAddNode: Node | null = null;

  /** The withdrawal tip has been set up in this hall. */
  isShowWithDrawTip = false;

  /**
   * The callbacks receive this component as c. Registering comes before start, so an event raised
   * between the two already reaches its handler.
   */
  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_SWITCH_EVEMT, this, (c) => c.applySwitches());
    bus.registerListener(EventType.EVENT_ACTIVITY_RED_DOT_EVENT, this, (c) => c.dot(c.activityIconNode, ActivityModel.getInstance().IsShowRedDot()));
    // Either source lights the dot: newMail of 2 lights it whatever the model says, while newMail
    // of 0 leaves the answer to the model.
    bus.registerListener(EventType.UPDATE_MAIL_NEW_EVENT, this, (c, data) => c.dot(c.messageIconNode, data.newMail > 0 || MailModel.Instance().IsShowRedDot()));
    bus.registerListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, this, (c) => c._updateEarnCashRedDot());
    bus.registerListener(EventType.EVENT_FREE_CASH_EVENT, this, (c) => c._updateFreeCash());
    // HallView sends this event at the end of its header refresh, so a change of the player's
    // record redraws the bonus figure too.
    bus.registerListener(EventType.EVEVT_UPDATE_BONUS_EVEMT, this, (c) => c._updateBonusGuide());
    bus.registerListener(EventType.EVENT_FIRST_WITH_DRAW_TIP_EVENT, this, (c) => c._showFirstWithDrawTip());
    bus.registerListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT, this, (c) => c.showSmallAdd());
  }

  override start(): void {
    // Draws from the switch data already held instead of waiting for the next switch event.
    this.applySwitches();
  }

  applySwitches(): void {
    for (const [key, name] of SWITCHED) {
      // The key type also admits methods and the boolean flag, and the cast silences the compiler.
      // Only names of Node fields belong in SWITCHED.
      const node = this[key] as Node | null;
      if (node?.isValid) node.active = SwitchFunction.GetSwitchData(name);
    }
    // These two icons depend on a model as well as on a switch, so they are kept out of the table.
    this.showSmallAdd();
    this._updateFreeCash();
  }

  /** The small add buttons stand in for the bankrupt gift's button while no gift can be bought. */
  private showSmallAdd(): void {
    // With the switch on and a gift to buy the result is false; once the gift is gone it is true.
    // With the switch off it is false in both cases.
    const shown = SwitchFunction.GetSwitchData(SwitchEnum.HallAddCash) && !BankRuptGiftModel.getInstance().GetPlayerCanRechargeBankruptGift();
    for (const node of [this.addIconNode, this.goldAddNode]) if (node?.isValid) node.active = shown;
  }

  /**
   * A missing icon or an icon without a reddot child is skipped, so callers pass their node
   * unchecked.
   */
  private dot(icon: Node | null, shown: boolean): void {
    const reddot = icon?.getChildByName('reddot');
    if (reddot?.isValid) reddot.active = shown;
  }

  /** Something to collect: spins left, or no cash collected yet. Without a record the dot stays as it is. */
  _updateEarnCashRedDot(): void {
    const data = EarnCashModel.Instance().earnCashData;
    // With num 0 and score 0 the dot shows; with num 0 and score 50 it hides; with num 2 it shows
    // whatever the score.
    if (data) this.dot(this.earnCashIconNode, data.num > 0 || data.score === 0);
  }

  /** Shown while switched on and not yet withdrawn, with a dot once the threshold is reached. */
  _updateFreeCash(): void {
    const model = FreeCashModel.getInstance();
    if (this.freeCashIconNode?.isValid) this.freeCashIconNode.active = SwitchFunction.GetSwitchData(SwitchEnum.FreeCash) && !model.IsFreeCashOver();
    // Set even while the icon is hidden, so the dot is already right when the icon comes back.
    this.dot(this.freeCashIconNode, model.GetFreeCashDot());
  }

  /** The account's collectable bonus and the player's bonuses, added in hundredths so no float tail shows. */
  _updateBonusGuide(): void {
    // Without the icon the amount is not written either, even if its label exists.
    if (!this.bonusIconNode?.isValid) return;
    const shou = this.bonusIconNode.getChildByName('shou');
    // A true result shows this child; the withdrawal tip reads its own model's flag in the same
    // sense.
    if (shou) shou.active = BonusModel.IsGuideOver();
    const account = BonusModel.getBonusData()?.bonus ?? 0;
    // An account bonus of 1250 and player bonuses of 325 make 1575, and only this sum is turned
    // into text. Without a bonus record the account part counts as 0.
    const total = account + PlayerData.getInstance().GetPlayerBonuses();
    if (this.bonusNum?.isValid) this.bonusNum.string = 'Rs' + unitsText(total);
    // Looks at the account part alone: with account 0 and player bonuses 325 the amount is shown
    // without a dot.
    this.dot(this.bonusIconNode, account > 0);
  }

  /** After each withdrawal-data reply: the tip, its dot and hand the first time in this hall, the pulsing winnings every time. */
  _showFirstWithDrawTip(): void {
    const tip = this.withdrawTips;
    const icon = this.withdrawIconNode;
    // Leaves before the flag is set, so a later reply can still do the first-time set-up once both
    // nodes exist.
    if (!tip?.isValid || !icon?.isValid) return;
    const due = AppWithDrawModel.IsGuideOver();
    if (!this.isShowWithDrawTip) {
      // Later replies skip this block, so a tip, dot or hand cleared by a tap is not brought back
      // in the same hall.
      this.isShowWithDrawTip = true;
      tip.active = due;
      this.dot(icon, due);
      const shou = icon.getChildByName('shou');
      // Asked separately with true, so the hand may differ from the tip and its dot.
      if (shou) shou.active = AppWithDrawModel.IsGuideOver(true);
    }
    if (!due) return;
    const winnings = AppWithDrawModel.withDrawData?.scoreWin ?? 0;
    const label = tip.getChildByName('Layout')?.getChildByName('Label2')?.getComponent(Label);
    if (label) label.string = 'Rs' + unitsText(winnings);
    // A reply may come while the last pulse still runs. Without the stop, endless tweens would
    // pile up on the same scale.
    currentEngine().tweens.stopAllByTarget(tip);
    // One round takes 1.8 seconds: four steps of 0.2 and a rest of 1.
    tween(tip, this.node).to(0.2, { scale: 1.05 }).to(0.2, { scale: 1 }).to(0.2, { scale: 1.05 }).to(0.2, { scale: 1 }).delay(1).repeatForever().start();
  }

  onClickWithDrawBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.withdrawTips?.isValid) {
      // The pulse has no end of its own, so it is stopped before the tip is hidden.
      currentEngine().tweens.stopAllByTarget(this.withdrawTips);
      this.withdrawTips.active = false;
    }
    this.dot(this.withdrawIconNode, false);
    const shou = this.withdrawIconNode?.getChildByName('shou');
    if (shou) shou.active = false;
    AppWithDrawModel.SetGuideOver();
    AppWithDrawModel.OpenAppWithDrawView(0);
  }

  onClickBonusBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(BONUS_VIEW.path, BONUS_VIEW.name);
  }

  /** Icons whose view the jump table already knows how to open; their icons show only while that view may open. */
  onClickReferNowBtn(): void {
    this.jump(JumpType.Activity_ReferNow);
  }

  onClickRecordsBtn(): void {
    this.jump(JumpType.Activity_Records);
  }

  onClickVipBtn(): void {
    this.jump(JumpType.Activity_Vip);
  }

  onClickEarnCashBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    EarnCashModel.Instance().OpenEarnCashView();
  }

  onClickFreeCashBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(FREE_CASH_VIEW.path, FREE_CASH_VIEW.name);
  }

  onClickCDKBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(CDK_GIFT_VIEW.path, CDK_GIFT_VIEW.name);
  }

  /**
   * Shared path of the referral, records and VIP buttons; whether and how the target opens is left
   * to the jump table.
   */
  private jump(target: JumpType): void {
    AudioSoundMgr.Instance().playClickEffect();
    JumpFunction.Jump(target);
  }

  onClickActivityBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(ACTIVITY_VIEW.path, ACTIVITY_VIEW.name);
  }

  onClickOfficialWebsite(): void {
    AudioSoundMgr.Instance().playClickEffect();
    JumpFunction.openOfficialWebsite();
  }
}
