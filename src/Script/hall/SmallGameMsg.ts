import { log } from '../../engine/index.js';
import { registerClientState } from '../common/clientState.js';
import { UIManager } from '../ui/UIManager.js';
import { sendJoinRoom, type JoinRoomFields } from './joinRoom.js';
import { RED_BLACK_VIEW, RIZAZ3OZEZE_VIEW } from './hall.js';


/** The overlay games: view name to the server game type that their "JOIN_ROOM" carries. */
const SmallGameType: Readonly<Record<string, string>> = {
  [RIZAZ3OZEZE_VIEW.name]: 'luckyLoto',
  [RED_BLACK_VIEW.name]: 'redVsBlack',
};

/** Opens the betting games that run as overlays, one at a time, and joins their game. */
export class SmallGameMsg {
  /** An overlay is open or being opened. */
  static isOpenSamllGame = false;

  static reset(): void {
    SmallGameMsg.isOpenSamllGame = false;
  }

  /** `join`: further fields of the "JOIN_ROOM" (a re-entry after login names the level). */
  static OpenSmallGame(prefabPath: string, viewName: string, join: Omit<JoinRoomFields, 'gameType'> = {}): void {
    if (SmallGameMsg.isOpenSamllGame) return;
    const gameType = Object.prototype.hasOwnProperty.call(SmallGameType, viewName) ? SmallGameType[viewName] : undefined;
    if (gameType === undefined) {
      // Leaving the flag set would block every later overlay until the hall starts again.
      log.warn('overlay game unknown');
      return;
    }
    // Set before the view loads, so that a second tap meanwhile is ignored.
    SmallGameMsg.isOpenSamllGame = true;
    const joinRoom = (): void => sendJoinRoom({ ...join, gameType });
    const ui = UIManager.Instance();
    if (ui.isShow(viewName)) {
      joinRoom();
      return;
    }
    ui.openView(prefabPath, viewName, joinRoom, null, () => {
      SmallGameMsg.isOpenSamllGame = false;
    });
  }

  /** The overlay went away without a close (a scene change destroyed it): the next one may open. */
  static SmallGameGone(): void {
    SmallGameMsg.isOpenSamllGame = false;
  }

  static CloseSmallGame(viewName: string): void {
    SmallGameMsg.isOpenSamllGame = false;
    UIManager.Instance().closeView(viewName);
  }
}

registerClientState(SmallGameMsg);
