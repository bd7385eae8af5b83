import { NetManager } from '../../../network/NetManager.js';

/** The cashier's entry points that other parts call. */
export class AddCashModel {
  /** Asks for the recharge options and pay channels; the answer is "ADD_CASH_RESP". */
  static ReqAddCashPayList(): void {
    NetManager.getInstance().request('ADD_CASH', {});
  }
}
