import { registerClientState } from '../../../common/clientState.js';

/** The first-pay record ("FIRST_PAY_GIFT") as far as the jump table reads it. */
export interface FirstPayInfo {
  /** 0 while the offer is open. */
  readonly status: number;
}

/** The first-pay offer. */
export class FirstPayModel {
  static firstPayData: FirstPayInfo | null = null;

  static reset(): void {
    FirstPayModel.firstPayData = null;
  }

  /** Over unless a record says the offer is open. */
  static IsOver(): boolean {
    return FirstPayModel.firstPayData?.status !== 0;
  }
}

registerClientState(FirstPayModel);
