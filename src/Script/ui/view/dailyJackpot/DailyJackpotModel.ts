import { NetManager } from '../../../network/NetManager.js';

/** The daily jackpot ticket lottery. */
export class DailyJackpotModel {
  /** 1 asks for the jackpot's state; a missing day or ticket id goes out as null. */
  static ReqDailyJackpotData(type: number, day: unknown = null, id: unknown = null): void {
    NetManager.getInstance().request('DAILY_JACKPOT', { type, day, id });
  }
}
