import { singleton } from '../../../common/singleton.js';
import { NetManager } from '../../../network/NetManager.js';

/** The earn-cash game. */
export class EarnCashModel extends singleton('Instance') {
  /** Type of the last request: 1 the game's state, 5 the withdrawal records. */
  type = 1;

  ReqEarnCashMsg(type = 1): void {
    this.type = type;
    NetManager.getInstance().request('EARN_CASH_500', { type });
  }
}
