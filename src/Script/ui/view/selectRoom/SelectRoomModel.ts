import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';

/** Stake levels per table game. */
export class SelectRoomModel extends singleton('Instance') {
  /** Asks for the Teen Patti levels, then the Rummy levels. */
  reqSelectRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'tp' });
    this.reqSelectRummyRoom();
  }

  reqSelectRummyRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'rummy' });
  }
}
