/*
 * Drives the withdrawal-record view inside a simulated world. A network recorder captures what the
 * view asks for, `deliver` plays the server's answer, and the expectations read label texts and
 * active flags from the node tree. `open` has to run first in each test of the first suite, since
 * it assigns `net` and creates the view that `root` looks up. The received rows sit in the static
 * `AppWithDrawModel`, so some tests check that model next to the screen. The second suite follows
 * a tip pop-up into the withdrawal screen it leads to.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { i18nMgr } from '../../../../../src/Script/i18n/i18nMgr.js';
import hi from '../../../../../src/resources/i18n/label/hi.json' with { type: 'json' };
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { APP_WITH_DRAW_VIEW, CASH_AND_DROW_VIEW, WITHDRAW_TIP_VIEW } from '../../../../../src/Script/ui/view/withDraw/withDraw.js';
import { CashAndDrowView } from '../../../../../src/Script/ui/view/withDraw/CashAndDrowView.js';
import { WithDrawTipView } from '../../../../../src/Script/ui/view/withDraw/WithDrawTipView.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';

/**
 * Amounts are in hundredths of a rupee, so the default 100 stands for Rs1. Tests tell rows apart
 * by `id`, because the last digit of the date repeats every ten rows.
 */
const row = (i: number, status = 1, amount = 100, outType = 0) => ({ id: 'W' + i, date: '2026-12-2' + (i % 10), amount, status, outType });

describe('CashAndDrowView', () => {
  const w = useWorld();
  let net: RecordingNode;
  // Looked up on every call, as the view exists only once `openView` has run.
  const root = () => UIManager.Instance().view.get(CASH_AND_DROW_VIEW.name)!;
  const at = (path: string): Node => root().getChildByPath(path)!;
  const text = (node: Node) => node.getComponent(Label)!.string;
  // The list grows from the moment `open` installs the recorder, so a later expectation repeats
  // the earlier pairs before the new one.
  const asked = () => net.messages.filter((m) => m.action === 'RECHARGE_WITHDRAW_LOG').map((m) => [m.data.type, m.data.outType]);
  // Slots left inactive are filtered out, so a last page of two rows yields two entries.
  const slots = (tab: string, layout: string) =>
    at(`${tab}/${layout}`).children.filter((s) => s.active).map((s) => [text(s.getChildByName('orderId')!), text(s.getChildByName('state')!), s.getChildByName('btn_gth')!.active]);
  // The first entry is false when the page label is hidden, and otherwise its text.
  const paging = () => [at('page').active && text(at('page')), at('leftBtn').active, at('rightBtn').active];

  // The recorder and the player must be in place before the view opens, or the first request would
  // go unrecorded and the id label would have no player to show. The tab is chosen in the open
  // callback, and the frames let the view finish opening.
  function open(tab: string): void {
    net = installRecordingNode();
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: 9001 } });
    UIManager.Instance().openView(CASH_AND_DROW_VIEW.path, CASH_AND_DROW_VIEW.name, () => root().getComponent(CashAndDrowView)!.selectToggle(tab));
    w().frames(3);
  }

  it('pages the withdrawals five at a time and totals the successful ones', () => {
    open('draw');
    expect(asked()).toEqual([[1, -1]]);
    expect(text(at('infoNode/playerId'))).toBe('9001');
    // The statuses repeat every four rows and the amounts every three, so the successful rows
    // carry different amounts. Statuses 0 and 5 both read as Failed and show the button.
    const rows = Array.from({ length: 12 }, (_, i) => row(i, [1, 2, 0, 5][i % 4], [10000, 20000, 5000][i % 3]));
    deliver('WITHDRAW_LOG_RESP', { result: rows });
    expect(paging()).toEqual(['1/3', false, true]);
    expect(slots('drawNode', 'drawLayout')).toEqual([
      ['W0', 'Processing', false],
      ['W1', 'Success', false],
      ['W2', 'Failed', true],
      ['W3', 'Failed', true],
      ['W4', 'Processing', false],
    ]);
    // Success rows: 1 (20000), 5 (5000), 9 (10000).
    expect(text(at('infoNode/amountLabel'))).toBe('Rs350');
    // Twelve rows at five a page make three pages, the last holding rows 10 and 11.
    w().tap(at('rightBtn'));
    w().tap(at('rightBtn'));
    expect(paging()).toEqual(['3/3', true, false]);
    expect(slots('drawNode', 'drawLayout').map((s) => s[0])).toEqual(['W10', 'W11']);
    // On the last page the button is hidden, and another tap must not move past page 3.
    w().tap(at('rightBtn'));
    expect(paging()[0]).toBe('3/3');
  });

  it('holds twenty pages of rows at most, and pages through them by position', () => {
    open('draw');
    // The 21 batches hold 1050 rows, of which the first 1000 are kept. The last batch is dropped,
    // so the final page ends at W999.
    for (let p = 0; p < 21; p++) deliver('WITHDRAW_LOG_RESP', { result: Array.from({ length: 50 }, (_, i) => row(p * 50 + i)) });
    expect([AppWithDrawModel.drawLogData.length, paging()]).toEqual([1000, ['1/200', false, true]]);
    const view = root().getComponent(CashAndDrowView)!;
    // Pages count from 1, so page 200 covers positions 995 to 999. Setting the index and redrawing
    // saves 199 taps.
    view.currPageIdx = 200;
    view.updateCashData();
    expect(slots('drawNode', 'drawLayout').map((s) => s[0])).toEqual(['W995', 'W996', 'W997', 'W998', 'W999']);
  });

  // A single page shows a bare "1" without a total. With no rows even that label gives way to the
  // no-data node.
  it.each([
    ['exactly five rows', 5, ['1', false, false], false],
    ['no rows', 0, [false, false, false], true],
  ])('%s: one page', (_what, n, expected, empty) => {
    open('draw');
    deliver('WITHDRAW_LOG_RESP', { result: Array.from({ length: n }, (_, i) => row(i)) });
    expect(paging()).toEqual(expected);
    expect(at('noData').active).toBe(empty);
  });

  it('writes the states and kinds of records in the page\'s language', () => {
    // The language is set before the view opens, and the expected words come from the same label
    // file that the page uses.
    i18nMgr.setLanguage('hi');
    open('share');
    deliver('WITHDRAW_LOG_RESP', { result: [row(1, 1, 100, 1), row(2, 0, 100, 1)] });
    const shown = at('shareNode/shareLayout').children.filter((s) => s.active).map((s) => [text(s.getChildByName('state')!), text(s.getChildByName('type')!)]);
    expect(shown).toEqual([
      [hi.Processing, hi.Commission],
      [hi.Failed, hi.Commission],
    ]);
  });

  it('filters the commission tab, and closing forgets the held rows', () => {
    open('share');
    expect(asked()).toEqual([[1, 1]]);
    // The second row has no `id` and is of the other kind. It is still listed and counted: 10000 +
    // 5000 gives Rs150, so the view shows what the server sends without filtering it again.
    deliver('WITHDRAW_LOG_RESP', { result: [row(1, 2, 10000, 1), { orderId: 'O-7', date: 'd', amount: 5000, status: 2, outType: 0 }] });
    expect(at('shareNode').active && !at('drawNode').active).toBe(true);
    expect(at('shareNode/shareLayout').children.filter((s) => s.active).map((s) => [text(s.getChildByName('orderId')!), text(s.getChildByName('type')!)])).toEqual([
      ['W1', 'Commission'],
      ['O-7', 'Withdrawal'],
    ]);
    expect(text(at('infoNode/amountLabel'))).toBe('Rs150');
    w().tap(at('shareNode/typeSelect'));
    expect([at('shareNode/typeSelectNode').active, at('shareNode/typeSelect/arrowUp').active]).toEqual([true, true]);
    // Choosing a kind closes the list, asks again with the new `outType` and empties the held rows
    // at once, before any answer arrives.
    w().tap(at('shareNode/typeSelectNode/Withdrawal'));
    expect(at('shareNode/typeSelectNode').active).toBe(false);
    expect(text(at('shareNode/typeSelect/curTypeLabel'))).toBe('Withdrawal');
    expect(asked()).toEqual([[1, 1], [1, 0]]);
    expect(AppWithDrawModel.drawLogData).toEqual([]);
    deliver('WITHDRAW_LOG_RESP', { result: [row(3, 1)] });
    UIManager.Instance().closeView(CASH_AND_DROW_VIEW.name, false);
    w().frames(2);
    expect([AppWithDrawModel.drawLogData, AppWithDrawModel.isBoMax]).toEqual([[], true]);
  });

  it('lists the earn-cash withdrawals', () => {
    open('earncash');
    expect(net.messages.filter((m) => m.action === 'EARN_CASH_500').map((m) => m.data)).toEqual([{ type: 5 }]);
    // Status 1 means Success here, while in the withdrawal log it means Processing. The 1250
    // hundredths print as Rs12.5 without a trailing zero, and a failed row does not show the
    // button.
    deliver('EARN_CASH_500_WITHDRAWAL_RECORD_RESP', { recordList: [{ time: 0, score: 1250, status: 1 }, { time: 0, score: 500, status: 2 }] });
    w().frames(2);
    const rows = at('earnCashNode/earnCashList/view/content').children.filter((r) => r.active);
    expect(rows.map((r) => [text(r.getChildByName('amount')!), text(r.getChildByName('status')!), r.getChildByName('btn_gth')!.active])).toEqual([
      ['Rs12.5', 'Success', false],
      ['Rs5', 'Failed', false],
    ]);
    expect(at('infoNode').active).toBe(false);
    // An answer without `recordList` counts as an empty list.
    deliver('EARN_CASH_500_WITHDRAWAL_RECORD_RESP', {});
    expect(at('noData').active).toBe(true);
  });
});

describe('WithDrawTipView', () => {
  const w = useWorld();

  it('leads to the withdrawal screen of game winnings, which runs the table\'s continuation when it closes', () => {
    const net = installRecordingNode();
    showScene(w(), 'Hall');
    const calls: string[] = [];
    UIManager.Instance().openView(WITHDRAW_TIP_VIEW.path, WITHDRAW_TIP_VIEW.name, () =>
      UIManager.Instance().view.get(WITHDRAW_TIP_VIEW.name)!.getComponent(WithDrawTipView)!.init(() => calls.push('rejoin')),
    );
    w().frames(3);
    w().tap(UIManager.Instance().view.get(WITHDRAW_TIP_VIEW.name)!.getChildByName('btn_withdraw')!);
    w().advance(1000);
    expect([UIManager.Instance().isShow(WITHDRAW_TIP_VIEW.name), UIManager.Instance().isShow(APP_WITH_DRAW_VIEW.name)]).toEqual([false, true]);
    expect(net.messages.filter((m) => m.action === 'PAY_OUT_CASH').map((m) => m.data)).toEqual([{ outType: 0 }]);
    // Pressing the button closes the tip without running the continuation. It is handed on to the
    // withdrawal screen and runs once that one closes.
    expect(calls).toEqual([]);
    UIManager.Instance().closeView(APP_WITH_DRAW_VIEW.name, false);
    w().frames(3);
    expect(calls).toEqual(['rejoin']);
  });
});
