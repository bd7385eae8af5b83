import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import type { Hundredths } from '../../../common/money.js';
import { singleton } from '../../../common/singleton.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager } from '../../UIManager.js';
import { EARN_CASH_VIEW } from './earnCash.js';


/** The earn-cash record ("EARN_CASH_500_MSG") as far as the hall reads it. */
export interface EarnCashInfo {
  /** Spins the player can take. */
  readonly num: number;
  /** Cash collected so far, hundredths; 0 before the first box is opened. */
  readonly score: number;
}

/** One earn-cash withdrawal. */
export interface EarnCashWithdrawal {
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly score: Hundredths;
  /** 1 success, any other value failed. */
  readonly status: number;
}

/** The earn-cash game. */
export class EarnCashModel extends singleton('Instance') {
  /** Type of the last request: 1 the game's state, 5 the withdrawal records. */
  type = 1;
  /** The last record; null before the first. */
  earnCashData: EarnCashInfo | null = null;
  /** The view opens with its pop-up banner; set by the pop-up queue, cleared by the hall's icon. */
  isPop = false;
  withdrawRecordList: readonly EarnCashWithdrawal[] = [];

  ReqEarnCashMsg(type = 1): void {
    this.type = type;
    NetManager.getInstance().request('EARN_CASH_500', { type });
  }

  /** Keeps the record; the hall's walk of pop-ups steps on its event. */
  RespEarnCashMsg(data: EarnCashInfo): void {
    this.earnCashData = data;
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, data);
  }

  RespEarnCashWithdrawalRecord(list: readonly EarnCashWithdrawal[]): void {
    this.withdrawRecordList = list;
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT, list);
  }

  SetPop(flag: boolean): void {
    this.isPop = flag;
  }

  OpenEarnCashView(): void {
    this.isPop = false;
    UIManager.Instance().openView(EARN_CASH_VIEW.path, EARN_CASH_VIEW.name);
  }
}
