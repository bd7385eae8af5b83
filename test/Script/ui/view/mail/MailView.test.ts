/*
 * Drives the mail box through taps and simulated time and checks what it shows, sends and stores.
 * The first group delivers server messages by hand and reads outgoing requests from a recorder, so
 * each reply comes at a chosen moment. The second group connects to a practice server that keeps
 * its own mail list, so a test compares the box, the shared MailModel and the server's state after
 * real round trips. The last group checks, message by message, which events, requests and toasts
 * follow. Hall and login have to be set up before the box is opened, because it is opened from a
 * hall icon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { MailModel } from '../../../../../src/Script/ui/view/mail/MailModel.js';
import { MAIL_VIEW } from '../../../../../src/Script/ui/view/mail/mail.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import type { GameServer, Reply } from '../../../../../tools/practice-server/GameServer.js';
import { openLink } from '../../../../support/connection.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { bare, usePracticeServer } from '../../../../support/usePracticeServer.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { dialog } from '../../../login/loginSupport.js';
import { deliver, recordRows, routeRows, toastTexts } from '../../../../support/dispatchSupport.js';

/**
 * Only mid is typed; the rest stays loose so that a test can spread in other contents, types or
 * item lists without casts.
 */
type RawMail = Record<string, unknown> & { mid: number };

/**
 * A type 1 mail without items. Its isGet stays 0, yet it never counts as waiting to be collected,
 * because type 1 is left out of that test.
 */
const notice = (mid: number, isRead = 0): RawMail => ({ mid, title: `Notice ${mid}`, content: 'Read me', createTime: '05/01 10:00', type: 1, isRead, isGet: 0 });
/**
 * A type 2 mail with one item, uncollected unless isGet is passed as 1. Amounts are in hundredths,
 * so the default 1050 is drawn as Rs10.5. isRead stays 0 even for a collected gift, which lets the
 * tests tell reading from collecting.
 */
const gift = (mid: number, isGet = 0, items = [{ itemId: 2, itemNum: 1050 }]): RawMail => ({
  mid,
  title: `Gift number ${mid} for you`,
  content: 'Your prize',
  createTime: '05/02 11:00',
  type: 2,
  isRead: 0,
  isGet,
  items,
});

const box = (w: ReturnType<typeof useWorld>) => at(w(), MAIL_VIEW.name);
const pane = (w: ReturnType<typeof useWorld>, path: string) => box(w).getChildByPath(`detail/${path}`)!;
const textAt = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Counts the rows in use: inactive children and the child named 'item' are left out. A counted row
 * bears its mail's mid as its node name, which the tests use to find and sort rows.
 */
const rows = (w: ReturnType<typeof useWorld>) => box(w).getChildByPath('list/view/content')!.children.filter((r) => r.active && r.name !== 'item');
/**
 * Gives the name, and so the mid as text, of the first row whose selection background is on, or
 * null when no row is selected.
 */
const selectedRow = (w: ReturnType<typeof useWorld>) => rows(w).find((r) => r.getChildByName('selectBg')!.active)?.name ?? null;
/**
 * Lists the icons that are on, in the fixed order of this array, so an expected value also proves
 * that the other icons are off.
 */
const marks = (row: Node) => ['unreadIcon', 'readedIcon', 'itemIcon'].filter((n) => row.getChildByName(n)!.active);

/**
 * Needs a loaded hall, since it taps the hall's own icon. Two frames do not cover the box's short
 * delays, so tests that look at the selection advance the clock further.
 */
function openBox(w: ReturnType<typeof useWorld>): void {
  w().tap(at(w(), 'messageIconNode'));
  w().frames(2);
}

describe('the mail box', () => {
  const w = useWorld();
  let sent: RecordingNode;
  const mailRequests = () => sent.messages.filter((m) => m.action === 'GET_MAIL' || m.action === 'DEL_MAIL').map((m) => [m.action, m.data]);

  // The recorder goes in before login and hall loading, so requests made by those steps are in it
  // too. Tests that care about later traffic therefore remember a starting position and slice from
  // there.
  beforeEach(() => {
    sent = installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
  });

  // A collection's answer is the balance push, which asks for the list: the list ends the wait.
  describe.each([
    ['a collection', 'detail/conllectBtn', 4],
    ['collect all', 'btn_collectall', 6],
  ] as const)('%s', (_, control, type) => {
    // The shared check gets four hooks: open the box, press the control, count the matching
    // requests, deliver the answer. The count filters on the type number, 4 for one mail and 6 for
    // all, so the list and content requests of opening do not disturb it.
    sendsOncePerRequest(w, {
      open: (world) => {
        // Gift 9 is uncollected, and its content has to arrive as well before the pane can offer
        // the collect button.
        deliver('MAIL_LIST', { mails: [gift(9)] });
        openBox(w);
        deliver('MAIL_CONTENT', { mail: gift(9) });
        world.advance(300);
      },
      tap: (world) => world.tap(box(w).getChildByPath(control)!),
      sent: () => sent.messages.filter((m) => m.action === 'GET_MAIL' && m.data.type === type).length,
      // The answering list still holds the gift as uncollected, so the control has something to
      // collect after the wait has ended.
      reply: () => deliver('MAIL_LIST', { mails: [gift(9)] }),
    });
  });

  it('with no mails shows only the empty-list node', () => {
    openBox(w);
    // The empty list arrives after the box is open, so this covers the change to the empty state
    // and not just the first drawing.
    deliver('MAIL_LIST', { mails: [] });
    w().advance(300);
    expect(['empty', 'detail', 'btn_collectall', 'btn_deleteReads'].map((n) => box(w).getChildByName(n)!.active)).toEqual([true, false, false, false]);
  });

  it('opened through the pop test selects the first uncollected gift and asks for its content', () => {
    deliver('MAIL_LIST', { mails: [notice(1), gift(2, 1), notice(3), gift(4), gift(5)] });
    // The result is a list index, not a mid: notice 1, the collected gift 2 and notice 3 are
    // passed over, which leaves gift 4 at index 3.
    expect(MailModel.Instance().checkCanPop()).toBe(3);
    // The length of texts marks a place in messages, which relies on the recorder keeping one
    // message for each text.
    const from = sent.texts.length;
    openBox(w);
    w().advance(300);
    expect(selectedRow(w)).toBe('4');
    // Opening asks for the list again with a blank mid, then for the content of the selected mail.
    // The mid goes out as the text '4' although the list carried a number.
    expect(sent.messages.slice(from).filter((m) => m.action === 'GET_MAIL').map((m) => m.data)).toEqual([
      { type: 2, mid: '' },
      { type: 3, mid: '4' },
    ]);
    // Closing has to drop the remembered index, or the next opening would start from a stale
    // selection.
    UIManager.Instance().closeView(MAIL_VIEW.name, false);
    expect(MailModel.Instance().getCurIdx()).toBe(-1);
  });

  it('draws rows by kind and state, and a selected row turns read', () => {
    // Here checkCanPop is not called first, and the box selects the first row although a later
    // gift is uncollected. The fifth mail has items but type 3, which tells apart a mark chosen by
    // type from one chosen by content.
    deliver('MAIL_LIST', { mails: [notice(1), notice(2, 1), gift(3), gift(4, 1), { ...gift(5), type: 3 }] });
    openBox(w);
    w().advance(300);
    // Sorting by the numeric row name gives mid order whatever order the nodes have in the list.
    const [first, second, third, fourth, fifth] = rows(w).sort((a, b) => Number(a.name) - Number(b.name));
    // Notice 1 shows as read because it was selected. Gift 4 shows as read because it was
    // collected, although its isRead is 0. The uncollected type 3 mail gets the unread icon and
    // not the item icon.
    expect([first, second, third, fourth, fifth].map((r) => marks(r!))).toEqual([['readedIcon'], ['readedIcon'], ['itemIcon'], ['readedIcon'], ['unreadIcon']]);
    // The row keeps the first 15 characters of the title and adds three dots.
    expect(textAt(third!, 'titleLabel')).toBe('Gift number 3 f...');
    expect(MailModel.Instance().getMailList()[0]!.isRead).toBe(1);
    expect(first!.getChildByName('readedBg')!.active).toBe(true);
  });

  it('fills the pane: body before "&", the link without its https, item rows with amounts above 0', () => {
    const opened: string[] = [];
    // Collects the addresses in an array in place of opening them, so a tap that opens nothing
    // leaves no entry.
    setUrlOpener((u) => opened.push(u));
    deliver('MAIL_LIST', { mails: [gift(9)] });
    openBox(w);
    // The text holds two '&' signs and is cut at the first, so the second stays in the link part.
    // The middle item has amount 0 and its row must stay hidden.
    deliver('MAIL_CONTENT', {
      mail: { ...gift(9), content: 'Tom & Jerry&https://x.in/claim?a=1', items: [{ itemId: 1, itemNum: 250 }, { itemId: 2, itemNum: 0 }, { itemId: 2, itemNum: 1050 }] },
    });
    expect([textAt(box(w), 'detail/contentScroll/view/content/contentLabel'), textAt(box(w), 'detail/contentScroll/view/content/linkLabel')]).toEqual([
      'Tom ',
      ' Jerry&https://x.in/claim?a=1',
    ]);
    const items = pane(w, 'items').children;
    expect(items.map((r) => r.active)).toEqual([true, false, true]);
    // Item 1 lights the bonus icon and item 2 the cash icon; 250 reads Rs2.5 and 1050 reads
    // Rs10.5. The hidden middle row may hold anything, so its content is not pinned.
    expect(items.map((r) => [r.getChildByName('bonus')!.active, r.getChildByName('cash')!.active, textAt(r, 'count')])).toEqual([
      [true, false, 'Rs2.5'],
      expect.anything(),
      [false, true, 'Rs10.5'],
    ]);
    // With items shown the text area is 210 high; a mail without them gives it 340, as the last
    // check of this test shows.
    expect([pane(w, 'conllectBtn').active, pane(w, 'deleteBtn').active, pane(w, 'contentScroll').height]).toEqual([true, false, 210]);
    // A malformed address opens nothing.
    const link = pane(w, 'contentScroll/view/content/linkLabel');
    // The link part begins with a space and holds words before the address, so this tap must add
    // nothing to the array.
    w().tap(link);
    deliver('MAIL_CONTENT', { mail: { ...notice(9), content: 'Hello&https://x.in/a' } });
    w().tap(pane(w, 'contentScroll/view/content/linkLabel'));
    deliver('MAIL_CONTENT', { mail: { ...notice(9), content: 'Hello&www.x.in/b' } });
    w().tap(pane(w, 'contentScroll/view/content/linkLabel'));
    deliver('MAIL_CONTENT', { mail: { ...notice(9), content: 'Hello&http://x.in/c' } });
    w().tap(pane(w, 'contentScroll/view/content/linkLabel'));
    // Three entries for four taps. A full address is passed on unchanged whether its scheme is
    // https or http, and one that starts with www gains an https scheme.
    expect(opened).toEqual(['https://x.in/a', 'https://www.x.in/b', 'http://x.in/c']);
    expect([pane(w, 'conllectBtn').active, pane(w, 'deleteBtn').active, pane(w, 'items').active, pane(w, 'contentScroll').height]).toEqual([false, true, false, 340]);
  });

  it('gives a mail of thousands of items no more rows than a screen shows', () => {
    deliver('MAIL_LIST', { mails: [gift(9)] });
    openBox(w);
    // Amounts rise by 100 per item, so the first rows must read Rs1, Rs2 and so on. This shows
    // that the few rows that exist start at the head of the list.
    deliver('MAIL_CONTENT', { mail: { ...gift(9), items: Array.from({ length: 5000 }, (_, k) => ({ itemId: 2, itemNum: 100 * (k + 1) })) } });
    const items = pane(w, 'items').children;
    expect(items.length).toBeLessThan(20);
    expect(items.map((r) => textAt(r, 'count')).slice(0, 2)).toEqual(['Rs1', 'Rs2']);
  });

  // Runs after each test of this group, so an opener set by one test cannot receive the taps of
  // the next.
  afterEach(() => setUrlOpener(null));

  it('deletes a plain notice at once and asks first for a mail with items; a refused deletion changes nothing', () => {
    deliver('MAIL_LIST', { mails: [notice(1), gift(2, 1)] });
    openBox(w);
    w().advance(300);
    deliver('MAIL_CONTENT', { mail: notice(1) });
    w().tap(pane(w, 'deleteBtn'));
    expect(mailRequests().at(-1)).toEqual(['DEL_MAIL', { mid: 1 }]);
    // Any later row count of 2 proves that the box waits for an 'ok' before it removes a row.
    deliver('DEL_MAIL_RESP', { result: 'fail' });
    w().advance(500);
    expect(rows(w)).toHaveLength(2);

    // The content reply alone switches the pane to mail 2, and the later delete request carries
    // that mid although its row was never tapped.
    deliver('MAIL_CONTENT', { mail: gift(2, 1) });
    w().advance(1100);
    w().tap(pane(w, 'deleteBtn'));
    w().advance(500);
    expect(dialog()!.text).toBe('Whether to delete important messages.');
    // The last request is still the one for mail 1: while the question is open nothing has been
    // sent for mail 2.
    expect(mailRequests().at(-1)).toEqual(['DEL_MAIL', { mid: 1 }]);
    w().tap(dialog()!.confirm!);
    w().advance(500);
    expect(mailRequests().at(-1)).toEqual(['DEL_MAIL', { mid: 2 }]);
    // A second answer during the row's removal is ignored.
    const from = sent.texts.length;
    deliver('DEL_MAIL_RESP', { result: 'ok' });
    deliver('DEL_MAIL_RESP', { result: 'ok' });
    w().advance(400);
    // Two answers lead to a single new list request and a single toast, so the second one did not
    // start another removal.
    expect(sent.messages.slice(from).map((m) => [m.action, m.data])).toEqual([['GET_MAIL', { type: 2, mid: '' }]]);
    expect(toastTexts(w())).toEqual(['Delete email successfully']);
    // No new MAIL_LIST was delivered, so the row left through the box's own removal and not
    // through a redraw from the server.
    expect([textAt(box(w), 'detail/titleLable'), pane(w, 'deleteBtn').active, rows(w).length]).toEqual(['', false, 1]);
  });
});

/** A game server that keeps a mail box and answers every mail request as the real one does. */
function mailServer(server: GameServer, mails: RawMail[]): { list: () => RawMail[] } {
  // Each mail is copied, so the isRead and isGet changes below do not reach the objects that the
  // caller passed in.
  let list = mails.map((m) => ({ ...m }));
  // Compares as text because the client sends the mid as a string for some requests while the
  // stored one is a number.
  const find = (mid: unknown) => list.find((m) => String(m.mid) === String(mid));
  // The amount is fixed at 1050, one gift's worth, also when several gifts are collected at once.
  const collected = (): Reply => ({ action: 'SCORE_CHANGE_PUSH', data: { changeType: 27, changeScore: 1050, changeBonus: 0 } });
  server.on('GET_MAIL', (frame) => {
    const { type, mid } = frame.data;
    switch (type) {
      case 1:
        return { action: 'EXIST_NEW_MAIL', data: { newMail: list.filter((m) => m.isRead === 0).length } };
      case 2:
        return { action: 'MAIL_LIST', data: { mails: list } };
      case 3: {
        const mail = find(mid);
        // An unknown mid gets no reply at all, whereas collecting one (type 4) would throw.
        if (!mail) return;
        mail.isRead = 1;
        return { action: 'MAIL_CONTENT', data: { mail } };
      }
      case 4:
        find(mid)!.isGet = 1;
        return collected();
      case 5:
        // A mail goes when it has been read and is either a notice or already collected. An unread
        // mail stays, and so does a gift that was read but still holds its items.
        list = list.filter((m) => m.isRead === 0 || (m.type !== 1 && m.isGet === 0));
        return { action: 'MAIL_ONE_CLICK_TO_DELETE', data: {} };
      case 6:
        // Marks the gifts as collected without marking them as read, so a following type 5 request
        // keeps those that were never opened.
        for (const m of list) if (m.type !== 1) m.isGet = 1;
        return [{ action: 'MAIL_ONE_CLICK_TO_GET', data: {} }, collected()];
    }
  });
  server.on('DEL_MAIL', (frame) => {
    list = list.filter((m) => String(m.mid) !== String(frame.data.mid));
    return { action: 'DEL_MAIL_RESP', data: { result: 'ok' } };
  });
  // Handed out as a function because deletions assign a new array to list; a reference taken once
  // would go on showing the old mails.
  return { list: () => list };
}

describe('the mail box against a game server', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: bare });
  let box: { list: () => RawMail[] };
  const model = () => MailModel.Instance();

  // The handlers have to be registered before the link opens and the hall loads, since the hall
  // itself asks for the list. The box is opened once all four mails are in the model.
  beforeEach(async () => {
    box = mailServer(server(), [notice(1), gift(2), notice(3, 1), gift(4)]);
    await openLink(w(), server());
    loggedIn();
    switches();
    loadHall(w());
    await w().until(() => model().getMailList().length === 4, 'the hall asks for the list');
    openBox(w);
    w().advance(300);
    await w().until(() => server().actions().filter((a) => a === 'GET_MAIL').length >= 4, 'first content asked for');
  });

  /** Lets replies arrive and the box's short delays run until `cond` holds. */
  const settle = async (what: string, cond: () => boolean) => {
    // Checks the condition before each step and stops as soon as it holds. At most 200 steps of 50
    // ms give the world 10 seconds of its own time.
    for (let i = 0; i < 200 && !cond(); i++) {
      w().advance(50);
      // A real timer is needed here: advancing the simulated clock alone gives the connection no
      // chance to deliver its replies.
      await new Promise((r) => setTimeout(r, 2));
    }
    expect(cond(), what).toBe(true);
  };

  /** The reward pop-up of a collection covers the box until the player closes it. */
  const closeReward = async () => {
    await settle('reward pop-up', () => UIManager.Instance().isShow('CongratulationView'));
    w().advance(1100);
    w().tap(at(w(), 'CongratulationView/dk/close'));
    w().advance(300);
  };

  it('collecting one gift moves on to the next; the red dot stays until the last is collected', async () => {
    w().tap(rows(w).find((r) => r.name === '2')!);
    await settle('gift 2 in the pane', () => pane(w, 'conllectBtn').active);
    w().tap(pane(w, 'conllectBtn'));
    // Index 1 is gift 2. Both halves are needed: the selection has moved to gift 4, and the
    // refreshed list shows gift 2 as collected.
    await settle('gift 4 selected', () => selectedRow(w) === '4' && model().getMailList()[1]!.isGet === 1);
    expect(model().IsShowRedDot()).toBe(true);
    // The selection moves before the content arrives, so the test waits for the title; otherwise
    // the next press could meet a pane without gift 4.
    await settle('gift 4 in the pane', () => textAt(box_(), 'detail/titleLable') === 'Gift number 4 for you');
    await closeReward();
    w().tap(pane(w, 'conllectBtn'));
    await settle('both collected', () => model().getMailList().every((m) => m.isGet === 1 || m.type === 1));
    expect(model().IsShowRedDot()).toBe(false);
    // Nothing left to move on to: the box shows the collected mail again, now offering delete.
    await settle('collected mail shown', () => pane(w, 'deleteBtn').active);
    expect(selectedRow(w)).toBe('4');
  });

  it('collect all clears the red dot; delete read removes what was read and clears the pane', async () => {
    const collectAlls = () => server().received.filter((f) => f.action === 'GET_MAIL' && f.data.type === 6).length;
    // The three presses follow each other with no time between them, so no answer can arrive in
    // the meantime.
    for (let i = 0; i < 3; i++) w().tap(box_().getChildByName('btn_collectall')!);
    // The length check shows that collecting removes no mail.
    await settle('all collected', () => !model().IsShowRedDot() && model().getMailList().length === 4);
    // Sent once until answered, as a single collect is.
    expect(collectAlls()).toBe(1);
    await closeReward();
    w().tap(box_().getChildByName('btn_deleteReads')!);
    w().advance(500);
    expect(dialog()!.text).toBe('Whether to delete read messages.');
    w().tap(dialog()!.confirm!);
    // Waits until the model agrees with the server and the server holds fewer than the four mails
    // it began with. Notice 3 started as read and notice 1 was read when the box opened on it, so
    // both go.
    await settle('read mails gone', () => model().getMailList().length === box.list().length && box.list().length < 4);
    // The gifts were collected but never opened, so they stay unread.
    expect(box.list().map((m) => m.mid)).toEqual([2, 4]);
    expect(textAt(box_(), 'detail/titleLable')).toBe('');
    expect(model().IsShowRedDot()).toBe(false);
    expect(toastTexts(w())).toContain('Delete email successfully');
  });

  // In this group the name box is the server's handle and hides the helper at the top, hence a
  // separate name for the view's node.
  function box_(): Node {
    return at(w(), MAIL_VIEW.name);
  }
});

describe('mail routes', () => {
  const w = useWorld();
  // Each row gives the message, its data, the events raised, the requests sent and the toasts
  // shown. An arriving list asks for mail again, while a refused deletion or a mail that is not an
  // object causes nothing.
  routeRows(w, [
    ['MAIL_ONE_CLICK_TO_DELETE', {}, ['UPDATE_MAIL_ONE_CLICK_TO_DELETE'], [], ['Delete email successfully']],
    ['DEL_MAIL_RESP', { result: 'no' }, [], [], []],
    ['MAIL_LIST', { mails: [{ mid: 1 }] }, ['UPDATE_MAIL_LIST_EVENT'], ['GET_MAIL'], []],
    ['MAIL_CONTENT', { mail: { mid: 1 } }, ['UPDATE_MAIL_CONTENT_EVENT'], [], []],
    ['MAIL_CONTENT', { mail: 'x' }, [], [], []],
  ]);
  // The count arrives as the text '3' and is read as 0: a number in the wrong type is replaced,
  // not converted.
  recordRows(w, [
    ['EXIST_NEW_MAIL', { newMail: '3' }, 'UPDATE_MAIL_NEW_EVENT', { newMail: 0 }],
  ]);
});
