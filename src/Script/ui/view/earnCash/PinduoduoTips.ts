import { Component } from '../../../../engine/index.js';
import { twoDecimalUnits } from '../../../common/decimalText.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { setLabel, setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { PINDUODUO_TIPS_VIEW } from './earnCash.js';
import { EarnCashModel, LAST_TIP } from './EarnCashModel.js';

/**
 * The cash-out tip after the box and after each of the first spins: the first draw unlocked, one more draw,
 * the last free draw, and from the last tip on what is left to the target.
 */
export class PinduoduoTips extends Component {
  static override componentName = 'PinduoduoTips';

  override start(): void {
    const tips = EarnCashModel.Instance().tipsData;
    const kind = Math.min(Math.max(0, Math.trunc(tips?.type ?? 0)), LAST_TIP);
    for (let i = 0; i <= LAST_TIP; i++) setShown(this.node.getChildByPath(`panel/content${i}`), i === kind);
    setLabel(this.node, 'panel/content3/score', 'Rs' + twoDecimalUnits(Math.max(0, tips?.score ?? 0)));
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(PINDUODUO_TIPS_VIEW.name);
  }
}
