import { Component } from '../../../../engine/index.js';
import type { ViewCallback } from '../../UIManager.js';
import { UIManager } from '../../UIManager.js';
import { AppWithDrawModel, GAME_WINNINGS } from './AppWithDrawModel.js';
import { WITHDRAW_TIP_VIEW } from './withDraw.js';

/** The congratulation after a table ended the seat for a cash-out: its one button leads to the withdrawal screen. */
export class WithDrawTipView extends Component {
  static override componentName = 'WithDrawTipView';

  /** Handed on to the withdrawal screen, which runs it when it closes. */
  closeCall: ViewCallback = () => {};

  init(closeCall: ViewCallback): void {
    this.closeCall = closeCall;
  }

  onClickOpenWithDraw(): void {
    UIManager.Instance().closeView(WITHDRAW_TIP_VIEW.name);
    AppWithDrawModel.OpenAppWithDrawView(GAME_WINNINGS, this.closeCall);
  }
}
