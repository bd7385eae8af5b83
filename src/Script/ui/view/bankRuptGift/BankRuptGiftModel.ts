import { currentEngine, instantiate, log, Prefab, type Node } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { arr, isObj, member, parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { singleton } from '../../../common/singleton.js';

/** The server's bankrupt-gift offer as the player record or a slot message carries it. */
export interface BankruptGiftState {
  /** The offer can be bought now. */
  readonly canRechare: boolean;
  /** Milliseconds left at the moment the state arrived. */
  readonly countDown: number;
}

const BUTTON_PREFAB = 'Prefab/bankrupt';
/** JSON map from player id to the time (ms) from which the gift can be bought again. */
const KEY_NEXT_BUY = 'BUY_BANK_RUPT_GIFT_LIST';
const BUTTON_NAME = 'bankrupt';

interface Placement {
  readonly anchor: string;
  readonly reference: string;
  /** A fixed position; otherwise 100 to the right of the reference child. */
  readonly at?: { readonly x: number; readonly y: number };
}

function placementFor(scene: string): Placement {
  switch (scene) {
    case 'Hall':
      return { anchor: 'Canvas/panel/gold', reference: 'open' };
    case 'PowerofTheKraken':
      return { anchor: 'Canvas/adapt/top', reference: 'open' };
    case 'SuperAce':
      return { anchor: 'Canvas/rootNode/panel/top', reference: 'open' };
    case 'aviator':
      return { anchor: 'Canvas/root/adapt/head', reference: 'open', at: { x: -274, y: -162 } };
  }
  const anchor = GlobalData.isLandscape ? 'Canvas/panel/top' : 'Canvas/panel/adapt/top';
  return { anchor, reference: scene === 'happy3patti' || scene === 'MoneyComing' ? 'rule' : 'open' };
}

/** The bankrupt-gift state and its button in the running scene. */
export class BankRuptGiftModel extends singleton('getInstance') {
  private bankruptGift: BankruptGiftState | null = null;
  private bankruptGiftInfoList: readonly unknown[] = [];

  /** Keeps the state and places or refreshes the button. The second argument changes nothing. */
  SetBankruptGift(state: BankruptGiftState, _flag = true): void {
    this.bankruptGift = state;
    this.AddBankruptGift();
  }

  GetBankruptGift(): BankruptGiftState | null {
    return this.bankruptGift;
  }

  /** Keeps the offers of "GET_BANKRUPT_GIFT_INFO" and tells the views. */
  SetBankRuptGiftData(data: unknown): void {
    this.bankruptGiftInfoList = arr(member(data, 'bankruptGiftInfoList'));
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_EVENT, data);
  }

  GetBankRuptGiftInfoList(): readonly unknown[] {
    return this.bankruptGiftInfoList;
  }

  /** After a purchase: the player may buy again from the start of the next day. */
  SetNextBuyDate(): void {
    const stored = parseJson(GlobalData.GetLocalItem(KEY_NEXT_BUY));
    const list: Record<string, unknown> = isObj(stored) ? { ...stored } : {};
    list[String(PlayerData.getInstance().GetPlayerID())] = FunctionCommon.GetTwoDay();
    GlobalData.SetLocalItem(KEY_NEXT_BUY, JSON.stringify(list));
  }

  /** Puts the button beside the scene's anchor, or tells an existing button to re-read the state. */
  AddBankruptGift(): void {
    const engine = currentEngine();
    const scene = engine.scenes.current;
    if (!scene) return;
    const place = placementFor(scene.name);
    const anchor = scene.getChildByPath(place.anchor);
    if (!anchor) return;
    if (anchor.getChildByName(BUTTON_NAME)) {
      EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
      return;
    }
    engine.resources.load(BUTTON_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.warn('bankrupt gift button did not load');
        return;
      }
      if (!anchor.isValid) return;
      // A second state may have placed a button while this load was in flight.
      if (anchor.getChildByName(BUTTON_NAME)) {
        EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_STATE_EVENT);
        return;
      }
      const reference = anchor.getChildByName(place.reference);
      if (!reference) return;
      const button: Node = instantiate(prefab);
      button.setPosition(place.at?.x ?? reference.x + 100, place.at?.y ?? reference.y);
      anchor.addChild(button, undefined, BUTTON_NAME);
    });
  }
}
