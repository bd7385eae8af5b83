import { currentEngine } from '../../../../engine/index.js';
import { registerClientState } from '../../../common/clientState.js';

/** Boxes of the event. */
const BOXES = 9;

/** The lucky-box record ("LUCKY_BOX_RESP") as far as the jump table reads it. */
export interface LuckyBoxInfo {
  /** End of the event, ms since the epoch. */
  readonly endTime: number;
  /** 1 while the event runs. */
  readonly status: number;
  /** Boxes opened so far. */
  readonly count: number;
  /** Boxes the player can open now. */
  readonly openBoxCount: number;
}

/** The lucky box event. */
export class LuckyBoxModel {
  static luckyBoxData: LuckyBoxInfo | null = null;

  static reset(): void {
    LuckyBoxModel.luckyBoxData = null;
  }

  static IsCanShow(): boolean {
    const data = LuckyBoxModel.luckyBoxData;
    return !!data && currentEngine().clock.wallNow() < data.endTime && data.status === 1 && data.count < BOXES;
  }

  static GetOpenBoxCount(): number {
    return LuckyBoxModel.luckyBoxData?.openBoxCount ?? 0;
  }

  /** Running and a box can be opened now. */
  static isCanPop(): boolean {
    return LuckyBoxModel.IsCanShow() && LuckyBoxModel.GetOpenBoxCount() > 0;
  }
}

registerClientState(LuckyBoxModel);
