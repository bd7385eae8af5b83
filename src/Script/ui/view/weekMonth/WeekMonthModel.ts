import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { NetManager } from '../../../network/NetManager.js';
import { UILoading } from '../../component/UILoading.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { openPayPicker, PurchaseKind } from '../selectPay/purchase.js';
import { CARD_KINDS, type WeekMonthCardConfig, type WeekMonthCards, type WeekMonthCardStatus, type WeekMonthReply } from './weekMonthRecord.js';
import { WEEK_MONTH_VIEW } from './weekMonth.js';

/** 0 buys a card (through the pay-channel picker), 1 collects today's share, 2 asks for the status, 3 for the configuration. */
export type WeekMonthRequest = 0 | 1 | 2 | 3;


const BUY = 0;
const COLLECT = 1;

/** The week and month cards: the one sender of "VIP_CARD" and the keeper of its replies. */
export class WeekMonthModel {
  /** The last configuration; null before the first. */
  static WeekMonthConfig: WeekMonthCards<WeekMonthCardConfig> | null = null;
  /** The last status; null before the first. */
  static WeekMonthStatus: WeekMonthCards<WeekMonthCardStatus> | null = null;
  /** Seconds to the next share, shared by the cards; 0 before the first status. */
  static countDown = 0;

  static reset(): void {
    WeekMonthModel.WeekMonthConfig = null;
    WeekMonthModel.WeekMonthStatus = null;
    WeekMonthModel.countDown = 0;
  }

  static ReqWeekMonthData(type: WeekMonthRequest, card = ''): void {
    if (type === BUY) {
      openPayPicker(PurchaseKind.weekMonth, { action: 'VIP_CARD', data: { type, cardTypeStr: card, payType: 1 } });
      return;
    }
    const data: Record<string, unknown> = type === COLLECT ? { type, cardTypeStr: card, payType: 1 } : { type };
    NetManager.getInstance().request('VIP_CARD', data);
  }

  static SetMonthConfig(reply: WeekMonthReply): void {
    const bus = EventManager.getInstance();
    switch (reply.type) {
      case 3:
        WeekMonthModel.WeekMonthConfig = reply.conf;
        bus.sendListener(EventType.EVEVT_WEEKMONTH_UPDATE_EVEMT);
        break;
      case 2:
        WeekMonthModel.countDown = reply.countDown;
        WeekMonthModel.WeekMonthStatus = reply.status;
        bus.sendListener(EventType.EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT);
        break;
      case 0:
        UILoading.Instance().hide();
        AddCashModel.openPayPage(reply.payUrl);
        break;
      default:
        break;
    }
    bus.sendListener(EventType.EVEVT_WEEKMONTH_REDDOT_EVEMT);
  }

  static GetMonthConfig(): WeekMonthCards<WeekMonthCardConfig> | null {
    return WeekMonthModel.WeekMonthConfig;
  }

  static GetWeekMonthStatus(): WeekMonthCards<WeekMonthCardStatus> | null {
    return WeekMonthModel.WeekMonthStatus;
  }

  /** A share can be collected today. */
  static GetWeekMonthHasRedDot(): boolean {
    const s = WeekMonthModel.WeekMonthStatus;
    return !!s && CARD_KINDS.some((kind) => s[kind]?.canGet);
  }

  /** No card is running or collectable. */
  static GetWeekMonthCanPay(): boolean {
    const s = WeekMonthModel.WeekMonthStatus;
    return CARD_KINDS.every((kind) => !s?.[kind]?.canGet && (s?.[kind]?.times ?? 0) === 0);
  }

  static OpenWeekMonthView(): void {
    if (SwitchFunction.GetSwitchData(SwitchEnum.WeekMonthCard)) UIManager.Instance().openView(WEEK_MONTH_VIEW.path, WEEK_MONTH_VIEW.name);
  }
}

registerClientState(WeekMonthModel);
