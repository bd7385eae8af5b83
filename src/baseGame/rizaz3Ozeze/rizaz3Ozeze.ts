import { Rizaz3OzezeView } from './Rizaz3OzezeView.js';
import { RIZAZ3OZEZE_VIEW } from '../../Script/hall/smallGames.js';

/**
 * The betting overlay's face. It has no routes of its own: the dispatcher hands it every table message
 * through its table event (`RIZAZ3OZEZE_TABLE_DEALING_EVENT`, listed with the table events) while it is shown.
 */
export const RIZAZ3OZEZE_NODE = { path: RIZAZ3OZEZE_VIEW.path, name: Rizaz3OzezeView.componentName } as const;

export interface Rizaz3OzezeEvents {
  /** The red-dot flag of the game's entries changed; read it from the store. */
  EVEVT_SMALL_GAME_REDDOT_EVEMT: void;
}

export { Rizaz3OzezeView };
export { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
