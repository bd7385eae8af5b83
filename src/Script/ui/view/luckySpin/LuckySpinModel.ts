import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import type { Hundredths } from '../../../common/money.js';
import { NetManager } from '../../../network/NetManager.js';
import { openPayPicker, PurchaseKind } from '../selectPay/purchase.js';
import type { LuckySpinInfo, LuckySpinResult } from './luckySpinRecord.js';

/** Step of the wheel once every step is done. */
export const LAST_INDEX = 7;

/** 1 asks for the info record ("LUCK_SPIN_GET_INFO"), 2 spins ("LUCK_SPIN_GET_AWARD"). */
export type LuckySpinRequest = 1 | 2;

/** The paid lucky spin wheel: the server's last records and the requests. */
export class LuckySpinModel {
  /** The last info record; null before the first. */
  static luckySpinData: LuckySpinInfo | null = null;
  /** The last award record; null before the first. */
  static spinResultData: LuckySpinResult | null = null;

  /** Also a log-out's: both records (steps, winner list) are the player's own. */
  static reset(): void {
    LuckySpinModel.luckySpinData = null;
    LuckySpinModel.spinResultData = null;
  }

  static ReqLuckySpinData(type: LuckySpinRequest): void {
    NetManager.getInstance().request('LUCK_SPIN_ACTION', { type });
  }

  /** Buys the step's spin: the pay-channel picker adds the chosen pay type and sends the order. */
  static ReqLuckySpinAddCash(index: number, amount: Hundredths): void {
    openPayPicker(PurchaseKind.luckySpin, { action: 'DO_ORDER', data: { payType: 1, paymentAmount: amount, payExtend: `luckySpinActivity${index}` } });
  }

  static SetLuckySpinData(info: LuckySpinInfo): void {
    LuckySpinModel.luckySpinData = info;
    EventManager.getInstance().sendListener(EventType.EVENT_LUCKY_SPIN_EVENT);
  }

  /** The award's winners replace the ticker's list of the info record held. */
  static SetLuckySpinGetAward(award: LuckySpinResult): void {
    LuckySpinModel.spinResultData = award;
    const info = LuckySpinModel.luckySpinData;
    if (info) info.spinPlayers = [...award.spinPlayers];
    EventManager.getInstance().sendListener(EventType.EVENT_SPIN_OVER_EVENT, award);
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
