/*
 * Exercises the three paged lists of the refer-now screen: subordinates, reward details and
 * withdrawal history. In the main suite taps go to a recording node and replies are handed to the
 * models by helpers, so a test decides when, in what order and whether an answer comes. The clock
 * starts at a fixed local noon, which makes the default day and month predictable. Paging taps in
 * the subordinate list are held for 0.5 s, hence the many 550 ms advances between them. The
 * closing suite walks through the same lists with a practice server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Toggle, type Node } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AppWithDrawModel } from '../../../../../src/Script/ui/view/withDraw/AppWithDrawModel.js';
import { readWithdrawPage } from '../../../../../src/Script/ui/view/withDraw/withDrawRecord.js';
import { REFER_NOW_EXCHANGE_NODE, REFER_NOW_VIEW } from '../../../../../src/Script/ui/view/referNow/referNow.js';
import { readRewardDetails, readSubordinateReply } from '../../../../../src/Script/ui/view/referNow/referNowRecord.js';
import { ReferNowModel } from '../../../../../src/Script/ui/view/referNow/ReferNowModel.js';
import { ReferNowView } from '../../../../../src/Script/ui/view/referNow/ReferNowView.js';
import { guestLogin } from '../../../../support/connection.js';
import { showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer } from '../../../../support/wireData.js';
import { labelText as text } from '../../../../support/labelText.js';
import { storeMainPage } from './mainPage.js';

/**
 * A default row has its id as text, 200100 plus the index, and money in hundredths: 505 is drawn
 * as Rs5.05. Overrides come last, so a test can turn the id into a number.
 */
const member = (i: number, over: Record<string, unknown> = {}) => ({
  avatar: '',
  invited: String(200100 + i),
  totalRecharge: 123456,
  commission: 505,
  createdTime: '2026-01-03 10:20:30',
  ...over,
});
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i));
/**
 * Replies enter through the reader and the model's response method, the same call whichever page
 * was asked for. Nothing here ties a reply to its request, so the order of these calls matters in
 * the tests below.
 */
const subordinates = (data: Record<string, unknown>) => ReferNowModel.Instance().RespInviteFriendV4_SubordinateBodyData(readSubordinateReply(data));
const rewards = (data: Record<string, unknown>) => ReferNowModel.Instance().RespInviteFriendV4_RewardsDetails(readRewardDetails(data));
/**
 * Statuses cycle 1, 2, 3 by index, so the first three rows cover Processing, Success and Failed.
 */
const commissionRecords = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `C${from + i}`, amount: 1050, status: ((from + i) % 3) + 1, outType: 1, date: '2026-01-02 08:00:00' }));

/** A local noon, so that the day is the same in every time zone. */
const NOW = new Date(2026, 0, 31, 12).getTime();

describe('refer-now lists', () => {
  const w = useWorld({ wallStart: NOW });
  let net: RecordingNode;
  let view: ReferNowView;

  // The main page is stored after the view is found, and one more frame lets it be drawn before a
  // test switches pages.
  const open = (): void => {
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
    w().frames(3);
    view = UIManager.Instance().view.get(REFER_NOW_VIEW.name)!.getComponent(ReferNowView)!;
    storeMainPage();
    w().frames(1);
  };
  // One action carries several requests, told apart by data.type: 2 asks for subordinates and 4
  // for reward details.
  const sent = (type: number) => net.messages.filter((m) => m.action === 'INVITE_FRIEND_V4_ACTIVITY' && m.data.type === type).map((m) => m.data);
  // Uses activeInHierarchy, so a node under a hidden parent counts as not shown, and a missing
  // node gives false. rowsShown looks at the row's own flag instead.
  const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
  const rowsShown = (list: Node | null) => list!.children.filter((r) => r.active);

  beforeEach(() => {
    storePlayer({ playerGameInfo: { playerId: 100001 } });
    net = installRecordingNode();
    showScene(w(), 'Hall');
    open();
  });

  describe('subordinate page', () => {
    beforeEach(() => {
      view.onClickMainToggle(null, '2');
    });

    it('asks for today\'s members of level 1 by join time, and draws a page with its header', () => {
      // Entering the page sends this request by itself. The day goes out as 20260131 and is shown
      // as 2026-01-31, both taken from the fixed clock.
      expect(sent(2)).toEqual([{ type: 2, level: 1, day: '20260131', orderByType: 1, page: 1, pageSize: 5, desc: true }]);
      expect(view.sbDateLabel!.string).toBe('2026-01-31');
      // Five rows fill the page size of 5, which is enough to show the next arrow: the list does
      // not know whether a further page exists until it asks.
      subordinates({
        subordinateHeaderData: { total: 9, today: 1, yesterday: 2, month: 9, level1: 5, level2: 3, level3: 1 },
        subordinateBodyData: [member(0, { invited: 123456789, totalRecharge: 5, createdTime: '2026-01-31 09:00:01' }), ...members(4)],
      });
      const page = view.subordinateNode!;
      expect(['totalInvitees', 'today', 'yesterday', 'month'].map((n) => text(page.getChildByName(n)))).toEqual(['9', '+1', '+2', '+9']);
      expect([0, 1, 2, 3, 4].map((l) => page.getChildByName(`lv${l}`)!.active)).toEqual([false, false, true, false, false]);
      // The header gives counts for three levels, and the remaining toggles read 0. Both the
      // normal and the checked label are filled, so the number stays when a toggle changes state.
      expect(view.levelToggeContainer!.children.map((t) => [text(t, 'Background/Label'), text(t, 'checkmark/Label')])).toEqual([
        ['5', '5'], ['3', '3'], ['1', '1'], ['0', '0'], ['0', '0'], ['0', '0'],
      ]);
      const first = view.sbList!.children[0]!;
      // A member id is masked to its first and last character, so 123456789 reads 1****9. The row
      // holds no level of its own: Level 1 comes from the level asked for.
      expect(['playerId', 'amount', 'commission', 'time', 'level'].map((n) => text(first, n))).toEqual(['1****9', 'Rs0.05', 'Rs5.05', '2026-01-31\n09:00:01', 'Level 1']);
      expect([shown(view.sbArrowSub), shown(view.sbArrowAdd), view.sbPageLabel!.string, shown(view.sbNoDataNode)]).toEqual([false, true, '1', false]);
    });

    // The second tap comes at once and is dropped, so page 2 is asked for one time. Three rows are
    // fewer than five, so no next arrow follows.
    it('pages with its arrows: three rows on page 2 show only the previous arrow, an empty page 2 its label and no-data marker', () => {
      subordinates({ subordinateBodyData: members(5) });
      view.onClickPageAdd();
      view.onClickPageAdd();
      expect(sent(2).map((d) => d.page)).toEqual([1, 2]);
      w().advance(550);
      subordinates({ subordinateBodyData: members(3) });
      expect([rowsShown(view.sbList).length, shown(view.sbArrowSub), shown(view.sbArrowAdd), view.sbPageLabel!.string]).toEqual([3, true, false, '2']);
      view.onClickPageSub();
      w().advance(550);
      view.onClickPageAdd();
      w().advance(550);
      // Two requests are waiting by now, page 1 and then page 2. The first empty reply answers
      // page 1 and is passed over; the second is drawn as page 2, which keeps its label and
      // previous arrow so the player can go back.
      subordinates({ subordinateBodyData: [] });
      subordinates({ subordinateBodyData: [] });
      expect([shown(view.sbNoDataNode), shown(view.sbList), shown(view.sbPageLabel?.node), shown(view.sbArrowSub), shown(view.sbArrowAdd)]).toEqual([true, false, true, true, false]);
    });

    // With nothing on page 1 there is nowhere to turn, so label and arrows go as well, unlike an
    // empty later page.
    it('an empty first page shows the no-data marker alone', () => {
      subordinates({ subordinateBodyData: [] });
      expect([shown(view.sbNoDataNode), shown(view.sbList), shown(view.sbPageLabel?.node), shown(view.sbArrowSub), shown(view.sbArrowAdd)]).toEqual([true, false, false, false, false]);
    });

    // Replies are matched to requests by order of arrival. With pages 2 and 3 both asked for, the
    // first reply is taken as page 2's and skipped, so the label stays at 1 until the second one
    // draws page 3 with its two rows.
    it('draws only the reply to the latest request, and a lost reply holds the list no longer than the veil waits', () => {
      subordinates({ subordinateBodyData: members(5) });
      view.onClickPageAdd();
      w().advance(550);
      view.onClickPageAdd();
      // The reply to page 2 arrives after the tap on page 3: it is not drawn under page 3.
      subordinates({ subordinateBodyData: members(5) });
      expect(view.sbPageLabel!.string).toBe('1');
      subordinates({ subordinateBodyData: members(2) });
      expect([view.sbPageLabel!.string, rowsShown(view.sbList).length]).toEqual(['3', 2]);

      // Page 2 is asked twice and the first answer is lost: the second is not drawn, and after the
      // veil's time-out the next request is drawn again.
      w().advance(550);
      view.onClickPageSub();
      w().advance(550);
      view.onClickPageAdd();
      w().advance(550);
      // Two more requests went out but one reply arrives, so it counts as the answer to the
      // earlier one and the two old rows stay.
      subordinates({ subordinateBodyData: members(1) });
      expect(rowsShown(view.sbList).length).toBe(2);
      // Once the wait has run out, the unanswered request no longer holds a place in the order.
      // The next tap goes from 3 to 2 and its single reply is drawn.
      w().advance(15000);
      view.onClickPageSub();
      subordinates({ subordinateBodyData: members(5) });
      expect([view.sbPageLabel!.string, rowsShown(view.sbList).length]).toEqual(['2', 5]);
    });

    // Taps fall at 0, 300 and 550 ms; the middle one is within the hold. The third goes out as
    // page 3 although page 2 has had no reply, so paging follows requests, not drawn pages.
    it('sends one request for two taps within 0.5 s, and the next after it', () => {
      subordinates({ subordinateBodyData: members(5) });
      view.onClickPageAdd();
      w().advance(300);
      view.onClickPageAdd();
      w().advance(250);
      view.onClickPageAdd();
      expect(sent(2).map((d) => d.page)).toEqual([1, 2, 3]);
    });

    // Tapping the column already chosen flips its direction, and changing column starts again at
    // descending on page 1. The chosen header turns yellow and shows one mark; the other loses
    // both. The slice skips the request sent on entering the page.
    it('sorts by commission descending, then ascending, then by join time descending, marking the header', () => {
      const header = (name: string) => view.subordinateNode!.getChildByName(name)!;
      const marks = (name: string) => [header(name).getChildByName('up_r')!.active, header(name).getChildByName('down_r')!.active];
      view.onClickSbJoinOrCommissionSort(null, '2');
      expect([header('commission').color, header('joiningDate').color]).toEqual([new Color(252, 217, 31), new Color(252, 255, 255)]);
      expect([marks('commission'), marks('joiningDate')]).toEqual([[false, true], [false, false]]);
      w().advance(550);
      view.onClickSbJoinOrCommissionSort(null, '2');
      expect(marks('commission')).toEqual([true, false]);
      w().advance(550);
      view.onClickSbJoinOrCommissionSort(null, '1');
      expect(marks('joiningDate')).toEqual([false, true]);
      expect(sent(2).slice(1).map((d) => [d.orderByType, d.desc, d.page])).toEqual([[2, true, 1], [2, false, 1], [1, true, 1]]);
    });

    // Starts from page 2 so that the return to page 1 can be seen. Toggles count from 0, so child
    // 2 stands for level 3, and the reply's row takes that level as its label.
    it('a level toggle asks for that level from page 1 and labels the rows with it', () => {
      subordinates({ subordinateBodyData: members(5) });
      view.onClickPageAdd();
      subordinates({ subordinateBodyData: members(5) });
      w().advance(550);
      const third = view.levelToggeContainer!.children[2]!.getComponent(Toggle)!;
      w().tap(third.node);
      expect(sent(2).at(-1)).toMatchObject({ level: 3, page: 1 });
      subordinates({ subordinateBodyData: members(1) });
      expect(text(view.sbList!.children[0], 'level')).toBe('Level 3');
    });

    it('finds a member on the page shown by id, a number and its text alike, and a missing id shows no data', () => {
      // Searching before any reply has come must not raise the no-data marker, since an empty page
      // and one not yet loaded are different states.
      view.searchEdit!.string = '200102';
      view.onClickSbSearch();
      expect(shown(view.sbNoDataNode)).toBe(false);
      // The wanted id is stored as a number while the search box holds text, so the comparison has
      // to treat both alike. The match is made on the full id, although the row shows it masked.
      subordinates({ subordinateBodyData: [member(0), member(1, { invited: 200102 }), member(2, { invited: '300000' })] });
      view.onClickSbSearch();
      expect(rowsShown(view.sbList).map((r) => text(r, 'playerId'))).toEqual(['2****2']);
      view.searchEdit!.string = '999';
      view.onClickSbSearch();
      expect([shown(view.sbNoDataNode), shown(view.sbList)]).toEqual([true, false]);
    });

    it('the day drum follows the month and year chosen, so 31 January turned to February sends its last day', () => {
      view.onClickSBDateSelect();
      w().frames(2);
      // A row of a drum is 40 high. The finger covers the distance in 60 small moves, and the 300
      // ms after lifting let the drum settle on a row.
      const turn = (drum: Node, rows: number) => {
        const f = w().finger(drum);
        for (let i = 0; i < 60; i++) f.move(0, (rows * 40) / 60);
        f.lift();
        w().advance(300);
      };
      // One row takes January to February 2026, whose 28 days shorten the day drum. The chosen 31
      // would lie past its end, so it becomes 28.
      turn(view.sbMonthLoopScrow!.node, 1);
      expect(view.dayList.length).toBe(28);
      view.onClickSBConfirm();
      expect([sent(2).at(-1)!.day, view.sbDateLabel!.string]).toEqual(['20260228', '2026-02-28']);
      view.onClickSBDateSelect();
      w().frames(2);
      // The year drum runs backwards from the current year, so two rows lead from 2026 to 2024, a
      // leap year. February gains a 29th day, but the choice stays on 28 until the day drum is
      // turned one row.
      turn(view.sbYearLoopScrow!.node, 2);
      expect(view.dayList.length).toBe(29);
      turn(view.sbDayLoopScrow!.node, 1);
      view.onClickSBConfirm();
      expect(sent(2).at(-1)!.day).toBe('20240229');
    });

    it('picking 5 March 2025 sends 20250305', () => {
      // Indexes count from 0: year 1 is one before 2026, month 2 is March, and day index 4 picks
      // the fifth entry of dayList. The list is filled by hand so that the index points into a
      // 31-day month.
      view.sbYearLoopScrow!._dataIndex = 1;
      view.sbMonthLoopScrow!._dataIndex = 2;
      view.dayList = Array.from({ length: 31 }, (_, i) => i + 1);
      view.sbDayLoopScrow!._dataIndex = 4;
      view.onClickSBConfirm();
      expect([sent(2).at(-1)!.day, view.sbDateLabel!.string]).toEqual(['20250305', '2025-03-05']);
    });
  });

  describe('reward details', () => {
    // Opens the panel on reward type '3', so the opening request below carries rewardType 3.
    beforeEach(() => {
      view.onClickShowRewardDetailView(null, '3');
    });

    it('lies over a backdrop: a tap where the rewards page has its exchange control, or the screen its close, reaches nothing beneath', () => {
      // The taps land at the positions of two controls under the panel. If they got through, the
      // first would open the exchange pop-up and the second would close the screen.
      for (const path of ['pages/myRewardsNode/btn_withdraw', 'close']) {
        w().tap(view.node.getChildByPath(path)!.convertToWorldSpaceAR({ x: 0, y: 0 }));
        // Long enough for a closing view's animation to end.
        w().frames(60);
      }
      expect([UIManager.Instance().isShow(REFER_NOW_EXCHANGE_NODE.name), view.rewardDetailNode!.active, view.node.isValid]).toEqual([false, true, true]);
    });

    it('asks for this month\'s rewards of the type and draws task and bet rows', () => {
      expect(sent(4)).toEqual([{ type: 4, month: '202601', rewardType: 3, page: 1, pageSize: 5 }]);
      expect([view.dateLabel!.string, text(view.rdNode, 'otherLabel')]).toEqual(['2026-01', 'Number of Invitees']);
      // Built from local date parts, so the row reads 07:05:03 in every time zone.
      const at = new Date(2026, 0, 9, 7, 5, 3).getTime();
      // The total of 12340.6 hundredths reads Rs123.40: the part below a hundredth is cut, where
      // rounding would give 123.41. A single row is less than a page, so no arrows appear.
      rewards({ totalCommission: 12340.6, rewardDetails: [{ updatedTime: at, commission: 2000, value: 4 }] });
      const row = view.rdList!.children[0]!;
      expect([text(row, 'time'), text(row, 'score'), text(row, 'other'), row.getChildByName('level')!.active]).toEqual(['2026-01-09 07:05:03', 'Rs20.00', '4', false]);
      expect(view.totalCommissionLabel!.string).toBe('Total Commission:Rs123.40');
      expect([shown(view.rdArrowSub), shown(view.rdArrowAdd), shown(view.rdPageLabel?.node)]).toEqual([false, false, true]);

      view.onClickRewardTypeToggle(null, '1');
      expect(text(view.rdNode, 'otherLabel')).toBe('Subordinate');
      // For type 1 the row shows the day without the time, the invited player's id, and a level
      // that reads Level 0 when the record has none. Row objects are reused, so the row fetched
      // earlier now holds the new data.
      rewards({ totalCommission: 0, rewardDetails: Array.from({ length: 5 }, () => ({ updatedTime: at, commission: 5, invitedPlayerId: '100245' })) });
      expect([text(row, 'time'), text(row, 'other'), text(row, 'level'), row.getChildByName('level_dk')!.active]).toEqual(['2026-01-09', 'ID:100245', 'Level 0', true]);
      expect(shown(view.rdArrowAdd)).toBe(true);
      expect(sent(4).map((d) => d.rewardType)).toEqual([3, 1]);
    });

    it('a tap on the current type sends nothing; a month picked asks for it from page 1', () => {
      // The type is already 3, so the count stays at the one request made when the panel opened.
      view.onClickRewardTypeToggle(null, '3');
      expect(sent(4)).toHaveLength(1);
      // Year index 1 is 2025 and month index 10 is November, as both count from 0. The reward type
      // is kept while the page goes back to 1.
      view.yearLoopScrow!._dataIndex = 1;
      view.monthLoopScrow!._dataIndex = 10;
      view.onClickRDConfirm();
      expect([sent(4).at(-1), view.dateLabel!.string]).toEqual([{ type: 4, month: '202511', rewardType: 3, page: 1, pageSize: 5 }, '2025-11']);
    });
  });

  describe('withdrawal history', () => {
    const history = (rows: ReturnType<typeof commissionRecords>) => AppWithDrawModel.SetDrawLogData(readWithdrawPage({ result: rows }));

    it('drops the cashier\'s records on entry, asks for commission records and pages them seven at a time', () => {
      // The log is static on AppWithDrawModel and shared with the cashier, so a record of outType
      // 0 is placed there first. Later the first row must read ID:C0, not W1.
      AppWithDrawModel.drawLogData = readWithdrawPage({ result: [{ id: 'W1', amount: 100, status: 2, outType: 0, date: 'x' }] });
      view.onClickShowRewardDetailView(null, '0');
      view.onClickRDWHToggle(null, '1');
      expect(net.messages.filter((m) => m.action === 'RECHARGE_WITHDRAW_LOG').map((m) => m.data)).toEqual([{ type: 1, pageSize: '50', outType: 1, pageNum: 1 }]);
      expect(net.actions()).toContain('INVITE_FRIEND_ACTIVITY2');
      // Fifteen records at seven a page make three pages of 7, 7 and 1. They come from one request
      // for up to 50, so turning pages here needs no further request.
      history(commissionRecords(15));
      const rows = () => rowsShown(view.whList);
      expect([rows().length, view.whPage!.string, shown(view.whLeftBtn), shown(view.whRightBtn)]).toEqual([7, '1/3', false, true]);
      expect(['time', 'score', 'orderId', 'other'].map((n) => text(rows()[0], n))).toEqual(['2026-01-02 08:00:00', 'Rs10.5', 'ID:C0', 'Processing']);
      expect(rows().slice(0, 3).map((r) => [text(r, 'other'), r.getChildByName('other')!.color])).toEqual([
        ['Processing', new Color(255, 255, 255)],
        ['Success', new Color(0, 255, 0)],
        ['Failed', new Color(255, 0, 0)],
      ]);
      // Three taps in a row move from page 1 to 3: the third finds no further page, and this list
      // has no hold between taps.
      view.onClickRight();
      view.onClickRight();
      view.onClickRight();
      expect([rows().length, view.whPage!.string, shown(view.whLeftBtn), shown(view.whRightBtn)]).toEqual([1, '3/3', true, false]);
      // The page shown survives a refresh; the screen's closing drops the cache.
      history([]);
      expect(view.currPageIdx).toBe(3);
      UIManager.Instance().closeView(REFER_NOW_VIEW.name);
      // Leaves time for the closing to finish, after which the cache is checked to be empty again
      // for whichever screen uses it next.
      w().advance(550);
      expect([AppWithDrawModel.drawLogData, AppWithDrawModel.isBoMax]).toEqual([[], true]);
    });

    // An empty log clears the arrows and puts up the no-data marker, while the page label stays,
    // in contrast to the subordinate list, which hides its label on an empty first page.
    it('an empty history shows the no-data marker and page 1 without arrows', () => {
      view.onClickShowRewardDetailView(null, '0');
      view.onClickRDWHToggle(null, '1');
      history([]);
      expect([shown(view.rdNoDataNode), shown(view.whPage?.node), shown(view.whLeftBtn), shown(view.whRightBtn)]).toEqual([true, false, false, false]);
    });
  });
});

describe('refer-now lists against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('pages through the practice subordinates and reward details', async () => {
    await guestLogin(w(), server(), 'device-refer-lists');
    // The login's own move to the hall comes first.
    w().advance(1000);
    showScene(w(), 'Hall');
    UIManager.Instance().openView(REFER_NOW_VIEW.path, REFER_NOW_VIEW.name);
    await w().until(() => UIManager.Instance().isShow(REFER_NOW_VIEW.name), 'screen');
    const view = UIManager.Instance().view.get(REFER_NOW_VIEW.name)!.getComponent(ReferNowView)!;
    view.onClickMainToggle(null, '2');
    // The first row turning active tells that a reply has been drawn. The following checks expect
    // a next arrow, so the practice data must fill a page of subordinates, and likewise of
    // rewards.
    await w().until(() => view.sbList!.children[0]!.active, 'first page');
    expect(view.sbArrowAdd!.active).toBe(true);
    view.onClickPageAdd();
    // Waits for the label and the previous arrow together, as both belong to the drawn second
    // page.
    await w().until(() => view.sbPageLabel!.string === '2' && view.sbArrowSub!.active, 'second page');
    view.onClickShowRewardDetailView(null, '0');
    await w().until(() => view.rdList!.children[0]!.active, 'reward page');
    expect(view.rdArrowAdd!.active).toBe(true);
    view.onClickRDWHToggle(null, '1');
    await w().until(() => view.whList!.children[0]!.active, 'history');
    // The total number of pages depends on the practice data, so the pattern fixes page 1 and
    // accepts any one-digit total.
    expect(view.whPage!.string).toMatch(/^1\/\d$/);
  });
});
