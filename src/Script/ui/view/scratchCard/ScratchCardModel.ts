import { NetManager } from '../../../network/NetManager.js';

/** The thirty-day scratch card. */
export class ScratchCardModel {
  /** 1 asks for the card's state, 3 scratches today's card. */
  static ReqScratchCardInfo(type: number): void {
    NetManager.getInstance().request('SCRATCH_CARD_30DAYS', { type });
  }
}
