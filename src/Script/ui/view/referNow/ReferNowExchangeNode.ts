/*
 * Draws the available commission and the exchange history from data that ReferNowModel receives,
 * and redraws when its events arrive. Opening the history asks for the records once; the reply is
 * cut into pages here, so turning a page needs no further request. An exchange passes through
 * exchangeAsk(), which judges the typed amount, and then through a pending request that the
 * success event settles.
 */
import { Component, instantiate, type EditBox, type Label, type Node } from '../../../../engine/index.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { asHundredths, wholeUnitsDown } from '../../../common/money.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { setLabel, setShown, setText } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AppWithDrawModel, COMMISSION } from '../withDraw/AppWithDrawModel.js';
import { REFER_NOW_EXCHANGE_NODE } from './referNow.js';
import { exchangeAsk, exchangeRecordTexts, RECORD_PAGE_ROWS } from './referNowExchange.js';
import type { MainPageInfoData, WithdrawalEntry, WithdrawRecordData } from './referNowRecord.js';
import { ReferNowModel } from './ReferNowModel.js';

const PAGE_COOLDOWN_SECONDS = 0.5;

/**
 * The commission pop-up: moves commission into the game balance, opens the commission withdrawal, and
 * pages through the records of past exchanges and withdrawals five at a time.
 */
export class ReferNowExchangeNode extends Component {
  static override componentName = 'ReferNowExchangeNode';

  exchangeNode: Node | null = null;
  exchangeEdit: EditBox | null = null;
  availableLabel: Label | null = null;
  recordNode: Node | null = null;

  /**
   * Pages of at most five entries, indexed from 0, while curRecordClientPageIdx counts from 1:
   * page 2 is curRecordData[1]. With no records the total is 0 but the current page stays 1.
   */
  curRecordData: WithdrawalEntry[][] = [];
  totalRecordClientPageIdx = 0;
  curRecordClientPageIdx = 1;
  pageCooldown = false;
  /** The exchange asked for and not answered: further taps send nothing. */
  private readonly exchange = new PendingRequest(this);

  override onLoad(): void {
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_INVITE_V4_MAIN_PAGE_INFO_DATA_EVENT, this, (c, record) => c.updateView(record));
    bus.registerListener(EventType.EVEVT_INVITE_RECORD_EVEMT, this, (c, data) => c.updateRecord(data));
    // Settling the pending exchange lets the next tap send again.
    bus.registerListener(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT, this, (c) => c.exchange.settle());
  }

  override start(): void {
    // The main page data may have arrived before this pop-up was listening, so the stored record
    // is drawn at once.
    const record = ReferNowModel.Instance().mainPageInfoData;
    if (record) this.updateView(record);
  }

  updateView(record: MainPageInfoData | undefined): void {
    if (record && this.availableLabel) this.availableLabel.string = 'Rs' + unitsText(record.totalAvailableCommission);
  }

  updateRecord(data: WithdrawRecordData | undefined): void {
    if (!data) return;
    // Twelve entries make pages of 5, 5 and 2, so a player on page 4 lands on page 3. With no
    // entries the inner minimum is 0 and the outer maximum lifts it to 1.
    this.curRecordData = FunctionCommon.GetSliceListDate(data.withdrawalList, RECORD_PAGE_ROWS);
    this.totalRecordClientPageIdx = this.curRecordData.length;
    // A shorter list shows its last page rather than an empty page past its end.
    this.curRecordClientPageIdx = Math.max(1, Math.min(this.curRecordClientPageIdx, this.totalRecordClientPageIdx));
    this.initRecordView();
    this.initRecordPageInfo();
  }

  /** Always five rows under "rankList", the template first; rows without an entry are hidden. */
  initRecordView(): void {
    const list = this.recordNode?.getChildByName('rankList');
    const template = list?.getChildByName('item');
    if (!list || !template) return;
    // Rows are cloned on the first call and reused later. The child count before adding is also
    // the row's offset: the first clone sits one template height below the template, the fourth
    // sits four below.
    while (list.children.length < RECORD_PAGE_ROWS) {
      const row = instantiate(template);
      row.setPosition(template.x, template.y - list.children.length * template.height);
      list.addChild(row);
    }
    const page = this.curRecordData[this.curRecordClientPageIdx - 1] ?? [];
    list.children.slice(0, RECORD_PAGE_ROWS).forEach((row, i) => {
      const entry = page[i];
      row.active = !!entry;
      if (!entry) return;
      // The keys of the texts are the names of the row's child nodes, so the two must match.
      for (const [name, text] of Object.entries(exchangeRecordTexts(entry))) setText(row.getChildByName(name), text);
    });
  }

  initRecordPageInfo(): void {
    const node = this.recordNode;
    const label = setLabel(node, 'page', String(this.curRecordClientPageIdx));
    // With no records the page is 1 and the total 0, so number and both arrows are hidden. On page
    // 2 of 3 all three show.
    setShown(label?.node, this.totalRecordClientPageIdx > 0);
    setShown(node?.getChildByName('leftButton'), this.curRecordClientPageIdx !== 1);
    setShown(node?.getChildByName('rightButton'), this.curRecordClientPageIdx < this.totalRecordClientPageIdx);
  }

  // ---- controls ----

  onClickExchangeBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const panel = this.exchangeNode;
    if (panel) panel.active = !panel.active;
  }

  onClickExchangeAll(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const record = ReferNowModel.Instance().mainPageInfoData;
    // Fills in whole units because the exchange takes no fractions; before the main page data
    // arrives it writes 0.
    if (this.exchangeEdit) this.exchangeEdit.string = String(record ? wholeUnitsDown(record.totalAvailableCommission) : 0);
  }

  /** Sends only a whole amount from 1 to the commission available; any other says why instead. */
  onClickExchangeToGame(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const available = ReferNowModel.Instance().mainPageInfoData?.totalAvailableCommission;
    // Without main page data the available amount counts as 0, so no amount can pass.
    const ask = exchangeAsk(this.exchangeEdit?.string ?? '', available ?? asHundredths(0));
    // The request is handed over as a callback, so that it can be held back while an earlier
    // exchange is unanswered.
    if (ask.kind === 'refused') Tips.Instance().show(ask.reason);
    else if (ask.kind === 'send') this.exchange.send(() => AppWithDrawModel.ReqCommissionExchange(ask.units));
  }

  onClickWithDrawBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    AppWithDrawModel.OpenAppWithDrawView(COMMISSION);
  }

  onClickHistoryBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const panel = this.recordNode;
    if (!panel) return;
    panel.active = !panel.active;
    // Asks on opening, not on closing. Until the reply reaches updateRecord(), the earlier rows
    // and page number stay.
    if (panel.active) ReferNowModel.Instance().reqFriendData();
  }

  onClickPageAdd(): void {
    this.turnPage(1);
  }

  onClickPageSub(): void {
    this.turnPage(-1);
  }

  private turnPage(by: number): void {
    AudioSoundMgr.Instance().playClickEffect();
    if (this.pageCooldown) return;
    // From page 1, back gives 0 and stops; from page 3 of 3, on stops because 3 is not below the
    // total. A refused turn returns before the cooldown starts, so the other arrow works at once.
    const to = this.curRecordClientPageIdx + by;
    // Back while above page 1, on while below the last.
    if (by < 0 ? to < 1 : this.curRecordClientPageIdx >= this.totalRecordClientPageIdx) return;
    this.curRecordClientPageIdx = to;
    this.initRecordView();
    this.initRecordPageInfo();
    this.pageCooldown = true;
    this.scheduleOnce(() => {
      // The pop-up may have been closed within the half second, hence the validity check before
      // touching its state.
      if (this.isValid) this.pageCooldown = false;
    }, PAGE_COOLDOWN_SECONDS);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(REFER_NOW_EXCHANGE_NODE.name);
  }
}
