import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { isObj, num, parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { singleton } from '../../../common/singleton.js';
import { UIManager } from '../../UIManager.js';
import { openPayPicker, PurchaseKind } from '../selectPay/purchase.js';
import type { BankruptGiftState } from '../../../hall/player/playerRecord.js';
import type { BankruptGiftInfo, BankruptGiftTier } from './bankRuptGiftRecord.js';
import { BANKRUPT_GIFT_VIEW } from './bankRuptGift.js';


/** JSON map from player id to the time (ms) from which the view may open by itself again. */
const KEY_NEXT_POP = 'BANK_RUPT_GIFT_LIST';
/** JSON map from player id to the time (ms) from which the gift can be bought again. */
const KEY_NEXT_BUY = 'BUY_BANK_RUPT_GIFT_LIST';

function playerKey(): string {
  return String(PlayerData.getInstance().GetPlayerID());
}

/** The player's entry of a day marker: from the start of the next local day on, the marker is spent. */
function markToday(key: string): void {
  const stored = parseJson(GlobalData.GetLocalItem(key));
  const list: Record<string, unknown> = isObj(stored) ? { ...stored } : {};
  list[playerKey()] = FunctionCommon.GetTwoDay();
  GlobalData.SetLocalItem(key, JSON.stringify(list));
}

function markSpent(key: string): boolean {
  const stored = parseJson(GlobalData.GetLocalItem(key));
  const until = isObj(stored) && Object.hasOwn(stored, playerKey()) ? num(stored[playerKey()], 0) : 0;
  return currentEngine().clock.wallNow() < until;
}

/** The bankrupt-gift state and offers. */
export class BankRuptGiftModel extends singleton('getInstance') {
  private bankruptGift: BankruptGiftState | null = null;
  private bankruptGiftData: readonly BankruptGiftTier[] = [];

  /** Keeps the state and places or refreshes the button. The second argument changes nothing. */
  SetBankruptGift(state: BankruptGiftState, _flag = true): void {
    this.bankruptGift = state;
    this.AddBankruptGift();
  }

  GetBankruptGift(): BankruptGiftState | null {
    return this.bankruptGift;
  }

  /** The offer can be bought: the server says so, time is left, and the switch is on. */
  GetPlayerCanRechargeBankruptGift(): boolean {
    const gift = this.bankruptGift;
    return !!gift && SwitchFunction.GetSwitchData(SwitchEnum.BankruptGift) && gift.canRechare && gift.countDown > 0;
  }

  /** Ms left when the state arrived; 0 without one. */
  GetPlayerBankruptGiftCountDown(): number {
    return this.bankruptGift?.countDown ?? 0;
  }

  ReqBankRuptGiftData(): void {
    NetManager.getInstance().request('BANKRUPT_GIFT', { type: 0 });
  }

  /** Keeps the offers of "GET_BANKRUPT_GIFT_INFO" and tells the views. */
  SetBankRuptGiftData(info: BankruptGiftInfo): void {
    this.bankruptGiftData = info.bankruptGiftInfoList;
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_EVENT, info);
  }

  GetBankRuptGiftData(): readonly BankruptGiftTier[] {
    return this.bankruptGiftData;
  }

  /** A number and its decimal text name the same tier. */
  GetBankRuptDGiftDataByTier(tier: string | number): BankruptGiftTier | null {
    return this.bankruptGiftData.find((t) => String(t.tier) === String(tier)) ?? null;
  }

  /** The pay-channel picker sells the tier. */
  ReqRechargeBankRuptGift(tier: string | number): void {
    openPayPicker(PurchaseKind.bankRuptGift, { action: 'BANKRUPT_GIFT', data: { type: 1, tier } });
  }

  /** The view opened by itself: not again by itself before the next day. */
  SetCanPopView(): void {
    markToday(KEY_NEXT_POP);
  }

  GetCanPopView(): boolean {
    return !markSpent(KEY_NEXT_POP);
  }

  /** After a purchase: the player may buy again from the start of the next day. */
  SetNextBuyDate(): void {
    markToday(KEY_NEXT_BUY);
  }

  /** Asks for the button in the running scene, or for the existing one to re-read the state. */
  AddBankruptGift(): void {
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_UPDATE_EVENT);
  }

  OpenBankruptGiftView(): void {
    UIManager.Instance().openView(BANKRUPT_GIFT_VIEW.path, BANKRUPT_GIFT_VIEW.name);
  }

  CloseBankruptGiftView(): void {
    UIManager.Instance().closeView(BANKRUPT_GIFT_VIEW.name, false);
  }
}

// A record carrying an offer places or refreshes the button.
PlayerData.followRecord((record) => {
  const gift = record.playerGameInfo?.bankruptGift;
  if (gift) BankRuptGiftModel.getInstance().SetBankruptGift(gift);
});
