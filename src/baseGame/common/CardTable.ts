import { Component, type Node } from '../../engine/index.js';
import { SwitchEnum } from '../../Script/common/SwitchEnum.js';
import { SwitchFunction } from '../../Script/common/SwitchFunction.js';
import { member, num } from '../../Script/common/wire.js';
import { AuditPassModel } from '../../Script/hall/auditPass/AuditPassModel.js';
import { Alert } from '../../Script/ui/component/Alert.js';
import { BroadCastModel } from '../../Script/ui/view/broadCast/BroadCastModel.js';

const NO_DATA_SECONDS = 15;
const nothing = (): void => {};

/** What both card tables read of their record. */
interface TableRecord {
  readonly room: { readonly practice: boolean };
}

/**
 * What the Teen Patti and Rummy tables share: their life checks, play-chip modes, seats, the watchdog that
 * sends the player back to the hall when the game never starts, and the listeners both register.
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

  // ---- listeners ----

  updateSelfMoney(data: unknown): void {
    this.setSelfMoney(num(member(data, 'score'), 0));
  }

  updateSmallGameRedDot(): void {}

  /** The marquee shows only at real-money tables. */
  loadBradCast(): void {
    if (this.auditPass || !this.record || this.record.room.practice) return;
    BroadCastModel.Instance().loadBroadCastPrefab();
  }
}
