import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import type { LuckyBoxInfo, LuckyBoxReward, OpenedBox } from './luckyBoxRecord.js';

/** Boxes of the event. */
export const BOXES = 9;

/** 1 asks for a fresh record, 2 opens the box at a position. */
export type LuckyBoxRequest = 1 | 2;

/**
 * The lucky box: the record and the opened boxes as the server pushes them. The server offers no request
 * for either, so asking sends nothing.
 */
export class LuckyBoxModel extends singleton('getInstance') {
  luckyBoxData: LuckyBoxInfo | null = null;
  /** The boxes opened: the record's, then one for each reward push. */
  pointReward: OpenedBox[] = [];

  SetLuckyBoxData(info: LuckyBoxInfo): void {
    this.luckyBoxData = info;
    this.pointReward = [...info.pointReward];
    EventManager.getInstance().sendListener(EventType.EVENT_LUCKY_BOX_EVENT, info);
  }

  RewardLuckyBox(reward: LuckyBoxReward): void {
    this.pointReward.push({ index: reward.index, boxId: reward.boxId });
    EventManager.getInstance().sendListener(EventType.EVENT_OPEN_LUCKY_BOX_EVENT, reward);
  }

  // Neither request has a message: the record and the opened boxes arrive as pushes alone.
  ReqLuckyBoxData(_type: LuckyBoxRequest, _index = 0): void {}

  GetLuckyBoxData(): LuckyBoxInfo | null {
    return this.luckyBoxData;
  }

  GetEndTime(): number {
    return this.luckyBoxData?.endTime ?? 0;
  }

  GetCurAmount(): number {
    return this.luckyBoxData?.amount ?? 0;
  }

  GetBoxOpenData(index: number): OpenedBox | null {
    if (!this.luckyBoxData) return null;
    return this.pointReward.find((box) => box.index === index) ?? null;
  }

  /** The tiers' running totals, in order. */
  private totals(): number[] {
    let sum = 0;
    return (this.luckyBoxData?.cfg ?? []).map((tier) => (sum += tier.amount));
  }

  /** The last tier reached sets the boxes allowed; tier 0's count even before its total is reached. */
  GetOpenBoxCount(): number {
    const data = this.luckyBoxData;
    if (!data || data.cfg.length === 0) return 0;
    const reached = this.totals().filter((total) => data.amount >= total).length;
    return data.cfg[Math.max(0, reached - 1)]!.count - data.count;
  }

  /** The running total of the first tier not reached; once every tier is, the total of all. */
  GetNextAmount(): number {
    const data = this.luckyBoxData;
    if (!data) return 0;
    const totals = this.totals();
    return totals.find((total) => total > data.amount) ?? totals.at(-1) ?? 0;
  }

  GetNeedAmount(): number {
    return this.luckyBoxData ? this.GetNextAmount() - this.luckyBoxData.amount : 0;
  }

  IsCanShow(): boolean {
    const data = this.luckyBoxData;
    return !!data && currentEngine().clock.wallNow() < data.endTime && data.status === 1 && data.count < BOXES;
  }

  /** Running and a box can be opened now. */
  isCanPop(): boolean {
    return this.IsCanShow() && this.GetOpenBoxCount() > 0;
  }
}
