/*
 * Runs the withdrawal screen through real taps and typed input, with a recorder in place of the
 * network, and ends with one test against a practice server. Opening sends PAY_OUT_CASH, and the
 * delivered state reply fills options, limits and accounts. A withdraw tap then sends PAY_OUT,
 * opens the account form or is refused. A lock held from the request until its reply, or an error,
 * keeps a double tap from paying out twice. Out type 0 is the balance, which has VIP and daily
 * tests, and 1 is commission, which has none.
 */
import { describe, expect, it } from 'vitest';
import { EditBox, Label, type Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { AppWithDrawView } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawView.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW } from '../../../../../src/Script/ui/view/withDraw/withDraw.js';
import { guestLogin } from '../../../../support/connection.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { storePlayer } from '../../../../support/wireData.js';
import { deliver, showScene, toastTexts } from '../../../../support/dispatchSupport.js';

/**
 * Every account member is present but blank, the state of a player who has linked nothing.
 */
const NO_ACCOUNTS = {
  epUserName: '', epAccount: '', epIdNumber: '', jcUserName: '', jcAccount: '', jcIdNumber: '',
  bkUserName: '', bkAccount: '', bkName: '', outIdNumber: '', outPhone: '',
};
const WALLET = { ...NO_ACCOUNTS, epUserName: 'Ali', epAccount: '03001234567', epIdNumber: '3520212345671', outPhone: '03001234567' };

/**
 * A state reply with two options. Option money is in whole rupees, while the scores and amount
 * limits are hundredths, so 50000 in scoreWin just covers the option of 500. Members of extra
 * replace the defaults.
 */
function state(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cfg: [{ idx: 7, money: 100 }, { idx: 8, money: 500 }],
    payIoInfo: WALLET,
    bankList: ['Allied Bank', 'Habib Bank'],
    todayCount: 2,
    payoutCountLimit: 3,
    payoutAmountLimit: 5000000,
    todayRestPayoutAmount: 1250050,
    scoreWin: 50000,
    ...extra,
  };
}

describe('AppWithDrawView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const root = () => UIManager.Instance().view.get(APP_WITH_DRAW_VIEW.name)!;
  const view = () => root().getComponent(AppWithDrawView)!;
  const at = (path: string): Node => root().getChildByPath(path)!;
  const text = (path: string) => at(path).getComponent(Label)!.string;
  // All form rows share the same layout, so the row name is enough to reach its input.
  const box = (row: string) => at(`accountInfoNode/${row}/editBox`).getComponent(EditBox)!;
  const sent = (action: string) => net.messages.filter((m) => m.action === action).map((m) => m.data);

  // The recorder must be in place before the screen opens to catch its PAY_OUT_CASH request. No
  // state reply is delivered here, so each test chooses its own.
  function open(outType: number, senior = true): void {
    net = installRecordingNode();
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: 9001 } });
    deliver('PLAYER_IDENTITY_RESP', { seniorPlayer: senior });
    AppWithDrawModel.OpenAppWithDrawView(outType);
    w().frames(3);
  }

  it('draws the options, balance, limits and the account of the chosen kind', () => {
    open(0);
    expect(sent('PAY_OUT_CASH')).toEqual([{ outType: 0 }]);
    deliver('PAY_OUT_CASH_RESP', state());
    const buttons = at('withdrawNode/content').children;
    // Eight buttons exist in the scene; the two options use the first two and the rest are hidden.
    expect(buttons.map((b) => b.active)).toEqual([true, true, false, false, false, false, false, false]);
    expect(buttons[1]!.getChildByName('label')!.getComponent(Label)!.string).toBe('Rs500');
    expect(text('withdrawNode/scoreLabel')).toBe('500.00');
    // What is left today comes first, then the daily limit: 1250050 and 5000000 hundredths.
    expect(text('withdrawNode/dailyLimitNode/dailyLimitLabel')).toBe('12500.5/50000');
    expect(at('withdrawNode/bankAccountItem/bankType0').active).toBe(true);
    // JazzCash has no saved account: the row says so, and a withdraw tap opens the form.
    w().tap(at('withdrawNode/bankToggle1'));
    expect(text('withdrawNode/bankAccountItem/NoAccount')).toBe('JazzCash not Linked');
    expect(at('withdrawNode/bankAccountItem/btn_account1').active).toBe(true);
    w().tap(at('withdrawNode/btn_withdraw'));
    expect(at('accountInfoNode').active).toBe(true);
    expect(box('accountNumberDk').placeholder).toBe('Please enter JazzCash ID');
    // A missing account leads to the form instead of a request.
    expect(sent('PAY_OUT')).toEqual([]);
  });

  // Option 1 costs 500, or 50000 hundredths, so winnings of 49999 miss it by one. With no
  // withdrawals left, a VIP level of 2 gets the toast, while at level 0 only the missing request
  // is checked; null marks the rows without an expected toast.
  it.each([
    ['an amount one hundredth above the balance', 0, true, { scoreWin: 49999 }, 1, 'Your balance is not enough.'],
    ['a player who is not a VIP player', 0, false, {}, 1, null],
    ['no withdrawals left today below the first VIP level', 0, true, { todayCount: 0 }, 1, null],
    ['no withdrawals left today at a VIP level', 2, true, { todayCount: 0 }, 1, 'You have reached the maximum number of withdrawals today, please come back tomorrow!'],
  ] as const)('refuses %s', (_what, vipLevel, senior, extra, option, tip) => {
    open(0, senior);
    // Level 0 is left undelivered, so those rows run with no VIP reply at all.
    if (vipLevel) deliver('VIP_INFO_RESP', { level: vipLevel });
    deliver('PAY_OUT_CASH_RESP', state(extra));
    view().onClickToggle(null, String(option));
    w().tap(at('withdrawNode/btn_withdraw'));
    w().frames(3);
    expect(sent('PAY_OUT')).toEqual([]);
    if (tip) expect(toastTexts(w())).toContain(tip);
  });

  describe('a withdrawal', () => {
    sendsOncePerRequest(w, {
      open: (world) => {
        // Commission is used because it passes with a player who is not a VIP player and with no
        // withdrawals left, so the lock is the only thing that can stop a tap.
        open(1, false);
        deliver('PAY_OUT_CASH_RESP', state({ todayCount: 0 }));
        world.advance(300);
      },
      tap: (world) => world.tap(at('withdrawNode/btn_withdraw')),
      sent: () => sent('PAY_OUT').length,
      reply: (world) => {
        deliver('PAY_OUT_COMPLETE_RESP', { result: 'ok' });
        world.frames(3);
        // A successful reply opens the records screen, which has to go before the button can be
        // tapped again.
        UIManager.Instance().closeView(CASH_AND_DROW_VIEW.name, false);
      },
    });
  });

  it('withdraws commission without the VIP tests, once until the reply, and opens the records after it', () => {
    open(1, false);
    deliver('PAY_OUT_CASH_RESP', state({ todayCount: 0, scoreWin: 50000 }));
    expect(at('withdrawNode/inviteRules').active).toBe(false);
    expect(at('withdrawNode/btn_withdraw').x).toBe(0);
    // The second option has idx 8, and that idx, not the position, is sent as cfgId.
    w().tap(at('withdrawNode/content/amount1'));
    w().tap(at('withdrawNode/btn_withdraw'));
    w().tap(at('withdrawNode/btn_withdraw'));
    // Two taps give one request. The channel is 1 because the first account kind, 0, is sent one
    // higher.
    expect(sent('PAY_OUT')).toEqual([{ cfgId: 8, outType: 1, withdrawChannel: 1 }]);
    deliver('PAY_OUT_COMPLETE_RESP', { result: 'ok' });
    w().frames(3);
    expect(toastTexts(w())).toContain('Application submitted successfully, please wait for processing.');
    // A commission payout leaves no success marker, so it does not end the first-withdrawal guide.
    expect(GlobalData.GetLocalItem('CASHOUT_SUCCESS')).toBeNull();
    expect(UIManager.Instance().isShow(CASH_AND_DROW_VIEW.name)).toBe(true);
    // Called directly because the records screen is now open on top. A second request shows that
    // the reply released the lock.
    view().onClickWithDraw();
    expect(sent('PAY_OUT')).toHaveLength(2);
  });

  it.each(['PAYOUT_TIMES_DAY_LIMIT', 'VIP_LEVEL_CAN_NOT_WITHDRAW'])('a refusal %s unlocks the withdraw button at once', (code) => {
    open(1, false);
    deliver('PAY_OUT_CASH_RESP', state({ todayCount: 0 }));
    w().tap(at('withdrawNode/btn_withdraw'));
    // A refusal comes as ERROR_MSG and no PAY_OUT_COMPLETE_RESP follows, so without a release here
    // the button would stay locked.
    deliver('ERROR_MSG', { code, desc: 'Refused.' });
    w().advance(1000);
    w().tap(at('withdrawNode/btn_withdraw'));
    expect(sent('PAY_OUT')).toHaveLength(2);
  });

  it('takes a wallet number typed in groups, its limit counting digits only, and sends it without the spaces', () => {
    open(0);
    deliver('PAY_OUT_CASH_RESP', state({ payIoInfo: NO_ACCOUNTS }));
    w().tap(at('withdrawNode/bankAccountItem/btn_account1'));
    box('userNameDk').setInput('Ali');
    box('accountNumberDk').setInput('0300 123 4567');
    expect(box('accountNumberDk').string).toBe('0300 123 4567');
    // This has twelve digits, one more than allowed, so the box keeps its former text. The former
    // text has thirteen characters but only eleven digits, which is why the spaces must not count.
    box('accountNumberDk').setInput('0300 123 45678');
    expect(box('accountNumberDk').string).toBe('0300 123 4567');
    box('idNumberDk').setInput('3520212345671');
    w().tap(at('accountInfoNode/btn_save'));
    expect(sent('PAY_INFO')).toEqual([{ epUserName: 'Ali', epAccount: '03001234567', epIdNumber: '3520212345671' }]);
  });

  it('saves an account from the form, and a state arriving meanwhile keeps what was typed', () => {
    open(0);
    deliver('PAY_OUT_CASH_RESP', state({ payIoInfo: { ...NO_ACCOUNTS, bkAccount: '', bkName: '' } }));
    w().tap(at('withdrawNode/bankToggle2'));
    w().tap(at('withdrawNode/bankAccountItem/btn_account1'));
    expect(at('accountInfoNode/bankListDk').active).toBe(true);
    // The bank row takes up space in the form, so the id number row sits at a position of its own
    // for this kind.
    expect(at('accountInfoNode/idNumberDk').y).toBe(-146);
    box('userNameDk').string = 'Ali Khan';
    box('accountNumberDk').string = '000123456';
    box('idNumberDk').string = '3520212345671';
    // The same blank accounts arrive while the form is open; redrawing from them would wipe the
    // typed values.
    deliver('PAY_OUT_CASH_RESP', state({ payIoInfo: NO_ACCOUNTS }));
    expect(box('userNameDk').string).toBe('Ali Khan');
    // The bank comes from the drop-down.
    w().tap(at('accountInfoNode/bankListDk/BankListMask'));
    w().frames(3);
    // Inactive rows are skipped before the name is read, so only an entry the player could tap is
    // chosen.
    const row = at('accountInfoNode/bankListView/view/content').children.find((r) => r.active && r.getChildByName('bankName')!.getComponent(Label)!.string === 'Habib Bank')!;
    w().tap(row);
    w().frames(2);
    expect(at('accountInfoNode/bankListView').active).toBe(false);
    w().tap(at('accountInfoNode/btn_save'));
    // Spaces are taken out of the name as well, so Ali Khan is sent as AliKhan, while the bank
    // name keeps its space.
    expect(sent('PAY_INFO')).toEqual([{ bkUserName: 'AliKhan', bkAccount: '000123456', bkName: 'Habib Bank', outIdNumber: '3520212345671' }]);
    deliver('PAY_INFO_RESP', { result: 'ok' });
    // The form closes on the reply and not on the save tap, so a refused save would leave the
    // input on screen.
    expect(at('accountInfoNode').active).toBe(false);
    expect(at('withdrawNode').active).toBe(true);
  });
});

describe('a withdrawal against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('a double tap sends one withdrawal', async () => {
    await guestLogin(w(), server(), 'device-withdraw');
    w().advance(320);
    AppWithDrawModel.OpenAppWithDrawView(1);
    // Waits for the account as well as the screen, since a withdraw tap without a linked account
    // opens the form and sends nothing.
    await w().until(() => UIManager.Instance().isShow(APP_WITH_DRAW_VIEW.name) && (AppWithDrawModel.withDrawData?.payIoInfo.epAccount ?? '') !== '', 'commission state');
    const screen = UIManager.Instance().view.get(APP_WITH_DRAW_VIEW.name)!.getComponent(AppWithDrawView)!;
    // Both calls run with no frame between them, so the second meets the lock before any reply can
    // arrive.
    screen.onClickWithDraw();
    screen.onClickWithDraw();
    await w().until(() => server().received.some((f) => f.action === 'PAY_OUT'), 'withdrawal');
    // Counting waits for the reply toast, which gives a second request time to reach the server
    // and be seen.
    await w().until(() => toastTexts(w()).includes('Application submitted successfully, please wait for processing.'), 'withdrawal reply');
    expect(server().received.filter((f) => f.action === 'PAY_OUT')).toHaveLength(1);
  });
});
