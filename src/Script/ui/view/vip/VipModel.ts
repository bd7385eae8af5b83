import { currentEngine, log, Sprite, SpriteAtlas, type Node } from '../../../../engine/index.js';
import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { JumpType } from '../../JumpType.js';
import { UIManager } from '../../UIManager.js';
import { openPayPicker, PurchaseKind } from '../selectPay/purchase.js';
import type { LevelBonusEntry, VipConfig, VipLevelRecord } from './vipRecord.js';
import { VIP_TIP_VIEW, VIP_VIEW } from './vip.js';

export type { VipConfig, VipLevelRecord } from './vipRecord.js';

/** 0 asks for the record, 1 claims an award, 2 buys the gift pack (through the pay-channel picker), 3 collects the savings pot. */
export type VipInfoRequest = 0 | 1 | 2 | 3;

/** Award types of a claim. */
export const VipAward = { weekly: 2, monthly: 3, level: 5 } as const;


export const VIP_ICON_ATLAS = 'texture/vip/vipIcon';
const LEVEL0_KEY = 'Vip_Level0_';
const UP_TIP_KEY = 'VIP_UP_TIP_';
const CLAIM = 1;
const BUY_GIFT_PACK = 2;

const NO_CONFIG: VipConfig = Object.freeze({});

function playerKey(base: string): string {
  return base + PlayerData.getInstance().GetPlayerID();
}

/** The level stored under the key is announced already; a missing or unreadable entry announces nothing. */
function announced(stored: string | null): number | null {
  if (stored === null || stored === '') return null;
  const n = Number(stored);
  return Number.isFinite(n) ? n : null;
}

/**
 * The player's VIP state as the server last sent it, the one sender of "VIP_INFO", and the decision to
 * announce a new level after a recharge.
 */
export class VipModel {
  /** The last VIP request claimed a level bonus. */
  static isLevelBonus = false;
  /** The sub-type of the last request that was not a claim; while non-zero every reply runs the level-up check. */
  static isRechargeReq = 0;
  private static vipConfig: VipConfig = NO_CONFIG;

  static reset(): void {
    VipModel.isLevelBonus = false;
    VipModel.isRechargeReq = 0;
    VipModel.vipConfig = NO_CONFIG;
  }

  static ReqVipInfo(type: VipInfoRequest, sub = 0): void {
    VipModel.isLevelBonus = sub === VipAward.level;
    if (type === CLAIM) {
      VipModel.isRechargeReq = 0;
      NetManager.getInstance().request('VIP_INFO', { type, awardType: sub });
      return;
    }
    VipModel.isRechargeReq = sub;
    if (type === BUY_GIFT_PACK) openPayPicker(PurchaseKind.vipGift, { action: 'VIP_INFO', data: { type } });
    else NetManager.getInstance().request('VIP_INFO', { type });
  }

  static SetVipConfig(data: VipConfig): void {
    VipModel.vipConfig = data;
    VipModel.SetVip0State(data.level ?? 0);
    const bus = EventManager.getInstance();
    bus.sendListener(EventType.EVENT_VIP_BENEFITS_EVENT);
    if ((data.levelMap?.length ?? 0) > 0) bus.sendListener(EventType.EVENT_VIP_GET_LEVEL_BONUS_EVENT);
    if (VipModel.isRechargeReq !== 0) VipModel.ShowVipTipView();
  }

  /** The last VIP record; an empty record before the first reply. */
  static GetVipConfig(): VipConfig {
    return VipModel.vipConfig;
  }

  static GetVipLevel(): number {
    return VipModel.vipConfig.level ?? 0;
  }

  static GetVipList(): readonly VipLevelRecord[] {
    return VipModel.vipConfig.vipData ?? [];
  }

  static GetLevelMap(): readonly LevelBonusEntry[] {
    return VipModel.vipConfig.levelMap ?? [];
  }

  /** The record of the player's own level, when the table has one. */
  static GetCurrentVipLevelData(): VipLevelRecord | undefined {
    return VipModel.GetVipList()[VipModel.GetVipLevel()];
  }

  /** Something of a valid VIP level can be collected. */
  static IsShowRedDot(): boolean {
    const c = VipModel.vipConfig;
    if (!c.level) return false;
    return !!c.withinValidity && ((c.cashBack ?? 0) > 0 || c.level !== c.currentLevel || !!c.weeklyAwardCanPick || !!c.monthlyAwardCanPick);
  }

  /** Stamps the first time a reply had level 0; the stamp is never replaced. */
  static SetVip0State(level: number): void {
    const key = playerKey(LEVEL0_KEY);
    if (level !== 0 || GlobalData.GetLocalItem(key)) return;
    GlobalData.SetLocalItem(key, String(currentEngine().clock.wallNow()));
  }

  /** The local midnight after the level-0 stamp has passed; false without a stamp. */
  static GetVip0State(): boolean {
    const stamp = Number(GlobalData.GetLocalItem(playerKey(LEVEL0_KEY)) || NaN);
    if (!Number.isFinite(stamp)) return false;
    return currentEngine().clock.wallNow() >= FunctionCommon.GetTwoDay(stamp);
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

  /**
   * Announces a level not announced before while its level bonus waits: at once over the VIP screen,
   * else as the next pop-up. The level is recorded even while the tip is switched off.
   */
  static ShowVipTipView(): void {
    const c = VipModel.vipConfig;
    const level = c.level ?? 0;
    const key = playerKey(UP_TIP_KEY);
    const last = announced(GlobalData.GetLocalItem(key));
    if (level === (c.currentLevel ?? 0) || (last !== null && level <= last)) return;
    GlobalData.SetLocalItem(key, String(level));
    if (!SwitchFunction.GetSwitchData(SwitchEnum.vipLevelUpTip)) return;
    const ui = UIManager.Instance();
    if (ui.isShow(VIP_VIEW.name)) ui.openView(VIP_TIP_VIEW.path, VIP_TIP_VIEW.name);
    else LoginLoopModel.insertPopData(JumpType.Activity_VipLevelUp);
  }
}

registerClientState(VipModel);
