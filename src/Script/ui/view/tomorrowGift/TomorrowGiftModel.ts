import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';

/** The tomorrow gift, fed by server pushes. */
export class TomorrowGiftModel {
  static SetCollectTomorrowGiftSuccess(): void {
    EventManager.getInstance().sendListener(EventType.EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT);
  }
}
