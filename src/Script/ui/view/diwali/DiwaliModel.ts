import { currentEngine } from '../../../../engine/index.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import type { Hundredths } from '../../../common/money.js';
import { singleton } from '../../../common/singleton.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { UIManager } from '../../UIManager.js';
import { DIWALI_VIEW } from './diwali.js';
import type { DiwaliFirework, DiwaliLamp, DiwaliMine, DiwaliRankRow, DiwaliRecord, DiwaliReward } from './diwaliRecord.js';

/**
 * 1 refresh the record, 2 light a diya (its `id`), 3 opened from the hall icon, 4 add cash pressed inside the
 * festival, 5 light a firework (its `id`), 6 scratch a card.
 */
export type DiwaliRequestType = 1 | 2 | 3 | 4 | 5 | 6;

/** The ranking keeps this many rows; the player's own place may lie below them. */
const RANKING_ROWS = 100;
const HALL_SCENE = 'Hall';

/** The player's row merged into the ranking: sorted by `luckyCoin` (ties keep their order), numbered, cut to 100 rows. */
export function mergeOwnRow(rows: readonly DiwaliRankRow[], mine: DiwaliMine, nickName: string): { rows: DiwaliRankRow[]; mine: DiwaliMine } {
  const at = rows.findIndex((r) => r.id === mine.id);
  let merged: DiwaliRankRow[] = [...rows];
  if (at >= 0) merged[at] = { ...rows[at]!, luckyCoin: mine.luckyCoin, reward: mine.reward };
  else if (mine.luckyCoin > 0)
    merged.push({ rank: mine.rank, id: mine.id, luckyCoin: mine.luckyCoin, reward: mine.reward, consumeNum: mine.consumeNum, nickName });
  // Array sort is stable: equal keys keep the server's order, an appended row after the others of its value.
  merged = merged.sort((a, b) => b.luckyCoin - a.luckyCoin).map((r, i) => ({ ...r, rank: i + 1 }));
  const own = merged.find((r) => r.id === mine.id);
  return { rows: merged.slice(0, RANKING_ROWS), mine: own ? { ...mine, rank: own.rank } : mine };
}

/** The last index whose `id` the points reach, -1 when none. */
export function levelReached(list: readonly { readonly id: number }[], points: number): number {
  let level = -1;
  list.forEach((item, i) => {
    if (item.id <= points) level = i;
  });
  return level;
}

/**
 * The Diwali festival, fed by the server's pushes alone: the last festival record with the player's own row
 * merged into its ranking, and one event per push. The festival's requests send nothing.
 */
export class DiwaliModel extends singleton('getInstance') {
  diwaliData: DiwaliRecord | null = null;

  /** The festival sends nothing: its records come only as pushes. */
  ReqDiwaliInfo(_type: DiwaliRequestType, _value = 0): void {}

  SetDiwaliData(record: DiwaliRecord): void {
    this.diwaliData = record;
    this.UpdateRanking();
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_EVENT, this.diwaliData);
  }

  /** The own-row merge of the stored record; nothing without `mineInfo` or a ranking. */
  UpdateRanking(): void {
    const data = this.diwaliData;
    if (!data?.mineInfo || !data.rank) return;
    const { rows, mine } = mergeOwnRow(data.rank, data.mineInfo, PlayerData.getInstance().GetPlayerNickName());
    this.diwaliData = { ...data, rank: rows, mineInfo: mine };
  }

  SetDiwaliLightUpData(reward: DiwaliReward): void {
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_LIGHT_UP_EVENT, reward);
  }

  SetDiwaliScratchCard(reward: DiwaliReward): void {
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_SCRATCH_CARD_EVENT, reward);
  }

  SetFireworksFest(reward: DiwaliReward): void {
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_FIREWORKS_FEST_EVENT, reward);
  }

  /** Without a record (or without a pool in the push) the update is lost and nothing is raised. */
  SetDiwaliJackpot(jackpot: Hundredths | null): void {
    if (!this.diwaliData || jackpot === null) return;
    this.diwaliData = { ...this.diwaliData, jackpot };
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_NOTIFY_JACKPOT_UPDATE_EVENT, jackpot);
  }

  SetDiwaliJackpotListUpdate(): void {
    this.ReqDiwaliInfo(1);
  }

  /** The line goes first in the record's blessing list when there is one; the event goes out either way. */
  SetDiwaliBlessingListUpdate(line: string | null): void {
    const data = this.diwaliData;
    if (data?.lightRecord && line !== null) this.diwaliData = { ...data, lightRecord: [line, ...data.lightRecord] };
    EventManager.getInstance().sendListener(EventType.EVENT_DIWALI_UPDATE_BLESS_EVENT, line);
  }

  GetJackpot(): Hundredths | 0 {
    return this.diwaliData?.jackpot ?? 0;
  }

  /** Ms left at the last push until the jackpot is shared; the screen's countdown sets it to 0 at the end. */
  GetShareJackpotTime(): number {
    return this.diwaliData?.endTime ?? 0;
  }

  SetShareJackpotTime(): void {
    if (this.diwaliData) this.diwaliData = { ...this.diwaliData, endTime: 0 };
  }

  GetLightInfoList(): readonly DiwaliLamp[] {
    return this.diwaliData?.lineCfg ?? [];
  }

  GetLightInfoByIndex(index: number): DiwaliLamp | null {
    return this.GetLightInfoList()[index] ?? null;
  }

  GetFireworksCfg(): readonly DiwaliFirework[] {
    return this.diwaliData?.fireworksCfg ?? [];
  }

  GetJackpotInfoList(): readonly DiwaliRankRow[] {
    return this.diwaliData?.rank ?? [];
  }

  GetJackpotInfoByIdx(index: number): DiwaliRankRow | null {
    return this.GetJackpotInfoList()[index] ?? null;
  }

  GetMyRankingInfo(): DiwaliMine | null {
    return this.diwaliData?.mineInfo ?? null;
  }

  GetWishNum(): number {
    return this.diwaliData?.mineInfo?.wishNum ?? 0;
  }

  GetTotalScratchNum(): number {
    return this.diwaliData?.mineInfo?.totalScratchNum ?? 0;
  }

  GetScratchNum(): number {
    return this.diwaliData?.mineInfo?.scratchNum ?? 0;
  }

  GetTodayPay(): boolean {
    return this.diwaliData?.mineInfo?.todayPay ?? false;
  }

  GetLightRecord(): readonly string[] {
    return this.diwaliData?.lightRecord ?? [];
  }

  GetCurLevel(): number {
    return levelReached(this.GetLightInfoList(), this.GetWishNum());
  }

  GetCurFireLevel(): number {
    return levelReached(this.GetFireworksCfg(), this.GetWishNum());
  }

  /** The festival has no guide. */
  CanGuide(): boolean {
    return false;
  }

  IsShowReddot(): boolean {
    return this.GetCurLevel() >= 0 || this.GetCurFireLevel() >= 0 || this.GetTotalScratchNum() - this.GetScratchNum() > 0;
  }

  /** Over unless a pushed record still has time left; over before the first push. */
  IsOver(): boolean {
    return !(this.GetShareJackpotTime() > 0);
  }

  /** Opens the festival screen in the hall while it runs and is switched on, unless it is open already. */
  OpenDiwaliView(): void {
    const ui = UIManager.Instance();
    if (currentEngine().scenes.currentName !== HALL_SCENE || ui.isShow(DIWALI_VIEW.name)) return;
    if (this.IsOver() || !SwitchFunction.GetSwitchData(SwitchEnum.HallDiwali)) return;
    ui.openView(DIWALI_VIEW.path, DIWALI_VIEW.name);
  }

  /** Forgets the festival: the next player must not see this one's standing. */
  clear(): void {
    this.diwaliData = null;
  }
}
