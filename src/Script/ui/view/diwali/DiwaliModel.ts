import { registerClientState } from '../../../common/clientState.js';

/** The festival record as far as the jump table reads it. */
export interface DiwaliInfo {
  /** Time left until the jackpot is shared out; 0 or less once it has been. */
  readonly endTime: number;
}

/** The Diwali festival. */
export class DiwaliModel {
  static diwaliData: DiwaliInfo | null = null;

  static reset(): void {
    DiwaliModel.diwaliData = null;
  }

  /** Over unless a pushed record still has time left; over before the first push. */
  static IsOver(): boolean {
    return !((DiwaliModel.diwaliData?.endTime ?? 0) > 0);
  }
}

registerClientState(DiwaliModel);
