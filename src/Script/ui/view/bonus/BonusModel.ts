import { NetManager } from '../../../network/NetManager.js';

/** The bonus account. */
export class BonusModel {
  /** Asks for the bonus account; the answer is "GET_BONUS_ACCOUNT". */
  static ReqBounsData(): void {
    NetManager.getInstance().request('GET_BONUS_ACCOUNT', {});
  }
}
