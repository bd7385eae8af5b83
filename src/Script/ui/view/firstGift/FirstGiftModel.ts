import { registerClientState } from '../../../common/clientState.js';
import type { Hundredths } from '../../../common/money.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';
import { FIRST_GIFT_VIEW } from './firstGift.js';


/** One day's award of a tier; money in hundredths. */
export interface FirstGiftAward {
  readonly all: Hundredths;
}

/** One tier of the first-recharge gift. */
export interface FirstGiftLevel {
  readonly rechargeAmount: Hundredths;
  readonly day1: FirstGiftAward;
  readonly day2: FirstGiftAward;
  readonly day3: FirstGiftAward;
}

/** The gift's tiers by name; a tier the server left out is absent. */
export interface FirstGiftConfig {
  readonly LEVEL1?: FirstGiftLevel;
  readonly LEVEL2?: FirstGiftLevel;
  readonly LEVEL3?: FirstGiftLevel;
}

/** The first-recharge gift. */
export class FirstGiftModel {
  /** The gift has been taken in full; false before the first record. */
  static complete = false;
  /** The last record; null before the first. */
  static firstGiftConfig: FirstGiftConfig | null = null;

  static reset(): void {
    FirstGiftModel.complete = false;
    FirstGiftModel.firstGiftConfig = null;
  }

  static GetFristGiftConfig(): FirstGiftConfig | null {
    return FirstGiftModel.firstGiftConfig;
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
