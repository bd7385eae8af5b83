import { registerClientState } from '../../../common/clientState.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';

export const FIRST_GIFT_VIEW = { path: 'Prefab/firstGiftView', name: 'FirstGiftView' } as const;

/** The first-recharge gift. */
export class FirstGiftModel {
  /** The gift has been taken in full; false before the first record. */
  static complete = false;

  static reset(): void {
    FirstGiftModel.complete = false;
  }

  /** Opens the gift while it runs and is switched on; otherwise the close callback runs at once. */
  static OpenFirstGiftView(openCb: ViewCallback | null = null, closeCb: ViewCallback | null = null): void {
    if (FirstGiftModel.complete || !SwitchFunction.GetSwitchData(SwitchEnum.FirstGift)) {
      closeCb?.();
      return;
    }
    UIManager.Instance().openView(FIRST_GIFT_VIEW.path, FIRST_GIFT_VIEW.name, openCb, closeCb, closeCb);
  }
}

registerClientState(FirstGiftModel);
