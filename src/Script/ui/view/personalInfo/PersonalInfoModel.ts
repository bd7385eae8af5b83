import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { arr, isObj, member, type WireObject } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';

/** The player's profile and identity requests, and the profile and avatar list as last received. */
export class PersonalInfoModel extends singleton('Instance') {
  private personalData: WireObject | null = null;
  private headList: string[] | null = null;

  /** Asks for the profile; the answer is "PLAYER_INFO_RESP". */
  reqPresonalInfo(): void {
    NetManager.getInstance().request('PLAYER_INFO', {});
  }

  /** Asks for the senior-player state; the answer "PLAYER_IDENTITY_RESP" goes to the player record. */
  reqPlayerIdentity(): void {
    NetManager.getInstance().request('PLAYER_IDENTITY', {});
  }

  /** A profile reply: with a `playerGameInfo` the whole reply becomes the player record. */
  setPersonalInfo(data: unknown): void {
    const info = member(data, 'playerGameInfo');
    this.personalData = isObj(info) ? info : null;
    if (this.personalData) PlayerData.getInstance().SetPlayerData(data);
  }

  getPersonalInfo(): WireObject | null {
    return this.personalData;
  }

  /** The pushed "DEFAULT_AVATAR_SEND" message: its picture addresses, or none. */
  setHeadList(message: unknown): void {
    const list = member(member(message, 'data'), 'defaultPlayerAvatars');
    this.headList = Array.isArray(list) ? arr(list).filter((v): v is string => typeof v === 'string') : null;
    EventManager.getInstance().sendListener(EventType.UPDATE_HAND_INFO_EVENT);
  }

  getHeadList(): readonly string[] | null {
    return this.headList;
  }
}
