import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { UIManager } from '../../UIManager.js';
import { TOMORROW_GIFT_VIEW } from './tomorrowGift.js';
import { GIFT_WAITING, type TomorrowGiftRecord } from './tomorrowGiftRecord.js';

/** 0 asks for the record, 1 collects the gift. */
export type TomorrowGiftRequest = 0 | 1;

/** The per-player mark that the gift has popped up by itself once. */
const FIRST_POP_KEY = 'First_pop_tomorrowGift_';

/** The tomorrow gift: the server's last pushed state. The server offers no request for it, so asking sends nothing. */
export class TomorrowGiftModel extends singleton('getInstance') {
  tomorrowGiftData: TomorrowGiftRecord | null = null;

  SetTomorrowGiftData(info: TomorrowGiftRecord): void {
    this.tomorrowGiftData = info;
    EventManager.getInstance().sendListener(EventType.EVENT_TOMORROW_GIFT_EVENT, info);
  }

  GetTomorrowGiftData(): TomorrowGiftRecord | null {
    return this.tomorrowGiftData;
  }

  /** The server's confirmation of a collection, through the balance push. */
  SetCollectTomorrowGiftSuccess(): void {
    EventManager.getInstance().sendListener(EventType.EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT);
  }

  // Neither the refresh nor the collection has a message: the state arrives as pushes alone.
  ReqTomorrowGiftData(_type: TomorrowGiftRequest): void {}

  /** Opens the waiting gift once per player; true when it opened. */
  ShowFirstPop(): boolean {
    const key = FIRST_POP_KEY + PlayerData.getInstance().GetPlayerID();
    const storage = currentEngine().storage;
    const seen = storage.getItem(key);
    if (this.tomorrowGiftData?.status !== GIFT_WAITING || (seen !== null && seen !== '0')) return false;
    UIManager.Instance().openView(TOMORROW_GIFT_VIEW.path, TOMORROW_GIFT_VIEW.name);
    storage.setItem(key, '1');
    return true;
  }
}
