import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import type { PlayerGameInfo, PlayerRecord } from '../../../hall/player/playerRecord.js';
import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';
import { UIManager } from '../../UIManager.js';
import { PHONE_VERLFY_VIEW } from '../phoneVerlfy/phoneVerlfyFace.js';

/** The player's profile and identity requests, and the profile and avatar list as last received. */
export class PersonalInfoModel extends singleton('Instance') {
  private personalData: PlayerGameInfo | null = null;
  private headList: readonly string[] | null = null;

  /** Asks for the profile; the answer is "PLAYER_INFO_RESP". */
  reqPresonalInfo(): void {
    NetManager.getInstance().request('PLAYER_INFO', {});
  }

  /** Asks for the senior-player state; the answer "PLAYER_IDENTITY_RESP" goes to the player record. */
  reqPlayerIdentity(): void {
    NetManager.getInstance().request('PLAYER_IDENTITY', {});
  }

  /** A profile reply: with a `playerGameInfo` the whole reply becomes the player record. */
  setPersonalInfo(data: PlayerRecord | null): void {
    this.personalData = data?.playerGameInfo ?? null;
    if (data && this.personalData) PlayerData.getInstance().SetPlayerData(data);
  }

  getPersonalInfo(): PlayerGameInfo | null {
    return this.personalData;
  }

  /** The avatar pictures the server offers, or none. */
  setHeadList(list: readonly string[] | null): void {
    this.headList = list;
    EventManager.getInstance().sendListener(EventType.UPDATE_HAND_INFO_EVENT);
  }

  getHeadList(): readonly string[] | null {
    return this.headList;
  }

  /** A profile change, one member per request; the answer "UPDATE_PLAYER_INFO_RESP" is a profile reply. */
  reqModificationPresonalInfo(change: { readonly nickName: string } | { readonly avatar: string }): void {
    NetManager.getInstance().request('UPDATE_PLAYER_INFO', change);
  }

  /** Opens the phone binding, wherever a bound phone is needed. */
  verifyPhoneLogin(): void {
    UIManager.Instance().openView(PHONE_VERLFY_VIEW.path, PHONE_VERLFY_VIEW.name);
  }
}

// Every new record asks for the senior-player state.
PlayerData.followRecord(() => PersonalInfoModel.Instance().reqPlayerIdentity());
