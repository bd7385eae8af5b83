/*
 * Opens the three daily jackpot screens over the hall and checks what they draw, which requests
 * they send and how they hand control to each other. Data goes into the shared DailyJackpotModel
 * through store or a delivered reply, the open view redraws from it, and the requests are read
 * back from a recording node. Time is moved by hand to reach midnight, the end of a request lock
 * or the end of an animation. The pop-up cases also watch LoginLoopModel.isShowWindow and the
 * close callback, which together tell whether the pop-up queue goes on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { Touchable } from '../../../../../src/Script/common/List/Touchable.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { MAIL_VIEW } from '../../../../../src/Script/ui/view/mail/mail.js';
import { DAILY_JACKPOT_GET_TICKET_VIEW, DAILY_JACKPOT_VIEW, DAILY_JACKPOT_WINNING_VIEW } from '../../../../../src/Script/ui/view/dailyJackpot/dailyJackpot.js';
import { DailyJackpotModel } from '../../../../../src/Script/ui/view/dailyJackpot/DailyJackpotModel.js';
import { readDailyJackpotInfo } from '../../../../../src/Script/ui/view/dailyJackpot/dailyJackpotRecord.js';
import { msToDayEnd, yesterdayKey } from '../../../../../src/Script/ui/view/dailyJackpot/jackpotDays.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storeSwitches } from '../../../../support/wireData.js';

const model = () => DailyJackpotModel.getInstance();
const ui = () => UIManager.Instance();
const textAt = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;

/**
 * Only ids 1 and 4 have a tier here. A case that needs the name of tier 2 has to add it, and the
 * one fixed amount, 50099, shows that hundredths are cut off: it reads Rs500.
 */
const PRIZES = [
  { id: 1, name: 'Grand Jackpot', count: 1, type: 1, radio: 10 },
  { id: 4, name: 'Mini Jackpot', count: 10, type: 2, radio: 50099 },
];

describe('the daily jackpot screens', () => {
  const w = useWorld();
  let sent: RecordingNode;
  // Filters by action because other parts of the hall may send requests of their own; the counts
  // below are about the jackpot alone.
  const jackpotRequests = () => sent.messages.filter((m) => m.action === 'DAILY_JACKPOT').map((m) => m.data);

  beforeEach(() => {
    // Installed before the scene is shown, so requests sent while the hall starts are recorded
    // too. Each case gets a fresh recorder, and jackpotRequests reads the variable when called, so
    // it sees the current one.
    sent = installRecordingNode();
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallDailyJackpot: true } });
    showScene(w(), 'Hall');
  });

  // The last day 99991231 keeps the jackpot running whatever the clock says. Each call replaces
  // the whole record, so lists left out of raw are empty afterwards.
  function store(raw: Record<string, unknown> = {}): void {
    model().SetDailyJackpotData(readDailyJackpotInfo({ jackpot: 1234567, validDay: 99991231, dailyRewards: PRIZES, ...raw }));
  }

  // The close callback stands where the pop-up queue would pass its own, which lets a case count
  // how often the queue is told to go on.
  function open(ref: { path: string; name: string }, close: (() => void) | null = null): Node {
    ui().openView(ref.path, ref.name, null, close);
    w().frames(3);
    return ui().view.get(ref.name)!;
  }

  describe('main screen', () => {
    it('draws the pool, the tiers and yesterday’s winners, and asks for the record', () => {
      store({
        rankList: [
          { jackpotId: 5, nickName: 'AVeryLongName', reward: 12345 },
          { jackpotId: 2, nickName: 'Ravi', reward: 5000 },
          { jackpotId: 5, nickName: 'Lucky', reward: 100 },
        ],
      });
      const view = open(DAILY_JACKPOT_VIEW);
      expect(jackpotRequests()).toEqual([{ type: 1, day: null, id: null }]);
      w().advance(600);
      const node = view.getChildByPath('panel/dailyJackpotNode')!;
      // The pool is rounded to whole rupees, 12345.67 to 12,346, while a tier's share is cut: 10%
      // of the pool is 1234.567 and reads Rs1234. The winner's reward keeps its hundredths,
      // Rs123.45.
      expect(textAt(view, 'panel/jackpotLabel')).toBe('Rs12,346');
      expect(textAt(view, 'panel/dateLabel')).toBe(`Countdown for lssue【${model().GetTimeFormat()}】`);
      expect([textAt(node, 'cashPrize_item_0/scoreLabel'), textAt(node, 'cashPrize_item_0/biliLabel'), textAt(node, 'cashPrize_item_0/infoLabel')]).toEqual([
        'Rs1234',
        '10%',
        'Grand Jackpot\n1 winning Ticket',
      ]);
      expect([textAt(node, 'cashPrize_item_1/scoreLabel'), node.getChildByPath('cashPrize_item_1/biliLabel')!.active, node.getChildByName('cashPrize_item_2')!.active]).toEqual([
        'Rs500',
        false,
        false,
      ]);
      // The first winner is the headline although its id 5 has no tier in the record, and its
      // 13-letter name is cut to 8 letters and dots. The later winner with id 5 appears nowhere,
      // so the list holds Ravi alone.
      const headline = node.getChildByName('bigWin_item_0')!;
      expect([textAt(headline, 'typeLabel'), textAt(headline, 'nameLabel'), textAt(headline, 'scoreLabel'), headline.getChildByName('5')!.active, headline.getChildByName('1')!.active]).toEqual([
        'Lucky',
        'AVeryLon...',
        'Rs123.45',
        true,
        false,
      ]);
      const rows = node.getChildByPath('bigWinList/view/content')!.children.filter((r) => r.active);
      expect(rows.map((r) => textAt(r, 'nameLabel'))).toEqual(['Ravi']);
    });

    it('counts down to midnight, asks for the record there and starts again on the reply', () => {
      store();
      const view = open(DAILY_JACKPOT_VIEW);
      const left = msToDayEnd(w().clock.wallNow());
      // Leaves 1.5 seconds of the day, which the label shows as one, cutting the fraction. The 2
      // seconds after it cross midnight and trigger exactly one more request. The reply then
      // arrives half a second into the new day, so the new countdown starts at 23:59:59 and not at
      // a full 24 hours.
      w().jump(left - 1500);
      expect(textAt(view, 'panel/countdownLabel')).toBe('00:00:01');
      expect(jackpotRequests()).toHaveLength(1);
      w().advance(2000);
      expect(jackpotRequests()).toEqual([{ type: 1, day: null, id: null }, { type: 1, day: null, id: null }]);
      deliver('DAILY_JACKPOT_INFO_RESP', { jackpot: 1234567, validDay: 99991231 });
      expect(textAt(view, 'panel/countdownLabel')).toBe('23:59:59');
    });

    describe('a ticket list', () => {
      let view: Node;
      // The shared check taps, answers and taps again. Its reply step must also close the ticket
      // panel, since the panel covers the main screen while it is open. The view is assigned in
      // the open step because no world exists yet when the group is declared.
      sendsOncePerRequest(w, {
        open: () => {
          store();
          view = open(DAILY_JACKPOT_VIEW);
        },
        tap: (world) => world.tap(view.getChildByPath('panel/btnMyTickets')!),
        sent: () => jackpotRequests().filter((r) => r.type === 2).length,
        reply: (world) => {
          deliver('DAILY_JACKPOT_MY_TICKET_RESP', { ticketInfo: [{ day: model().GetTimeFormat(), jackpotId: 1, reward: 100, number: '1' }] });
          world.tap(view.getChildByPath('ticketNode/closeTicket')!);
        },
      });
    });

    it('the ticket lists: the held list at once under the new day, then the reply sorted by reward, and a lock until it comes', () => {
      store({ dailyRewards: [...PRIZES, { id: 2, name: 'Major Jackpot', count: 1, type: 1, radio: 5 }] });
      const today = model().GetTimeFormat();
      const yesterday = yesterdayKey(w().clock.wallNow());
      // Delivered before the view opens, so the model already holds a winning list when the button
      // is tapped. The panel then shows at once with yesterday as its day, while the request for
      // that day is still on its way.
      deliver('DAILY_JACKPOT_WINNING_TICKET_RESP', { ticketInfo: [{ day: yesterday, jackpotId: 1, reward: 100, number: 'old' }] });
      const view = open(DAILY_JACKPOT_VIEW);
      w().tap(view.getChildByPath('panel/btnWinningTickets')!);
      const panel = view.getChildByName('ticketNode')!;
      expect([panel.active, panel.getChildByName('winningTicketTitle')!.active, textAt(panel, 'dateBtn/dayLabel')]).toEqual([true, true, `【${yesterday}】`]);
      expect(jackpotRequests().at(-1)).toEqual({ type: 3, day: yesterday, id: null });
      // The rewards are out of order, so the rows have to be sorted from high to low. Ticket 1
      // leads with 999999 but belongs to today, so it shows as not drawn and its amount stays
      // hidden. Ticket 3 is drawn with reward 0 and counts as not won. 61750 reads Rs617.
      deliver('DAILY_JACKPOT_WINNING_TICKET_RESP', {
        ticketInfo: [
          { day: yesterday, jackpotId: 4, reward: 50099, number: '2' },
          { day: yesterday, jackpotId: 2, reward: 0, number: '3' },
          { day: today, jackpotId: 1, reward: 999999, number: '1' },
          { day: yesterday, jackpotId: 2, reward: 61750, number: '4' },
        ],
      });
      w().frames(2);
      const rows = panel.getChildByPath('ticketInfoList/view/content')!.children.filter((r) => r.active);
      const shown = (r: Node) => ['icon_jackpot', 'icon_noDraw', 'icon_noWin'].filter((n) => r.getChildByName(n)!.active);
      const score = (r: Node) => (r.getChildByName('score_label')!.active ? textAt(r, 'score_label') : '');
      expect(rows.map((r) => [textAt(r, 'ticket_label'), shown(r), score(r)])).toEqual([
        ['1', ['icon_noDraw'], ''],
        ['4', ['icon_jackpot'], 'Rs617'],
        ['2', ['icon_jackpot'], 'Rs500'],
        ['3', ['icon_noWin'], ''],
      ]);
      expect(textAt(rows[1]!, 'rank_label')).toBe('Major\nJackpot');
      expect(rows[1]!.getChildByName('icon_rank_1')!.active).toBe(true);

      // A request that is never answered holds the panel only until its deadline.
      w().tap(view.getChildByPath('ticketNode/closeTicket')!);
      w().tap(view.getChildByPath('panel/btnMyTickets')!);
      // The list of held tickets starts at today, the winning list at yesterday.
      expect(jackpotRequests().at(-1)).toEqual({ type: 2, day: today, id: null });
      const asked = jackpotRequests().length;
      // At 14 seconds the unanswered request still blocks the button, and at 15.1 seconds a tap
      // sends again, so the lock ends between the two.
      w().advance(14000);
      w().tap(view.getChildByPath('panel/btnMyTickets')!);
      expect(jackpotRequests()).toHaveLength(asked);
      w().advance(1100);
      w().tap(view.getChildByPath('panel/btnMyTickets')!);
      expect(jackpotRequests()).toHaveLength(asked + 1);
    });

    it('the date drop-down lists seven days and ignores a day touched while it opens', () => {
      store();
      const view = open(DAILY_JACKPOT_VIEW);
      w().tap(view.getChildByPath('panel/btnMyTickets')!);
      // Answers the opening request to release its lock. Without that, the missing request further
      // down could be put down to the lock and not to the drop-down still opening.
      deliver('DAILY_JACKPOT_MY_TICKET_RESP', { ticketInfo: [{ day: '20200101', number: 'x' }] });
      w().advance(1100);
      const before = jackpotRequests().length;
      w().tap(view.getChildByPath('ticketNode/dateBtn')!);
      w().frames(2);
      const days = view.getChildByPath('ticketNode/dayListNode/dayList/view/content')!.children.filter((r) => r.active);
      expect(days.map((r) => textAt(r, 'dayLabel'))[0]).toBe(`【${model().GetTimeFormat()}】`);
      expect(days).toHaveLength(7);
      // The row's guard passes the touch on while the drop-down is still unrolling.
      days[1]!.getComponent(Touchable)!.clicked!(null as never);
      expect(jackpotRequests()).toHaveLength(before);
      w().advance(1100);
      w().tap(days[1]!);
      const picked = yesterdayKey(w().clock.wallNow());
      expect(jackpotRequests().at(-1)).toEqual({ type: 2, day: picked, id: null });
      w().advance(600);
      expect(view.getChildByPath('ticketNode/dayListMaskNode')!.active).toBe(false);
      // An empty reply keeps the picked day in the button and shows the no-data node in place of
      // the rows.
      deliver('DAILY_JACKPOT_MY_TICKET_RESP', { ticketInfo: [] });
      expect([textAt(view, 'ticketNode/dateBtn/dayLabel'), view.getChildByPath('ticketNode/noDataNode')!.active]).toEqual([`【${picked}】`, true]);
    });
  });

  describe('new-ticket pop-up', () => {
    it('lists the new numbers, empties them when it closes and closes itself at the draw', () => {
      store();
      model().newTicketList = ['200001', '200002'];
      const view = open(DAILY_JACKPOT_GET_TICKET_VIEW);
      expect(textAt(view, 'panel/ticketLabel')).toBe('2');
      // The label shows the number of waiting tickets, not a ticket number. An empty notice
      // replaces the list, so 2 becomes 0.
      deliver('DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', { ticketInfo: [] });
      expect(textAt(view, 'panel/ticketLabel')).toBe('0');
      // Fills the list again, so that finding it empty at the end proves that closing clears it.
      // The jump goes 1.5 seconds past midnight, where the pop-up closes by itself and the record
      // is asked for.
      model().newTicketList = ['9'];
      w().jump(msToDayEnd(w().clock.wallNow()) + 1500);
      expect(ui().isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name)).toBe(false);
      expect(model().GetNewTicketNotify()).toEqual([]);
      expect(jackpotRequests().at(-1)).toEqual({ type: 1, day: null, id: null });
    });

    it('go to view only closes over the open main screen; otherwise the main screen carries the pop-up queue on', () => {
      store();
      let queued = 0;
      open(DAILY_JACKPOT_VIEW);
      // With the main screen already open, the button only closes the pop-up and its close
      // callback runs, which lets the queue go on.
      const first = open(DAILY_JACKPOT_GET_TICKET_VIEW, () => queued++);
      w().tap(first.getChildByPath('panel/goToView')!);
      w().advance(300);
      expect([ui().isShow(DAILY_JACKPOT_GET_TICKET_VIEW.name), queued]).toEqual([false, 1]);
      ui().closeView(DAILY_JACKPOT_VIEW.name, false);

      // Marks the queue as busy. Now the main screen has to be opened, so the callback is held
      // back and queued stays at 1. The mark is cleared only when the main screen closes;
      // otherwise the next pop-up would appear on top of it.
      LoginLoopModel.isShowWindow = true;
      const second = open(DAILY_JACKPOT_GET_TICKET_VIEW, () => queued++);
      w().tap(second.getChildByPath('panel/goToView')!);
      w().advance(300);
      expect([ui().isShow(DAILY_JACKPOT_VIEW.name), queued]).toEqual([true, 1]);
      ui().closeView(DAILY_JACKPOT_VIEW.name, false);
      expect(LoginLoopModel.isShowWindow).toBe(false);
    });
  });

  describe('draw-result pop-up', () => {
    // The smaller reward comes first and neither entry has a day, so the order on screen can come
    // only from sorting.
    const draw = { day: '20260104', rewards: [{ jackpotId: 4, reward: 50099, number: 'b' }, { jackpotId: 1, reward: 370370, number: 'a' }] };

    it('shows the latest draw sorted by reward and forgets it when it closes', () => {
      store({ rewardList: [{ day: '20260101', rewards: [] }, draw] });
      const view = open(DAILY_JACKPOT_WINNING_VIEW);
      const rows = view.getChildByPath('panel/winingNode/rewardList/view/content')!.children.filter((r) => r.active);
      expect(rows.map((r) => [textAt(r, 'ticket_label'), textAt(r, 'rewards_label'), textAt(r, 'prize_label')])).toEqual([
        ['a', 'Rs3703', 'Grand\nJackpot'],
        ['b', 'Rs500', 'Mini\nJackpot'],
      ]);
      expect([view.getChildByPath('panel/noWinNode')!.active, textAt(view, 'panel/lssueLabel')]).toEqual([false, 'lssue 【20260104】']);
      // Sorting reaches the stored draw as well: the model's own list now reads a, b where b, a
      // was stored.
      expect(model().GetRewardList().at(-1)!.rewards.map((t) => t.number)).toEqual(['a', 'b']);
      ui().closeView(DAILY_JACKPOT_WINNING_VIEW.name, false);
      expect([model().GetRewardList(), model().CheckCanPopWinView()]).toEqual([[], false]);
    });

    it.each([
      ['claim', 'panel/winingNode/claim', MAIL_VIEW.name],
      ['try again', 'panel/noWinNode/tryAgain', DAILY_JACKPOT_VIEW.name],
    ])('%s opens its screen in the queue’s place, and with that screen open lets the queue go on', (_case, button, next) => {
      // A draw with rewards shows the claim side and one without shows the try-again side, so the
      // button under test decides which record is stored.
      store({ rewardList: button.includes('claim') ? [draw] : [{ day: '20260104', rewards: [] }] });
      let queued = 0;
      LoginLoopModel.isShowWindow = true;
      const view = open(DAILY_JACKPOT_WINNING_VIEW, () => queued++);
      w().tap(view.getChildByPath(button)!);
      w().advance(300);
      // The next screen takes the pop-up's place in the queue: the callback has not run and the
      // mark stays set.
      expect([ui().isShow(DAILY_JACKPOT_WINNING_VIEW.name), ui().isShow(next), queued, LoginLoopModel.isShowWindow]).toEqual([false, true, 0, true]);

      // Stored again because closing the pop-up emptied the draws. The next screen is still open
      // this time, so nothing new can carry the queue on. The pop-up clears the mark itself, and
      // the callback still isn't called, unlike in the new-ticket pop-up.
      store({ rewardList: button.includes('claim') ? [draw] : [{ day: '20260104', rewards: [] }] });
      const again = open(DAILY_JACKPOT_WINNING_VIEW, () => queued++);
      w().tap(again.getChildByPath(button)!);
      w().advance(300);
      expect([queued, LoginLoopModel.isShowWindow]).toEqual([0, false]);
    });
  });
});
