/*
 * Turns taps on the betting overlay into bet requests and paints the bets that come back. Sending
 * and showing are separate: a tap only sends a request, while the tip, highlight, sound and
 * balance follow from the table record handed to the own-bet handler. The chip selection, chip
 * list and tip pool live on the view, and room figures are read from the shared store at each
 * call, so this class keeps no state beyond its view. Repeating a round goes back through the
 * single-bet path, once per area.
 */
import { tween, type Node } from '../../engine/index.js';
import { unitsText } from '../../Script/common/decimalText.js';
import { type Hundredths, unitsOf } from '../../Script/common/money.js';
import { RandomSource } from '../../Script/common/RandomSource.js';
import { PlayerData } from '../../Script/hall/player/PlayerData.js';
import { NetManager } from '../../Script/network/NetManager.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { Tips } from '../../Script/ui/component/Tips.js';
import { setLabel, setShown } from '../../Script/ui/nodes.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { Rizaz3OzezeData } from './Rizaz3OzezeData.js';
import { BET_TYPES, LUCKY_LOTO, type Rizaz3OzezeTableRecord } from './rizaz3OzezeRecord.js';
import { betRefusal, repeatAffordable, stakeOf } from './rizaz3OzezeRules.js';
import type { Rizaz3OzezeView } from './Rizaz3OzezeView.js';

/**
 * The first entry doubles as the fallback stake when the selected index finds no chip in the
 * view's list.
 */
export const CHIPS = [10, 50, 100, 500, 1000, 2000] as const;
const TIP_RISE = 60;
const TIP_RISE_SECONDS = 0.5;
const HIGHLIGHT_SECONDS = 0.1;
const OTHER_BET_SPREAD_MS = 100;

const store = (): Rizaz3OzezeData => Rizaz3OzezeData.Instance();
const sound = (clip: string): void => AudioSoundMgr.Instance().playFx(clip);

/** The overlay's bets: the chip selector, the player's bets and their repeat, and every bet's rising tip. */
export class Rizaz3OzezeBets {
  constructor(private readonly v: Rizaz3OzezeView) {}

  /** Sends a bet with the selected chip once every guard lets it through. */
  placeBet(betType: string): void {
    const s = store();
    const chip = this.v.chipList[this.v.curSelectChip] ?? CHIPS[0];
    const stake = stakeOf(chip);
    const balance = s.GetRoomSelfScore();
    const minEntry = s.GetRoomMinEntry();
    // Each refusal below returns after its own message, so none of the three reaches the request.
    const refusal = betRefusal({ senior: PlayerData.getInstance().GetIsSeniorPlayer(), open: s.GetRoomIsGameing(), balance, minEntry, stake });
    if (refusal?.kind === 'premium') {
      AddCashModel.ShowOnlyPremiumTip(LUCKY_LOTO);
      return;
    }
    if (refusal?.kind === 'closed') {
      Tips.Instance().show('please waiting for the game to start');
      return;
    }
    if (refusal?.kind === 'shortfall') {
      AddCashModel.ShowNeedAddCashTip(balance, minEntry, AddCashModel.HowMuchToCharge(unitsOf(refusal.shortfall)), LUCKY_LOTO);
      return;
    }
    // The tier counts from one: the chip at index 2 is sent as tier 3.
    NetManager.getInstance().request('LUCKY_LOTO_BET', { score: stake, betTier: this.v.curSelectChip + 1, betType });
  }

  /** A tip rising 60 units from 60 above the area's centre with the amount, back to the pool at the top. */
  private riseTip(area: Node | null, amount: Hundredths): void {
    const pool = this.v.chipTipPool;
    if (!area?.isValid || !pool) return;
    const tip = pool.take();
    area.addChild(tip);
    tip.setPosition(0, TIP_RISE);
    setLabel(tip, 'label', `+${unitsText(amount)}`);
    tip.active = true;
    // The move is relative, so the tip ends at y = 120.
    tween(tip, this.v)
      .by(TIP_RISE_SECONDS, { y: TIP_RISE })
      .call(() => pool.put(tip))
      .start();
  }

  /**
   * Without bet info there is no tip or highlight, but the view, sound and balance are still
   * refreshed.
   */
  onOwnBet(data: Rizaz3OzezeTableRecord): void {
    const bet = data.betInfo;
    if (bet) {
      const area = this.v.area(bet.betType);
      this.riseTip(area, bet.bet);
      const highlight = area?.getChildByName('highlight') ?? null;
      setShown(highlight, true);
      this.v.scheduleOnce(() => setShown(highlight, false), HIGHLIGHT_SECONDS);
    }
    this.v.updateViewData();
    sound('bet');
    const self = store().GetSelfInfoData();
    if (self) this.v.updateSelfMoney(self);
  }

  onOtherBets(data: Rizaz3OzezeTableRecord): void {
    this.v.updateViewData();
    // Missing sync data gives an empty list, hence no tips and no sound.
    const amounts = [...(data.syncData?.otherDatas ?? new Map<string, Hundredths>())].filter(([, amount]) => amount > 0);
    // The spread grows with the number of bet types: ten would give 1000 ms, and a random value of
    // 0.5 then delays a tip by 0.5 s. Each tip draws its own delay.
    const spread = OTHER_BET_SPREAD_MS * BET_TYPES.length;
    for (const [betType, amount] of amounts) {
      const area = this.v.area(betType);
      // The area may be gone when the delay ends, which is why `riseTip` checks it again.
      if (area) this.v.scheduleOnce(() => this.riseTip(area, amount), (RandomSource.next() * spread) / 1000);
    }
    // One sound for the whole batch, at once, not one per tip.
    if (amounts.length > 0) sound('bet');
  }

  private chipButtons(): { sub: Node | null; add: Node | null } {
    return { sub: this.v.operationBetNode?.getChildByName('sub') ?? null, add: this.v.operationBetNode?.getChildByName('add') ?? null };
  }

  /**
   * An index outside the list empties the label.
   */
  writeChip(): void {
    setLabel(this.v.operationBetNode, 'chipLabel', String(this.v.chipList[this.v.curSelectChip] ?? ''));
  }

  /**
   * With six chips, index 0 lights only "add" and index 5 only "sub"; a single chip lights
   * neither.
   */
  updateAddSunBtn(): void {
    const { sub, add } = this.chipButtons();
    setShown(sub?.getChildByName('active'), this.v.curSelectChip > 0);
    setShown(add?.getChildByName('active'), this.v.curSelectChip < this.v.chipList.length - 1);
  }

  onClickAddBtn(): void {
    if (this.v.curSelectChip >= this.v.chipList.length - 1) return;
    this.v.curSelectChip++;
    this.writeChip();
    setShown(this.chipButtons().sub?.getChildByName('active'), true);
    this.updateAddSunBtn();
  }

  onClickSubBtn(): void {
    if (this.v.curSelectChip <= 0) return;
    this.v.curSelectChip--;
    this.writeChip();
    setShown(this.chipButtons().add?.getChildByName('active'), true);
    this.updateAddSunBtn();
  }

  onClickMaxBtn(): void {
    // Also stops on an empty list, where the jump would set the index to -1.
    if (this.v.curSelectChip >= this.v.chipList.length - 1) return;
    this.v.curSelectChip = this.v.chipList.length - 1;
    this.writeChip();
    this.updateAddSunBtn();
  }

  onRepeatBetBtn(): void {
    const s = store();
    // Checked here as well as in `placeBet`, so that a refusal shows once instead of once per
    // area.
    if (!PlayerData.getInstance().GetIsSeniorPlayer()) {
      AddCashModel.ShowOnlyPremiumTip(LUCKY_LOTO);
      return;
    }
    if (!s.GetRoomIsGameing()) {
      Tips.Instance().show('please waiting for the game to start');
      return;
    }
    const areas = s.GetLastBetList();
    // The areas come from the last bets, but the stake is the chip selected now.
    const chip = this.v.chipList[this.v.curSelectChip] ?? CHIPS[0];
    // The round is judged as a whole before its first bet goes out.
    if (!repeatAffordable(s.GetRoomSelfScore(), areas.length, chip)) {
      Alert.Instance().show({ text: 'Short of betting chips', confirmString: 'Confirm', cancelString: 'Cancel', confirmCb: () => {}, cancelCb: () => {} });
      return;
    }
    for (const entry of areas) this.placeBet(entry.betType);
  }
}
