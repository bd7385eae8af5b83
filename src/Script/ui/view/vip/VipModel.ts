import { NetManager } from '../../../network/NetManager.js';
import { registerClientState } from '../../../common/clientState.js';

/** VIP requests that go straight to the server: 0 info, 1 claim of an award. Type 2 (a purchase) goes through the pay-channel picker. */
export type VipInfoRequest = 0 | 1;

const LEVEL_BONUS = 5;

/** The VIP state that other parts read. */
export class VipModel {
  /** The last VIP request claimed a level bonus. */
  static isLevelBonus = false;
  /** Award type of the last info request; non-zero when its reply follows a recharge. */
  static afterRechargeMark = 0;

  static reset(): void {
    VipModel.isLevelBonus = false;
    VipModel.afterRechargeMark = 0;
  }

  static ReqVipInfo(type: VipInfoRequest, awardType = 0): void {
    VipModel.isLevelBonus = awardType === LEVEL_BONUS;
    if (type === 1) {
      VipModel.afterRechargeMark = 0;
      NetManager.getInstance().request('VIP_INFO', { type, awardType });
      return;
    }
    VipModel.afterRechargeMark = awardType;
    NetManager.getInstance().request('VIP_INFO', { type });
  }
}

registerClientState(VipModel);
