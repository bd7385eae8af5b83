import { unitsText } from '../../../common/decimalText.js';
import { Alert } from '../../component/Alert.js';

function amountMarkup(hundredths: number): string {
  return `<outline color=bla width=1><color=#fff000>Rs<b>${unitsText(hundredths)}</b></color></outline>`;
}

/** The rows of the recharge dialog: cash, then bonus after a ",", each only when above 0. Hundredths. */
export function rechargeAmountText(cash: number, bonus: number): string {
  const parts: string[] = [];
  if (cash > 0) parts.push(amountMarkup(cash));
  if (bonus > 0) parts.push(amountMarkup(bonus));
  return parts.join(',');
}

/** 3 both rows, 2 the bonus row alone, 1 otherwise. */
export function rechargeCashType(cash: number, bonus: number): number {
  if (cash > 0 && bonus > 0) return 3;
  if (cash === 0 && bonus > 0) return 2;
  return 1;
}

/** Queues the "Recharge successfully!" reward dialog for amounts in hundredths; `done` runs on its confirm and on its close. */
export function showRechargeAlert(cash: number, bonus: number, done: () => void): void {
  Alert.Instance().show({
    alertType: 1,
    cashType: rechargeCashType(cash, bonus),
    iconPath: 'gold',
    titlePath: 'congratulation',
    richText: rechargeAmountText(cash, bonus),
    text: 'Recharge successfully!',
    confirmString: 'OK',
    confirmCb: done,
    cancelCb: done,
  });
}
