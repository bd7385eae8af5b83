import { PlayerData } from '../../../hall/player/PlayerData.js';
import { singleton } from '../../../common/singleton.js';
import { NetManager } from '../../../network/NetManager.js';
import type { GameTypeInfo, RoomLevel } from './selectRoomRecord.js';
import { bestLevel, canJoinAny } from './stakeRules.js';

/** The picker's tabs: the three Teen Patti variants, then Rummy. */
export const SelectRoomTab = { normal: 0, ak47: 1, joker: 2, rummy: 3 } as const;
export type SelectRoomTab = (typeof SelectRoomTab)[keyof typeof SelectRoomTab];

/** Stake levels per table game, as the server last sent them. */
export class SelectRoomModel extends singleton('Instance') {
  tpRoomListShow: readonly RoomLevel[] = [];
  ak47RoomListShow: readonly RoomLevel[] = [];
  jokerRoomListShow: readonly RoomLevel[] = [];
  rummyRoomListShow: readonly RoomLevel[] = [];

  /** Asks for the Teen Patti levels, then the Rummy levels. */
  reqSelectRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'tp' });
    this.reqSelectRummyRoom();
  }

  reqSelectRummyRoom(): void {
    NetManager.getInstance().request('GET_GAME_TYPE_INFO', { gameType: 'rummy' });
  }

  /** A "tp" reply replaces the three Teen Patti lists together, any other the Rummy list alone. */
  setRoomListData(info: GameTypeInfo): void {
    if (info.gameType === 'tp') {
      this.tpRoomListShow = info.levels.normal;
      this.ak47RoomListShow = info.levels.ak47;
      this.jokerRoomListShow = info.levels.joker;
    } else {
      this.rummyRoomListShow = info.levels;
    }
  }

  /** The list of a tab; an unknown tab has none. */
  listOf(tab: number): readonly RoomLevel[] {
    switch (tab) {
      case SelectRoomTab.normal:
        return this.tpRoomListShow;
      case SelectRoomTab.ak47:
        return this.ak47RoomListShow;
      case SelectRoomTab.joker:
        return this.jokerRoomListShow;
      case SelectRoomTab.rummy:
        return this.rummyRoomListShow;
      default:
        return [];
    }
  }

  /** The best level of the tab for the player's balance; 0 when the balance reaches none. */
  getMaxRoomIdx(tab: number): number {
    return bestLevel(this.listOf(tab), PlayerData.getInstance().GetPlayerScore());
  }

  isHasCanJoinRoom(tab: number): boolean {
    return canJoinAny(this.listOf(tab), PlayerData.getInstance().GetPlayerScore());
  }
}
