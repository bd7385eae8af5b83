import { registerClientState } from '../../../common/clientState.js';

/** The free-cash game's record ("GET_FREE_CASH_MSG") as far as the jump table reads it. */
export interface FreeCashInfo {
  /** 1 once the cash has been withdrawn. */
  readonly status: number;
}

/** The free-cash game. */
export class FreeCashModel {
  static freeCashData: FreeCashInfo | null = null;

  static reset(): void {
    FreeCashModel.freeCashData = null;
  }

  static IsFreeCashOver(): boolean {
    return FreeCashModel.freeCashData?.status === 1;
  }
}

registerClientState(FreeCashModel);
