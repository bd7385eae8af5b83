import { Component, currentEngine, Label, ListView, type Node } from '../../../../engine/index.js';
import { decimalText, fromHundredths, roundTo, unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import type { Hundredths, WholeUnits } from '../../../common/money.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { i18nLabel } from '../../../i18n/i18nLabel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UILoading } from '../../component/UILoading.js';
import { itemsFor, onTap, setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';
import { UIManager } from '../../UIManager.js';
import { AppWithDrawModel, RECHARGE_RECORDS } from '../withDraw/AppWithDrawModel.js';
import { AddCashModel } from './AddCashModel.js';
import { channelExtra, optionExtra, rechargeFigures } from './addCashFigures.js';
import type { AddCashReply, PayCfgItem, PayTypeItem } from './addCashRecord.js';
import { ADD_CASH_VIEW, ORDER_REPLY_EVENT } from './addCash.js';

const GUARD_SECONDS = 1;
/** The name line sits higher when a second line stands under it. */
const NAME_Y_WITH_LABEL = 8;
const RECORD_STATUS = ['Failed', 'Processing', 'Successful'] as const;
const RECHARGE_OUT_TYPE = 1;

/** "Rs" and the amount in its shortest decimal form. */
function rupees(hundredths: Hundredths): string {
  return 'Rs' + unitsText(hundredths);
}

/** An item's extra badge: shown while the item gives extra and that extra is an offer. */
function drawExtra(item: Node, gives: boolean, extra: WholeUnits | null): void {
  const extraBg = item.getChildByName('extraBg');
  setShown(extraBg, gives && extra !== null);
  if (extra !== null) extraBg?.getChildByName('extraLabel')?.getComponent(i18nLabel)?.init('AddCash_Extra', [extra]);
}

/**
 * The add-cash screen, a portrait panel turned into the landscape scene: the server's recharge options
 * and the pay channels that accept the chosen one, what the recharge brings, the balance, the recharge
 * records and the pay button.
 */
export class AddCashView extends Component {
  static override componentName = 'AddCashView';

  adapt: Node | null = null;
  rechargeItemNode: Node | null = null;
  rechargeList: Node | null = null;
  payTypeItemNode: Node | null = null;
  payTypeList: Node | null = null;
  curScoreLabel: Label | null = null;
  totalScoreLabel: Label | null = null;
  cashScoreLabel: Label | null = null;
  bonusScoreLabel: Label | null = null;
  addCashLabel: i18nLabel | null = null;
  recordNode: Node | null = null;
  recordTitleRichText: i18nLabel | null = null;
  recordList: ListView | null = null;

  selectRechargeData: PayCfgItem | null = null;
  /** idx of the selected option; -1 when none. */
  selectMoney = -1;
  /** type of the selected channel; -1 when none. */
  selectPayType = -1;
  /** 1 while the first-recharge offer applies for this opening. */
  isFirst = 0;
  /** The order asked for, under the veil: a second tap sends nothing until its reply, a refusal or its deadline. */
  private readonly orderRequest = new PendingRequest(this, { veil: { name: 'pay', delay: 0, turn: true } });
  isClick = false;
  /** The channels listed for the selected option, in item order. */
  private channels: PayTypeItem[] = [];

  override onLoad(): void {
    if (this.adapt) {
      this.adapt.angle = 90;
      this.adapt.height = currentEngine().app.visibleSize.width;
    }
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_ADD_CASH_PAY_EVEMT, this, (c, data) => c.onAddCashReply(data));
    bus.registerListener(EventType.EVEVT_CASH_DRAW_EVEMT, this, (c) => c.drawRecords());
    bus.registerListener(ORDER_REPLY_EVENT, this, (c) => c.orderRequest.settle());
    AddCashModel.ReqAddCashPayList();
    this.isFirst = 0;
    UILoading.Instance().hide();
  }

  override onDestroy(): void {
    // The next opening starts again at the first page of records.
    AddCashModel.rechargeLogData = [];
  }

  // Runs right after onLoad on the first opening, and again when a hidden screen is shown anew.
  override onEnable(): void {
    this.takePreselection();
  }

  /** The option asked for by the opener, when `OpenAddCashView` opened this screen. */
  private takePreselection(): void {
    const pick = AddCashModel.TakePreselection();
    if (pick) this.setSelectMoney(pick.first, pick.amount);
  }

  /** Called once the screen is open: the option of that recharge (whole units), or the server's choice for none or 0. */
  setSelectMoney(first: boolean, amount?: WholeUnits): void {
    this.isFirst = first ? 1 : 0;
    const options = AddCashModel.addCashPayList;
    if (options.length === 0) {
      AddCashModel.ReqAddCashPayList();
      return;
    }
    const wanted = amount ? Math.trunc(amount) : 0;
    const match = options.find((o) => (wanted === 0 ? o.choose === 1 : o.recharge === wanted)) ?? options[0]!;
    this.selectMoney = match.idx;
    this.drawOptions();
  }

  private onAddCashReply(reply: AddCashReply): void {
    if (this.curScoreLabel) this.curScoreLabel.string = decimalText(roundTo(fromHundredths(reply.score)!, 2), false);
    if (AddCashModel.addCashPayList.length > 0) this.drawOptions();
  }

  // ---- options ----

  private drawOptions(): void {
    const options = AddCashModel.addCashPayList;
    const items = itemsFor(this.rechargeList, this.rechargeItemNode, options.length);
    let chosen: PayCfgItem | null = null;
    items.forEach((item, i) => {
      const option = options[i]!;
      setLabel(item, 'unSelectLabel', `Rs${option.recharge}`);
      setLabel(item, 'selectLabel', `Rs${option.recharge}`);
      setShown(item.getChildByName('selectLabel'), false);
      setShown(item.getChildByName('unSelectLabel'), true);
      setShown(item.getChildByName('selectBg'), false);
      drawExtra(item, option.bonus > 0 || option.rechargeBack > 0, optionExtra(option));
      setShown(item.getChildByName('hotIcon'), option.hot === 1);
      onTap(item, () => this.selectOption(option));
      if (!chosen && (this.selectMoney === -1 ? option.choose === 1 : option.idx === this.selectMoney)) chosen = option;
    });
    // An option list that lost the selected option starts again from its first option.
    const selected = chosen ?? options[0];
    if (selected) this.selectOption(selected);
  }

  selectOption(option: PayCfgItem): void {
    this.selectMoney = option.idx;
    this.selectRechargeData = option;
    const at = AddCashModel.addCashPayList.indexOf(option);
    (this.rechargeList?.children ?? []).forEach((item, i) => {
      setShown(item.getChildByName('selectBg'), i === at);
      setShown(item.getChildByName('selectLabel'), i === at);
      setShown(item.getChildByName('unSelectLabel'), i !== at);
    });
    this.showFigures(null);
    this.addCashLabel?.init('AddCash2', [option.recharge]);
    this.drawChannels(option.recharge);
  }

  // ---- channels ----

  private drawChannels(amount: WholeUnits): void {
    this.selectPayType = -1;
    this.channels = AddCashModel.GetPayTypeByPayment(amount);
    const items = itemsFor(this.payTypeList, this.payTypeItemNode, this.channels.length);
    let chosen: PayTypeItem | null = null;
    items.forEach((item, i) => {
      const channel = this.channels[i]!;
      const nameY = channel.label === '' ? 0 : NAME_Y_WITH_LABEL;
      for (const n of ['1', '2']) {
        setLabel(item, 'payType' + n, channel.name);
        setLabel(item, 'payInfo' + n, channel.label);
        item.getChildByName('payType' + n)?.setPosition(0, nameY);
      }
      setShown(item.getChildByName('payType2'), false);
      setShown(item.getChildByName('payInfo2'), false);
      setShown(item.getChildByName('payType1'), true);
      setShown(item.getChildByName('payInfo1'), true);
      setShown(item.getChildByName('selectBg'), false);
      drawExtra(item, channel.bonus > 0 || channel.amount > 0, channelExtra(amount, channel));
      setShown(item.getChildByName('hotIcon'), channel.hot === 1);
      onTap(item, () => this.selectChannel(channel));
      if (!chosen && channel.choose === 1) chosen = channel;
    });
    const selected = chosen ?? this.channels[0];
    if (selected) this.selectChannel(selected);
  }

  selectChannel(channel: PayTypeItem): void {
    this.selectPayType = channel.type;
    const at = this.channels.indexOf(channel);
    (this.payTypeList?.children ?? []).forEach((item, i) => {
      for (const name of ['selectBg', 'payType2', 'payInfo2']) setShown(item.getChildByName(name), i === at);
      for (const name of ['payType1', 'payInfo1']) setShown(item.getChildByName(name), i !== at);
    });
    this.showFigures(channel);
  }

  private showFigures(channel: PayTypeItem | null): void {
    const f = rechargeFigures(this.selectRechargeData, channel);
    if (this.cashScoreLabel) this.cashScoreLabel.string = rupees(f.cash);
    if (this.bonusScoreLabel) this.bonusScoreLabel.string = rupees(f.bonus);
    if (this.totalScoreLabel) this.totalScoreLabel.string = rupees(f.total);
  }

  // ---- records ----

  onClickRecordBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const panel = this.recordNode;
    if (!panel) return;
    if (!panel.active) {
      AppWithDrawModel.ReqDrawLogData(RECHARGE_RECORDS, RECHARGE_OUT_TYPE);
      this.drawRecords();
    }
    panel.active = !panel.active;
  }

  drawRecords(): void {
    this.recordTitleRichText?.init('AddCash_Record_Title', [PlayerData.getInstance().GetPlayerID()]);
    if (this.recordList) this.recordList.numItems = AddCashModel.rechargeLogData.length;
  }

  onRenderRecordList(item: Node, index: number): void {
    const record = AddCashModel.rechargeLogData[index];
    if (!record) return;
    const unfinished = record.status === 0 || record.status === 1;
    setShown(item.getChildByName('icon_failed'), unfinished);
    setShown(item.getChildByName('failedLabel'), unfinished);
    RECORD_STATUS.forEach((name, status) => setShown(item.getChildByName(name), record.status === status));
    setLabel(item, 'rechargeAmountLabel', rupees(record.amount));
    setLabel(item, 'rechargeIdLabel', record.id);
    setLabel(item, 'rechargeTimeLabel', record.date.replace(' ', '\n'));
    setLabel(item, 'payTypeLabel', record.payEntName === '' ? 'Pay-1' : record.payEntName);
    onTap(item.getChildByName('failedLabel'), () => FunctionCommon.OpenLiveChatServer());
    onTap(item.getChildByName('rechargeId_copy'), () => {
      FunctionCommon.Jscopy(record.id);
      Tips.Instance().show('Copy success.', true);
    });
  }

  // ---- buttons ----

  onClickPayBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.orderRequest.send(() => AddCashModel.ReqPay(this.selectMoney, this.isFirst, this.selectPayType));
  }

  /** An order is out and its reply has not come. */
  get isClicked(): boolean {
    return this.orderRequest.pending;
  }

  onClickCopyPlayerId(): void {
    AudioSoundMgr.Instance().playClickEffect();
    FunctionCommon.Jscopy(String(PlayerData.getInstance().GetPlayerID()));
    Tips.Instance().show('Copy success.', true);
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(ADD_CASH_VIEW.name);
  }

  onClickBonusTipBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const tips = this.adapt?.getChildByName('tipsNode');
    if (tips) tips.active = !tips.active;
  }

  onClickOnlineApp(): void {
    if (this.isClick) return;
    this.isClick = true;
    this.scheduleOnce(() => (this.isClick = false), GUARD_SECONDS);
    FunctionCommon.OpenLiveChatServer();
  }
}
