/*
 * Draws up to five recharge options with their figures, then counts down the guide's time left.
 * The one-second timer and the close button both end in onClickClose, which runs its steps once,
 * closes the guide and opens the add-cash screen. The callback handed to that screen clears the
 * window flag and lets the login queue pop its next window.
 */
import { Component, currentEngine, type Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { guideFigures, guideRemaining } from './addCashGuideFigures.js';
import { AddCashGuideModel } from './AddCashGuideModel.js';
import { ADD_CASH_GUIDE_VIEW } from './addCashGuide.js';

const ITEMS = 5;

/** The add-cash guide offer: the first recharge options and the time left, leading to the add-cash screen. */
export class AddCashGuideView extends Component {
  static override componentName = 'AddCashGuideView';

  payLayout: Node | null = null;
  countdownLabel: Node | null = null;
  private remaining = 0;
  private closed = false;

  override start(): void {
    this.drawOptions();
    const now = currentEngine().clock.wallNow();
    this.remaining = guideRemaining(AddCashGuideModel.GetTime(), now);
    this.showRemaining();
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  private drawOptions(): void {
    const items = this.payLayout?.children ?? [];
    for (let i = 0; i < ITEMS; i++) {
      const item = items[i];
      if (!item) continue;
      // Slots and options pair up by index; a slot without an option is hidden, so a short list
      // leaves no stale labels showing.
      const option = AddCashModel.addCashPayList[i];
      setShown(item, !!option);
      if (!option) continue;
      const f = guideFigures(option);
      setLabel(item, 'DepositLabel', `Rs${f.deposit}`);
      setLabel(item, 'amount/Label', `Rs${f.deposit}`);
      setLabel(item, 'CashLabel', `Rs${f.cash}`);
      setLabel(item, 'BonusLabel', `Rs${f.bonus}`);
      setLabel(item, 'TotalGetLabel', `Rs${f.total}`);
      setLabel(item, 'extra_dk2/getLabel', String(f.percent));
    }
  }

  private readonly tick = (): void => {
    if (!this.node.isValid) return;
    // Time is lowered by the tick and not read from the clock again. From 2500 ms the ticks give
    // 1500 and 500, and the third, at -500, closes the guide; exactly 0 is still shown for one
    // tick.
    this.remaining -= 1000;
    if (this.remaining >= 0) {
      this.showRemaining();
      return;
    }
    this.unschedule(this.tick);
    this.onClickClose();
  };

  private showRemaining(): void {
    setLabel(this.countdownLabel, '', FunctionCommon.timeFormat(this.remaining / 1000));
  }

  onClickClose(): void {
    // The timer and the button can both arrive here; without the flag the add-cash screen would be
    // opened twice.
    if (this.closed) return;
    this.closed = true;
    this.unschedule(this.tick);
    AudioSoundMgr.Instance().playCloseEffect();
    // The queue goes on when the add-cash screen closes, not when the guide does.
    UIManager.Instance().closeView(ADD_CASH_GUIDE_VIEW.name, true, () => {});
    AddCashModel.OpenAddCashView(undefined, () => {
      LoginLoopModel.isShowWindow = false;
      LoginLoopModel.PopWindow();
    });
  }
}
