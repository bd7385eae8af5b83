import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import type { ServerMessage } from '../../../network/ServerMessage.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';
import { FIRST_GIFT_VIEW } from './firstGift.js';
import {
  AWARD_CLAIMABLE,
  AWARD_WAITING,
  DAY_KEYS,
  LEVEL_KEYS,
  type FirstGiftAward,
  type FirstGiftConfig,
  type FirstGiftInfo,
  type FirstGiftLevel,
} from './firstGiftRecord.js';

/** 0 asks for the record, 1 claims the current day, 2 buys a tier. */
export type FirstGiftRequest = 0 | 1 | 2;
const INFO = 0;
const CLAIM = 1;
const BUY = 2;

/** Tier and day indexes run 0 to 2; anything else reads the third. */
const clampIndex = (i: number): 0 | 1 | 2 => (i === 0 || i === 1 ? i : 2);

/**
 * The first-recharge gift: three tiers on sale, each paying three daily awards. Its record comes only from
 * the server's pushes; the requests are built but not sent, since the server offers no request for them.
 */
export class FirstGiftModel {
  /** The tiers of the last info push; null before the first. */
  static firstGiftConfig: FirstGiftConfig | null = null;
  /** The gift is over for this player. */
  static isPayOver = false;
  /** Nothing bought yet: the tiers are on sale. */
  static isCanRecharge = false;
  /** The server's time at the last push, ms; the screen's countdown moves it on a second at a time. */
  static serverCurTime = 0;

  static reset(): void {
    FirstGiftModel.firstGiftConfig = null;
    FirstGiftModel.isPayOver = false;
    FirstGiftModel.isCanRecharge = false;
    FirstGiftModel.serverCurTime = 0;
  }

  /** The message of the request, which is not sent: info keeps only its type, a claim names the day (1 to 3), a purchase the tier (1 to 3). */
  static reqFirstGiftData(type: FirstGiftRequest, idxDay = 0, level = 0): ServerMessage {
    const data: Record<string, number> = { type, payType: 1 };
    if (type === CLAIM) data.idxDay = idxDay;
    if (type === BUY) data.level = level;
    return { action: 'FIRST_RECHARGE', data };
  }

  /** Only the info push changes the record; a claim's or a purchase's push asks for the info again. */
  static SetFirstGiftData(info: FirstGiftInfo): void {
    if (info.type !== INFO) {
      FirstGiftModel.reqFirstGiftData(INFO);
      return;
    }
    FirstGiftModel.firstGiftConfig = info.cfg;
    FirstGiftModel.isPayOver = info.complete;
    FirstGiftModel.isCanRecharge = info.canRecharge;
    FirstGiftModel.serverCurTime = info.nowTimestamp;
    EventManager.getInstance().sendListener(EventType.EVEVT_FIRST_GIFT_EVEMT);
  }

  static GetFristGiftConfig(): FirstGiftConfig | null {
    return FirstGiftModel.firstGiftConfig;
  }

  static GetLevelData(tier: number): FirstGiftLevel | null {
    return FirstGiftModel.firstGiftConfig?.[LEVEL_KEYS[clampIndex(tier)]] ?? null;
  }

  static GetLevelDayData(tier: number, day: number): FirstGiftAward | null {
    return FirstGiftModel.GetLevelData(tier)?.awards[DAY_KEYS[clampIndex(day)]] ?? null;
  }

  static IsCanRecharge(): boolean {
    return FirstGiftModel.isCanRecharge;
  }

  static IsPayOver(): boolean {
    return FirstGiftModel.isPayOver;
  }

  /** The bought tiers, in tier order; none while the tiers are on sale or the gift is over. */
  private static boughtTiers(): FirstGiftLevel[] {
    if (FirstGiftModel.isCanRecharge || FirstGiftModel.isPayOver) return [];
    return LEVEL_KEYS.flatMap((key) => {
      const level = FirstGiftModel.firstGiftConfig?.[key];
      return level?.show ? [level] : [];
    });
  }

  /** The bought tier's index, or -1 while the tiers are on sale, the gift is over or no tier is marked. */
  static GetPayLevel(): number {
    if (FirstGiftModel.isCanRecharge || FirstGiftModel.isPayOver) return -1;
    return LEVEL_KEYS.findIndex((key) => FirstGiftModel.firstGiftConfig?.[key]?.show === true);
  }

  /** The bought tier's first day still to be claimed (waiting or claimable), or -1. */
  static GetCurDay(): number {
    const tier = FirstGiftModel.boughtTiers()[0];
    if (!tier) return -1;
    return DAY_KEYS.findIndex((key) => tier.awards[key].status === AWARD_WAITING || tier.awards[key].status === AWARD_CLAIMABLE);
  }

  static IsShowRedDot(): boolean {
    return FirstGiftModel.boughtTiers().some((tier) => DAY_KEYS.some((key) => tier.awards[key].status === AWARD_CLAIMABLE));
  }

  /** Opens the gift while it runs and is switched on; otherwise the close callback runs at once. */
  static OpenFirstGiftView(openCb: ViewCallback | null = null, closeCb: ViewCallback | null = null): void {
    if (FirstGiftModel.isPayOver || !SwitchFunction.GetSwitchData(SwitchEnum.FirstGift)) {
      closeCb?.();
      return;
    }
    UIManager.Instance().openView(FIRST_GIFT_VIEW.path, FIRST_GIFT_VIEW.name, openCb, closeCb, closeCb);
  }
}

registerClientState(FirstGiftModel);
