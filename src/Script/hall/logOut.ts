import { registerClientState } from '../common/clientState.js';
import { GlobalData } from '../common/GlobalData.js';
import { AppExit } from '../login/AppExit.js';
import { DailyJackpotModel } from '../ui/view/dailyJackpot/DailyJackpotModel.js';
import { DiwaliModel } from '../ui/view/diwali/DiwaliModel.js';
import { EarnCashModel } from '../ui/view/earnCash/EarnCashModel.js';
import { LuckySpinModel } from '../ui/view/luckySpin/LuckySpinModel.js';
import { NoviceCarnivalModel } from '../ui/view/noviceCarnival/NoviceCarnivalModel.js';
import { NoviceTaskModel } from '../ui/view/noviceTask/NoviceTaskModel.js';
import { ReferNowModel } from '../ui/view/referNow/ReferNowModel.js';
import { ScratchCardModel } from '../ui/view/scratchCard/ScratchCardModel.js';
import { AuditPassModel } from './auditPass/AuditPassModel.js';
import { LoginLoopModel } from './LoginLoopModel.js';

/** What a logout clears beyond the client's own stores: each game's reset, from its line of the games' list. */
export class LogOutResets {
  /** Wiring handed over at start-up (`installGames`), since the games import the client: a restart keeps it. */
  static games: readonly (() => void)[] = [];

  static reset(): void {}
}
registerClientState(LogOutResets);

/** Back to the login scene, to log in by phone again, with the connection closed and not reconnecting. */
export function returnToLogin(): void {
  GlobalData.SetAutoLogin(true);
  AuditPassModel.loadScene('login');
  GlobalData.SetCheckUpdate(false);
}

/**
 * The log-out of the profile and settings panels: in store-review mode it ends the app. The profile panel's
 * also forgets that the player came back from a game.
 */
export function logOut(resetGameBack: boolean): void {
  if (AuditPassModel.isAuditPass()) {
    AppExit.end();
    return;
  }
  if (resetGameBack) LoginLoopModel.isGameBackHall = false;
  NoviceCarnivalModel.getInstance().clear();
  NoviceTaskModel.clear();
  ReferNowModel.Instance().clear();
  EarnCashModel.Instance().clear();
  DiwaliModel.getInstance().clear();
  ScratchCardModel.getInstance().clear();
  LuckySpinModel.reset();
  // Tickets waiting for their pop-up are the player's own.
  DailyJackpotModel.reset();
  for (const reset of LogOutResets.games) reset();
  returnToLogin();
}
