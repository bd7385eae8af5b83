import { Component } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { findNode, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import type { VipLevelRecord } from './vipRecord.js';
import { VipModel } from './VipModel.js';
import { VIP_TIP_VIEW, VIP_VIEW } from './vip.js';

/** Label name to its text from the new level's record. */
const ROWS: ReadonlyArray<readonly [string, (r: VipLevelRecord) => string]> = [
  ['label_level', (r) => `V${r.level}`],
  ['label_level_bonus', (r) => `Rs${unitsText(r.levelBonus)}`],
  ['label_weekly_bonus', (r) => `Rs${unitsText(r.weeklyBonus)}`],
  ['label_monthly_bonus', (r) => `Rs${unitsText(r.monthlyBonus)}`],
  // Hundredths of a percent: the same digits as a hundredths amount.
  ['label_fees', (r) => `${unitsText(r.payoutFee)}%`],
  ['label_withdrawals', (r) => String(r.payoutCountLimit)],
  ['label_withdrawlLimit', (r) => `Rs${r.payoutAmountLimit}`],
  ['label_cashback_rate', (r) => `${r.cashBackRate}%`],
];

/** The level-up tip: the benefits of the new level; closing it leads to the VIP screen. */
export class VipTipView extends Component {
  static override componentName = 'VipTipView';

  override start(): void {
    const record = VipModel.GetCurrentVipLevelData();
    if (!record) return;
    for (const [name, textOf] of ROWS) {
      const label = findNode(this.node, name);
      if (label) setText(label, textOf(record));
    }
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const ui = UIManager.Instance();
    ui.closeView(VIP_TIP_VIEW.name, true, () => {});
    // The pop-up queue goes on once the VIP screen closes.
    ui.openView(VIP_VIEW.path, VIP_VIEW.name, null, () => {
      LoginLoopModel.isShowWindow = false;
      LoginLoopModel.PopWindow();
    });
  }
}
