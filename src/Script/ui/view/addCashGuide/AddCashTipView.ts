import { Component, currentEngine, type Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { ADD_CASH_TIP_VIEW, ADD_CASH_VIEW } from '../addCash/addCash.js';

/** The unpaid-order tip: continue to the order's pay page, or ask customer service. */
export class AddCashTipView extends Component {
  static override componentName = 'AddCashTipView';

  adapt: Node | null = null;
  payUrl = '';

  override onLoad(): void {
    const adapt = this.adapt;
    if (!adapt) return;
    const width = currentEngine().app.visibleSize.width;
    // Over the add-cash screen's turned panel, or in a portrait scene, the tip turns with it.
    if (UIManager.Instance().isShow(ADD_CASH_VIEW.name) || !GlobalData.isLandscape) {
      adapt.angle = 90;
      adapt.height = width;
    } else {
      adapt.angle = 0;
      adapt.width = width;
    }
  }

  initPay(payUrl: string): void {
    this.payUrl = payUrl;
  }

  onClickPayBtn(): void {
    this.close();
    AddCashModel.openPayPage(this.payUrl);
  }

  onClickServiceBtn(): void {
    this.close();
    FunctionCommon.OpenLiveChatServer();
  }

  onClickCloseBtn(): void {
    this.close();
  }

  private close(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().closeView(ADD_CASH_TIP_VIEW.name);
  }
}
