import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { NetManager } from '../../../network/NetManager.js';
import { registerClientState } from '../../../common/clientState.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';

export const ADD_CASH_VIEW = { path: 'Prefab/addCashView', name: 'AddCashView' } as const;

/** The cashier's entry points that other parts call. */
export class AddCashModel {
  /** The recharge amount (whole currency units) the view preselects when it opens; 0 for its default option. */
  static chooseAmount = 0;

  static reset(): void {
    AddCashModel.chooseAmount = 0;
  }

  /** Asks for the recharge options and pay channels; the answer is "ADD_CASH_RESP". */
  static ReqAddCashPayList(): void {
    NetManager.getInstance().request('ADD_CASH', {});
  }

  /** Asks for recharges completed since the last look; the answer is "GET_PAY_NOTIFY". */
  static GetPayNotify(): void {
    NetManager.getInstance().request('GET_PAY_NOTIFY', {});
  }

  /**
   * Opens the add-cash view while the cashier is switched on, with `amount` to preselect; with the switch off
   * the close callback runs at once, so that a chain of pop-ups goes on.
   */
  static OpenAddCashView(amount = 0, closeCb: ViewCallback | null = null): void {
    if (!SwitchFunction.GetSwitchData(SwitchEnum.HallAddCash)) {
      closeCb?.();
      return;
    }
    AddCashModel.chooseAmount = amount;
    UIManager.Instance().openView(ADD_CASH_VIEW.path, ADD_CASH_VIEW.name, null, closeCb, closeCb);
  }
}

registerClientState(AddCashModel);
