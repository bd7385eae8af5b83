/*
 * Shows the player's free cash on a root panel, with a share panel and an invite panel that each
 * take its place while open. What is drawn is read from the model, which the server's pushes fill;
 * this class keeps only the three panel nodes. The record event redraws the root panel alone, the
 * list event redraws the invitations, and the withdrawal event closes the screen. The share panel
 * is filled each time it opens.
 */
import { Component, ListView, ProgressBar, type Node } from '../../../../engine/index.js';
import { twoDecimalUnits, unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { setLabel, setShown, showChild } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { COPY_SHARE_TYPE, PACKAGE_CHANNELS, SHARE_TITLE } from '../referNow/ReferNowModel.js';
import { wholeNumber } from '../referNow/referNowLists.js';
import { FREE_CASH_VIEW } from './freeCash.js';
import { FreeCashModel, freeCashShareText } from './FreeCashModel.js';
import { FREE_CASH_OPEN, type FreeCashRecord } from './freeCashRecord.js';

const COPY_CHANNEL = 4;
const SHARE_REPORT = 4;

/** The share bar's fill: the collected part of the threshold, at most full, 0 for a zero threshold. */
export function freeCashProgress(data: FreeCashRecord): number {
  // Also keeps the division below from giving NaN for zero over zero.
  if (data.maxWithdrawMoney <= 0) return 0;
  // 4500 of 10000 gives 0.45; 12000 of 10000 is held at 1, and a negative amount at 0.
  return Math.min(1, Math.max(0, data.availableMoney / data.maxWithdrawMoney));
}

/** The free-cash screen: the amount, the share panel with its progress, and the invited players. */
export class FreeCashView extends Component {
  static override componentName = 'FreeCashView';

  rootNode: Node | null = null;
  shareNode: Node | null = null;
  inviteNode: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByName('PanelNode');
    this.rootNode = panel?.getChildByName('rootNode') ?? null;
    this.shareNode = panel?.getChildByName('shareNode') ?? null;
    this.inviteNode = panel?.getChildByName('inviteNode') ?? null;
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVENT_FREE_CASH_EVENT, this, (c) => c._initView());
    bus.registerListener(EventType.EVENT_FREE_CASH_INVITATION_LIST_EVENT, this, (c) => c._initInviteView());
    // The model raises the record event before this one, so the root panel is redrawn first and
    // the screen closes after.
    bus.registerListener(EventType.EVENT_FREE_CASH_WITHDRAW_SUCCESS_EVENT, this, (c) => c._withdrawSuccess());
    // Draws a record that was pushed before the screen opened; with none stored, the panel waits
    // for the event. The panel nodes must be found first.
    this._initView();
  }

  override start(): void {
    FreeCashModel.getInstance().ReqFreeCashMsg(1);
  }

  private get data(): FreeCashRecord | null {
    return FreeCashModel.getInstance().GetFreeCashData();
  }

  _initView(): void {
    this._initRootView();
  }

  _initRootView(): void {
    const data = this.data;
    if (data) this.drawTips(this.rootNode, data);
  }

  /** The tip toward the threshold, the withdrawal tip and the amount, on the root or the share panel. */
  private drawTips(panel: Node | null, data: FreeCashRecord): void {
    const below = data.availableMoney < data.maxWithdrawMoney;
    // With 8000 of 10000 hundredths it asks for Rs20 more to withdraw Rs100. From the threshold on
    // the difference is zero or negative, but the label is hidden then.
    const tip = `Only need Rs${twoDecimalUnits(data.maxWithdrawMoney - data.availableMoney)} to withdraw Rs${unitsText(data.maxWithdrawMoney)}`;
    setLabel(panel, 'tip_label', tip);
    showChild(panel, 'tip_label', below);
    // Once the cash is withdrawn and the amount is still at the threshold, neither tip shows.
    showChild(panel, 'withdrawTip', !below && data.status === FREE_CASH_OPEN);
    // An amount of 12000 with a threshold of 10000 shows as Rs100.
    setLabel(panel, 'freecash_label', `Rs${twoDecimalUnits(Math.min(data.availableMoney, data.maxWithdrawMoney))}`);
  }

  _initShareView(): void {
    const data = this.data;
    if (!data) return;
    this.drawTips(this.shareNode, data);
    const barNode = this.shareNode?.getChildByName('progressBar');
    const bar = barNode?.getComponent(ProgressBar);
    const ratio = freeCashProgress(data);
    if (bar) bar.progress = ratio;
    const mask = barNode?.getChildByName('mask');
    // The mask is cut to the same share as the bar: a length of 400 at 0.45 gives 180.
    if (mask && bar) mask.width = bar.totalLength * ratio;
  }

  _initInviteView(): void {
    const list = FreeCashModel.getInstance().GetFreeCashInviteList();
    showChild(this.inviteNode, 'noData', list.length === 0);
    const view = this.inviteNode?.getChildByName('invitationList')?.getComponent(ListView);
    if (view) view.numItems = list.length;
  }

  onRenderInviteListItem(item: Node, index: number): void {
    const entry = FreeCashModel.getInstance().GetFreeCashInviteList()[index];
    // A row index beyond the current list leaves the row as it is.
    if (!entry) return;
    setLabel(item, 'id_label', entry.id);
    setLabel(item, 'time_label', FunctionCommon.TimeFormat2(entry.time, false));
    setLabel(item, 'type_label', entry.type);
    setLabel(item, 'state_label', entry.state);
    setLabel(item, 'prize_label', `Rs${unitsText(entry.prize)}`);
  }

  onClickWithdrawBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const data = this.data;
    if (!data) return;
    // Below the threshold the button leads to the share panel instead of a withdrawal. At the
    // threshold it acts only while the record is open, so a withdrawn record gets no second
    // request.
    if (data.availableMoney < data.maxWithdrawMoney) this.onClickOpenOrCloseShareNode();
    else if (data.status === FREE_CASH_OPEN) FreeCashModel.getInstance().ReqFreeCashMsg(3);
  }

  onClickOpenOrCloseShareNode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    // The panel's own active flag is the only state, so one handler both opens and closes it.
    const opening = !this.shareNode?.active;
    setShown(this.rootNode, !opening);
    setShown(this.shareNode, opening);
    // Filled on opening because record events do not reach this panel.
    if (opening) this._initShareView();
  }

  onClickOpenOrCloseInviteNode(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const opening = !this.inviteNode?.active;
    setShown(this.rootNode, !opening);
    setShown(this.inviteNode, opening);
    if (!opening) return;
    FreeCashModel.getInstance().ReqFreeCashMsg(2);
    // Draws the list already stored; a later push redraws it through the list event.
    this._initInviteView();
  }

  /** Shares the free-cash text to an app (channels "1" to "3") or copies the link ("4"), then reports it. */
  onClickShareBtn(_event: unknown, channel: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    const link = this.data?.shareLink ?? '';
    // Without a link there is nothing to share, so no report is made either.
    if (link === '') return;
    const n = wholeNumber(channel);
    const app = n === null ? undefined : PACKAGE_CHANNELS.get(n);
    const model = FreeCashModel.getInstance();
    if (app) {
      // The first entry of the pair is the app's package name, the second the channel code used in
      // the report.
      FunctionCommon.ShareToAppByPackageName(app[0], freeCashShareText(link), SHARE_TITLE, link);
      model.ReqFreeCashMsg(SHARE_REPORT, app[1]);
    } else if (n === COPY_CHANNEL) {
      FunctionCommon.Jscopy(link);
      Tips.Instance().show('Copy success!');
      model.ReqFreeCashMsg(SHARE_REPORT, COPY_SHARE_TYPE);
    }
  }

  _withdrawSuccess(): void {
    UIManager.Instance().closeView(FREE_CASH_VIEW.name);
  }

  onClickClose(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(FREE_CASH_VIEW.name);
  }
}
