/*
 * Fills four labels once, in start, from the rules RoomData holds, and closes itself by its
 * registered name. Without rules each value reads as zero.
 */
import { Component, type Label } from '../../engine/index.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../Script/common/SwitchFunction.js';
import { RoomData } from '../../Script/hall/RoomData.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { amountText } from '../common/tableText.js';
import { CLASSIC_VIEW } from './TP.js';


/** The stake rules of the table the player sits at, as they stood when the pop-up opened. */
export class ClassicView extends Component {
  static override componentName = 'ClassicView';

  bootAmount: Label | null = null;
  maxBlinds: Label | null = null;
  chaalLimit: Label | null = null;
  potLimit: Label | null = null;

  override start(): void {
    const room = RoomData.getInstance();
    const rules = room.GetRoomRuleData();
    // Play chips apply when the AuditPass switch is on or the room is a practice one; with no room
    // data and the switch off, amounts count as real money.
    const playChips = SwitchFunction.GetSwitchData(SwitchEnum.AuditPass) || (room.GetRoomData()?.room.practice ?? false);
    // Takes hundredths; the currency prefix is left out for play chips.
    const money = (hundredths: number) => (playChips ? '' : 'Rs ') + amountText(hundredths);
    if (this.bootAmount) this.bootAmount.string = money(rules?.initBoot ?? 0);
    // A count of rounds and not an amount, so it bypasses money.
    if (this.maxBlinds) this.maxBlinds.string = String(rules?.maximumBlinds ?? 0);
    if (this.chaalLimit) this.chaalLimit.string = money(rules?.chaalLimit ?? 0);
    if (this.potLimit) this.potLimit.string = money(rules?.potLimit ?? 0);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(CLASSIC_VIEW.name);
  }
}
