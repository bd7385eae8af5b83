import { currentEngine } from '../../../engine/index.js';
import { EventManager } from '../../common/EventManager.js';
import { EventType } from '../../common/EventType.js';
import { GlobalData } from '../../common/GlobalData.js';
import { asHundredths, type Hundredths, unitsOf } from '../../common/money.js';
import { singleton } from '../../common/singleton.js';
import type { PlayerGameInfo, PlayerIdentity, PlayerRecord } from './playerRecord.js';

/** A feature's step after each new record; features register theirs where they are defined. */
type RecordFollower = (record: PlayerRecord) => void;
// Wiring made at module load, not state: a restart keeps it.
const followers: RecordFollower[] = [];

/**
 * The logged-in player's record as the server last sent it ("LOGIN_SUCCESS" or a player-info reply),
 * with the senior-player state.
 */
export class PlayerData extends singleton('getInstance') {
  private playerData: PlayerRecord | null = null;
  private isSeniorPlayer = false;
  /** Cash to add, in hundredths, to become a senior player. */
  private seniorMoney = 0;

  /** Replaces the record, tells the views, saves the login state and asks for the senior state. */
  SetPlayerData(record: PlayerRecord): void {
    this.playerData = record;
    EventManager.getInstance().sendListener(EventType.UPDATE_PERSONAL_INFO_EVENT);
    const info = record.playerGameInfo;
    const id = info?.playerId ?? null;
    if (id !== null) GlobalData.SetLoginPlayerID(String(id));
    const phone = info?.phone ?? '';
    if (phone !== '') {
      GlobalData.SetLoginType('phone');
      if (id !== null) GlobalData.SetLoginPhone(phone, String(id), GlobalData.token);
      currentEngine().storage.setItem('PHONE_LOGIN', '1');
    }
    for (const follow of followers) follow(record);
  }

  /** Adds a step run after each new record (the bankrupt-gift offer, the senior-state request), in the order added. */
  static followRecord(follow: RecordFollower): void {
    followers.push(follow);
  }

  GetPlayerData(): PlayerRecord | null {
    return this.playerData;
  }

  GetPlayerGameInfo(): PlayerGameInfo | null {
    return this.playerData?.playerGameInfo ?? null;
  }

  /** 0 before login and for an id that is not a whole number. */
  GetPlayerID(): number {
    return this.GetPlayerGameInfo()?.playerId ?? 0;
  }

  GetPlayerGameID(): number | null {
    return this.GetPlayerGameInfo()?.playerId ?? null;
  }

  /** The cash balance in whole currency units, fraction included. */
  GetPlayerMoney(): number {
    return unitsOf(asHundredths(this.GetPlayerScore()));
  }

  /** The cash balance in hundredths, as the server sent it. */
  GetPlayerScore(): number {
    return this.GetPlayerGameInfo()?.allScore ?? 0;
  }

  /** Sets the cash balance (hundredths); without a player record nothing happens. */
  SetPlayerMoney(score: number): void {
    const record = this.playerData;
    const info = record?.playerGameInfo;
    if (!record || !info) return;
    this.playerData = { ...record, playerGameInfo: { ...info, allScore: score } };
    EventManager.getInstance().sendListener(EventType.UPDATE_PERSONAL_INFO_EVENT);
  }

  GetPlayerNickName(): string {
    return this.GetPlayerGameInfo()?.nickName ?? '';
  }

  GetPlayerHeadUrl(): string {
    return this.GetPlayerGameInfo()?.avatar ?? '';
  }

  /** The bound phone, null when the record has none. */
  GetPlayerPhone(): string | null {
    return this.GetPlayerGameInfo()?.phone ?? null;
  }

  GetPlayerIsBindPhone(): boolean {
    return (this.GetPlayerPhone() ?? '') !== '';
  }

  /** Bonus balance in hundredths. */
  GetPlayerBonuses(): number {
    return this.GetPlayerGameInfo()?.bonuses ?? 0;
  }

  /** The record's creation time as the server wrote it (a number or a text), null when missing. */
  GetPlayerCreatedTime(): number | string | null {
    return this.playerData?.createdTime ?? null;
  }

  /** Stores a "PLAYER_IDENTITY_RESP"; a change of the senior flag is announced. */
  SetPlayerIdentity(identity: PlayerIdentity): void {
    const was = this.isSeniorPlayer;
    this.isSeniorPlayer = identity.seniorPlayer;
    this.seniorMoney = identity.seniorMoney;
    if (this.isSeniorPlayer !== was) EventManager.getInstance().sendListener(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT);
  }

  GetIsSeniorPlayer(): boolean {
    return this.isSeniorPlayer;
  }

  SetIsSeniorPlayer(flag: boolean): void {
    this.isSeniorPlayer = flag;
  }

  /** Whole currency units. */
  GetSeniorMoney(): number {
    return unitsOf(asHundredths(this.seniorMoney));
  }

  /** The same in hundredths, for exact comparisons and texts. */
  GetSeniorScore(): Hundredths {
    return asHundredths(this.seniorMoney);
  }
}
