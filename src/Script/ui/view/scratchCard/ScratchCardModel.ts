import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { singleton } from '../../../common/singleton.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { LoginLoopModel } from '../../../hall/LoginLoopModel.js';
import { NetManager } from '../../../network/NetManager.js';
import { JumpType } from '../../JumpType.js';
import type { ScratchCardInfo, ScratchLevel, ScratchResult, ScratchReward } from './scratchCardRecord.js';
import { asHundredths, unitsOf } from '../../../common/money.js';

/**
 * 1 asks for the info record, 2 scratches today's card, 3 tells that the hall icon was pressed (just before
 * the view opens), 4 that the view's add-cash button was (just before the cashier opens).
 */
export type ScratchCardRequest = 1 | 2 | 3 | 4;

/** A recharge activates this many cards; only then does the card pop up after the recharge. */
const ACTIVATED_CARDS = 30;

/** The thirty-day scratch card: the server's last record, patched by each scratch, and the requests. */
export class ScratchCardModel extends singleton('getInstance') {
  /** The last info record; null before the first. */
  scratchCardData: ScratchCardInfo | null = null;

  /** A log-out: the record (recharge progress, cards, rewards) is the player's own. */
  clear(): void {
    this.scratchCardData = null;
  }

  ReqScratchCardInfo(type: ScratchCardRequest): void {
    NetManager.getInstance().request('SCRATCH_CARD_30DAYS', { type });
  }

  SetScratchCardData(info: ScratchCardInfo): void {
    this.scratchCardData = info;
    EventManager.getInstance().sendListener(EventType.EVENT_SCRATCH_CARD_30_DAYS_EVENT, info);
  }

  /** Today's card is scratched: its rewards and the cards left go into the record held. */
  SetDoScratchCardData(result: ScratchResult): void {
    const held = this.scratchCardData;
    if (held) this.scratchCardData = { ...held, reward: result.reward, cardNum: result.cardNum ?? held.cardNum, todayLottery: true };
    EventManager.getInstance().sendListener(EventType.EVENT_DO_SCRATCH_CARD_30_DAYS_EVENT, result);
  }

  GetScratchCardData(): ScratchCardInfo | null {
    return this.scratchCardData;
  }

  /** True before the first record: nothing can be scratched then. */
  GetTodayLottery(): boolean {
    return this.scratchCardData?.todayLottery ?? true;
  }

  GetReward(): readonly ScratchReward[] {
    return this.scratchCardData?.reward ?? [];
  }

  GetCfg(): readonly ScratchLevel[] {
    return this.scratchCardData?.cfg ?? [];
  }

  /** The recharge progress in whole units. */
  GetCurScore(): number {
    return unitsOf(this.scratchCardData?.score ?? asHundredths(0));
  }

  GetScratchNum(): number {
    return this.scratchCardData?.cardNum ?? 0;
  }

  GetLevel(): number {
    return this.scratchCardData?.level ?? 0;
  }

  GetLevelCfgByLevel(level: number): ScratchLevel | null {
    return this.GetCfg().find((entry) => entry.level === level) ?? null;
  }

  IsShowRedDot(): boolean {
    const data = this.scratchCardData;
    return !!data && data.cardNum > 0 && !data.todayLottery;
  }

  /** After a recharge in the hall: the freshly activated card becomes the next pop-up. */
  IsCanPopView(): void {
    const data = this.scratchCardData;
    if (!data || !SwitchFunction.GetSwitchData(SwitchEnum.HallScratchCard)) return;
    if (currentEngine().scenes.current?.name !== 'Hall') return;
    if (data.cardNum === ACTIVATED_CARDS && !data.todayLottery) LoginLoopModel.insertPopData(JumpType.Activity_HallScratchCard);
  }

  /** Switched on and today's card not yet scratched. */
  IsCanPopView2(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.HallScratchCard) && !this.GetTodayLottery();
  }
}
