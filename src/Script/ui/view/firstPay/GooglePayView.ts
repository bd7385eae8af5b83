/*
 * Lets the player pick one of five store amounts and passes the picked one to the host's store.
 * The pick is an index into the amounts, and the highlighted item follows it.
 */
import { Component, type Node } from '../../../../engine/index.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { setShown } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { GOOGLE_PAY_VIEW } from './firstPay.js';


/** The store amounts, by item. */
const AMOUNTS = ['100', '300', '500', '1000', '3000'] as const;

/** Store payment: five fixed amounts handed to the host's store; no answer comes back here. */
export class GooglePayView extends Component {
  static override componentName = 'GooglePayView';

  itemList: Node[] = [];
  private choice = 0;

  override onLoad(): void {
    this.select(0);
  }

  onClickItem(_event: unknown, index: string): void {
    const i = Number.parseInt(index, 10);
    // Text that is no number parses to NaN and fails the test, so the earlier pick stands. This
    // keeps `choice` inside the list, as the payment's lookup relies on.
    if (i >= 0 && i < AMOUNTS.length) this.select(i);
  }

  onClickGooglePay(): void {
    FunctionCommon.GooglePay(AMOUNTS[this.choice]!);
  }

  onClickClose(): void {
    UIManager.Instance().closeView(GOOGLE_PAY_VIEW.name);
  }

  private select(i: number): void {
    this.choice = i;
    this.itemList.forEach((item, j) => setShown(item.getChildByName('select'), j === i));
  }
}
