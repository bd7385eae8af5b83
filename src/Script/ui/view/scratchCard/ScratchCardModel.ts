import { registerClientState } from '../../../common/clientState.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { NetManager } from '../../../network/NetManager.js';

/** The card's info record ("SCRATCH_CARD_30DAYS_INFO_RESP") as far as the hall and the jump table read it. */
export interface ScratchCardInfo {
  /** Cards collected so far. */
  readonly cardNum: number;
  /** Today's card has been scratched. */
  readonly todayLottery: boolean;
}

/** The thirty-day scratch card. */
export class ScratchCardModel {
  static scratchCardData: ScratchCardInfo | null = null;

  static reset(): void {
    ScratchCardModel.scratchCardData = null;
  }

  /** 1 asks for the card's state, 3 scratches today's card. */
  static ReqScratchCardInfo(type: number): void {
    NetManager.getInstance().request('SCRATCH_CARD_30DAYS', { type });
  }

  static IsShowRedDot(): boolean {
    const data = ScratchCardModel.scratchCardData;
    return !!data && data.cardNum > 0 && !data.todayLottery;
  }

  /** Switched on and today's card not yet scratched (it counts as scratched before the first record). */
  static IsCanPopView2(): boolean {
    const scratched = ScratchCardModel.scratchCardData?.todayLottery ?? true;
    return SwitchFunction.GetSwitchData(SwitchEnum.HallScratchCard) && !scratched;
  }
}

registerClientState(ScratchCardModel);
