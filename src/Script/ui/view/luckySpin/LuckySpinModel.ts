import { NetManager } from '../../../network/NetManager.js';

/** The paid lucky spin wheel. */
export class LuckySpinModel {
  /** 1 asks for the wheel's state ("LUCK_SPIN_GET_INFO"), 2 spins ("LUCK_SPIN_GET_AWARD"). */
  static ReqLuckySpinData(type: number): void {
    NetManager.getInstance().request('LUCK_SPIN_ACTION', { type });
  }
}
