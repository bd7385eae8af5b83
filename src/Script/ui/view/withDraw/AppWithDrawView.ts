/*
 * Runs the withdrawal screen, from choosing an amount and a payout account to sending the request.
 * init asks the server for the state; when it arrives, AppWithDrawModel stores it and sends bus
 * events, on which the amounts, the account row and the form are redrawn from the model. The taps
 * in between just change bankType and the selected option, which onClickWithDraw checks against
 * the held state before it sends anything. One PendingRequest keeps a second withdrawal from going
 * out while the first is unanswered.
 */
import { Component, EditBox, Label, ListView, RichText, type Node } from '../../../../engine/index.js';
import { twoDecimalUnits, unitsText } from '../../../common/decimalText.js';
import { EventManager } from '../../../common/EventManager.js';
import { EventType } from '../../../common/EventType.js';
import { FunctionCommon } from '../../../common/FunctionCommon.js';
import { GlobalData } from '../../../common/GlobalData.js';
import { Touchable } from '../../../common/List/Touchable.js';
import { asWholeUnits, unitsToHundredths, type WholeUnits } from '../../../common/money.js';
import { PlayerData } from '../../../hall/player/PlayerData.js';
import { i18nLabel } from '../../../i18n/i18nLabel.js';
import { AudioSoundMgr } from '../../component/AudioSoundMgr.js';
import { Tips } from '../../component/Tips.js';
import { UIManager } from '../../UIManager.js';
import { AddCashModel } from '../addCash/AddCashModel.js';
import { PersonalInfoModel } from '../personalInfo/PersonalInfoModel.js';
import { VipModel } from '../vip/VipModel.js';
import { AppWithDrawModel, GAME_WINNINGS, type AccountKind } from './AppWithDrawModel.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW } from './withDraw.js';
import { accountFormError, type AccountForm } from './accountForm.js';
import type { PayoutAccounts, WithdrawCfgItem } from './withDrawRecord.js';
import { SERVER_VIEW } from '../server/server.js';
import { setLabel, setShown } from '../../nodes.js';
import { PendingRequest } from '../../pendingRequest.js';

/**
 * Indexed by AccountKind, as FORM_BY_KIND is, so the order of both has to stay 0, 1, 2.
 */
const KIND_NAMES = ['Easypaisa', 'JazzCash', 'Bank'] as const;
const BANK_NAME_CHARS = 30;
const WITHDRAW_BTN_Y = -246;
const WITHDRAW_BTN_X_WITH_RULES = 433;

/** The form's layout per account kind. */
const FORM_BY_KIND = [
  { hint: 'Please enter Easypaise ID', maxLength: 11, digitsInGroups: true, withBank: false, idY: -28 },
  { hint: 'Please enter JazzCash ID', maxLength: 11, digitsInGroups: true, withBank: false, idY: -28 },
  { hint: 'Please enter Bank Account Number', maxLength: 100, digitsInGroups: false, withBank: true, idY: -146 },
] as const;

/** What a selected record tab opener calls once the records view is open. */
interface RecordsScreen {
  selectToggle(tab: string): void;
}

/** The saved account of that kind, or '' when none. */
function savedAccount(accounts: PayoutAccounts, kind: AccountKind): string {
  return kind === 0 ? accounts.epAccount : kind === 1 ? accounts.jcAccount : accounts.bkAccount;
}

/**
 * Turns a button's text data into a kind: '1' and '2' give 1 and 2, and anything else, including
 * text that is no number, falls back to 0.
 */
function kindOf(data: unknown): AccountKind {
  const k = Number.parseInt(String(data), 10);
  return k === 1 || k === 2 ? k : 0;
}

/**
 * The withdrawal screen: amount options, the payout account of the chosen kind with its form, and the
 * withdraw button under the withdrawal rules; for game winnings (0) or referral commission (1).
 */
export class AppWithDrawView extends Component {
  static override componentName = 'AppWithDrawView';

  withdrawNode: Node | null = null;
  dailyLimitNode: Node | null = null;
  dailyLimitLabel: Label | null = null;
  scoreLabel: Label | null = null;
  content: Node | null = null;
  bankAccountItem: Node | null = null;
  accountInfoNode: Node | null = null;
  userNameDk: Node | null = null;
  userNameEditBox: EditBox | null = null;
  accountNumberDk: Node | null = null;
  accountNumberEditBox: EditBox | null = null;
  bankListDk: Node | null = null;
  bankListEditBox: EditBox | null = null;
  idNumberDk: Node | null = null;
  idNumberEditBox: EditBox | null = null;
  bankListView: Node | null = null;
  bankListScroll: ListView | null = null;
  ruleNode: Node | null = null;

  /**
   * Decides the checks and the layout here, while the requests carry AppWithDrawModel.outType. The
   * two have to agree, which OpenAppWithDrawView ensures by setting both from one argument.
   */
  withdrawType = 0;
  bankType: AccountKind = 0;
  /**
   * The position of the chosen option in the configuration list. It survives a new state, whereas
   * selectCfgIdx and selectCfgMoney are read again from the option at that position.
   */
  selectIdx = 0;
  /**
   * The option's own idx from the server, sent as cfgId; it need not equal the position in the
   * list.
   */
  selectCfgIdx = 1;
  selectCfgMoney: WholeUnits = asWholeUnits(0);
  /** A withdrawal on its way: further taps send nothing until its reply, a refusal or its deadline. */
  private readonly withdrawRequest = new PendingRequest(this);

  override onLoad(): void {
    this.bankType = 0;
    const bus = EventManager.getInstance();
    bus.registerListener(EventType.EVEVT_UPDATE_WITH_DRAW_EVEMT, this, (c) => c.initWithDraw());
    // The model sends this right after the state event. The event name goes along as a sender that
    // is not null, which marks the update as coming from the server and protects an open form.
    bus.registerListener(EventType.EVENT_UPDATE_ACCOUNT_INFO_EVENT, this, (c, data) =>
      c.updateAccountInfo(EventType.EVENT_UPDATE_ACCOUNT_INFO_EVENT, data),
    );
    bus.registerListener(EventType.UPDATE_PERSONAL_INFO_EVENT, this, (c) => c.updateInfo());
    bus.registerListener(EventType.EVENT_SENIOR_PLAYER_CHANGE_EVENT, this, (c) => c.updateInfo());
    bus.registerListener(EventType.EVEVT_FILL_PAY_INFO_EVEMT, this, (c) => c._savePayInfoSuccess());
    bus.registerListener(EventType.EVEVT_SUCCESS_WITHDRAW_EVEMT, this, (c) => c._withdrawSuccess());
    bus.registerListener(EventType.EVEVT_OPEN_WITHDRAW_TIP_EVEMT, this, (c, data) => c.showErrorTip(data));
  }

  /**
   * Expects AppWithDrawModel.outType to be set already, because ReqWithDrawList sends that value
   * and not this argument.
   */
  init(withdrawType: number): void {
    this.withdrawType = withdrawType;
    AppWithDrawModel.ReqWithDrawList();
    const forWinnings = withdrawType === GAME_WINNINGS;
    setShown(this.dailyLimitNode, forWinnings);
    setShown(this.withdrawNode?.getChildByName('inviteRules'), forWinnings);
    // With the rules hidden for commission, the button moves from x 433 to x 0; its height stays
    // the same.
    this.withdrawNode?.getChildByName('btn_withdraw')?.setPosition(forWinnings ? WITHDRAW_BTN_X_WITH_RULES : 0, WITHDRAW_BTN_Y);
  }

  initWithDraw(): void {
    // A fresh state is the answer the withdrawal waited for (or made stale).
    this.withdrawRequest.settle();
    const cfg = AppWithDrawModel.GetWithDrawCfg();
    if (!cfg) return;
    // Options are matched to the buttons by position. With 4 options and 6 buttons the last two
    // are hidden; options beyond the last button are not shown.
    this.content?.children.forEach((child, i) => {
      const option = cfg[i];
      child.active = !!option;
      if (option) setLabel(child.getChildByName('label'), 'Rs' + option.money);
    });
    // Selecting the same position again brings selectCfgIdx and selectCfgMoney in line with the
    // new options; the null event keeps it silent.
    this.onClickToggle(null, String(this.selectIdx));
    this.updateAccount();
    this.updateInfo();
    this.updateInviteWithdrowInfo();
  }

  /** An amount button; `event` is null when the screen selects by itself. */
  onClickToggle(event: unknown, data: string): void {
    if (event) AudioSoundMgr.Instance().playClickEffect();
    this.selectIdx = Number.parseInt(data, 10) || 0;
    const option = AppWithDrawModel.GetWithDrawCfg()?.[this.selectIdx];
    // With no option at that position the last selection stands.
    if (option) this.updateCalulate(null, option);
  }

  /**
   * The two fields must change together: the money is what gets checked against the balance, the
   * idx is what gets sent.
   */
  updateCalulate(_sender: unknown, option: WithdrawCfgItem): void {
    this.selectCfgIdx = option.idx;
    this.selectCfgMoney = option.money;
  }

  updateInfo(): void {
    const data = AppWithDrawModel.withDrawData;
    // The player events also lead here and may fire before any state has arrived.
    if (!data) return;
    if (this.scoreLabel) this.scoreLabel.string = twoDecimalUnits(data.scoreWin);
    if (this.dailyLimitLabel) this.dailyLimitLabel.string = unitsText(data.todayRestPayoutAmount) + '/' + unitsText(data.payoutAmountLimit);
  }

  updateInviteWithdrowInfo(): void {
    const data = AppWithDrawModel.withDrawData;
    const rich = this.withdrawNode?.getChildByName('inviteRules')?.getComponent(RichText);
    if (!data || !rich) return;
    // Without data for the current VIP level the rules text names a fee of 0.
    const fee = VipModel.GetCurrentVipLevelData()?.payoutFee ?? 0;
    rich.string =
      '<color=#CD9DF8>1.Money will be remitted to you within 48h,If not, please contact us.' +
      '\n2.The user\'s daily withdrawal times is <color=#00ff00>' +
      data.payoutCountLimit +
      '</c> times and the withdrawal limit is <color=#00ff00>' +
      unitsText(data.payoutAmountLimit) +
      '</c>.' +
      '\n3.Increasing the VIP level will increase the number of withdrawals per day.' +
      '\n4.There is currently a <color=#00ff00>' +
      unitsText(fee) +
      '%</c> service fee for cash withdrawals.</c>';
  }

  updateAccount(): void {
    const data = AppWithDrawModel.withDrawData;
    const row = this.bankAccountItem;
    if (!data || !row) return;
    const accounts = data.payIoInfo;
    // The account number alone decides whether an account counts as saved; a stored name without a
    // number still shows as not linked.
    const saved = savedAccount(accounts, this.bankType) !== '';
    const none = row.getChildByName('NoAccount');
    setShown(none, !saved);
    setLabel(none, KIND_NAMES[this.bankType] + ' not Linked');
    // At most one of the three kind nodes ends up visible, and none when the selected kind has no
    // saved account.
    for (const kind of [0, 1, 2] as const) setShown(row.getChildByName('bankType' + kind), saved && kind === this.bankType);
    setLabel(row.getChildByPath('bankType2/bankName'), FunctionCommon.GetSliceStr(accounts.bkName, BANK_NAME_CHARS));
    setShown(row.getChildByName('btn_account1'), !saved);
    setShown(row.getChildByName('btn_account2'), saved);
    const btn = this.withdrawNode?.getChildByName('btn_withdraw');
    const caption = btn?.getChildByName('label')?.getComponent(i18nLabel);
    if (caption) caption.string = 'Withdraw';
    const count = btn?.getChildByName('label2');
    setShown(count, true);
    const rich = count?.getComponent(RichText);
    // todayCount is the number of withdrawals left, since onClickWithDraw refuses at 0. With 2
    // left of a limit of 3 the label ends in 2/3.
    if (rich) rich.string = 'Daily Withdraw:<color=#6CC445>' + data.todayCount + '/' + data.payoutCountLimit + '</c>';
  }

  onClickBankUpiToggle(_event: unknown, data: string): void {
    AudioSoundMgr.Instance().playClickEffect();
    // Just the account row follows the choice here; the form is filled for the new kind when it is
    // opened.
    this.bankType = kindOf(data);
    this.updateAccount();
  }

  onClickOpenAccountInfo(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.openAccountForm();
  }

  onClickCloseAccountInfo(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.accountInfoNode, false);
    setShown(this.withdrawNode, true);
  }

  private openAccountForm(): void {
    setShown(this.withdrawNode, false);
    setShown(this.accountInfoNode, true);
    // The null sender forces the fill. The form is already active at this point, so any other
    // sender would make updateAccountInfo return before writing the texts.
    this.updateAccountInfo(null, AppWithDrawModel.GetWithDrawInfo());
  }

  /**
   * Fills the form with the saved account of the selected kind. A state that arrives while the player is
   * typing in the open form leaves the typed texts alone.
   */
  updateAccountInfo(sender: unknown, accounts: PayoutAccounts | null | undefined): void {
    // Before the first state there is nothing to fill in, and the form keeps its contents and
    // layout.
    if (!accounts) return;
    const form = FORM_BY_KIND[this.bankType];
    const fill: AccountForm =
      this.bankType === 0
        ? { userName: accounts.epUserName, account: accounts.epAccount, bankName: '', idNumber: accounts.epIdNumber }
        : this.bankType === 1
          ? { userName: accounts.jcUserName, account: accounts.jcAccount, bankName: '', idNumber: accounts.jcIdNumber }
          : { userName: accounts.bkUserName, account: accounts.bkAccount, bankName: accounts.bkName, idNumber: accounts.outIdNumber };
    if (this.accountNumberEditBox) {
      this.accountNumberEditBox.placeholder = form.hint;
      this.accountNumberEditBox.maxLength = form.maxLength;
      // A wallet number may be typed in groups: its check removes the spaces, so only digits count.
      this.accountNumberEditBox.maxLengthCountsSpaces = !form.digitsInGroups;
      this.accountNumberEditBox.inputMode = EditBox.InputMode.PHONE_NUMBER;
    }
    // The layout is applied ahead of the check below, so it follows the selected kind even when
    // the typed texts are kept. For a bank the ID field moves from y -28 to -146 as the bank name
    // row appears.
    setShown(this.bankListDk, form.withBank);
    this.idNumberDk?.setPosition(0, form.idY);
    // Only the opening of the form passes null; a server update stops here while the form is
    // visible and goes on to fill it while it is hidden.
    if (sender !== null && this.accountInfoNode?.activeInHierarchy) return;
    if (this.userNameEditBox) this.userNameEditBox.string = fill.userName;
    if (this.accountNumberEditBox) this.accountNumberEditBox.string = fill.account;
    if (this.bankListEditBox) this.bankListEditBox.string = fill.bankName;
    if (this.idNumberEditBox) this.idNumberEditBox.string = fill.idNumber;
  }

  /** The form's current texts. */
  private typedForm(): AccountForm {
    return {
      userName: this.userNameEditBox?.string ?? '',
      account: this.accountNumberEditBox?.string ?? '',
      bankName: this.bankListEditBox?.string ?? '',
      idNumber: this.idNumberEditBox?.string ?? '',
    };
  }

  onClickSave(): void {
    // The result holds either an error to show or the checked form. On an error nothing is sent
    // and the form stays open with its texts.
    const checked = accountFormError(this.bankType, this.typedForm());
    if ('error' in checked) {
      Tips.Instance().show(checked.error);
      return;
    }
    // The request takes the form returned by the check and not the raw box texts, so a wallet
    // number typed in groups goes out without its spaces.
    const f = checked.form;
    AppWithDrawModel.ReqSavePayInfo(this.bankType, f.userName, f.account, f.bankName, f.idNumber);
  }

  /**
   * Runs on the event that reports the save, not on the tap, so the form stays open with the typed
   * texts until then.
   */
  _savePayInfoSuccess(): void {
    Tips.Instance().show('Successfully saved.');
    setShown(this.accountInfoNode, false);
    setShown(this.withdrawNode, true);
  }

  /**
   * Checks the balance, then the saved account, then the phone, and for game winnings also the
   * premium status and the daily count. The first one that fails shows its tip or opens the step
   * that is needed, and the player has to tap again afterwards.
   */
  onClickWithDraw(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const data = AppWithDrawModel.withDrawData;
    if (!data || this.withdrawRequest.pending) return;
    // The option is in whole units and the winnings are in hundredths, so one side must be
    // converted. An option of 500 is compared as 50000, and winnings of exactly 50000 are enough.
    if (unitsToHundredths(this.selectCfgMoney) > data.scoreWin) {
      Tips.Instance().show('Your balance is not enough.');
      return;
    }
    if (savedAccount(data.payIoInfo, this.bankType) === '') {
      this.openAccountForm();
      return;
    }
    // A payout needs a phone in the account data; without one the phone verification is started
    // instead of the withdrawal.
    if (data.payIoInfo.outPhone === '') {
      PersonalInfoModel.Instance().verifyPhoneLogin();
      return;
    }
    // Commission skips both checks in this block, so neither premium status nor the daily count
    // holds it back here.
    if (this.withdrawType === GAME_WINNINGS) {
      if (!PlayerData.getInstance().GetIsSeniorPlayer()) {
        AddCashModel.ShowOnlyPremiumTip();
        return;
      }
      if (data.todayCount === 0) {
        // At VIP level 0, or with no level known, the player sees the premium tip; from level 1
        // up, the daily maximum is the reason given.
        if ((VipModel.GetVipConfig().level ?? 0) === 0) AddCashModel.ShowOnlyPremiumTip();
        else Tips.Instance().show('You have reached the maximum number of withdrawals today, please come back tomorrow!');
        return;
      }
    }
    // bankType goes in counted from 0 and ReqPayOut adds 1, so a bank, kind 2, is sent as channel
    // 3.
    this.withdrawRequest.send(() => AppWithDrawModel.ReqPayOut(this.selectCfgIdx, this.bankType));
  }

  _withdrawSuccess(): void {
    // Ends the wait first, so that the withdraw button works again when the player returns from
    // the records.
    this.withdrawRequest.settle();
    // IsGuideOver compares this marker with the current player's id, so it ends the
    // first-withdrawal tip for this player and not for another one on the same phone. Commission
    // leaves it unset.
    if (this.withdrawType === GAME_WINNINGS) GlobalData.SetLocalItem('CASHOUT_SUCCESS', 'success' + PlayerData.getInstance().GetPlayerID());
    this.openRecords();
    Tips.Instance().show('Application submitted successfully, please wait for processing.');
  }

  showErrorTip(text: string): void {
    Tips.Instance().show(text);
  }

  onClickHistoryBtn(): void {
    AudioSoundMgr.Instance().playClickEffect();
    this.openRecords();
  }

  private openRecords(): void {
    const ui = UIManager.Instance();
    // Records that are already showing are left as they are, including the selected tab.
    if (ui.isShow(CASH_AND_DROW_VIEW.name)) return;
    const tab = this.withdrawType === GAME_WINNINGS ? 'draw' : 'share';
    // The tab is chosen in the callback because the view's component can be looked up only once
    // the view is open.
    ui.openView(CASH_AND_DROW_VIEW.path, CASH_AND_DROW_VIEW.name, () =>
      (ui.view.get(CASH_AND_DROW_VIEW.name)?.getComponent(CASH_AND_DROW_VIEW.name) as RecordsScreen | null | undefined)?.selectToggle(tab),
    );
  }

  onClickBankListView(): void {
    AudioSoundMgr.Instance().playClickEffect();
    const list = this.bankListView;
    if (!list) return;
    list.active = !list.active;
    // The rest waits for a scheduled step and reads the list's state again there, so after two
    // quick taps the arrows match how the list ended up.
    this.scheduleOnce(() => {
      const open = !!this.bankListView?.active;
      if (open && this.bankListScroll) {
        // The row count is taken from the model at each opening, so a bank list that arrived
        // meanwhile is picked up; 0 rows when there is none. Scrolling to the top waits one more
        // step, until the count is set.
        this.bankListScroll.numItems = AppWithDrawModel.GetBankList()?.length ?? 0;
        this.scheduleOnce(() => this.bankListScroll?.scrollTo(0));
      }
      const mask = this.bankListDk?.getChildByName('BankListMask');
      setShown(mask?.getChildByName('arrow1'), !open);
      setShown(mask?.getChildByName('arrow2'), open);
    });
  }

  onRenderBankList(row: Node, index: number): void {
    const name = AppWithDrawModel.GetBankList()?.[index];
    // An index past the end of the current bank list leaves the row untouched.
    if (name === undefined) return;
    setLabel(row.getChildByName('bankName'), name);
    // The handler is replaced and not added to, so a row rendered again for another index answers
    // with its latest bank name alone.
    const guard = row.getComponent(Touchable);
    if (guard)
      guard.clicked = () => {
        if (this.bankListEditBox) this.bankListEditBox.string = name;
        // The list is open when a row is tapped, so this toggle closes it and turns the arrows
        // back.
        this.onClickBankListView();
      };
  }

  onClickSeverBtn(): void {
    UIManager.Instance().openView(SERVER_VIEW.path, SERVER_VIEW.name);
  }

  onClickDailyLimitRule(): void {
    const bubble = this.withdrawNode?.getChildByName('dailyLimitRuleNode');
    if (bubble) bubble.active = !bubble.active;
  }

  onClickOpenRule(): void {
    AudioSoundMgr.Instance().playClickEffect();
    setShown(this.ruleNode, true);
  }

  onClickCloseRule(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    setShown(this.ruleNode, false);
  }

  /**
   * Closes the view alone; the state and the out type stay in AppWithDrawModel, and the next
   * opening sets the type anew and requests a fresh state.
   */
  onClickCloseBtn(): void {
    AudioSoundMgr.Instance().playCloseEffect();
    UIManager.Instance().closeView(APP_WITH_DRAW_VIEW.name);
  }
}
