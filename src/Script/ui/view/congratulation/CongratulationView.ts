import { Component, currentEngine, RichText, tween, Widget, type Node } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { CONGRATULATION_VIEW } from './congratulation.js';
import { asWholeUnits, unitsToHundredths } from '../../../common/money.js';

const GUARD_SECONDS = 1;

/** Whole units with two decimals, 12.5 as "Rs12.50", worked on whole hundredths so that no float rounding shows. */
function amountMarkup(amount: number): string {
  return `<outline color=bla width=1><color=#fff000>Rs<b>${twoDecimalUnits(unitsToHundredths(asWholeUnits(amount)))}</b></color></outline>`;
}

/** The reward pop-up: a cash and a bonus row; it cannot be closed during its first second. */
export class CongratulationView extends Component {
  static override componentName = 'CongratulationView';
  dkNode: Node | null = null;
  cashNode: Node | null = null;
  bonusNode: Node | null = null;
  /** True while the pop-up may not be closed. */
  isPlayAction = true;

  override onLoad(): void {
    this.isPlayAction = true;
    this.dkNode?.setScale(0);
  }

  /** Amounts in whole currency units. */
  setItem(cash: number, bonus: number): void {
    if (!GlobalData.isLandscape) {
      this.node.angle = 90;
      const backdrop = this.node.children[0];
      if (backdrop) {
        const widget = backdrop.getComponent(Widget);
        if (widget) widget.enabled = false;
        backdrop.height = currentEngine().app.visibleSize.width;
      }
    }
    AudioSoundMgr.Instance().playFx('get_rewards');
    this.fillRow(this.cashNode, cash);
    this.fillRow(this.bonusNode, bonus);
    if (this.dkNode) tween(this.dkNode, this).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => (this.isPlayAction = false), GUARD_SECONDS);
  }

  onClickCloseBtn(): void {
    if (this.isPlayAction) return;
    this.isPlayAction = true;
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(CONGRATULATION_VIEW.name);
  }

  private fillRow(row: Node | null, amount: number): void {
    if (!row) return;
    const shown = amount > 0;
    row.active = shown;
    const label = row.getChildByName('count')?.getComponent(RichText);
    if (shown && label) label.string = amountMarkup(amount);
  }
}
