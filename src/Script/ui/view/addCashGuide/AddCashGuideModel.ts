import { currentEngine } from '../../../../engine/index.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { registerClientState } from '../../../common/clientState.js';


const KEY_TIME = 'ADD_CASH_GUIDE_TIME_';

function timeKey(): string {
  return KEY_TIME + PlayerData.getInstance().GetPlayerID();
}

/** The add-cash guide's timing per player. */
export class AddCashGuideModel {
  /** Start of the guide's period, ms; 0 until the first login of the run. */
  static startTime = 0;

  static reset(): void {
    AddCashGuideModel.startTime = 0;
  }

  /** The guide's period for the logged-in player starts now. */
  static ResetTime(): void {
    AddCashGuideModel.startTime = currentEngine().clock.wallNow();
    GlobalData.SetLocalItem(timeKey(), String(AddCashGuideModel.startTime));
  }

  /** The player's last login on this phone, ms; now when none is stored. */
  static GetTime(): number {
    const stored = Number.parseInt(GlobalData.GetLocalItem(timeKey()) ?? '', 10);
    return Number.isFinite(stored) ? stored : currentEngine().clock.wallNow();
  }

  /** The guide is offered to players who are not senior players. */
  static CanPopAddCashGuideView(): boolean {
    return !PlayerData.getInstance().GetIsSeniorPlayer();
  }
}

registerClientState(AddCashGuideModel);
