import type { SwitchReply } from '../common/switchRecord.js';

/** Coins to fly to the balance, in hundredths. */
export interface CoinFly {
  readonly changeScore: number;
  readonly changeBonus: number;
}

export interface NetworkEvents {
  /** The link to the game server closed. */
  EVENT_NETWORK_CLOSE: void;
  EVENT_GAME_HIDE_EVENT: void;
  /** True when the app came back without restarting. */
  EVENT_GAME_SHOW_EVENT: boolean;
  EVEVT_SWITCH_EVEMT: SwitchReply;
  /** Coins to fly to the balance. */
  EVENT_GLOD_FLY_EVENT: CoinFly;
}
