import { log } from '../../../../engine/index.js';
import { openUrl } from '../../../../platform/browser/openUrl.js';
import { registerClientState } from '../../../common/clientState.js';
import { unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { asWholeUnits, type Hundredths, type WholeUnits } from '../../../common/money.js';
import { SwitchEnum } from '../../../common/SwitchEnum.js';
import { SwitchFunction } from '../../../common/SwitchFunction.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { Alert } from '../../component/Alert.js';
import type { AlertOptions } from '../../component/AlertOptions.js';
import { UILoading } from '../../component/UILoading.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';
import { openPayPicker, PurchaseKind, type PurchaseRequest } from '../selectPay/purchase.js';
import { channelsFor, chargeFor } from './addCashFigures.js';
import type { AddCashReply, OrderReply, PayCfgItem, PayNotice, PayTypeItem, RechargeRecord } from './addCashRecord.js';
import { markFallback, openFallbackFor } from './addCashFallback.js';
import { showRechargeAlert } from './rechargeAlert.js';
import { ADD_CASH_TIP_VIEW, ADD_CASH_VIEW } from './addCash.js';

/** The count of unpaid-order tips already shown, per player. */
const UNPAID_ORDERS_KEY = 'UNPAID_ORDERS_';
const MAX_UNPAID_TIPS = 2;
const ASKS_FOR_TIP = 1;

const NEED_CASH_TEXT = 'Sorry, your balance is insufficient.\nYou can add cash by one click.';
const PREMIUM_TEXTS: Readonly<Record<number, string>> = {
  1: 'Only VIP players can use this feature.',
  2: 'Game experience times has been used up.\nOnly VIP players can use this feature.',
  3: 'Only VIP players can get double rewards!',
};

/** What the unpaid-order tip offers once it is open. */
interface UnpaidOrderTip {
  initPay(payUrl: string): void;
}

function coinFly(notice: PayNotice): void {
  EventManager.getInstance().sendListener(EventType.EVENT_GLOD_FLY_EVENT, { changeScore: notice.cash, changeBonus: notice.bonus });
}

/** A notice shows when it brings cash, or bonus alone. */
/** Cash with no bonus, a bonus with no cash, or both: any other pair (a negative amount) shows nothing. */
function showsNotice({ cash, bonus }: PayNotice): boolean {
  return (cash > 0 && bonus >= 0) || (cash === 0 && bonus > 0);
}

/** What the add-cash screen starts on: the first-recharge offer's option, or the recharge asked for (0: the server's choice). */
export interface AddCashPreselection {
  readonly first: boolean;
  readonly amount: WholeUnits | undefined;
}

/**
 * The cashier: the server's recharge options and pay channels, orders and their replies, the recharge
 * notices and records, and the one door through which every screen and game asks the player to add cash.
 */
export class AddCashModel {
  static addCashData: AddCashReply | null = null;
  private static preselection: AddCashPreselection | null = null;
  static addCashPayList: readonly PayCfgItem[] = [];
  /** The same options as addCashPayList; callers read either name. */
  static addCashFristPayList: readonly PayCfgItem[] = [];
  static payTypeList: readonly PayTypeItem[] = [];
  static isHasFristPay = false;
  static isHasGotFristPay = false;
  /** The recharge records fetched so far, in arrival order; the add-cash screen empties it when it goes. */
  static rechargeLogData: RechargeRecord[] = [];
  /** False once an empty page of records came back. */
  static isBoMax = true;

  static reset(): void {
    AddCashModel.addCashData = null;
    AddCashModel.addCashPayList = [];
    AddCashModel.addCashFristPayList = [];
    AddCashModel.payTypeList = [];
    AddCashModel.isHasFristPay = false;
    AddCashModel.isHasGotFristPay = false;
    AddCashModel.rechargeLogData = [];
    AddCashModel.isBoMax = true;
    AddCashModel.preselection = null;
  }

  // ---- requests and replies ----

  /** Asks for the recharge options and pay channels; the answer is "ADD_CASH_RESP". */
  static ReqAddCashPayList(): void {
    NetManager.getInstance().request('ADD_CASH', {});
  }

  static SetAddCashPayList(data: AddCashReply): void {
    AddCashModel.addCashData = data;
    AddCashModel.payTypeList = data.payType;
    AddCashModel.addCashPayList = data.payCfg;
    AddCashModel.addCashFristPayList = data.payCfg;
    AddCashModel.isHasGotFristPay = data.firstChangre;
    AddCashModel.isHasFristPay = data.changred;
    EventManager.getInstance().sendListener(EventType.EVEVT_ADD_CASH_PAY_EVEMT, data);
  }

  /** Orders the option `cfgId`; first is 1 while the first-recharge offer applied when the screen opened. */
  static ReqPay(cfgId: number, first: number, payType: number): void {
    NetManager.getInstance().request('DO_ORDER', { cfgId, first, payType });
  }

  /** The in-table top-up: the pay-channel picker chooses the channel and sends the order. */
  static ReqPayByPaymentAmount(paymentAmount: Hundredths, paymentForward: number): void {
    // With no channel known the picker has none to offer either; -1 keeps the field in its place.
    const payType = AddCashModel.payTypeList[0]?.type ?? -1;
    const request: PurchaseRequest = { action: 'DO_ORDER', data: { payType, paymentAmount, paymentForward } };
    openPayPicker(PurchaseKind.tpRecharge, request);
  }

  /** The order reply: the pay page, or for an order the server flags, the first two times, the unpaid-order tip. */
  static DoOrder(reply: OrderReply): void {
    UILoading.Instance().hide();
    const key = UNPAID_ORDERS_KEY + PlayerData.getInstance().GetPlayerID();
    const count = Number.parseInt(GlobalData.GetLocalItem(key) ?? '0', 10);
    const shown = Number.isFinite(count) ? count : 0;
    if (shown < MAX_UNPAID_TIPS && reply.cusPop === ASKS_FOR_TIP) {
      GlobalData.SetLocalItem(key, String(shown + 1));
      const ui = UIManager.Instance();
      ui.openView(
        ADD_CASH_TIP_VIEW.path,
        ADD_CASH_TIP_VIEW.name,
        () => (ui.view.get(ADD_CASH_TIP_VIEW.name)?.getComponent(ADD_CASH_TIP_VIEW.name) as UnpaidOrderTip | null | undefined)?.initPay(reply.payUrl),
        null,
        // Without the tip the player still reaches the pay page.
        () => AddCashModel.openPayPage(reply.payUrl),
      );
      return;
    }
    AddCashModel.openPayPage(reply.payUrl);
  }

  /** The provider's page in the system browser; only an http or https address opens. */
  static openPayPage(payUrl: string): void {
    if (!openUrl(payUrl)) log.warn('pay page not opened');
  }

  /** Asks for recharges completed since the last look; the answer is "GET_PAY_NOTIFY". */
  static GetPayNotify(): void {
    NetManager.getInstance().request('GET_PAY_NOTIFY', {});
  }

  /** Shows the notices one dialog after another, each raising the coin fly for its own amounts. */
  static SetPayNotify(notices: readonly PayNotice[]): void {
    const left = notices.filter(showsNotice);
    const next = (): void => {
      const notice = left.shift();
      if (!notice) return;
      const done = (): void => {
        coinFly(notice);
        next();
      };
      showRechargeAlert(notice.cash, notice.bonus, done);
    };
    next();
  }

  /** A page of recharge records (the data.result of "RECHARGE_LOG_RESP"), appended to those held. */
  static SetRechargeLogData(page: readonly RechargeRecord[]): void {
    if (page.length === 0) AddCashModel.isBoMax = false;
    AddCashModel.rechargeLogData.push(...page);
    EventManager.getInstance().sendListener(EventType.EVEVT_CASH_DRAW_EVEMT, 'rechange');
  }

  // ---- queries ----

  static GetPayTypeList(): readonly PayTypeItem[] {
    return AddCashModel.payTypeList;
  }

  static GetPayTypeByPayment(amount: WholeUnits): PayTypeItem[] {
    return channelsFor(AddCashModel.payTypeList, amount);
  }

  /** The first-recharge offer applies: the player has never recharged and the offer is switched on. */
  static IsHasFristPay(): boolean {
    return !AddCashModel.isHasFristPay && SwitchFunction.GetSwitchData(SwitchEnum.HallFirstGift);
  }

  /** The recharge of the first option that covers the need (whole units, may be fractional); 0 when none does. */
  static HowMuchToCharge(need: number): WholeUnits {
    return chargeFor(AddCashModel.addCashPayList, need);
  }

  // ---- entry points ----

  /**
   * Opens the add-cash screen with the option of that recharge preselected (0: the server's choice). The
   * close callback runs when the screen closes, or at once when the cashier is switched off or cannot open,
   * so that a chain of pop-ups goes on.
   */
  static OpenAddCashView(preselect: WholeUnits = asWholeUnits(0), closeCb: ViewCallback | null = null): void {
    const first = AddCashModel.IsHasFristPay();
    if (!SwitchFunction.GetSwitchData(SwitchEnum.HallAddCash)) {
      closeCb?.();
      return;
    }
    const ui = UIManager.Instance();
    // While the first-recharge offer applies the server's marked option is taken; a screen already shown keeps its own.
    if (!ui.isShow(ADD_CASH_VIEW.name)) AddCashModel.preselection = { first, amount: first ? undefined : preselect };
    const failed = (): void => {
      AddCashModel.preselection = null;
      closeCb?.();
    };
    ui.openView(ADD_CASH_VIEW.path, ADD_CASH_VIEW.name, null, closeCb, failed);
  }

  /** The option the screen opened by `OpenAddCashView` starts on, handed over once. */
  static TakePreselection(): AddCashPreselection | null {
    const pick = AddCashModel.preselection;
    AddCashModel.preselection = null;
    return pick;
  }

  /** A callback that opens the add-cash screen the first time it runs on a day for the key; null once used today. */
  static CheckOpenAddCashView(key: string): (() => void) | null {
    if (!openFallbackFor(key)) return null;
    return () => {
      if (markFallback(key)) AddCashModel.OpenAddCashView();
    };
  }

  /** Queues the insufficient-balance tip; balance and minimum entry in hundredths, the preselect in whole units. */
  static ShowNeedAddCashTip(balance: Hundredths, minEntry: Hundredths, preselect: WholeUnits, key?: string): void {
    const text =
      minEntry > balance
        ? `Sorry, you need to have at least\n <color=#fff000>Rs${unitsText(minEntry)}</c> to place bets.`
        : NEED_CASH_TEXT;
    const options: AlertOptions = {
      titlePath: 'addcash',
      iconPath: 'gold',
      text,
      addcashCb: () => AddCashModel.OpenAddCashView(preselect),
    };
    const fallback = key === undefined ? null : AddCashModel.CheckOpenAddCashView(key);
    if (fallback) options.cancelCb = fallback;
    Alert.Instance().show(options);
  }

  /** Queues the VIP-only tip; kind 1, 2 or 3 picks its text. */
  static ShowOnlyPremiumTip(key = '', kind = 1): void {
    const options: AlertOptions = {
      alertType: 3,
      iconPath: 'VIP',
      text: PREMIUM_TEXTS[kind] ?? PREMIUM_TEXTS[1],
      richText: `<b>Add cash <color=#fff000>Rs${unitsText(PlayerData.getInstance().GetSeniorScore())}</c> now to become a VIP player.</b>`,
      addcashCb: () => AddCashModel.OpenAddCashView(),
    };
    const fallback = AddCashModel.CheckOpenAddCashView(key);
    if (fallback) options.cancelCb = fallback;
    Alert.Instance().show(options);
  }
}

registerClientState(AddCashModel);
