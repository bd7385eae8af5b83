import { Label, Skeleton } from '../../engine/index.js';
import { FunctionCommon } from '../../Script/common/FunctionCommon.js';
import { asHundredths } from '../../Script/common/money.js';
import type { RoomRecharge } from '../../Script/hall/roomRechargeRecord.js';
import { VedovevIrerSlotData } from './VedovevIrerSlotData.js';
import { CountMode } from './slotModes.js';
import { money, grouped } from './slotText.js';
import type { VedovevIrerSlot } from './VedovevIrerSlot.js';

/** The slot's two counting displays, in hundredths: the player's balance and the total win. */
export class SlotCounters {
  constructor(private readonly v: VedovevIrerSlot) {}

  initSelfInfo(): void {
    const self = VedovevIrerSlotData.GetVedovevIrerSlotSelfData();
    const player = this.v.playerNode;
    if (!self || !player) return;
    if (self.avatar) FunctionCommon.LoadSprite(self.avatar, player.getChildByPath('headNode/headBg/head'));
    const name = player.getChildByPath('nameBg/name')?.getComponent(Label);
    if (name) name.string = FunctionCommon.GetSliceStr(self.nickName, 8);
    this.v.curSelfMoney = this.v.lastSelfMoney = self.score;
    this.v.isSelfMoneyAdd = CountMode.Still;
    this.writeMoney(self.score);
  }

  /** A new balance target in hundredths: a gain counts up over one second, a loss shows at once. */
  initSelfMoney(value: number): void {
    this.v.selfMoneyOffset = Math.abs(value - this.v.lastSelfMoney);
    this.v.curSelfMoney = value;
    this.v.isSelfMoneyAdd = value > this.v.lastSelfMoney ? CountMode.CountUp : value < this.v.lastSelfMoney ? CountMode.SetAtOnce : CountMode.Still;
  }

  /** A top-up at the table: while idle the display takes the new balance, during a spin it rises by the top-up. */
  updateSelfMoney(recharge: RoomRecharge): void {
    const score = recharge.score;
    if (this.v.isCanStart) {
      this.v.curSelfMoney = this.v.lastSelfMoney = score;
    } else {
      const rise = score - VedovevIrerSlotData.GetVedovevIrerSlotSelfScore();
      this.v.curSelfMoney += rise;
      this.v.lastSelfMoney += rise;
    }
    this.writeMoney(this.v.curSelfMoney);
    VedovevIrerSlotData.SetVedovevIrerSlotSelfScore(asHundredths(score));
  }

  changeSelfMoneyByOffset(dt: number): void {
    if (this.v.isSelfMoneyAdd === CountMode.CountUp) {
      if (this.v.lastSelfMoney >= this.v.curSelfMoney) return;
      this.v.lastSelfMoney = Math.min(this.v.curSelfMoney, this.v.lastSelfMoney + dt * this.v.selfMoneyOffset);
      this.writeMoney(this.v.lastSelfMoney);
    } else if (this.v.isSelfMoneyAdd === CountMode.SetAtOnce) {
      this.v.lastSelfMoney = this.v.curSelfMoney;
      this.v.isSelfMoneyAdd = CountMode.Still;
      this.writeMoney(this.v.lastSelfMoney);
    }
  }

  private writeMoney(hundredths: number): void {
    const label = this.v.playerNode?.getChildByPath('moneyIcon/money')?.getComponent(Label);
    if (label) label.string = money(hundredths);
  }

  /** A new total-win target in hundredths; 0 shows the plain background, with the good-luck sign unless hidden. */
  initTotalWin(value: number, hideGoodLuck: boolean): void {
    const bg = this.v.totalWinBgNode;
    const spine = this.v.totalWinSpineNode;
    if (value === 0) {
      if (bg) bg.active = true;
      const luck = bg?.getChildByName('goodlucklabel');
      if (luck) luck.active = !hideGoodLuck;
      if (spine) spine.active = false;
    } else {
      if (bg) bg.active = false;
      if (spine) {
        spine.active = true;
        const animation = spine.getComponent(Skeleton);
        // The display set at once in automatic or fast mode halts the animation; it plays again here.
        if (animation) animation.timeScale = 1;
        animation?.setAnimation(0, 'animation', false);
      }
    }
    this.v.totalWinOffset = Math.abs(value - this.v.lastTotalWinNum);
    this.v.curTotalWinNum = value;
    this.v.isTotalWinAdd = value > this.v.lastTotalWinNum ? CountMode.CountUp : value < this.v.lastTotalWinNum ? CountMode.SetAtOnce : CountMode.Still;
  }

  changeTotalWinByOffset(dt: number): void {
    const label = this.v.totalWinLabel;
    if (this.v.isTotalWinAdd === CountMode.CountUp) {
      if (this.v.lastTotalWinNum >= this.v.curTotalWinNum) return;
      this.v.lastTotalWinNum = Math.min(this.v.curTotalWinNum, this.v.lastTotalWinNum + dt * this.v.totalWinOffset);
      if (label) label.string = totalWinText(this.v.lastTotalWinNum);
    } else if (this.v.isTotalWinAdd === CountMode.SetAtOnce) {
      if (label) label.string = totalWinText(this.v.curTotalWinNum);
      this.v.lastTotalWinNum = 0;
      this.v.isTotalWinAdd = CountMode.Still;
    }
  }
}

/** "0.00" for nothing, else the amount grouped by thousands with two decimals. */
function totalWinText(hundredths: number): string {
  return hundredths <= 0 ? '0.00' : grouped(hundredths);
}
