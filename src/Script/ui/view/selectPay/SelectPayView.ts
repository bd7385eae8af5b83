/*
 * Shows what a purchase brings, lists the payment channels for its price and sends the request
 * with the picked channel's type. setPayData finds the offer and draws it without a channel, then
 * initPayType fills the list and chooses one, which redraws the text with that channel's extras. A
 * tap on a channel takes the same path through choose. Offer, kind and request are held between
 * draws, so setPayData has to run before paying; without a request the pay button only plays its
 * sound.
 */
import { Component, currentEngine, type Node } from '../../../../engine/index.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { asWholeUnits, exactText, type Exact } from '../../../common/money.js';
import { NetManager } from '../../../network/NetManager.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { UILoading } from '../../component/UILoading.js';
import { itemsFor, onTap, setShown, setText } from '../../nodes.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import type { PayTypeItem } from '../addCash/addCashRecord.js';
import { VipModel } from '../vip/VipModel.js';
import { CARD_KINDS } from '../weekMonth/weekMonthRecord.js';
import { channelExtraText, offerPrice, offerText, type Offer } from './payOffer.js';
import { PurchaseKind, type PurchaseRequest } from './purchase.js';
import { findOffer } from './purchaseOffers.js';
import { SELECT_PAY_VIEW } from './selectPay.js';

const GUARD_MS = 1000;
const PORTRAIT_SCALE = 0.9;

/** The panel of each kind, by its index. */
const PANELS = ['dailyGift', 'weekMonth', 'firstGift', 'luckySpin', 'vipGift', 'tpRecharge', 'firstPay', 'bankRuptGift'] as const;

/**
 * The pay-channel picker: shows what the handed-in purchase brings, lists the channels that accept its
 * price, and on pay writes the chosen channel's type into the request and sends it.
 */
export class SelectPayView extends Component {
  /**
   * Has to equal SELECT_PAY_VIEW.name, because openPayPicker looks the component up by that name.
   */
  static override componentName = 'SelectPayView';
  /** The content root, holding the kind panels and the pay button. */
  panel: Node | null = null;
  /** The channels' container; its child "item" is the template and first item. */
  selectList: Node | null = null;
  /** Type of the chosen channel; 0 while none is chosen. */
  selectPayType = 0;
  /** The request as the opener handed it in. */
  payData: PurchaseRequest | null = null;
  /**
   * True for GUARD_MS after a payment is sent; further taps on pay are dropped meanwhile.
   */
  isClicked = false;
  private kind: PurchaseKind = PurchaseKind.dailyGift;
  private offer: Offer | null = null;
  private channels: PayTypeItem[] = [];
  /**
   * Read by the delayed callback of onClickPayBtn, which can run after this view is destroyed.
   */
  private alive = true;

  override onLoad(): void {
    const panel = this.panel;
    if (!panel) return;
    const size = currentEngine().app.visibleSize;
    if (GlobalData.isLandscape) {
      panel.angle = 0;
      panel.setScale(1);
      panel.setContentSize(size.width, size.height);
    } else {
      // The panel is turned a quarter, so width and height swap: a visible size of 720 x 1280
      // gives a content size of 1280 x 720.
      panel.angle = 90;
      panel.setScale(PORTRAIT_SCALE);
      panel.setContentSize(size.height, size.width);
    }
  }

  override onDestroy(): void {
    this.alive = false;
  }

  setPayData(kind: PurchaseKind, request: PurchaseRequest, flag = false): void {
    // Kind indexes PANELS and is compared with ===, so it is made a whole number first: "3"
    // becomes 3.
    this.kind = Math.trunc(Number(kind)) as PurchaseKind;
    this.offer = findOffer(this.kind, request, flag);
    this.drawText(null);
    const price = offerPrice(this.offer);
    PANELS.forEach((name, i) => setShown(this.panelOf(name), i === this.kind));
    setText(this.panel?.getChildByPath('confirm/pay'), 'AddCash2', [exactText(price)]);
    // Set before initPayType: updatePayData compares the request with this one and would otherwise
    // look the offer up again.
    this.payData = request;
    this.initPayType(this.kind, request, price, flag);
  }

  /** The offer's text with the channel's extras. */
  updatePayData(kind: PurchaseKind, request: PurchaseRequest, channel: PayTypeItem | null, flag = false): void {
    // A mere change of channel keeps the offer already found; only another kind or request needs a
    // new lookup.
    if (kind !== this.kind || request !== this.payData) this.offer = findOffer(kind, request, flag);
    this.drawText(channel);
  }

  /** Lists the channels that accept the price and chooses the marked one, else the first. */
  initPayType(kind: PurchaseKind, request: PurchaseRequest, price: Exact, flag = false): void {
    this.channels = AddCashModel.GetPayTypeByPayment(asWholeUnits(Number(exactText(price))));
    const items = itemsFor(this.selectList, this.selectList?.getChildByName('item') ?? null, this.channels.length);
    items.forEach((item, i) => {
      const channel = this.channels[i]!;
      setShown(item.getChildByName('select'), false);
      setText(item.getChildByName('unselectPayTypeLabel'), channel.name);
      setText(item.getChildByName('selectPayTypeLabel'), channel.name);
      setShown(item.getChildByName('unselectPayTypeLabel'), true);
      setShown(item.getChildByName('selectPayTypeLabel'), false);
      // Either percent is enough for the badge. At a price of 500 with bonus 10 and amount 5 the
      // label reads 50 + 25 = 75 extra.
      const extra = channel.bonus > 0 || channel.amount > 0;
      setShown(item.getChildByName('extraIcon'), extra);
      setShown(item.getChildByName('extraLabel'), extra);
      setText(item.getChildByName('extraLabel'), `Extra +${channelExtraText(price, channel)}`);
      setShown(item.getChildByName('hotIcon'), channel.hot === 1);
      onTap(item, () => this.choose(i, kind, request, flag));
    });
    // When several channels are marked the first one wins. With an empty list nothing is chosen,
    // and the text drawn without a channel stays.
    const marked = this.channels.findIndex((c) => c.choose === 1);
    if (this.channels.length > 0) this.choose(marked === -1 ? 0 : marked, kind, request, flag);
  }

  onClickPayBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const request = this.payData;
    if (this.isClicked || !request) return;
    this.isClicked = true;
    UILoading.Instance().show('pay');
    // Runs on the engine's scheduler and not the component's. If the view is gone by then, the
    // callback takes the "pay" veil down itself; while the view lives it only frees the button.
    currentEngine().scheduler.after(GUARD_MS, () => {
      this.isClicked = false;
      if (!this.alive) UILoading.Instance().hide();
    });
    // Written into the opener's own data object at the last moment, so the type sent is that of
    // the latest choice.
    request.data.payType = this.selectPayType;
    NetManager.getInstance().request(request.action, request.data);
  }

  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name);
  }

  private choose(index: number, kind: PurchaseKind, request: PurchaseRequest, flag: boolean): void {
    const channel = this.channels[index];
    if (!channel) return;
    this.selectPayType = channel.type;
    // Matches items to channels by position, so the container's children must stay in the order of
    // the channel list.
    (this.selectList?.children ?? []).forEach((item, i) => {
      setShown(item.getChildByName('select'), i === index);
      setShown(item.getChildByName('selectPayTypeLabel'), i === index);
    });
    this.updatePayData(kind, request, channel, flag);
  }

  private panelOf(name: string): Node | null {
    return this.panel?.getChildByName(name) ?? null;
  }

  /**
   * Draws into the panel of the current kind, with the channel's extras if one is given.
   * setPayData calls it once with null, and choose calls it again through updatePayData.
   */
  private drawText(channel: PayTypeItem | null): void {
    const offer = this.offer;
    const panel = this.panelOf(PANELS[this.kind] ?? '');
    if (this.kind === PurchaseKind.tpRecharge) UILoading.Instance().hide();
    if (offer?.kind === PurchaseKind.weekMonth) {
      // The panel's children are named by their index in CARD_KINDS; only the one of the offered
      // card is shown.
      CARD_KINDS.forEach((card, i) => setShown(panel?.getChildByName(String(i)), card === offer.card));
    }
    if (offer?.kind === PurchaseKind.vipGift) VipModel.LoadVipIconSpriteFrame(panel?.getChildByName('level') ?? null, `V${offer.level}`);
    const text = offerText(offer, channel);
    // Without a text the labels keep what they showed, as for tpRecharge until a channel is
    // chosen.
    if (!text) return;
    if ('labels' in text) {
      for (const [name, value] of Object.entries(text.labels)) setText(panel?.getChildByName(name), value);
    } else {
      setText(panel?.getChildByName('text'), text.key, text.params);
    }
  }
}
