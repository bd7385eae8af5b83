import { UIManager } from '../../UIManager.js';
import { SELECT_PAY_VIEW } from './selectPay.js';

/** Which offer the pay-channel picker sells; the panel of that kind is the one it shows. */
export enum PurchaseKind {
  dailyGift = 0,
  weekMonth = 1,
  firstGift = 2,
  luckySpin = 3,
  vipGift = 4,
  tpRecharge = 5,
  firstPay = 6,
  bankRuptGift = 7,
}

/**
 * The request that buys an offer, as its opener builds it; the picker writes the chosen channel into
 * data.payType and sends it. Money members (money, paymentAmount) are hundredths.
 */
export interface PurchaseRequest {
  readonly action: string;
  readonly data: Record<string, unknown>;
}


/** What an opener calls on the picker once it is open. */
export interface PayPicker {
  setPayData(kind: PurchaseKind, request: PurchaseRequest, flag?: boolean): void;
}

/** Opens the picker and, once it is open, hands it the purchase; a picker already open keeps its own. */
export function openPayPicker(kind: PurchaseKind, request: PurchaseRequest, flag = false): void {
  const ui = UIManager.Instance();
  ui.openView(SELECT_PAY_VIEW.path, SELECT_PAY_VIEW.name, () => {
    const picker = ui.view.get(SELECT_PAY_VIEW.name)?.getComponent(SELECT_PAY_VIEW.name) as PayPicker | null | undefined;
    picker?.setPayData(kind, request, flag);
  });
}
