import { NetManager } from '../../../network/NetManager.js';
import { registerClientState } from '../../../common/clientState.js';

/** The withdrawal state that other parts ask for. */
export class AppWithDrawModel {
  /** 0 game winnings, 1 referral commission; the withdrawal view sets it when it opens. */
  static outType = 0;

  static reset(): void {
    AppWithDrawModel.outType = 0;
  }

  /** Asks for the withdrawal record of the current out type; the answer is "PAY_OUT_CASH_RESP". */
  static ReqWithDrawList(): void {
    NetManager.getInstance().request('PAY_OUT_CASH', { outType: AppWithDrawModel.outType });
  }
}

registerClientState(AppWithDrawModel);
