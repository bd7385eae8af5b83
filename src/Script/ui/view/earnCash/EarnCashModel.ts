import { NetManager } from '../../../network/NetManager.js';

/** The earn-cash game. */
export class EarnCashModel {
  private static instance: EarnCashModel | null = null;
  /** Type of the last request: 1 the game's state, 5 the withdrawal records. */
  type = 1;

  static Instance(): EarnCashModel {
    EarnCashModel.instance ??= new EarnCashModel();
    return EarnCashModel.instance;
  }

  static reset(): void {
    EarnCashModel.instance = null;
  }

  ReqEarnCashMsg(type = 1): void {
    this.type = type;
    NetManager.getInstance().request('EARN_CASH_500', { type });
  }
}
