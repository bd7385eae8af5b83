import { registerClientState } from '../common/clientState.js';
import { GlobalData } from '../common/GlobalData.js';
import { NetManager } from '../network/NetManager.js';

/** The flags of the server-driven pop-up queue that other parts set. */
export class LoginLoopModel {
  /** The player has come back from a game; the hall reads it when it loads. */
  static isGameBackHall = false;
  /** The hall may open the new-player carnival after this login. */
  static isNoviceCarnivalShow = false;
  /** The new-player carnival runs for the logged-in player. */
  static isNoviceCarnivalGullakShow = false;
  /** Position of the pop-up on show in the list; -1 before the first. */
  static popIndex = -1;
  /** A pop-up of the queue is on show. */
  static isShowWindow = false;
  /** The walk starts as soon as the list arrives. */
  static isCanPopWindow = false;

  static reset(): void {
    LoginLoopModel.isGameBackHall = false;
    LoginLoopModel.isNoviceCarnivalShow = false;
    LoginLoopModel.isNoviceCarnivalGullakShow = false;
    LoginLoopModel.popIndex = -1;
    LoginLoopModel.isShowWindow = false;
    LoginLoopModel.isCanPopWindow = false;
  }

  /** The next walk starts at the first pop-up of the list. */
  static ResetPopIndex(): void {
    LoginLoopModel.popIndex = -1;
    LoginLoopModel.isShowWindow = false;
  }

  static SetCanPopWindow(flag = false): void {
    LoginLoopModel.isCanPopWindow = flag;
  }

  /** Asks for the edition's pop-up list; the answer is "POP_WINDOW". */
  static ReqPopWindow(): void {
    NetManager.getInstance().request('POP_WINDOW', { channel: GlobalData.GetChannelId() });
  }
}

registerClientState(LoginLoopModel);
