import { currentEngine, log, Sprite, SpriteAtlas, type Node } from '../../../../engine/index.js';
import { NetManager } from '../../../network/NetManager.js';
import { registerClientState } from '../../../common/clientState.js';

/** VIP requests that go straight to the server: 0 info, 1 claim of an award. Type 2 (a purchase) goes through the pay-channel picker. */
export type VipInfoRequest = 0 | 1;

const LEVEL_BONUS = 5;
const VIP_ICON_ATLAS = 'texture/vip/vipIcon';

/** The VIP record as far as other parts read it; empty before the first reply. */
export interface VipConfig {
  readonly level?: number;
  /** The level whose rewards the player has; differs from `level` while a level-up reward waits. */
  readonly currentLevel?: number;
  readonly withinValidity?: boolean;
  /** Cash back to collect, hundredths. */
  readonly cashBack?: number;
  readonly weeklyAwardCanPick?: boolean;
  readonly monthlyAwardCanPick?: boolean;
}

const NO_CONFIG: VipConfig = Object.freeze({});

/** The VIP state that other parts read. */
export class VipModel {
  /** The last VIP request claimed a level bonus. */
  static isLevelBonus = false;
  /** Award type of the last info request; non-zero when its reply follows a recharge. */
  static afterRechargeMark = 0;
  private static vipConfig: VipConfig = NO_CONFIG;

  static reset(): void {
    VipModel.isLevelBonus = false;
    VipModel.afterRechargeMark = 0;
    VipModel.vipConfig = NO_CONFIG;
  }

  /** Something of a valid VIP level can be collected. */
  static IsShowRedDot(): boolean {
    const c = VipModel.vipConfig;
    if (!c.level) return false;
    return !!c.withinValidity && ((c.cashBack ?? 0) > 0 || c.level !== c.currentLevel || !!c.weeklyAwardCanPick || !!c.monthlyAwardCanPick);
  }

  /** The last VIP record; an empty record before the first reply. */
  static GetVipConfig(): VipConfig {
    return VipModel.vipConfig;
  }

  /** Puts the VIP icon frame of that name ("V" + level) on the node's sprite, if the node still exists then. */
  static LoadVipIconSpriteFrame(node: Node | null, frameName: string): void {
    currentEngine().resources.load(VIP_ICON_ATLAS, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) {
        log.warn('load Emoji SpriteAtlas error....');
        return;
      }
      if (!node?.isValid) return;
      node.getComponent(Sprite)?.setFrameByName(atlas, frameName);
    });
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
