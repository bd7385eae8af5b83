import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { isObj, member, num, parseJson } from '../../../common/wire.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { registerClientState } from '../../../common/clientState.js';

/** The player's referral summary as last seen on this phone. */
export interface LastReferData {
  readonly totalRewards: number;
  readonly totalInviteNum: number;
}

const KEY_LAST = 'ReferData';
const NONE: LastReferData = { totalRewards: 0, totalInviteNum: 0 };

/** The refer-now programme. */
export class ReferNowModel {
  static lastReferData: LastReferData = NONE;
  /** The commission withdrawal settings, kept as sent; null before the first. */
  static rechargeCfg: unknown = null;

  static reset(): void {
    ReferNowModel.lastReferData = NONE;
    ReferNowModel.rechargeCfg = null;
  }

  /** Reads the logged-in player's stored summary; anything unreadable counts as none. */
  static InitLastReferData(): void {
    const stored = parseJson(GlobalData.GetLocalItem(KEY_LAST + PlayerData.getInstance().GetPlayerID()));
    ReferNowModel.lastReferData = isObj(stored)
      ? { totalRewards: num(member(stored, 'totalRewards'), 0), totalInviteNum: num(member(stored, 'totalInviteNum'), 0) }
      : NONE;
  }

  /** Keeps the commission withdrawal settings; an open withdrawal screen redraws. */
  static SetRechargeCfg(cfg: unknown): void {
    ReferNowModel.rechargeCfg = cfg;
    EventManager.getInstance().sendListener(EventType.EVEVT_UPDATE_WITH_DRAW_EVEMT);
  }

  /** Asks for the main page; the answer is "INVITE_V4_MAIN_PAGE_INFO_DATA". */
  static ReqInviteFriendV4_MainPageInfoData(): void {
    NetManager.getInstance().request('INVITE_FRIEND_V4_ACTIVITY', { type: 1 });
  }
}

registerClientState(ReferNowModel);
