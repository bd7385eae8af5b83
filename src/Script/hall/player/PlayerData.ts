import { currentEngine } from '../../../engine/index.js';
import { EventManager } from '../../common/EventManager.js';
import { EventType } from '../../common/EventType.js';
import { GlobalData } from '../../common/GlobalData.js';
import { bool, isObj, member, num, str, text, type WireObject } from '../../common/wire.js';
import { BankRuptGiftModel } from '../../ui/view/bankRuptGift/BankRuptGiftModel.js';
import { PersonalInfoModel } from '../../ui/view/personalInfo/PersonalInfoModel.js';
import { singleton } from '../../common/singleton.js';

/**
 * The logged-in player's record as the server last sent it ("LOGIN_SUCCESS" or a player-info reply),
 * with the senior-player state. The record is kept as it came; the getters narrow what they read.
 */
export class PlayerData extends singleton('getInstance') {
  private playerData: Record<string, unknown> | null = null;
  private isSeniorPlayer = false;
  /** Cash to add, in hundredths, to become a senior player. */
  private seniorMoney = 0;

  /** Replaces the record, tells the views, saves the login state and asks for the senior state. */
  SetPlayerData(record: unknown): void {
    if (!isObj(record)) return;
    this.playerData = record as Record<string, unknown>;
    EventManager.getInstance().sendListener(EventType.UPDATE_PERSONAL_INFO_EVENT);
    const info = this.GetPlayerGameInfo();
    const id = text(member(info, 'playerId'), '');
    if (id !== '') GlobalData.SetLoginPlayerID(id);
    const phone = str(member(info, 'phone'), '');
    if (phone !== '') {
      GlobalData.SetLoginType('phone');
      if (id !== '') GlobalData.SetLoginPhone(phone, id, GlobalData.token);
      currentEngine().storage.setItem('PHONE_LOGIN', '1');
    }
    const gift = member(info, 'bankruptGift');
    if (isObj(gift)) {
      BankRuptGiftModel.getInstance().SetBankruptGift({
        canRechare: bool(member(gift, 'canRechare'), false),
        countDown: num(member(gift, 'countDown'), 0),
      });
    }
    PersonalInfoModel.Instance().reqPlayerIdentity();
  }

  GetPlayerData(): WireObject | null {
    return this.playerData;
  }

  GetPlayerGameInfo(): WireObject | null {
    const info = member(this.playerData, 'playerGameInfo');
    return isObj(info) ? info : null;
  }

  /** 0 before login. */
  GetPlayerID(): number {
    return num(member(this.GetPlayerGameInfo(), 'playerId'), 0);
  }

  GetPlayerGameID(): number | null {
    const id = member(this.GetPlayerGameInfo(), 'playerId');
    return typeof id === 'number' && Number.isFinite(id) ? id : null;
  }

  /** The cash balance in whole currency units, fraction included. */
  GetPlayerMoney(): number {
    return num(member(this.GetPlayerGameInfo(), 'allScore'), 0) / 100;
  }

  /** Sets the cash balance (hundredths); without a player record nothing happens. */
  SetPlayerMoney(score: number): void {
    const info = this.GetPlayerGameInfo();
    if (!info) return;
    (info as Record<string, unknown>).allScore = score;
    EventManager.getInstance().sendListener(EventType.UPDATE_PERSONAL_INFO_EVENT);
  }

  GetPlayerNickName(): string {
    return str(member(this.GetPlayerGameInfo(), 'nickName'), '');
  }

  GetPlayerHeadUrl(): string {
    return str(member(this.GetPlayerGameInfo(), 'avatar'), '');
  }

  /** The bound phone, null when the record has none. */
  GetPlayerPhone(): string | null {
    const phone = member(this.GetPlayerGameInfo(), 'phone');
    return typeof phone === 'string' ? phone : null;
  }

  GetPlayerIsBindPhone(): boolean {
    return (this.GetPlayerPhone() ?? '') !== '';
  }

  /** Bonus balance in hundredths. */
  GetPlayerBonuses(): number {
    return num(member(this.GetPlayerGameInfo(), 'bonuses'), 0);
  }

  /** The record's creation time as the server wrote it (a number or a text), null when missing. */
  GetPlayerCreatedTime(): number | string | null {
    const t = member(this.playerData, 'createdTime');
    return typeof t === 'string' || (typeof t === 'number' && Number.isFinite(t)) ? t : null;
  }

  /** Stores a "PLAYER_IDENTITY_RESP"; a change of the senior flag is announced. */
  SetPlayerIdentity(identity: unknown): void {
    const was = this.isSeniorPlayer;
    this.isSeniorPlayer = bool(member(identity, 'seniorPlayer'), false);
    this.seniorMoney = num(member(member(identity, 'cfg'), 'SENIOR_PLAYER'), 0);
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
    return this.seniorMoney / 100;
  }
}
