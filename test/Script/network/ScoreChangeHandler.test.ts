/*
 * Delivers balance pushes to their handler and checks the requests it sends, the events it raises
 * and the views or dialogs it opens and closes. In these cases a push first refreshes the balance
 * and the player; then its change type, its recharge flag and the open views decide whether it
 * stops, sends more, shows the recharge dialog or opens the reward pop-up. Amounts arrive in
 * hundredths, so 1250 is shown as 12.50. The coin animation event comes only once the dialog or
 * pop-up is closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, RichText } from '../../../src/engine/index.js';
import { rechargeAmountText, rechargeCashType } from '../../../src/Script/ui/view/addCash/rechargeAlert.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { VipModel } from '../../../src/Script/ui/view/vip/VipModel.js';
import { useWorld } from '../../support/useWorld.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { deliver, probe, showScene, type Probe } from '../../support/dispatchSupport.js';

const REFRESH = [
  { action: 'ADD_CASH', data: {} },
  { action: 'PLAYER_INFO', data: {} },
];
/**
 * The dialog's full markup for one amount. The tests compare whole strings, so even the spelling
 * of the attributes has to match.
 */
const rs = (amount: string) => `<outline color=bla width=1><color=#fff000>Rs<b>${amount}</b></color></outline>`;

describe('"SCORE_CHANGE_PUSH"', () => {
  const w = useWorld();
  let sent: RecordingNode;
  let bus: Probe;

  // An empty node with the right name under the canvas is enough for UIManager to count the view
  // as open, so no real view code is needed.
  function openView(name: string): Node {
    const view = new Node(name);
    w().scene!.canvas!.addChild(view);
    return view;
  }
  const isOpen = (name: string) => UIManager.Instance().isShow(name);

  beforeEach(() => {
    sent = installRecordingNode();
    showScene(w(), 'Hall');
    bus = probe(w(), 'EVENT_GLOD_FLY_EVENT', 'EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT', 'EVENT_VIP_GET_CASH_BACK_EVENT');
  });

  it.each([
    [1, []],
    [12, [{ action: 'VIP_CARD', data: { type: 2 } }]],
    [17, [{ action: 'VIP_CARD', data: { type: 2 } }]],
    [18, [{ action: 'DAILY_REWARDS', data: { type: 0, payType: 1 } }]],
    [21, [{ action: 'INVITE_FRIEND_V4_ACTIVITY', data: { type: 1 } }]],
    [27, [{ action: 'GET_MAIL', data: { type: 2, mid: '' } }]],
  ])('change type %i refreshes the balance and then %j', (changeType, more) => {
    deliver('SCORE_CHANGE_PUSH', { changeType, changeScore: 100 });
    // Comparing the whole list also fixes the order, refresh first, and rules out any further
    // request.
    expect(sent.messages).toEqual([...REFRESH, ...more]);
  });

  it.each([25, 28, 32, 33, 34])('change type %i stops after the refresh: the picker stays, no pop-up', (changeType) => {
    openView('SelectPayView');
    // isRecharge is set on purpose: these types must stop before the recharge step, so even then
    // no dialog may be queued.
    deliver('SCORE_CHANGE_PUSH', { changeType, changeScore: 500, isRecharge: true });
    // Running 30 frames gives a delayed pop-up or close time to happen before its absence is
    // checked.
    w().frames(30);
    expect(sent.messages).toEqual(REFRESH);
    expect(isOpen('SelectPayView')).toBe(true);
    expect(Alert.Instance().queue).toEqual([]);
    expect(isOpen('CongratulationView')).toBe(false);
    expect(bus.names()).toEqual(changeType === 28 ? ['EVENT_TOMORROW_GIFT_COLLECT_SUCCESS_EVENT'] : []);
  });

  it('type 9 closes the add-cash view; every push that goes on closes the picker', () => {
    openView('AddCashView');
    openView('SelectPayView');
    deliver('SCORE_CHANGE_PUSH', { changeType: 9, changeScore: 100 });
    w().frames(30);
    expect(isOpen('AddCashView')).toBe(false);
    expect(isOpen('SelectPayView')).toBe(false);
  });

  it('a recharge refreshes the promotions and shows the dialog; closing it flies the coins and asks for VIP and upgrade', () => {
    openView('BankRuptGiftView');
    deliver('SCORE_CHANGE_PUSH', { changeType: 3, changeScore: 50000, changeBonus: 2550, isRecharge: true });
    expect(sent.actions()).toEqual(['ADD_CASH', 'PLAYER_INFO', 'PAY_OUT_CASH', 'INVITE_FRIEND_V4_ACTIVITY', 'SCRATCH_CARD_30DAYS', 'DAILY_JACKPOT']);
    expect(sent.messages.at(-1)).toEqual({ action: 'DAILY_JACKPOT', data: { type: 1, day: null, id: null } });
    expect(w().storage.getItem('BUY_BANK_RUPT_GIFT_LIST')).toMatch(/^\{"0":\d+\}$/);
    // With 50000 and 2550 the texts are 500 and 25.5, and because both parts are present the cash
    // kind is 3.
    const dialog = Alert.Instance().queue[0]!;
    expect(dialog).toMatchObject({
      alertType: 1,
      cashType: 3,
      iconPath: 'gold',
      titlePath: 'congratulation',
      richText: `${rs('500')},${rs('25.5')}`,
      text: 'Recharge successfully!',
      confirmString: 'OK',
    });
    expect(isOpen('CongratulationView')).toBe(false);
    // Calling the callback directly plays the part of closing the dialog. The coin event and the
    // last two requests hang on it.
    dialog.cancelCb!(false);
    expect(bus.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 50000, changeBonus: 2550 }]]);
    expect(sent.messages.slice(-2)).toEqual([
      { action: 'UPGRADE_DOWNLOAD', data: { isProPackage: false } },
      { action: 'VIP_INFO', data: { type: 0 } },
    ]);
    expect(VipModel.isRechargeReq).toBe(1);
  });

  // An amount that is not above zero is left out of the text. The last row shows that text and
  // kind are decided separately: cash of -300 is not displayed, yet the kind is 1 and not the 2
  // given for a bonus with zero cash.
  it.each([
    [50000, 0, rs('500'), 1],
    [0, 0, '', 1],
    [0, 2550, rs('25.5'), 2],
    [1050, 1000, `${rs('10.5')},${rs('10')}`, 3],
    [-300, 200, rs('2'), 1],
  ])('recharge of cash %i and bonus %i shows %s with cash kind %i', (cash, bonus, text, kind) => {
    expect(rechargeAmountText(cash, bonus)).toBe(text);
    expect(rechargeCashType(cash, bonus)).toBe(kind);
  });

  it('any other change opens the reward pop-up with whole units; its close flies the coins', () => {
    deliver('SCORE_CHANGE_PUSH', { changeType: 7, changeScore: 1250 });
    w().frames(3);
    expect(isOpen('CongratulationView')).toBe(true);
    const view = UIManager.Instance().view.get('CongratulationView')!;
    // The pop-up keeps two decimals, unlike the dialog, which shortens 2550 to 25.5.
    expect(view.getChildByPath('dk/layout/cash/count')!.getComponent(RichText)!.plainText).toBe('Rs12.50');
    // The push carried no changeBonus, so the bonus row is hidden and the event later reports it
    // as 0.
    expect(view.getChildByPath('dk/layout/bonus')!.active).toBe(false);
    UIManager.Instance().closeView('CongratulationView', false);
    expect(bus.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 1250, changeBonus: 0 }]]);
  });

  // The same type 7 push ends differently depending on the open view: two views suppress the
  // pop-up, AppWithDrawView keeps it and adds PAY_OUT_CASH, and VipView suppresses it only while
  // the level bonus flag is set. Type 35 shows it despite that flag and raises the cash-back event
  // too.
  it.each([
    ['scratchCardView', 7, false, false, false],
    ['NoviceCarnivalView', 7, false, false, false],
    ['AppWithDrawView', 7, false, true, false],
    ['VipView', 7, true, false, false],
    ['VipView', 7, false, true, false],
    ['VipView', 35, true, true, true],
  ])('with %s open, type %i, level bonus %s: pop-up %s, cash-back event %s', (view, changeType, levelBonus, popUp, cashBack) => {
    openView(view);
    // The flag sits on the class and not on an instance, so every row sets it, false included, to
    // be independent of the row before.
    VipModel.isLevelBonus = levelBonus;
    deliver('SCORE_CHANGE_PUSH', { changeType, changeScore: 100 });
    w().frames(3);
    expect(isOpen('CongratulationView')).toBe(popUp);
    expect(bus.names().includes('EVENT_VIP_GET_CASH_BACK_EVENT')).toBe(cashBack);
    expect(sent.actions().includes('PAY_OUT_CASH')).toBe(view === 'AppWithDrawView');
  });
});
