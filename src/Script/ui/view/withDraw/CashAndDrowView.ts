/*
 * Shows a player's cash-out history on three tabs: draw, share and earncash. selectToggle
 * remembers the tab and asks the matching model for records; an event later runs updateCashData,
 * which switches the panels to that tab. Draw and share page locally through the rows held in
 * AppWithDrawModel, so the arrows just move currPageIdx and repaint, while earncash gives its list
 * a row count and fills rows by index. Rows of both kinds share the hint button that opens the
 * failure overlay.
 */
import { Color, Component, Label, ListView, type Node } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { asHundredths, unitsToHundredths, wholeUnitsNearest } from '../../../common/money.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UIManager } from '../../UIManager.js';
import { EarnCashModel } from '../earnCash/EarnCashModel.js';
import { CASH_AND_DROW_VIEW } from './withDraw.js';
import { ALL_OUT_TYPES, AppWithDrawModel, COMMISSION, GAME_WINNINGS, WITHDRAW_RECORDS } from './AppWithDrawModel.js';
import type { WithdrawRecord } from './withDrawRecord.js';
import { pageText, recordState } from './recordTexts.js';
import { setLabel, setText } from '../../nodes.js';

/**
 * Both the page count and the slice in pageRows use this size, so each layout needs at least this
 * many child slots: a row without a slot is not painted.
 */
const PAGE_ROWS = 5;
const EARN_CASH_RECORDS = 5;
const PROCESSING = 1;
const SUCCESS = 2;
/** An earn-cash withdrawal succeeded with status 1. */
const EARN_CASH_SUCCESS = 1;
const GREEN = new Color(0, 255, 0);
const RED = new Color(255, 0, 0);
/** The share tab's filter toggles by node name: the label and the outType asked. */
const SHARE_FILTERS: Readonly<Record<string, number>> = { All: ALL_OUT_TYPES, Withdrawal: GAME_WINNINGS, Commission: COMMISSION };

/** The total of the successful withdrawals among the held rows, in whole units to the nearest one. */
function successTotal(rows: readonly WithdrawRecord[]): string {
  // Covers all held rows, not just the page shown, and adds in hundredths: successes of 1050 and
  // 2010 beside a failed 500 give 3060.
  const sum = rows.filter((r) => r.status === SUCCESS).reduce((s, r) => s + r.amount, 0);
  // Rounded to whole units, then turned back because unitsText takes hundredths: 3060 is 30.6
  // units, which becomes 31 and then 3100.
  return 'Rs' + unitsText(unitsToHundredths(wholeUnitsNearest(asHundredths(sum))));
}

/** The player's cash-out records on the tab its opener chooses, five to a page. */
export class CashAndDrowView extends Component {
  static override componentName = 'CashAndDrowView';

  drawNode: Node | null = null;
  drawLayout: Node | null = null;
  shareNode: Node | null = null;
  shareLayout: Node | null = null;
  earnCashNode: Node | null = null;
  earnCashList: ListView | null = null;
  infoNode: Node | null = null;
  playerId: Label | null = null;
  amountLabel: Label | null = null;
  page: Label | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  typeSelectNode: Node | null = null;
  curTypeLabel: Label | null = null;
  arrowDown: Node | null = null;
  arrowUp: Node | null = null;
  noData: Node | null = null;
  fuilureNode: Node | null = null;
  fuilureTipsNode: Node | null = null;

  /**
   * Decides where a reply is painted: draw, share or earncash.
   */
  drawRecordType = 'draw';
  /**
   * Counts from 1, as pageRows and the arrow checks expect.
   */
  currPageIdx = 1;
  totalPageIdx = 1;

  override onLoad(): void {
    if (this.noData) this.noData.active = false;
    const bus = EventManager.getInstance();
    // Both events lead to the same repaint, which picks its data by the current tab and not by the
    // event that came.
    bus.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, this, (c) => c.updateCashData());
    bus.registerListener(EventType.EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT, this, (c) => c.updateCashData());
  }

  override start(): void {
    if (this.playerId) this.playerId.string = String(PlayerData.getInstance().GetPlayerID());
  }

  override onDestroy(): void {
    // The rows live on the model and outlast this view, so they are emptied here to keep the next
    // opening from starting with them.
    AppWithDrawModel.drawLogData = [];
    AppWithDrawModel.isBoMax = true;
  }

  selectToggle(tab: string): void {
    // Stored before the request because updateCashData reads it when the reply comes. Draw opens
    // with every outType, share with commission alone.
    this.drawRecordType = tab;
    if (tab === 'draw') AppWithDrawModel.ReqDrawLogData(WITHDRAW_RECORDS, ALL_OUT_TYPES);
    else if (tab === 'share') AppWithDrawModel.ReqDrawLogData(WITHDRAW_RECORDS, COMMISSION);
    else if (tab === 'earncash') EarnCashModel.Instance().ReqEarnCashMsg(EARN_CASH_RECORDS);
  }

  updateCashData(): void {
    const tab = this.drawRecordType;
    if (tab === 'earncash') {
      for (const n of [this.drawNode, this.shareNode, this.infoNode]) if (n) n.active = false;
      if (this.earnCashNode) this.earnCashNode.active = true;
      const count = EarnCashModel.Instance().withdrawRecordList.length;
      if (this.earnCashList) this.earnCashList.numItems = count;
      if (this.noData) this.noData.active = count === 0;
      return;
    }
    // An unknown tab leaves the panels as they are.
    if (tab !== 'draw' && tab !== 'share') return;
    if (this.drawNode) this.drawNode.active = tab === 'draw';
    if (this.shareNode) this.shareNode.active = tab === 'share';
    if (this.earnCashNode) this.earnCashNode.active = false;
    if (this.infoNode) this.infoNode.active = true;
    const rows = AppWithDrawModel.drawLogData;
    // 11 rows make 3 pages. No rows still count as 1 page, so that page 1 is also the last one and
    // the right arrow stays hidden.
    this.totalPageIdx = Math.max(1, Math.ceil(rows.length / PAGE_ROWS));
    // Needs the new totalPageIdx, which the page label and the right arrow are worked out from; it
    // also repaints the rows.
    this.updateArrow();
    this.updateTotalAmount();
    if (this.noData) this.noData.active = rows.length === 0;
  }

  /** The held rows of the page shown, read by position rather than by cutting every row into pages. */
  private pageRows(): readonly WithdrawRecord[] {
    // Page 1 starts at 0 and page 3 at 10; with 12 rows, page 3 holds the last two.
    const start = (this.currPageIdx - 1) * PAGE_ROWS;
    // A negative start would make slice count from the end of the rows, so a page below 1 gives an
    // empty list instead.
    return start < 0 ? [] : AppWithDrawModel.drawLogData.slice(start, start + PAGE_ROWS);
  }

  private updateArrow(): void {
    const rows = this.pageRows();
    if (this.page) {
      // The label is hidden just when page 1 has no rows; an empty later page keeps it, so the
      // player still sees where they are.
      this.page.node.active = rows.length > 0 || this.currPageIdx !== 1;
      this.page.string = pageText(this.currPageIdx, this.totalPageIdx);
    }
    if (this.leftBtn) this.leftBtn.active = this.currPageIdx !== 1;
    if (this.rightBtn) this.rightBtn.active = this.currPageIdx !== this.totalPageIdx;
    this.updateRecordList(rows);
  }

  private updateRecordList(rows: readonly WithdrawRecord[]): void {
    const layout = this.drawRecordType === 'share' ? this.shareLayout : this.drawLayout;
    // Walks the fixed slots rather than the rows, so slots left over from a fuller page are
    // hidden: with 2 rows, the third slot onwards goes dark.
    layout?.children.forEach((slot, i) => {
      const record = rows[i];
      slot.active = !!record;
      if (!record) return;
      setLabel(slot, 'time', record.date);
      setLabel(slot, 'orderId', record.id);
      setLabel(slot, 'score', 'Rs' + unitsText(record.amount));
      const state = recordState(record.status);
      const stateNode = slot.getChildByName('state');
      setText(stateNode, state.text);
      if (stateNode) stateNode.color = state.color;
      setText(slot.getChildByName('type'), record.outType === GAME_WINNINGS ? 'Withdrawal' : 'Commission');
      this.bindFailureHint(slot, record.status);
    });
  }

  private updateTotalAmount(): void {
    if (this.amountLabel) this.amountLabel.string = successTotal(AppWithDrawModel.drawLogData);
  }

  /**
   * Slots are reused from page to page, so visibility is set both ways and the click handler is
   * replaced, not added, on each paint.
   */
  private bindFailureHint(row: Node, status: number): void {
    const hint = row.getChildByName('btn_gth');
    if (!hint) return;
    hint.active = status !== PROCESSING && status !== SUCCESS;
    const guard = hint.getComponent(Touchable);
    if (guard) guard.clicked = () => this.showFailure(hint);
  }

  private showFailure(hint: Node): void {
    const overlay = this.fuilureNode;
    const bubble = this.fuilureTipsNode;
    if (!overlay || !bubble) return;
    // The hint and the overlay have different parents, so the hint's origin goes through world
    // space into the overlay's own coordinates.
    const at = overlay.convertToNodeSpaceAR(hint.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Lifted by half the hint's height: a hint 40 high puts the bubble 20 above its origin.
    bubble.setPosition(at.x, at.y + hint.height / 2);
    overlay.active = true;
  }

  onClickCloseFailure(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    if (this.fuilureNode) this.fuilureNode.active = false;
  }

  onRenderEarnCashList(row: Node, index: number): void {
    const record = EarnCashModel.Instance().withdrawRecordList[index];
    // The record list can be shorter than the index asked for; the row is then left untouched.
    if (!record) return;
    setLabel(row, 'time', FunctionCommon.TimeFormat7(record.time, true));
    setLabel(row, 'amount', 'Rs' + unitsText(record.score));
    // Success is 1 here, whereas in the draw and share records 1 means processing and 2 success,
    // so recordState does not fit these rows.
    const ok = record.status === EARN_CASH_SUCCESS;
    const status = row.getChildByName('status');
    setText(status, ok ? 'Success' : 'Failed');
    if (status) status.color = ok ? GREEN : RED;
    this.bindFailureHint(row, record.status);
  }

  onClickLeft(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.currPageIdx <= 1) return;
    this.currPageIdx -= 1;
    this.updateArrow();
  }

  onClickRight(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // On the last page the click still sounds but nothing moves: at page 3 of 3, 4 is over the
    // total.
    if (this.currPageIdx + 1 > this.totalPageIdx) return;
    this.currPageIdx += 1;
    this.updateArrow();
  }

  onClickShowTypeSelect(): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.typeSelectNode) this.setTypeSelect(!this.typeSelectNode.active);
  }

  /**
   * Keeps the drop-down and its two arrows in step: the up arrow shows while it is open, the down
   * arrow while it is closed.
   */
  private setTypeSelect(open: boolean): void {
    if (this.typeSelectNode) this.typeSelectNode.active = open;
    if (this.arrowDown) this.arrowDown.active = !open;
    if (this.arrowUp) this.arrowUp.active = open;
  }

  /** A filter toggle of the share tab; the list starts again from its first page. */
  onClickShareTypeToggle(toggle: { node?: Node } | null): void {
    this.setTypeSelect(false);
    const name = toggle?.node?.name ?? '';
    const outType = SHARE_FILTERS[name];
    // Nothing is repainted here; the slots keep their old rows until updateCashData runs again.
    AppWithDrawModel.drawLogData = [];
    AppWithDrawModel.isBoMax = true;
    // Compared with undefined and not tested for truth, so that a filter whose outType is 0 would
    // still count as known.
    if (outType === undefined) return;
    if (this.curTypeLabel) this.curTypeLabel.string = name;
    this.currPageIdx = 1;
    AppWithDrawModel.ReqDrawLogData(WITHDRAW_RECORDS, outType);
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(CASH_AND_DROW_VIEW.name);
  }
}
