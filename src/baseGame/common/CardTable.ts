import { Component, type Node } from '../../engine/index.js';
import { EventManager } from '../../Script/common/EventManager.js';
import { EventType } from '../../Script/common/EventType.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../Script/common/SwitchFunction.js';
import type { RoomRecharge } from '../../Script/hall/roomRechargeRecord.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { LoginLoopModel } from '../../Script/hall/LoginLoopModel.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { AudioSoundMgr } from '../../Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../Script/ui/UIManager.js';
import { AddCashModel } from '../../Script/ui/view/addCash/AddCashModel.js';
import { BroadCastModel } from '../../Script/ui/view/broadCast/BroadCastModel.js';
import { leaveTableToHall, quitOverlayGame } from './tableExit.js';
import { amountText } from './tableText.js';
import { ROOM_SETTING_VIEW } from '../../Script/ui/view/setting/setting.js';

const NO_DATA_SECONDS = 15;
const nothing = (): void => {};

/** What both card tables read of their record. */
interface TableRecord {
  readonly room: { readonly practice: boolean };
}

/**
 * What the Teen Patti and Rummy tables share: their life checks, play-chip modes, seats, the watchdog that
 * sends the player back to the hall when the game never starts, the listeners both register, the way out
 * to the hall and the menu's settings and add-cash buttons.
 */
export abstract class CardTable<R extends TableRecord> extends Component {
  static override componentName = 'CardTable';

  playersNode: Node[] = [];
  noDataCallBack: () => void = nothing;

  abstract get record(): R | null;
  abstract setSelfMoney(score: number): void;
  /** The alert the watchdog shows before the way back to the hall. */
  protected abstract readonly noDataText: string;

  /** The table still stands: delayed steps do nothing once it is gone. */
  get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  /** Store-review mode. */
  get auditPass(): boolean {
    return SwitchFunction.GetSwitchData(SwitchEnum.AuditPass);
  }

  /** Play chips: store-review mode or a practice table. */
  get playChips(): boolean {
    return this.auditPass || (this.record?.room.practice ?? false);
  }

  seatNode(seat: number): Node | null {
    return this.playersNode[seat] ?? null;
  }

  /** No game start within 15 s of the table's start: the player is sent to the hall. `stop` only ends the wait. */
  checkNoDataBack(stop = false): void {
    this.unschedule(this.noDataCallBack);
    this.noDataCallBack = nothing;
    if (stop) return;
    this.noDataCallBack = () => {
      if (!this.alive) return;
      Alert.Instance().show({ text: this.noDataText, confirmString: 'Confirm', confirmCb: () => AuditPassModel.loadScene('Hall') });
    };
    this.scheduleOnce(this.noDataCallBack, NO_DATA_SECONDS);
  }

  // ---- life with the scene ----

  /** The table's music replaces the hall's. */
  protected playTableMusic(): void {
    AudioSoundMgr.Instance().stopMusic();
    AudioSoundMgr.Instance().playMusic('game_bgm');
  }

  /** The table's pop-ups are walked from the first one, and the watchdog starts. */
  protected startPopUpsAndWatchdog(): void {
    LoginLoopModel.ResetPopIndex();
    LoginLoopModel.SetCanPopWindow(true);
    LoginLoopModel.ReqPopWindow();
    this.checkNoDataBack();
  }

  /** To the hall; on a store-review edition whose review hall is a table, the app ends instead. */
  backHall(launched: (() => void) | null = null): void {
    leaveTableToHall(this.auditPass, launched);
  }

  quitSmallGame(): void {
    quitOverlayGame();
  }

  /** Hundredths as the plain decimal amount the table's labels show. */
  transScore(amount: number): string {
    return amountText(amount);
  }

  // ---- menu ----

  onClickSettingBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    UIManager.Instance().openView(ROOM_SETTING_VIEW.path, ROOM_SETTING_VIEW.name);
  }

  onClickAddCashBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AddCashModel.OpenAddCashView();
  }

  // ---- listeners ----

  /** The listeners both tables register after their own table event. */
  protected registerTableListeners(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_UPDATE_ROOM_MONEY_EVEMT, this, (_c, recharge) => this.updateSelfMoney(recharge));
    bus.registerListener(EventType.EVEVT_SMALL_GAME_REDDOT_EVEMT, this, () => this.updateSmallGameRedDot());
    bus.registerListener(EventType.EVEVT_BROAD_CAST_EVEMT, this, () => this.loadBradCast());
  }

  updateSelfMoney(recharge: RoomRecharge): void {
    this.setSelfMoney(recharge.score);
  }

  updateSmallGameRedDot(): void {}

  /** The marquee shows only at real-money tables. */
  loadBradCast(): void {
    if (this.auditPass || !this.record || this.record.room.practice) return;
    BroadCastModel.Instance().loadBroadCastPrefab();
  }
}
