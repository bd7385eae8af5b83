import { registerClientState } from '../../../common/clientState.js';

/** One pack of the first-pay offer; money in whole currency units. */
export interface FirstPayItem {
  readonly id: number;
  readonly cash: number;
  readonly score: number;
  readonly bonus: number;
}

/** The first-pay record ("FIRST_PAY_GIFT") as far as the jump table and the pay-channel picker read it. */
export interface FirstPayInfo {
  /** 0 while the offer is open. */
  readonly status: number;
  readonly items?: readonly FirstPayItem[];
}

/** The first-pay offer. */
export class FirstPayModel {
  static firstPayData: FirstPayInfo | null = null;

  static reset(): void {
    FirstPayModel.firstPayData = null;
  }

  /** The pack with that id, when the record has one. */
  static GetPaymentById(id: number): FirstPayItem | undefined {
    return FirstPayModel.firstPayData?.items?.find((item) => item.id === id);
  }

  /** Over unless a record says the offer is open. */
  static IsOver(): boolean {
    return FirstPayModel.firstPayData?.status !== 0;
  }
}

registerClientState(FirstPayModel);
