import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import type { SuperHotRecord } from './superHotRecord.js';

/** The last carousel push of the server; kept, though the carousel builds its pages from the hall order. */
export class SuperHotModel {
  static SuperHotData: SuperHotRecord | null = null;

  static reset(): void {
    SuperHotModel.SuperHotData = null;
  }

  static setHotData(data: SuperHotRecord): void {
    SuperHotModel.SuperHotData = data;
    EventManager.getInstance().sendListener(EventType.EVEVT_SUPRE_HOT_EVEMT);
  }

  static getHotData(): unknown {
    return SuperHotModel.SuperHotData?.carouselImages ?? null;
  }
}
registerClientState(SuperHotModel);
