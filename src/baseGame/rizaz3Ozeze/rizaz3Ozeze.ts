import { RIZAZ3OZEZE_VIEW } from '../../Script/hall/hall.js';

/**
 * The betting overlay's face: its view (the one-overlay opener names it beside the other side game) and its
 * events. It has no routes of its own: the dispatcher hands it every table message through its table event
 * (`RIZAZ3OZEZE_TABLE_DEALING_EVENT`, listed with the table events) while it is shown; its component is listed
 * with the games.
 */
export { RIZAZ3OZEZE_VIEW };

export interface Rizaz3OzezeEvents {
  /** The red-dot flag of the game's entries changed; read it from the store. */
  EVEVT_SMALL_GAME_REDDOT_EVEMT: void;
}
