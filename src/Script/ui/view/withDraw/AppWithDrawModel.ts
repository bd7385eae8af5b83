import { GlobalData } from '../../../common/GlobalData.js';
import { registerClientState } from '../../../common/clientState.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';

export const APP_WITHDRAW_VIEW = { path: 'Prefab/appWithDrawView', name: 'AppWithDrawView' } as const;
const KEY_CASHOUT_SUCCESS = 'CASHOUT_SUCCESS';
const KEY_CASHOUT_GUIDE = 'CASHOUT_GUIDE';

/** The withdrawal record ("PAY_OUT_CASH_RESP") as far as the hall reads it. */
export interface WithDrawInfo {
  /** Winnings that can be withdrawn, hundredths. */
  readonly scoreWin: number;
}

/** The withdrawal state that other parts ask for. */
export class AppWithDrawModel {
  /** 0 game winnings, 1 referral commission; the withdrawal view sets it when it opens. */
  static outType = 0;
  /** The last withdrawal record; null before the first. */
  static withDrawData: WithDrawInfo | null = null;
  /** The withdrawal log read so far. */
  static drawLog: readonly unknown[] = [];

  static reset(): void {
    AppWithDrawModel.outType = 0;
    AppWithDrawModel.withDrawData = null;
    AppWithDrawModel.drawLog = [];
  }

  /** Asks for the withdrawal record of the current out type; the answer is "PAY_OUT_CASH_RESP". */
  static ReqWithDrawList(): void {
    NetManager.getInstance().request('PAY_OUT_CASH', { outType: AppWithDrawModel.outType });
  }

  /**
   * The first-withdrawal guide is due: enough winnings to withdraw, nothing withdrawn yet; with `hand` also
   * not yet tapped.
   */
  static IsGuideOver(hand = false): boolean {
    const data = AppWithDrawModel.withDrawData;
    const player = PlayerData.getInstance();
    const id = String(player.GetPlayerID());
    if (!data || data.scoreWin < 100 * player.GetSeniorMoney() || AppWithDrawModel.drawLog.length > 0) return false;
    if (GlobalData.GetLocalItem(KEY_CASHOUT_SUCCESS) === 'success' + id) return false;
    return !hand || GlobalData.GetLocalItem(KEY_CASHOUT_GUIDE) !== 'bo' + id;
  }

  static SetGuideOver(): void {
    GlobalData.SetLocalItem(KEY_CASHOUT_GUIDE, 'bo' + PlayerData.getInstance().GetPlayerID());
  }

  /** Opens the withdrawal view for an out type; the view reads `outType` when it sets itself up. */
  static OpenAppWithDrawView(outType: number, closeCb: ViewCallback | null = null): void {
    AppWithDrawModel.outType = outType;
    UIManager.Instance().openView(APP_WITHDRAW_VIEW.path, APP_WITHDRAW_VIEW.name, null, closeCb, closeCb);
  }
}

registerClientState(AppWithDrawModel);
