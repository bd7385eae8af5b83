import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { asHundredths, type Hundredths } from '../../../common/money.js';
import { NetManager } from '../../../network/NetManager.js';
import { openPayPicker, PurchaseKind } from '../selectPay/purchase.js';
import { DAY_OPEN, type DailyGiftDay, type DailyGiftInfo, type ShownValue } from './dailyGiftRecord.js';

/** 0 asks for the gift's record, 1 collects what today holds, 2 buys a day-7 pack through the pay-channel picker. */
export type DailyGiftRequest = 0 | 1 | 2;
const INFO = 0;
const BUY = 2;

/** The seven-day daily gift with its free and premium tracks: the server's last record and the requests. */
export class DailyGiftModel {
  /** The days of the last info reply, in the order sent; null before the first. */
  static DailyGiftConfig: readonly DailyGiftDay[] | null = null;
  static freeCfg: readonly ShownValue[] = [];
  static payCfg: readonly ShownValue[] = [];
  /** The programme is finished for this player. */
  static isOver = false;
  static rewardIdx = 1;

  static reset(): void {
    DailyGiftModel.DailyGiftConfig = null;
    DailyGiftModel.freeCfg = [];
    DailyGiftModel.payCfg = [];
    DailyGiftModel.isOver = false;
    DailyGiftModel.rewardIdx = 1;
  }

  /** Buying hands the request to the pay-channel picker, which adds the chosen pay type and sends it; `freeTrack` picks the pack. */
  static ReqDailyGiftData(type: DailyGiftRequest, price: Hundredths = asHundredths(0), freeTrack = false): void {
    if (type === BUY) {
      openPayPicker(PurchaseKind.dailyGift, { action: 'DAILY_REWARDS', data: { type, money: price, payType: 1 } }, freeTrack);
      return;
    }
    NetManager.getInstance().request('DAILY_REWARDS', { type, payType: 1 });
  }

  /** Only the info reply changes the record; the replies to claims and purchases are not read. */
  static SetDailyGiftData(info: DailyGiftInfo): void {
    if (info.type !== INFO) return;
    DailyGiftModel.DailyGiftConfig = info.cfg;
    DailyGiftModel.freeCfg = info.freeCfg;
    DailyGiftModel.payCfg = info.payCfg;
    DailyGiftModel.isOver = info.complete;
    DailyGiftModel.rewardIdx = info.rewardIdx;
    EventManager.getInstance().sendListener(EventType.EVEVT_DAILY_GIFT_EVEMT);
  }

  /** The days sorted by day, a new list; empty before the first reply. */
  static GetDailyGiftConfig(): DailyGiftDay[] {
    return [...(DailyGiftModel.DailyGiftConfig ?? [])].sort((a, b) => a.day - b.day);
  }

  static IsShowRedDot(): boolean {
    if (DailyGiftModel.isOver) return false;
    return (DailyGiftModel.DailyGiftConfig ?? []).some((d) => d.status === DAY_OPEN || d.status2 === DAY_OPEN);
  }

  static GetIsOverDailyGift(): boolean {
    return DailyGiftModel.isOver;
  }

  static GetRewardIdx(): number {
    return DailyGiftModel.rewardIdx;
  }
}

registerClientState(DailyGiftModel);
