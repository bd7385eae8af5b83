/*
 * Drives the commission exchange pop-up and the invite-rule pop-up through their own click
 * handlers in a simulated world, then reads back labels, node states and recorded requests. The
 * first two suites send into a recording node, so whatever would come from a server is put in by
 * hand: main pages with storeMainPage, withdrawal records through the model, the pay-out reply
 * with deliver. The last suite logs in to a practice server and waits for real replies. UIManager
 * and ReferNowModel are shared singletons, so player, recorder and scene are set up before a view
 * opens. Amounts are held in hundredths and shown in rupees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { REFER_NOW_EXCHANGE_NODE, REFER_NOW_INVITE_RULE_NODE, REFER_NOW_VIEW } from '../../../../../src/Script/ui/view/referNow/referNow.js';
import { ReferNowExchangeNode } from '../../../../../src/Script/ui/view/referNow/ReferNowExchangeNode.js';
import { readWithdrawRecord } from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';
import { ReferNowView } from '../../../../../src/Script/ui/view/referNow/ReferNowView.js';
import { APP_WITH_DRAW_VIEW } from '../../../../../src/Script/ui/view/withDraw/withDraw.js';
import { guestLogin } from '../../../../support/connection.js';
import { deliver, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { labelText as text } from '../../../../support/labelText.js';
import { storeMainPage } from './mainPage.js';

/**
 * The day cycles through 01 to 09, so entry(0) falls on 2026-01-01 and entry(9) on that day again.
 * The amount is in hundredths and differs by index: entry(1) carries 1001, drawn as Rs10.01.
 */
const entry = (i: number, over: Record<string, unknown> = {}) => ({ date: `2026-01-0${(i % 9) + 1} 10:00:00`, amount: 1000 + i, type: 2, status: 2, ...over });
/**
 * Raw rows go through readWithdrawRecord first, so the reader's handling of fields is exercised
 * together with the drawing.
 */
const records = (list: readonly Record<string, unknown>[]) => ReferNowModel.Instance().SetWithdrawRecordData(readWithdrawRecord({ withdrawalList: list }));

describe('commission exchange pop-up', () => {
  const w = useWorld();
  let net: RecordingNode;
  let pop: ReferNowExchangeNode;
  let root: Node;

  // Opening takes some frames, so the node is looked up after three. The lookups use non-null
  // assertions, which check nothing at run time: a pop-up not yet registered makes getComponent
  // throw here, before any expectation runs.
  const open = (): void => {
    UIManager.Instance().openView(REFER_NOW_EXCHANGE_NODE.path, REFER_NOW_EXCHANGE_NODE.name);
    w().frames(3);
    root = UIManager.Instance().view.get(REFER_NOW_EXCHANGE_NODE.name)!;
    pop = root.getComponent(ReferNowExchangeNode)!;
  };
  const payOuts = () => net.messages.filter((m) => m.action === 'PAY_OUT').map((m) => m.data);
  const list = () => root.getChildByPath('recordNode/rankList')!;
  // Gathers what paging changes into one tuple: rows showing, page text or null when the page
  // label is hidden, left arrow, right arrow. Six records, for example, give [5, '1', false,
  // true].
  const controls = () => [
    list().children.filter((r) => r.active).length,
    root.getChildByPath('recordNode/page')!.active ? text(root, 'recordNode/page') : null,
    root.getChildByPath('recordNode/leftButton')!.active,
    root.getChildByPath('recordNode/rightButton')!.active,
  ];

  beforeEach(() => {
    storePlayer({ playerGameInfo: { playerId: 100001 } });
    net = installRecordingNode();
    showScene(w(), 'Hall');
  });

  describe('with Rs123.45 available', () => {
    beforeEach(() => {
      storeMainPage({ totalAvailableCommission: 12345 });
      open();
    });

    // Leading digits count and the rest is dropped, so '12abc' and '12.5' both become 12 rupees,
    // sent as 1200. With 12345 available, '123' passes as 12300 while '124' would need 12400 and
    // is refused with a toast. An empty box sends nothing and says nothing.
    it.each([
      ['', null, []],
      ['-5', null, ['Exchange amount ≥ 1']],
      ['0', null, ['Exchange amount ≥ 1']],
      ['abc', null, ['Exchange amount ≥ 1']],
      ['12abc', 1200, []],
      [' +7', 700, []],
      ['12.5', 1200, []],
      ['124', null, ['The amount is more than the available commission']],
      ['99999999999999999999', null, ['The amount is more than the available commission']],
      ['123', 12300, []],
    ])('the amount %j sends money %j', (typed, money, toasts) => {
      pop.exchangeEdit!.string = typed;
      pop.onClickExchangeToGame();
      w().frames(2);
      expect(payOuts()).toEqual(money === null ? [] : [{ outType: 2, money }]);
      expect(toastTexts(w())).toEqual(toasts);
    });

    // The hooks let a shared check repeat the exchange. Its open step brings the exchange panel
    // back if it is hidden and types 100 again, which is 10000 hundredths and so within the 12345
    // available; otherwise the amount check would block the request being counted.
    sendsOncePerRequest(w, {
      open: (world) => {
        world.advance(300);
        if (!pop.exchangeNode!.active) world.tap(root.getChildByName('btn_toExchange')!);
        pop.exchangeEdit!.string = '100';
      },
      tap: (world) => world.tap(root.getChildByPath('exchangeNode/btn_exchange')!),
      sent: () => payOuts().length,
      reply: () => deliver('PAY_OUT_COMPLETE_RESP', { result: 'ok' }),
    });

    // The second main page arrives while the pop-up is open, so the label has to redraw without
    // reopening. 1250 reads Rs12.5: a trailing zero is not written.
    it('shows the available amount and follows each new main page', () => {
      expect(pop.availableLabel!.string).toBe('Rs123.45');
      storeMainPage({ totalAvailableCommission: 1250 });
      expect(pop.availableLabel!.string).toBe('Rs12.5');
    });

    it('the withdraw control opens the commission withdrawal over it', () => {
      pop.onClickWithDrawBtn();
      w().frames(3);
      expect([UIManager.Instance().isShow(APP_WITH_DRAW_VIEW.name), UIManager.Instance().isShow(REFER_NOW_EXCHANGE_NODE.name)]).toEqual([true, true]);
    });
  });

  // Exchange-all writes whole rupees, rounding down: 1299 hundredths give 12, and 50 give 0. The
  // null case stores no main page, so the pop-up has to cope with having no amount yet.
  it.each([
    [1299, '12'],
    [50, '0'],
    [null, '0'],
  ])('exchange-all with %j hundredths available writes %j', (available, written) => {
    if (available !== null) storeMainPage({ totalAvailableCommission: available });
    open();
    pop.onClickExchangeAll();
    expect(pop.exchangeEdit!.string).toBe(written);
    if (available === null) expect(pop.availableLabel!.string).toBe('Rs0');
  });

  describe('records', () => {
    beforeEach(() => {
      open();
      pop.onClickHistoryBtn();
    });

    // The history control is a toggle. The tap in beforeEach shows the panel and asks, the next
    // tap hides it, the third shows it and asks again: three taps, two requests.
    it('asks for the records each time the panel shows', () => {
      pop.onClickHistoryBtn();
      pop.onClickHistoryBtn();
      expect(net.messages.filter((m) => m.action === 'INVITE_FRIEND_ACTIVITY2').map((m) => m.data)).toEqual([
        { type: 5, dateType: 1 },
        { type: 5, dateType: 1 },
      ]);
    });

    // Type 1 reads Withdraw, while 2 and 7 both read Recharge game. Status 5 reads Failed; 1, 2
    // and the unlisted 9 read Success. An amount of 1999.9 is cut to Rs19.99, not rounded up to
    // Rs20, and the time of day is left off the date.
    it('draws each record\'s date, amount, type and state, with no in-progress wording', () => {
      records([
        entry(0, { date: '2026-01-03 09:00:00', amount: 150, type: 1, status: 1 }),
        entry(1, { status: 5 }),
        entry(2, { type: 2, status: 2 }),
        entry(3, { amount: 1999.9, type: 7, status: 9 }),
      ]);
      const row = (i: number) => ['date', 'amount', 'type', 'state'].map((n) => text(list().children[i], n));
      expect([row(0), row(1), row(2), row(3)]).toEqual([
        ['2026-01-03', 'Rs1.5', 'Withdraw', 'Success'],
        ['2026-01-02', 'Rs10.01', 'Recharge game', 'Failed'],
        ['2026-01-03', 'Rs10.02', 'Recharge game', 'Success'],
        ['2026-01-04', 'Rs19.99', 'Recharge game', 'Success'],
      ]);
      // Four records were given but the list still has five children: rows are a fixed set that is
      // switched on and off, which is why controls() counts active ones.
      expect(list().children).toHaveLength(5);
    });

    // A page holds five rows. No records hide the page label, five fill one page without arrows,
    // and a sixth brings the right arrow.
    it.each([
      [0, [0, null, false, false]],
      [5, [5, '1', false, false]],
      [6, [5, '1', false, true]],
    ])('%i records show %j', (n, shown) => {
      records(Array.from({ length: n }, (_, i) => entry(i)));
      expect(controls()).toEqual(shown);
    });

    // Fifteen records make three pages. A tap 450 ms after the last turn is ignored; 100 ms more
    // puts the next one 550 ms after it, past the 0.5 s hold.
    it('turns one page for two taps within 0.5 s, either way, not past the last, and a shorter refresh shows its last page', () => {
      records(Array.from({ length: 15 }, (_, i) => entry(i)));
      pop.onClickPageAdd();
      w().advance(450);
      pop.onClickPageAdd();
      expect(pop.curRecordClientPageIdx).toBe(2);
      w().advance(100);
      pop.onClickPageSub();
      w().advance(450);
      pop.onClickPageSub();
      expect(pop.curRecordClientPageIdx).toBe(1);
      w().advance(100);
      pop.onClickPageAdd();
      w().advance(550);
      pop.onClickPageAdd();
      expect(controls()).toEqual([5, '3', true, false]);
      w().advance(550);
      pop.onClickPageAdd();
      // A tap on the last page is refused without starting the hold, so pageCooldown stays false.
      expect(pop.pageCooldown).toBe(false);
      // Seven records make two pages, so page 3 no longer exists and the view falls back to page 2
      // with its two rows.
      records(Array.from({ length: 7 }, (_, i) => entry(i)));
      expect(controls()).toEqual([2, '2', true, false]);
    });
  });
});

describe('invite-rule pop-up', () => {
  const w = useWorld();

  beforeEach(() => {
    storePlayer({ playerGameInfo: { playerId: 100001 } });
    installRecordingNode();
    showScene(w(), 'Hall');
  });

  // The rule pop-up is reached through the refer-now screen's own handler, with kind choosing the
  // page: '1' fills ruleNode1 and '2' fills ruleNode2.
  const openFrom = (kind: string): Node => {
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
    w().frames(3);
    UIManager.Instance().view.get(REFER_NOW_VIEW.name)!.getComponent(ReferNowView)!.onClickInviteRule(null, kind);
    w().frames(3);
    return UIManager.Instance().view.get(REFER_NOW_INVITE_RULE_NODE.name)!;
  };
  const rule = (root: Node, k: number, name: string) => text(root, `ruleNode${k}/scroll/view/rule/${name}`);

  // The total counts tasks without a row too: 30 + 50 + 70 + 100 + 150 + 200 + 0.5 = 600.5. Task
  // rewards are whole rupees here, while the deposit of 12050 is in hundredths and reads Rs120.5.
  // Integer-like keys of a plain object are listed in ascending order, so writing '40' first does
  // not move it.
  it('fills the five task rows of the first page in order, summing all seven tasks, and shows only that page', () => {
    storeMainPage({
      inviteV4TotalRechargeInviteNumTaskData: { '40': 200, '5': 30, '10': 50, '15': 70, '20': 100, '30': 150, '50': 0.5 },
      totalRechargeInviteNumTaskDeposit: 12050,
    });
    const root = openFrom('1');
    expect([0, 1, 2, 3, 4].map((i) => [rule(root, 1, `invite_${i}`), rule(root, 1, `reward_${i}`)])).toEqual([
      ['5', 'Rs30'], ['10', 'Rs50'], ['15', 'Rs70'], ['20', 'Rs100'], ['30', 'Rs150'],
    ]);
    expect([rule(root, 1, 'ruleLabel'), rule(root, 1, 'friendsDeposits1'), rule(root, 1, 'friendsDeposits2')]).toEqual(['Rs600.5', 'Rs120.5', 'Rs120.5']);
    expect([root.getChildByName('ruleNode1')!.active, root.getChildByName('ruleNode2')!.active]).toEqual([true, false]);
  });

  // The daily most is 1010 × 3 = 3030 hundredths, shown as Rs30.3. Multiplying before dividing
  // keeps whole numbers and avoids a floating-point tail in the label.
  it('fills the first-deposit page with the day\'s most worked in hundredths', () => {
    storeMainPage({ inviteV4FirstRechargeData: { rechargeThreshold: 10000, commissionRewards: 1010, scoreRewards: 550, maxInviteRechargeNumPerDay: 3 } });
    const root = openFrom('2');
    expect(['friendsDeposits1', 'friendsDeposits2', 'inviterReward', 'inviteeReward', 'totalRewards', 'inviteNum'].map((n) => rule(root, 2, n))).toEqual([
      'Rs100', 'Rs100', 'Rs10.1', 'Rs5.5', 'Rs30.3', '3',
    ]);
    expect(rule(root, 2, 'ruleLabel')).toBe('4. Rewards are automatically distributed by the example.games is responsible for the interpretation of this activity.');
    expect([root.getChildByName('ruleNode1')!.active, root.getChildByName('ruleNode2')!.active]).toEqual([false, true]);
  });
});

describe('commission exchange against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('exchanges commission, lowering the available amount, and lists the exchange first', async () => {
    await guestLogin(w(), server(), 'device-refer-exchange');
    // The login's own move to the hall comes first.
    w().advance(1000);
    showScene(w(), 'Hall');
    ReferNowModel.Instance().ReqInviteFriendV4_MainPageInfoData();
    await w().until(() => ReferNowModel.Instance().mainPageInfoData !== null, 'main page');
    // Read before the exchange, since the stored main page is what the later wait compares
    // against: an exchange of 100 rupees must lower it by exactly 10000.
    const before = ReferNowModel.Instance().mainPageInfoData!.totalAvailableCommission;
    UIManager.Instance().openView(REFER_NOW_EXCHANGE_NODE.path, REFER_NOW_EXCHANGE_NODE.name);
    await w().until(() => UIManager.Instance().isShow(REFER_NOW_EXCHANGE_NODE.name), 'pop-up');
    w().frames(2);
    const pop = UIManager.Instance().view.get(REFER_NOW_EXCHANGE_NODE.name)!.getComponent(ReferNowExchangeNode)!;
    pop.exchangeEdit!.string = '100';
    pop.onClickExchangeToGame();
    await w().until(() => ReferNowModel.Instance().mainPageInfoData!.totalAvailableCommission === before - 10000, 'lower commission');
    expect(pop.availableLabel!.string).toBe('Rs' + (before - 10000) / 100);
    pop.onClickHistoryBtn();
    // More than one page of records shows that the reply has arrived, so the first row can then be
    // read as the newest entry.
    await w().until(() => pop.totalRecordClientPageIdx > 1, 'records');
    const first = pop.recordNode!.getChildByPath('rankList')!.children[0]!;
    expect([text(first, 'amount'), text(first, 'type'), text(first, 'state')]).toEqual(['Rs100', 'Recharge game', 'Success']);
  });
});
