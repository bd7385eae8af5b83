import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { registerClientState } from '../../../common/clientState.js';
import type { FirstPayGiftInfo, FirstPayItem, FirstPayRecord } from './firstPayRecord.js';


/** The first-pay offer: the packs of the last push and whether the offer is open. */
export class FirstPayModel {
  static firstPayData: FirstPayRecord | null = null;
  /** The type-0 packs, in the push's order. */
  static firstPayList1: readonly FirstPayItem[] = [];
  /** The type-1 packs. */
  static firstPayList2: readonly FirstPayItem[] = [];
  static firstPayType = 1;
  static firstPayInfo: FirstPayGiftInfo | null = null;

  static reset(): void {
    FirstPayModel.firstPayData = null;
    FirstPayModel.firstPayList1 = [];
    FirstPayModel.firstPayList2 = [];
    FirstPayModel.firstPayType = 1;
    FirstPayModel.firstPayInfo = null;
  }

  static SetFirstPayData(data: FirstPayRecord | null): void {
    if (!data) return;
    FirstPayModel.firstPayData = data;
    FirstPayModel.firstPayList1 = data.conf.filter((p) => p.type === 0);
    FirstPayModel.firstPayList2 = data.conf.filter((p) => p.type === 1);
    FirstPayModel.firstPayType = data.type;
    FirstPayModel.firstPayInfo = data.giftInfo;
    EventManager.getInstance().sendListener(EventType.EVENT_FIRST_PAY_EVNET, data);
  }

  static GetFirstPayList(): readonly FirstPayItem[] {
    return FirstPayModel.firstPayType === 0 ? FirstPayModel.firstPayList1 : FirstPayModel.firstPayList2;
  }

  /** Ms since the epoch; 0 without an offer. */
  static GetFirstPayEndTime(): number {
    return FirstPayModel.firstPayInfo?.endTime ?? 0;
  }

  /** 0 while open; 1 before any push. */
  static GetFirstPayStatus(): number {
    return FirstPayModel.firstPayInfo?.status ?? 1;
  }

  /** Over unless a push says the offer is open; an end time already past does not end it. */
  static IsOver(): boolean {
    return FirstPayModel.firstPayInfo?.status !== 0;
  }

  static GetPaymentById(id: number): FirstPayItem | null {
    return FirstPayModel.firstPayData?.conf.find((p) => p.id === id) ?? null;
  }

  /**
   * The offer's refresh (kind 1) and purchase (kind 2 with a pack id). The server has no such request for
   * this offer, so nothing is sent.
   */
  static ReqFirstPayMsg(_kind: number, _id: number | null = null): void {}
}

registerClientState(FirstPayModel);
