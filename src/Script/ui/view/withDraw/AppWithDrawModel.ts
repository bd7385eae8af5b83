import { registerClientState } from '../../../common/clientState.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { asWholeUnits, unitsToHundredths, type WholeUnits } from '../../../common/money.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { NetManager } from '../../../network/NetManager.js';
import { UIManager, type ViewCallback } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { APP_WITH_DRAW_VIEW } from './withDraw.js';
import type { PayoutAccounts, WithdrawCfgItem, WithdrawRecord, WithdrawState } from './withDrawRecord.js';

const PAGE_SIZE = 50;
/** The withdrawal rows held at most, twenty pages: rows past them are not kept. */
const MAX_HELD_ROWS = 20 * PAGE_SIZE;
/** What a withdrawal pays out (its `outType`): game winnings or referral commission; 2 exchanges commission into the balance. */
export const GAME_WINNINGS = 0;
export const COMMISSION = 1;
const COMMISSION_EXCHANGE = 2;
/** The records `ReqDrawLogData` asks for, by its `type`, and the `outType` that asks for the withdrawals of both kinds. */
export const RECHARGE_RECORDS = 0;
export const WITHDRAW_RECORDS = 1;
export const ALL_OUT_TYPES = -1;
/** Bare keys; the value carries the player id. */
const KEY_SUCCESS = 'CASHOUT_SUCCESS';
const KEY_GUIDE = 'CASHOUT_GUIDE';

/** 0 Easypaisa, 1 JazzCash, 2 bank. */
export type AccountKind = 0 | 1 | 2;

/** What the opener calls on the withdrawal screen once it is open. */
interface WithdrawScreen {
  init(outType: number): void;
}

/** The page to ask for with `held` rows already here: the one after the last (partly) filled page. */
function nextPage(held: number): number {
  return held === 0 ? 1 : Math.ceil(held / PAGE_SIZE) + 1;
}

/**
 * Withdrawals: the server's withdrawal state with the saved payout accounts, withdrawals and commission
 * exchange, account saving, the pages of withdrawal and recharge records, the first-withdrawal guide
 * markers and the opener of the withdrawal screen.
 */
export class AppWithDrawModel {
  static withDrawData: WithdrawState | null = null;
  /** What the withdrawal screen pays out, game winnings or referral commission; set by each opening. */
  static outType = GAME_WINNINGS;
  /** The withdrawal record rows received so far, in arrival order. */
  static drawLogData: WithdrawRecord[] = [];
  /** False once a page came back empty; the callers that empty drawLogData set it true again. */
  static isBoMax = true;

  static reset(): void {
    AppWithDrawModel.withDrawData = null;
    AppWithDrawModel.outType = GAME_WINNINGS;
    AppWithDrawModel.drawLogData = [];
    AppWithDrawModel.isBoMax = true;
  }

  /** Drops the last state with its payout accounts, so that the next player on the phone never sees them. */
  static ForgetAccounts(): void {
    AppWithDrawModel.withDrawData = null;
  }

  /** Asks for the withdrawal state of the current out type; the answer is "PAY_OUT_CASH_RESP". */
  static ReqWithDrawList(): void {
    NetManager.getInstance().request('PAY_OUT_CASH', { outType: AppWithDrawModel.outType });
  }

  static SetWithDrawData(data: WithdrawState): void {
    AppWithDrawModel.withDrawData = data;
    const bus = EventManager.getInstance();
    bus.sendListener(EventType.EVEVT_UPDATE_WITH_DRAW_EVEMT);
    bus.sendListener(EventType.EVENT_UPDATE_ACCOUNT_INFO_EVENT, data.payIoInfo);
    bus.sendListener(EventType.EVENT_FIRST_WITH_DRAW_TIP_EVENT);
  }

  static GetWithDrawCfg(): readonly WithdrawCfgItem[] | null {
    return AppWithDrawModel.withDrawData?.cfg ?? null;
  }

  static GetWithDrawInfo(): PayoutAccounts | null {
    return AppWithDrawModel.withDrawData?.payIoInfo ?? null;
  }

  static GetBankList(): readonly string[] | null {
    return AppWithDrawModel.withDrawData?.bankList ?? null;
  }

  static GetWithDrawCount(): number | null {
    return AppWithDrawModel.withDrawData?.todayCount ?? null;
  }

  /** Withdraws the option `cfgId` to the saved account of kind `channel`; kind 2 is the commission exchange of `amount`. */
  static ReqPayOut(cfgId: number, channel: AccountKind, kind = 0, amount?: WholeUnits): void {
    if (kind === COMMISSION_EXCHANGE) {
      AppWithDrawModel.ReqCommissionExchange(amount ?? asWholeUnits(0));
      return;
    }
    NetManager.getInstance().request('PAY_OUT', { cfgId, outType: AppWithDrawModel.outType, withdrawChannel: channel + 1 });
  }

  /** Exchanges whole units of referral commission into the game balance. */
  static ReqCommissionExchange(units: WholeUnits): void {
    NetManager.getInstance().request('PAY_OUT', { outType: COMMISSION_EXCHANGE, money: unitsToHundredths(units) });
  }

  /** Saves one payout account; the bank name goes only with a bank account. */
  static ReqSavePayInfo(kind: AccountKind, userName: string, account: string, bankName: string, idNumber: string): void {
    const data =
      kind === 0
        ? { epUserName: userName, epAccount: account, epIdNumber: idNumber }
        : kind === 1
          ? { jcUserName: userName, jcAccount: account, jcIdNumber: idNumber }
          : { bkUserName: userName, bkAccount: account, bkName: bankName, outIdNumber: idNumber };
    NetManager.getInstance().request('PAY_INFO', data);
  }

  /**
   * Asks for the next page of records: type 0 recharges, 1 withdrawals (outType -1 all, 0 game winnings,
   * 1 commission). The page follows the rows already held.
   */
  static ReqDrawLogData(type: number, outType: number): void {
    const held =
      type === RECHARGE_RECORDS ? AddCashModel.rechargeLogData.length : type === WITHDRAW_RECORDS ? AppWithDrawModel.drawLogData.length : 0;
    NetManager.getInstance().request('RECHARGE_WITHDRAW_LOG', { type, pageSize: String(PAGE_SIZE), outType, pageNum: nextPage(held) });
  }

  /** A page of withdrawal rows, appended to those held up to the most held. */
  static SetDrawLogData(page: readonly WithdrawRecord[]): void {
    const held = AppWithDrawModel.drawLogData;
    const kept = page.slice(0, Math.max(0, MAX_HELD_ROWS - held.length));
    if (kept.length === 0) AppWithDrawModel.isBoMax = false;
    for (const row of kept) held.push(row);
    EventManager.getInstance().sendListener(EventType.EVEVT_CASH_DRAW_EVEMT, 'draw');
  }

  /**
   * The hall's first-withdrawal tip is due: the winnings reach the VIP recharge, no withdrawal row is held
   * and this player has not withdrawn on this phone; withHand also needs the guide hand not yet dismissed.
   */
  static IsGuideOver(withHand = false): boolean {
    const data = AppWithDrawModel.withDrawData;
    if (!data) return false;
    const id = PlayerData.getInstance().GetPlayerID();
    const succeeded = GlobalData.GetLocalItem(KEY_SUCCESS) === 'success' + id;
    const due = data.scoreWin >= PlayerData.getInstance().GetSeniorScore() && AppWithDrawModel.drawLogData.length === 0 && !succeeded;
    if (!due || !withHand) return due;
    return GlobalData.GetLocalItem(KEY_GUIDE) !== 'bo' + id;
  }

  static SetGuideOver(): void {
    GlobalData.SetLocalItem(KEY_GUIDE, 'bo' + PlayerData.getInstance().GetPlayerID());
  }

  /** Opens the withdrawal screen for game winnings (0) or commission (1); closeCb runs when it closes or cannot open. */
  static OpenAppWithDrawView(outType: number, closeCb: ViewCallback | null = null): void {
    AppWithDrawModel.outType = outType;
    const ui = UIManager.Instance();
    ui.openView(
      APP_WITH_DRAW_VIEW.path,
      APP_WITH_DRAW_VIEW.name,
      () => (ui.view.get(APP_WITH_DRAW_VIEW.name)?.getComponent(APP_WITH_DRAW_VIEW.name) as WithdrawScreen | null | undefined)?.init(outType),
      closeCb,
      closeCb,
    );
  }
}

registerClientState(AppWithDrawModel);
