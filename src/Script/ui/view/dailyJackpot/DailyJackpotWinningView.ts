/*
 * Shows one draw of the player, taken from DailyJackpotModel when the view starts, as either a
 * list of winning tickets or the try-again panel. Both buttons leave through leadTo, which closes
 * this view and sees that the pop-up queue goes on. The draw is kept in rewardData for the row
 * renderer, and the model's reward list is cleared when the view is destroyed.
 */
import { Component, type Label, type ListView, type Node } from '../../../../engine/index.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { MAIL_VIEW } from '../mail/mail.js';
import { DAILY_JACKPOT_VIEW, DAILY_JACKPOT_WINNING_VIEW } from './dailyJackpot.js';
import { DailyJackpotModel } from './DailyJackpotModel.js';
import type { DailyJackpotDraw } from './dailyJackpotRecord.js';
import { twoLineName, wholeRupees } from './jackpotFigures.js';
import { continuePopUps } from './jackpotQueue.js';

const TIERS = 5;

/** The result of the player's latest draw: the winning tickets, or the try-again panel. */
export class DailyJackpotWinningView extends Component {
  static override componentName = 'DailyJackpotWinningView';

  winingNode: Node | null = null;
  noWinNode: Node | null = null;
  lssueLabel: Node | null = null;
  lssueLabel2: Label | null = null;
  rewardList: ListView | null = null;
  rewardData: DailyJackpotDraw | null = null;

  override start(): void {
    this.initView();
  }

  /** The draw shows once per record that brings it. */
  override onDestroy(): void {
    DailyJackpotModel.getInstance().clearRewardList();
  }

  /**
   * A missing draw is handled like one without rewards: the try-again panel shows and the day is
   * empty.
   */
  initView(): void {
    this.rewardData = DailyJackpotModel.getInstance().SortLatestDraw();
    const rewards = this.rewardData?.rewards ?? [];
    const day = this.rewardData?.day ?? '';
    setShown(this.winingNode, rewards.length > 0);
    setShown(this.noWinNode, rewards.length === 0);
    setText(this.lssueLabel, 'DailyJackpotLssue', [day]);
    if (this.lssueLabel2) this.lssueLabel2.string = `lssue 【${day}】`;
    if (this.rewardList) this.rewardList.numItems = rewards.length;
  }

  randerRewardList(row: Node, index: number): void {
    const ticket = this.rewardData?.rewards[index];
    if (!ticket) return;
    // Icon names count from 0, jackpot ids from 1: id 5 shows icon_4.
    for (let i = 0; i < TIERS; i++) setShown(row.getChildByName(`icon_${i}`), ticket.jackpotId === i + 1);
    setLabel(row, 'prize_label', twoLineName(DailyJackpotModel.getInstance().GetJackpotNameById(ticket.jackpotId)));
    setLabel(row, 'rewards_label', wholeRupees(ticket.reward));
    setLabel(row, 'ticket_label', ticket.number);
  }

  onClickClaim(): void {
    this.leadTo(MAIL_VIEW);
  }

  onClickTryAgain(): void {
    this.leadTo(DAILY_JACKPOT_VIEW);
  }

  /** Closes into the screen the button names, which carries the pop-up queue on; with that screen already open the queue goes on at once. */
  private leadTo(next: { readonly path: string; readonly name: string }): void {
    AudioSoundMgr.Instance().playCloseEffect();
    const ui = UIManager.Instance();
    // The close callback does nothing because the queue is continued below, by one branch or the
    // other; continuing it here too would advance it twice.
    ui.closeView(DAILY_JACKPOT_WINNING_VIEW.name, true, () => {});
    if (ui.isShow(next.name)) continuePopUps();
    else ui.openView(next.path, next.name, null, continuePopUps);
  }
}
