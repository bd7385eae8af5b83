/*
 * Drives the add-cash screen through its nodes, with server replies fed in by hand and outgoing
 * requests recorded. The `open` helper stores player and switches, delivers the option and channel
 * lists, then opens the screen, so a test starts from a drawn view. Choosing an option filters the
 * channels by amount, and the two together determine the figures and the order that is sent. The
 * remaining tests cover the paged records, the veil during an order and the callback run on
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { asWholeUnits } from '../../../../../src/Script/common/money.js';
import { i18nMgr } from '../../../../../src/Script/i18n/i18nMgr.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { AddCashView } from '../../../../../src/Script/ui/view/addCash/AddCashView.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { ADD_CASH_VIEW } from '../../../../../src/Script/ui/view/addCash/addCash.js';

/**
 * A range of -1 to -1 sets no limit, so a channel carrying it is offered for every amount in these
 * tests.
 */
const ANY = [{ min: -1, max: -1 }];
/**
 * The `idx` values differ from the positions, so an order sending the position instead of the
 * option's id would be caught. The 300 option is the marked one.
 */
const OPTIONS = [
  { idx: 11, recharge: 100, choose: 0 },
  { idx: 13, recharge: 300, choose: 1 },
  { idx: 15, recharge: 500, choose: 0 },
];
/**
 * Card accepts exactly 300 and is marked, so it becomes the default there; for 100 and 500 only
 * UPI is left.
 */
const CHANNELS = [
  { type: 1, name: 'UPI', label: 'fast', rechargeLevel: ANY },
  { type: 2, name: 'Card', label: '', rechargeLevel: [{ min: 300, max: 300 }], choose: 1 },
];

describe('AddCashView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const view = () => UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getComponent(AddCashView)!;
  const at = (path: string): Node => UIManager.Instance().view.get(ADD_CASH_VIEW.name)!.getChildByPath('adapt/' + path)!;
  const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
  // Hidden item nodes are left out, so positions here are those of the items on show.
  const shownItems = (list: string) => at(list).children.filter((c) => c.active);
  // Gives -1 when no item shows its selected background.
  const selectedOption = () => shownItems('rechargeList').findIndex((c) => c.getChildByName('selectBg')!.active);
  const selectedChannel = () => shownItems('payTypeList').findIndex((c) => c.getChildByName('selectBg')!.active);
  const figures = () => ['totalScoreLabel', 'cashScoreLabel', 'bonusScoreLabel'].map((n) => text(at(n)));
  // Reads `net` at call time, because every `open` installs a new recording node.
  const orders = () => net.messages.filter((m) => m.action === 'DO_ORDER').map((m) => m.data);

  // With `changred` true, orders go out with `first` 0; a test passes false through `extra` to
  // make the first-recharge offer apply.
  function reply(payCfg: unknown[], payType: unknown[] = CHANNELS, extra: Record<string, unknown> = {}): void {
    deliver('ADD_CASH_RESP', { score: 12345, payCfg, payType, changred: true, ...extra });
  }

  function open(amount?: number, payCfg: unknown[] = OPTIONS, extra: Record<string, unknown> = {}): void {
    net = installRecordingNode();
    showScene(w(), 'Hall');
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false } });
    storePlayer({ playerGameInfo: { playerId: 9001 } });
    i18nMgr.checkInit();
    // The lists arrive before the screen is opened, so it can draw them straight away. An empty
    // `payCfg` makes a test start without options.
    reply(payCfg, CHANNELS, extra);
    AddCashModel.OpenAddCashView(amount === undefined ? undefined : asWholeUnits(amount));
    w().frames(3);
  }

  // An amount of 0 counts as no amount and gives the marked option. One that matches nothing falls
  // back to the first, and while the first-recharge offer applies the amount is ignored.
  it.each([
    ['no amount', undefined, {}, 1],
    ['0', 0, {}, 1],
    ['500', 500, {}, 2],
    ['700, matching nothing: the first option, not the marked one', 700, {}, 0],
    ['500 while the first-recharge offer applies: the marked one', 500, { changred: false }, 1],
  ])('opened with %s selects the expected option', (_what, amount, extra, selected) => {
    open(amount, OPTIONS, extra);
    expect(selectedOption()).toBe(selected);
    expect(shownItems('rechargeList').map((c) => [c.getChildByName('selectLabel')!.active, c.getChildByName('unSelectLabel')!.active])).toEqual(
      [0, 1, 2].map((i) => [i === selected, i !== selected]),
    );
    w().tap(at('payBtn'));
    // For example, no amount selects position 1, so the order carries `cfgId` 13, `first` 0 and
    // `payType` 2, as Card is the default for 300. The last case, with `changred` false, sends
    // `first` 1.
    expect(orders()).toEqual([{ cfgId: OPTIONS[selected]!.idx, first: 'changred' in extra ? 1 : 0, payType: selected === 1 ? 2 : 1 }]);
  });

  it('shows the extras and the figures, with and without the channel', () => {
    // Option extras are fractions of the recharge: 0.05 of 1000 adds 50 to the cash and 0.1 gives
    // 100 bonus, hence Extra +150 and a total of 1150.
    open(undefined, [{ idx: 1, recharge: 1000, rechargeBack: 0.05, bonus: 0.1, choose: 1, hot: 1 }]);
    const option = shownItems('rechargeList')[0]!;
    expect(text(option.getChildByPath('extraBg/extraLabel'))).toBe('Extra +150');
    expect(option.getChildByName('hotIcon')!.active).toBe(true);
    expect(text(option.getChildByName('selectLabel'))).toBe('Rs1000');
    // UPI is the only channel for 1000; with no extras of its own the option's figures stand.
    expect(figures()).toEqual(['Rs1150', 'Rs1050', 'Rs100']);
    // Channel extras are percentages, unlike the option's fractions: 2 and 3 add 20 cash and 30
    // bonus. Together that makes 1000 + 50 + 20 = 1070 cash, 100 + 30 = 130 bonus and 1200 in
    // total.
    reply([{ idx: 1, recharge: 1000, rechargeBack: 0.05, bonus: 0.1, choose: 1 }], [{ type: 3, name: 'Wallet', amount: 2, bonus: 3, rechargeLevel: ANY }]);
    const channel = shownItems('payTypeList')[0]!;
    expect(text(channel.getChildByPath('extraBg/extraLabel'))).toBe('Extra +50');
    expect(figures()).toEqual(['Rs1200', 'Rs1070', 'Rs130']);
    expect(text(at('payBtn/addCashLabel'))).toBe('Add Cash Rs1000');
    expect(text(at('curScoreLabel'))).toBe('123.45');
  });

  it('gives thousands of options no more item nodes than a screen shows', () => {
    open(undefined, Array.from({ length: 8000 }, (_, i) => ({ idx: i + 1, recharge: 100 + i })));
    const items = at('rechargeList').children;
    // The node count has to depend on the visible area, not on the list length; one node per
    // option would mean 8000 here.
    expect(items.length).toBeLessThan(200);
    expect([text(items[0]!.getChildByName('unSelectLabel')), selectedOption()]).toEqual(['Rs100', 0]);
  });

  it('draws on a reply that comes after opening with empty lists, first option selected when none is marked', () => {
    open(undefined, []);
    expect(net.actions().filter((a) => a === 'ADD_CASH')).toHaveLength(2);
    expect(shownItems('rechargeList')).toHaveLength(0);
    // Leaving out the score must give a balance of 0.00. Card stays hidden because 200 lies
    // outside its range.
    reply([{ idx: 1, recharge: 200 }, { idx: 2, recharge: 300 }], CHANNELS, { score: undefined });
    expect(selectedOption()).toBe(0);
    expect(shownItems('payTypeList').map((c) => text(c.getChildByName('payType1')))).toEqual(['UPI']);
    expect(text(at('curScoreLabel'))).toBe('0.00');
  });

  it('lists no channel when none accepts the amount, and a new option starts from its default channel', () => {
    open(undefined, OPTIONS);
    // The 300 option remains selected while Card becomes the sole channel, so the next tap on the
    // 100 option leaves no channel at all.
    reply(OPTIONS, [{ type: 2, name: 'Card', label: '', amount: 10, rechargeLevel: [{ min: 300, max: 300 }] }]);
    expect(selectedChannel()).toBe(0);
    w().tap(shownItems('rechargeList')[0]!);
    expect(shownItems('payTypeList')).toHaveLength(0);
    // Without a channel the type is -1 and its 10 percent no longer counts, so the figures show
    // the bare 100.
    expect([view().selectPayType, figures()]).toEqual([-1, ['Rs100', 'Rs100', 'Rs0']]);

    // The 100 option stays selected with the new list; only UPI takes 100.
    reply(OPTIONS, CHANNELS);
    expect(selectedChannel()).toBe(0);
    w().tap(shownItems('rechargeList')[1]!);
    expect([selectedChannel(), view().selectPayType]).toEqual([1, 2]);
    const [upi] = shownItems('payTypeList');
    w().tap(upi!);
    expect([selectedChannel(), view().selectPayType]).toEqual([0, 1]);
    expect([upi!.getChildByName('payType2')!.active, upi!.getChildByName('payType2')!.y, upi!.getChildByName('payType1')!.active]).toEqual([true, 8, false]);
    w().tap(shownItems('rechargeList')[2]!);
    w().advance(1100);
    // UPI was picked by hand for 300 earlier, but returning to that option brings Card back: a
    // manual choice does not outlast a change of option.
    w().tap(shownItems('rechargeList')[1]!);
    expect([selectedChannel(), view().selectPayType]).toEqual([1, 2]);
  });

  it('pages the recharge records as the panel opens, and starts again after the screen goes', () => {
    open();
    const logs = () => net.messages.filter((m) => m.action === 'RECHARGE_WITHDRAW_LOG').map((m) => m.data.pageNum);
    w().tap(at('recordBtn'));
    // Twelve records with statuses 0, 1 and 2 in turn. R0 has status 0 and no payment name, so its
    // row must show as failed and use the substitute name Pay-1.
    deliver('RECHARGE_LOG_RESP', {
      result: Array.from({ length: 12 }, (_, i) => ({ id: `R${i}`, amount: 1050, status: i % 3, date: '2026-12-28 08:00:00', payEntName: i === 0 ? '' : 'UPI' })),
    });
    w().frames(2);
    // Rows are looked up by their id label, which skips hidden nodes and content children that are
    // not records.
    const rows = at('recordNode/list/view/content').children.filter((c) => c.active && c.getChildByName('rechargeIdLabel'));
    const first = rows.find((r) => text(r.getChildByName('rechargeIdLabel')) === 'R0')!;
    expect(['rechargeAmountLabel', 'rechargeTimeLabel', 'payTypeLabel'].map((n) => text(first.getChildByName(n)))).toEqual([
      'Rs10.5',
      '2026-12-28\n08:00:00',
      'Pay-1',
    ]);
    expect(['Failed', 'Processing', 'Successful', 'failedLabel'].map((n) => first.getChildByName(n)!.active)).toEqual([true, false, false, true]);
    w().tap(at('recordNode/recordClose'));
    w().tap(at('recordBtn'));
    deliver('RECHARGE_LOG_RESP', { result: [] });
    // Opening the panel twice requested pages 1 and 2. The empty second page must leave the 12
    // records already held in place.
    expect([logs(), AddCashModel.rechargeLogData.length, at('recordNode').active]).toEqual([[1, 2], 12, true]);
    // Closing the whole screen, unlike closing the panel, empties the stored records.
    view().onClickCloseBtn();
    w().advance(300);
    expect([UIManager.Instance().isShow(ADD_CASH_VIEW.name), AddCashModel.rechargeLogData]).toEqual([false, []]);
  });

  describe('an order', () => {
    sendsOncePerRequest(w, {
      open: () => open(),
      tap: (world) => world.tap(at('payBtn')),
      sent: () => orders().length,
      reply: () => deliver('DO_ORDER_RESP', { payUrl: '', cusPop: 0 }),
    });
  });

  it('shows the turned veil while an order is out; a screen closed meanwhile takes the veil down', () => {
    open();
    expect(at('').angle).toBe(90);
    w().tap(at('payBtn'));
    const veil = () => w().scene!.canvas!.getChildByName('UILoading');
    w().frames(2);
    // The loading animation has to be turned by the same 90 degrees as the screen, or it would lie
    // sideways to it.
    expect([veil()?.active, veil()?.getChildByName('loading_ani')?.angle]).toEqual([true, 90]);
    // No reply has come for the order, so closing the screen is the only thing here that can take
    // the veil down.
    UIManager.Instance().closeView(ADD_CASH_VIEW.name, false);
    expect(veil()?.active).toBe(false);
  });

  it('a second opening only replaces the close callback, which a completed payment runs as it closes the screen', () => {
    open();
    const calls: string[] = [];
    AddCashModel.OpenAddCashView(asWholeUnits(0), () => calls.push('first'));
    // Asking for 500 would select position 2 on a fresh screen. The open one keeps position 1, and
    // only the callback is exchanged, so `first` is never run.
    AddCashModel.OpenAddCashView(asWholeUnits(500), () => calls.push('second'));
    w().frames(2);
    expect(w().scene!.canvas!.children.filter((c) => c.name === ADD_CASH_VIEW.name)).toHaveLength(1);
    expect(selectedOption()).toBe(1);
    // An empty node with this name is enough for the completed payment to end with a DAILY_REWARDS
    // request.
    w().scene!.canvas!.addChild(new Node('DailyGiftView'));
    deliver('PAY_COMPLETE_RESP', { result: 'ok' });
    w().advance(300);
    expect([calls, UIManager.Instance().isShow(ADD_CASH_VIEW.name), net.actions().at(-1)]).toEqual([['second'], false, 'DAILY_REWARDS']);
  });
});
