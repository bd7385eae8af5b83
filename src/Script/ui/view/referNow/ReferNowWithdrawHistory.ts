/*
 * Fills the history tab of a view that it is handed, keeping the page lists and page numbers on
 * that view and the records in the static cache of `AppWithDrawModel`. Showing the tab sends the
 * requests; `update` then cuts whatever the cache holds into pages and draws the current one.
 * Turning a page only redraws from those cut pages, without a new request. Until the first
 * showing, `update` and `close` do nothing.
 */
import { unitsText } from '../../../common/decimalText.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { checkToggle, setLabel, setShown, setText } from '../../nodes.js';
import { AppWithDrawModel, COMMISSION, WITHDRAW_RECORDS } from '../withDraw/AppWithDrawModel.js';
import { pageText, recordState } from '../withDraw/recordTexts.js';
import { HISTORY_PAGE_ROWS } from './referNowLists.js';
import { ReferNowModel } from './ReferNowModel.js';
import type { ReferNowView } from './ReferNowView.js';

/** The withdrawal-history tab: the player's commission withdrawals from the cashier's records, seven to a page. */
export class ReferNowWithdrawHistory {
  /** The tab has been shown: the withdrawal cache is this screen's. */
  private shown = false;

  constructor(private readonly v: ReferNowView) {}

  show(): void {
    checkToggle(this.v.leftToggleContainer, 1);
    ReferNowModel.Instance().reqFriendData();
    if (!this.shown) {
      // The cache is shared with the cashier's records: this screen starts it afresh.
      this.shown = true;
      this.forgetRecords();
    }
    AppWithDrawModel.ReqDrawLogData(WITHDRAW_RECORDS, COMMISSION);
  }

  /** The next opening fetches the history from its first page. */
  close(): void {
    if (this.shown) this.forgetRecords();
  }

  private forgetRecords(): void {
    AppWithDrawModel.drawLogData = [];
    AppWithDrawModel.isBoMax = true;
  }

  update(): void {
    if (!this.shown) return;
    const v = this.v;
    const records = AppWithDrawModel.drawLogData;
    v.withdrawHisList = FunctionCommon.GetSliceListDate(records, HISTORY_PAGE_ROWS);
    // At least 1 even without records, so that page 1 equals the total and the right button hides.
    v.totalPageIdx = Math.max(1, v.withdrawHisList.length);
    if (v.whNode?.active) setShown(v.rdNoDataNode, records.length === 0);
    this.drawPage();
  }

  private drawPage(): void {
    const v = this.v;
    // Pages count from 1, the array from 0; a page past the end gives no rows, which hides every
    // row node.
    const rows = v.withdrawHisList[v.currPageIdx - 1] ?? [];
    if (v.whPage) {
      v.whPage.node.active = rows.length > 0 || v.currPageIdx !== 1;
      v.whPage.string = pageText(v.currPageIdx, v.totalPageIdx);
    }
    setShown(v.whLeftBtn, v.currPageIdx !== 1);
    setShown(v.whRightBtn, v.currPageIdx !== v.totalPageIdx);
    // The row nodes are reused from page to page: with 3 rows, nodes 0 to 2 are filled and the
    // rest switched off.
    v.whList?.children.forEach((node, i) => {
      const row = rows[i];
      node.active = !!row;
      if (!row) return;
      setLabel(node, 'time', row.date);
      setLabel(node, 'score', 'Rs' + unitsText(row.amount));
      setLabel(node, 'orderId', 'ID:' + row.id);
      const state = recordState(row.status);
      const other = node.getChildByName('other');
      setText(other, state.text);
      if (other) other.color = state.color;
    });
  }

  previous(): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    if (v.currPageIdx <= 1) return;
    v.currPageIdx--;
    this.drawPage();
  }

  next(): void {
    const v = this.v;
    AudioSoundMgr.Instance().playClickEffect();
    // The click sounds even on the last page, but the number never passes the total.
    if (v.currPageIdx >= v.totalPageIdx) return;
    v.currPageIdx++;
    this.drawPage();
  }
}
