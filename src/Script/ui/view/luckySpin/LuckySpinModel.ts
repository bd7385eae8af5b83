import { registerClientState } from '../../../common/clientState.js';
import type { Hundredths } from '../../../common/money.js';
import { NetManager } from '../../../network/NetManager.js';

/** Step of the wheel once every step is done. */
const LAST_INDEX = 7;

/** The members of the wheel's info record ("LUCK_SPIN_GET_INFO") that the hall, the jump table and the pay-channel picker read. */
export interface LuckySpinInfo {
  /** The step the player has reached; 7 when all are done. */
  readonly index: number;
  /** Seconds left; the hall's countdown writes the remaining seconds back every second. */
  countDown: number;
  /** 0 when there is nothing to collect. */
  readonly status: number;
  /** What one more spin asks the player to add. */
  readonly paymentAmount: Hundredths;
}

/** The paid lucky spin wheel. */
export class LuckySpinModel {
  /** The last info record; null before the first. */
  static luckySpinData: LuckySpinInfo | null = null;

  static reset(): void {
    LuckySpinModel.luckySpinData = null;
  }

  /** 1 asks for the wheel's state ("LUCK_SPIN_GET_INFO"), 2 spins ("LUCK_SPIN_GET_AWARD"). */
  static ReqLuckySpinData(type: number): void {
    NetManager.getInstance().request('LUCK_SPIN_ACTION', { type });
  }

  /** The wheel runs: true before any record, false once every step is done or the time is up. */
  static IsShowLuckySpin(): boolean {
    const data = LuckySpinModel.luckySpinData;
    return !data || (data.index !== LAST_INDEX && data.countDown !== 0);
  }

  static IsShowRedDot(): boolean {
    const data = LuckySpinModel.luckySpinData;
    return !data || data.status !== 0;
  }
}

registerClientState(LuckySpinModel);
