import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { isObj, parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { singleton } from '../../../common/singleton.js';
import { BankRuptGiftManager } from './BankRuptGiftManager.js';
import type { BankruptGiftInfo, BankruptGiftState, BankruptGiftTier } from './bankRuptGiftRecord.js';

/** JSON map from player id to the time (ms) from which the gift can be bought again. */
const KEY_NEXT_BUY = 'BUY_BANK_RUPT_GIFT_LIST';

/** The bankrupt-gift state and offers. */
export class BankRuptGiftModel extends singleton('getInstance') {
  private bankruptGift: BankruptGiftState | null = null;
  private bankruptGiftInfoList: readonly BankruptGiftTier[] = [];

  /** Keeps the state and places or refreshes the button. The second argument changes nothing. */
  SetBankruptGift(state: BankruptGiftState, _flag = true): void {
    this.bankruptGift = state;
    this.AddBankruptGift();
  }

  GetBankruptGift(): BankruptGiftState | null {
    return this.bankruptGift;
  }

  /** Keeps the offers of "GET_BANKRUPT_GIFT_INFO" and tells the views. */
  SetBankRuptGiftData(info: BankruptGiftInfo): void {
    this.bankruptGiftInfoList = info.bankruptGiftInfoList;
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_EVENT, info);
  }

  GetBankRuptGiftInfoList(): readonly BankruptGiftTier[] {
    return this.bankruptGiftInfoList;
  }

  /** The offer of that tier; a number and its decimal text name the same tier. */
  GetBankRuptDGiftDataByTier(tier: string | number): BankruptGiftTier | undefined {
    return this.bankruptGiftInfoList.find((t) => t.tier === String(tier));
  }

  /** After a purchase: the player may buy again from the start of the next day. */
  SetNextBuyDate(): void {
    const stored = parseJson(GlobalData.GetLocalItem(KEY_NEXT_BUY));
    const list: Record<string, unknown> = isObj(stored) ? { ...stored } : {};
    list[String(PlayerData.getInstance().GetPlayerID())] = FunctionCommon.GetTwoDay();
    GlobalData.SetLocalItem(KEY_NEXT_BUY, JSON.stringify(list));
  }

  /** Places the button in the running scene, or tells an existing one to re-read the state. */
  AddBankruptGift(): void {
    BankRuptGiftManager.placeInScene();
  }
}

// A record carrying an offer places or refreshes the button.
PlayerData.followRecord((record) => {
  const gift = record.playerGameInfo?.bankruptGift;
  if (gift) BankRuptGiftModel.getInstance().SetBankruptGift(gift);
});
