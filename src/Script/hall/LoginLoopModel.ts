import { registerClientState } from '../common/clientState.js';

/** The flags of the server-driven pop-up queue that other parts set. */
export class LoginLoopModel {
  /** The player has come back from a game; the hall reads it when it loads. */
  static isGameBackHall = false;
  /** The hall may open the new-player carnival after this login. */
  static isNoviceCarnivalShow = false;
  /** The new-player carnival runs for the logged-in player. */
  static isNoviceCarnivalGullakShow = false;

  static reset(): void {
    LoginLoopModel.isGameBackHall = false;
    LoginLoopModel.isNoviceCarnivalShow = false;
    LoginLoopModel.isNoviceCarnivalGullakShow = false;
  }
}

registerClientState(LoginLoopModel);
