import type { BonusAccount } from './bonusRecord.js';

/** The bonus account. */
export const BONUS_VIEW = { path: 'Prefab/bonusView', name: 'BonusView' } as const;

export interface BonusEvents {
  /** The account when it arrived; without it when a screen asks the guides to look again. */
  EVEVT_UPDATE_BONUS_EVEMT: BonusAccount | undefined;
  EVEVT_BONUS_UPDATE_EVEMT: void;
  EVEVT_RECORDS_UPDATE_EVEMT: void;
}
