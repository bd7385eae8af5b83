import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { asHundredths } from '../../../common/money.js';
import { singleton } from '../../../common/singleton.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager } from '../../UIManager.js';
import { EARN_CASH_VIEW } from './earnCash.js';
import type { EarnCashBox, EarnCashInfo, EarnCashSpin, EarnCashTips, EarnCashWithdrawal } from './earnCashRecord.js';

/** The cash target, hundredths. */
export const EARN_CASH_TARGET = asHundredths(80000);
/** What an "EARN_CASH_500" asks for, by its type. */
export enum EarnCashAsk {
  STATE = 1,
  OPEN_BOX = 2,
  SPIN = 3,
  CASH_OUT = 4,
}
/** The tip pop-up opens after a spin while the tip counter is at most this. */
export const LAST_TIP = 3;
const GUIDE_KEY = 'EARN_CASH_GUIDE_';
const TIPS_KEY = 'pinduoduoTipsCount';
const GUIDE_SPINS = 3;

/** A stored counter; absent or unreadable counts as 0. */
function storedCount(key: string): number {
  const n = Number(GlobalData.GetLocalItem(key + String(PlayerData.getInstance().GetPlayerID())) ?? 0);
  return Number.isInteger(n) ? n : 0;
}

function storeCount(key: string, n: number): void {
  GlobalData.SetLocalItem(key + String(PlayerData.getInstance().GetPlayerID()), String(n));
}

/**
 * The earn-cash game: open a box for a first amount, spin toward the cash target, cash out. Keeps the last
 * records, and per player on the phone how many spins still show the guide hand and how many spins since
 * the box the tip pop-up has followed.
 */
export class EarnCashModel extends singleton('Instance') {
  /** Type of the last request: 1 state, 2 open the box, 3 spin, 4 cash out, 5 withdrawal records. */
  type = 1;
  /** The last record; null before the first. */
  earnCashData: EarnCashInfo | null = null;
  /** The view opens with its pop-up banner; set by the pop-up queue, cleared by the hall's icon. */
  isPop = false;
  withdrawRecordList: readonly EarnCashWithdrawal[] = [];
  /** Spins since the box, as the tip pop-up counts them. */
  pinduoduoTipsCount = 0;
  tipsData: EarnCashTips | null = null;

  /** A login: nothing of the last player's game stays, and the tip counter is this player's. */
  onLogin(): void {
    this.clear();
    this.pinduoduoTipsCount = storedCount(TIPS_KEY);
  }

  clear(): void {
    this.earnCashData = null;
    this.withdrawRecordList = [];
    this.tipsData = null;
    this.pinduoduoTipsCount = 0;
    this.isPop = false;
  }

  ReqEarnCashMsg(type = 1): void {
    this.type = type;
    NetManager.getInstance().request('EARN_CASH_500', { type });
  }

  /** Keeps the record; the hall's walk of pop-ups steps on its event. */
  RespEarnCashMsg(data: EarnCashInfo): void {
    this.earnCashData = data;
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_MSG_EVENT, data);
  }

  /** A new box starts the tip count again. */
  RespEarnCashOpenBox(data: EarnCashBox): void {
    this.resetPinduoduo();
    this.tipsData = { score: data.score, type: 0 };
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT, data);
  }

  /**
   * The tip counter counts on from what is stored, which stops at the last tip; from then on it is one past it
   * and no tip follows a spin. From the last tip on, the tip shows what is left to the target.
   */
  RespEarnCashTurnTable(data: EarnCashSpin): void {
    const count = storedCount(TIPS_KEY) + 1;
    this.pinduoduoTipsCount = count;
    this.tipsData = { score: count >= LAST_TIP ? asHundredths(EARN_CASH_TARGET - data.score) : data.spinScore, type: count };
    if (count <= LAST_TIP) storeCount(TIPS_KEY, count);
    this.SetGuideNum();
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT, data);
  }

  RespEarnCashWithdrawalRecord(list: readonly EarnCashWithdrawal[]): void {
    this.withdrawRecordList = list;
    EventManager.getInstance().sendListener(EventType.EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT, list);
  }

  IsCanPop(): boolean {
    return this.isPop;
  }

  SetPop(flag: boolean): void {
    this.isPop = flag;
  }

  OpenEarnCashView(): void {
    this.isPop = false;
    UIManager.Instance().openView(EARN_CASH_VIEW.path, EARN_CASH_VIEW.name);
  }

  /** The guide hand shows for the next three spins. */
  ResetGuideNum(): void {
    storeCount(GUIDE_KEY, GUIDE_SPINS);
  }

  /** One spin taken; no lower bound. */
  SetGuideNum(): void {
    storeCount(GUIDE_KEY, this.GetGuideNum() - 1);
  }

  GetGuideNum(): number {
    return storedCount(GUIDE_KEY);
  }

  resetPinduoduo(): void {
    storeCount(TIPS_KEY, 0);
    this.pinduoduoTipsCount = 0;
  }
}
