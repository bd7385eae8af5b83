import { registerClientState } from '../../../common/clientState.js';

/** Game type of the hall itself: engine-wide game starts are honoured only while it holds. */
export const HALL_GAME_TYPE = 'Hall';

/** The novice tasks: which game the player is in, for the task widget. */
export class NoviceTaskModel {
  private static gameType = HALL_GAME_TYPE;

  static reset(): void {
    NoviceTaskModel.gameType = HALL_GAME_TYPE;
  }

  static GetGameType(): string {
    return NoviceTaskModel.gameType;
  }

  static ResetGameType(): void {
    NoviceTaskModel.gameType = HALL_GAME_TYPE;
  }
}

registerClientState(NoviceTaskModel);
