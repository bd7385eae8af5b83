import { registerClientState } from '../../../common/clientState.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';

const KEY_GUIDE = 'BONUS_GUIDE_';

/** The bonus view's prefab, opened by the jump table and the tables. */
export const BONUS_VIEW_PATH = 'Prefab/bonusView';
export const BONUS_VIEW_NAME = 'BonusView';

/** The bonus account record ("GET_BONUS_ACCOUNT") as far as the hall and the jump table read it. */
export interface BonusAccount {
  /** Collectable bonus, hundredths. */
  readonly bonus: number;
}

/** The bonus account. */
export class BonusModel {
  /** The last bonus-account reply; null before the first. */
  static bonusData: BonusAccount | null = null;

  static reset(): void {
    BonusModel.bonusData = null;
  }

  /** Asks for the bonus account; the answer is "GET_BONUS_ACCOUNT". */
  static ReqBounsData(): void {
    NetManager.getInstance().request('GET_BONUS_ACCOUNT', {});
  }

  static getBonusData(): BonusAccount | null {
    return BonusModel.bonusData;
  }

  /** Something can be collected. */
  static CanPop(): boolean {
    return (BonusModel.bonusData?.bonus ?? 0) > 0;
  }

  /** The pointing hand shows until the player has been guided once. */
  static IsGuideOver(): boolean {
    if (!BonusModel.CanPop()) return false;
    const mark = GlobalData.GetLocalItem(KEY_GUIDE + PlayerData.getInstance().GetPlayerID());
    return mark === null;
  }
}

registerClientState(BonusModel);
