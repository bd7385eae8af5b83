import { NetManager } from '../../../network/NetManager.js';

/** Stake levels per table game. */
export class SelectRoomModel {
  private static instance: SelectRoomModel | null = null;

  static Instance(): SelectRoomModel {
    SelectRoomModel.instance ??= new SelectRoomModel();
    return SelectRoomModel.instance;
  }

  static reset(): void {
    SelectRoomModel.instance = null;
  }

  /** Asks for the Teen Patti levels, then the Rummy levels. */
  reqSelectRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'tp' });
    this.reqSelectRummyRoom();
  }

  reqSelectRummyRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'rummy' });
  }
}
