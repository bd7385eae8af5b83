import { currentEngine } from '../../../../engine/index.js';
import { registerClientState } from '../../../common/clientState.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { NetManager } from '../../../network/NetManager.js';

/** The members of the jackpot's info record ("DAILY_JACKPOT_INFO_RESP") that the hall and the jump table read. */
export interface DailyJackpotInfo {
  /** The pool, hundredths. */
  readonly jackpot: number;
  /** The first local date (YYYYMMDD) on which the jackpot no longer runs. */
  readonly validDay: number;
  /** Past draws, oldest first; the last one's `rewards` lists what the player won. */
  readonly rewardList: readonly { readonly rewards: readonly unknown[] }[];
}

/** The daily jackpot ticket lottery. */
export class DailyJackpotModel {
  static dailyJackpotData: DailyJackpotInfo | null = null;
  /** Tickets received since the last notice. */
  static newTickets: readonly unknown[] = [];

  static reset(): void {
    DailyJackpotModel.dailyJackpotData = null;
    DailyJackpotModel.newTickets = [];
  }

  /** 1 asks for the jackpot's state; a missing day or ticket id goes out as null. */
  static ReqDailyJackpotData(type: number, day: unknown = null, id: unknown = null): void {
    NetManager.getInstance().request('DAILY_JACKPOT', { type, day, id });
  }

  /** The pool in whole currency units; 0 without a record. */
  static GetJackpot(): number {
    return (DailyJackpotModel.dailyJackpotData?.jackpot ?? 0) / 100;
  }

  /** The jackpot runs today and is switched on. */
  static CanPopView(): boolean {
    if (!SwitchFunction.GetSwitchData(SwitchEnum.HallDailyJackpot)) return false;
    const today = Number(FunctionCommon.TimeFormat8(currentEngine().clock.wallNow(), true));
    return today < (DailyJackpotModel.dailyJackpotData?.validDay ?? 0);
  }

  static CanPopGetTicketNotify(): boolean {
    return DailyJackpotModel.CanPopView() && DailyJackpotModel.newTickets.length > 0;
  }

  static CheckCanPopWinView(): boolean {
    const last = DailyJackpotModel.dailyJackpotData?.rewardList.at(-1);
    return DailyJackpotModel.CanPopView() && !!last && last.rewards.length > 0;
  }

  static IsShowRedDot(): boolean {
    return false;
  }
}

registerClientState(DailyJackpotModel);
