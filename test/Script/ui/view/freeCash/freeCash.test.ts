/*
 * Checks the free-cash offer: its record readers, the FreeCashModel singleton that holds the
 * record, and the screen with its root, share and invitation panels. Availability, the cap and the
 * red dot all compare availableMoney with maxWithdrawMoney, while status 1 marks the money as
 * withdrawn. Amounts are stored in hundredths, so 2000 reads as Rs20.00. Tests store a record
 * directly, or deliver a server message where the reaction to the message is the point.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { FREE_CASH_VIEW } from '../../../../../src/Script/ui/view/freeCash/freeCash.js';
import { FreeCashModel, freeCashShareText } from '../../../../../src/Script/ui/view/freeCash/FreeCashModel.js';
import { readFreeCashInviteList, readFreeCashRecord } from '../../../../../src/Script/ui/view/freeCash/freeCashRecord.js';
import { freeCashProgress } from '../../../../../src/Script/ui/view/freeCash/FreeCashView.js';
import { deliver, routeRows, showScene, toastTexts } from '../../../../support/dispatchSupport.js';
import { at, loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { calls, phone } from '../../../../support/pretendPhone.js';
import { useWorld } from '../../../../support/useWorld.js';

const LINK = 'https://example.com/i/77';
/**
 * The defaults describe an offer not yet withdrawn with a threshold of 2000, so most tests need to
 * give only the available amount.
 */
const record = (availableMoney: number, maxWithdrawMoney = 2000, status = 0, shareLink = LINK) => ({ availableMoney, maxWithdrawMoney, status, shareLink });
const store = (data: Record<string, unknown>) => FreeCashModel.getInstance().SetFreeCashData(readFreeCashRecord(data));

describe('free-cash records and store', () => {
  const w = useWorld();

  it('reads the record and the list, defaulting what is missing or mistyped', () => {
    // Parsed text makes `__proto__` an own key, which a literal would not. The blank shareLink
    // shows that nothing inside that key leaks into the record.
    expect(readFreeCashRecord(JSON.parse('{"availableMoney": "9", "status": 1, "__proto__": {"shareLink": "x"}}'))).toEqual({ availableMoney: 0, maxWithdrawMoney: 0, status: 1, shareLink: '' });
    // A numeric id is turned into text, unlike the amount "9" above, which falls to 0. An entry
    // that is not an object is kept as a blank row, so the list keeps its length.
    expect(readFreeCashInviteList({ invitationList: [{ id: 5, time: '03/17 14:26', type: 'Register', prize: 250 }, 'x'] })).toEqual([
      { id: '5', time: '03/17 14:26', type: 'Register', state: '', prize: 250 },
      { id: '', time: '', type: '', state: '', prize: 0 },
    ]);
    expect(readFreeCashInviteList({ invitationList: 3 })).toEqual([]);
  });

  // The withdrawal raises the general event as well as its own, because it also changes the stored
  // record.
  routeRows(w, [
    ['GET_FREE_CASH_MSG', record(1500), ['EVENT_FREE_CASH_EVENT'], [], []],
    ['GET_FREE_CASH_INVITATION_LIST', { invitationList: [] }, ['EVENT_FREE_CASH_INVITATION_LIST_EVENT'], [], []],
    ['FREE_CASH_WITHDRAW', {}, ['EVENT_FREE_CASH_EVENT', 'EVENT_FREE_CASH_WITHDRAW_SUCCESS_EVENT'], [], []],
  ]);

  // The dot appears from the threshold on, equality included. Once withdrawn it stays off, even
  // with 2500 against 2000.
  it.each([
    ['none stored', null, false, false],
    ['below the threshold', record(1500), false, false],
    ['at the threshold', record(2000), false, true],
    ['withdrawn', record(2500, 2000, 1), true, false],
  ])('%s: over %s, dot %s', (_case, data, over, dot) => {
    if (data) store(data);
    const model = FreeCashModel.getInstance();
    expect([model.IsFreeCashOver(), model.GetFreeCashDot()]).toEqual([over, dot]);
  });

  it('a withdrawal marks the stored record withdrawn and keeps the rest', () => {
    store(record(2500));
    // The message is empty, so the model itself must set status 1 and leave the amounts and the
    // link as they were.
    deliver('FREE_CASH_WITHDRAW', {});
    expect(FreeCashModel.getInstance().GetFreeCashData()).toEqual({ ...record(2500), status: 1 });
  });

  // 1500 / 2000 fills three quarters of the bar, and 2500 / 2000 is capped at 1. A maximum of 0
  // gives 0, where a plain division would give Infinity.
  it.each([
    [1500, 2000, 0.75],
    [2500, 2000, 1],
    [300, 0, 0],
  ])('the share bar for %d of %d is %d', (available, max, ratio) => {
    expect(freeCashProgress(readFreeCashRecord(record(available, max)))).toBe(ratio);
  });

  it('the share text is six lines each closed by a blank, then the link once', () => {
    const lines = freeCashShareText(LINK).split('\n');
    // Six lines and the link make seven parts, so the link stands on a line of its own at the end.
    expect(lines).toHaveLength(7);
    expect(lines.slice(0, 6).every((l) => l.endsWith(' '))).toBe(true);
    expect([lines[1], lines[6]]).toEqual(['\u{1F525}Install and got bonus + Rs20\u{1F525} ', LINK]);
  });
});

describe('the free-cash screen', () => {
  const w = useWorld();

  // Passing null leaves the model without a record, which is how the last test reaches the
  // screen's unfilled state.
  function open(data: Record<string, unknown> | null): Node {
    installRecordingNode();
    showScene(w(), 'Hall');
    if (data) store(data);
    UIManager.Instance().openView(FREE_CASH_VIEW.path, FREE_CASH_VIEW.name);
    w().frames(3);
    return UIManager.Instance().view.get(FREE_CASH_VIEW.name)!;
  }
  const node = (view: Node, path: string) => view.getChildByPath(`PanelNode/${path}`)!;
  const textAt = (view: Node, path: string) => node(view, path).getComponent(Label)!.string;
  const shown = (view: Node, ...paths: string[]) => paths.map((p) => node(view, p).active);

  it('below the threshold: the tip, the capped amount, and withdraw opens the share panel at three quarters', () => {
    const view = open(record(1500));
    // The tip names what is still lacking: 2000 - 1500 = 500, shown as Rs5.00.
    expect(textAt(view, 'rootNode/tip_label')).toBe('Only need Rs5.00 to withdraw Rs20');
    expect(shown(view, 'rootNode/tip_label', 'rootNode/withdrawTip')).toEqual([true, false]);
    expect(textAt(view, 'rootNode/freecash_label')).toBe('Rs15.00');
    w().tap(node(view, 'rootNode/btn_withdraw'));
    // Below the threshold the withdraw button does not withdraw. It swaps the root panel for the
    // share panel, and back undoes the swap.
    expect(shown(view, 'rootNode', 'shareNode', 'shareNode/tip_label')).toEqual([false, true, true]);
    // The mask is 700 wide when full, and 1500 / 2000 of that is 525.
    expect(node(view, 'shareNode/progressBar/mask').width).toBe(525);
    w().tap(node(view, 'shareNode/back'));
    expect(shown(view, 'rootNode', 'shareNode')).toEqual([true, false]);
  });

  it('above the threshold: Rs20.00, the withdrawal tip, the hall dot; withdrawing closes the screen and hides the icon', () => {
    loggedIn();
    switches();
    // The hall is loaded before the record is stored, so the icon and its dot have to appear in
    // reaction to the store, not while the hall is being built.
    loadHall(w());
    store(record(2500));
    expect([at(w(), 'freeCashIconNode').active, at(w(), 'freeCashIconNode/reddot').active]).toEqual([true, true]);
    UIManager.Instance().openView(FREE_CASH_VIEW.path, FREE_CASH_VIEW.name);
    w().frames(3);
    const view = UIManager.Instance().view.get(FREE_CASH_VIEW.name)!;
    // 2500 is available, but the figure stops at the 2000 that can be withdrawn.
    expect(textAt(view, 'rootNode/freecash_label')).toBe('Rs20.00');
    expect(shown(view, 'rootNode/tip_label', 'rootNode/withdrawTip')).toEqual([false, true]);
    // The server answers the withdrawal by itself; the control sends nothing.
    w().tap(node(view, 'rootNode/btn_withdraw'));
    // The tap alone changes nothing on screen. Only the message delivered next closes the view,
    // and the advance gives the close time to finish.
    expect(UIManager.Instance().isShow(FREE_CASH_VIEW.name)).toBe(true);
    deliver('FREE_CASH_WITHDRAW', {});
    w().advance(1000);
    expect([UIManager.Instance().isShow(FREE_CASH_VIEW.name), at(w(), 'freeCashIconNode').active]).toEqual([false, false]);
  });

  it('the list panel shows one row per invitation, or the empty note', () => {
    const view = open(record(100));
    w().tap(node(view, 'rootNode/btn_invite'));
    // The empty note also shows before any list has arrived, and the delivered list then removes
    // it.
    expect(shown(view, 'rootNode', 'inviteNode', 'inviteNode/noData')).toEqual([false, true, true]);
    deliver('GET_FREE_CASH_INVITATION_LIST', { invitationList: [{ id: 100234, time: '03/17 14:26', type: 'Register', state: 'Done', prize: 250 }] });
    w().frames(2);
    // Rows may be present but switched off, so the search takes the first active one, not simply
    // the first child.
    const row = node(view, 'inviteNode/invitationList/view/content').children.find((r) => r.active)!;
    const texts = ['id_label', 'time_label', 'type_label', 'state_label', 'prize_label'].map((n) => row.getChildByName(n)!.getComponent(Label)!.string);
    // The date is rearranged from month/day to day and month name. The hour keeps its 24-hour form
    // with PM added, giving 14:26PM. The prize loses its trailing zero: 250 reads as Rs2.5.
    expect(texts).toEqual(['100234', '14:26PM,17MAR', 'Register', 'Done', 'Rs2.5']);
    expect(shown(view, 'inviteNode/noData')).toEqual([false]);
  });

  it('shares the text to each app, copies the link on channel 4, and stays silent without a link', () => {
    const host = phone({ ShareToAppByPackageName: true });
    const view = open(record(100));
    w().tap(node(view, 'rootNode/btn_share'));
    for (const name of ['btn_whatsapp', 'btn_facebook', 'btn_telegram', 'btn_copy']) w().tap(node(view, `shareNode/${name}`));
    w().advance(200);
    // The text is reduced to a comparison with the expected share text, so every app is shown to
    // receive the same text under its own package name.
    expect(calls(host, 'ShareToAppByPackageName').map(([pkg, text]) => [pkg, text === freeCashShareText(LINK)])).toEqual([
      ['com.whatsapp', true],
      ['com.facebook.katana', true],
      ['org.telegram.messenger', true],
    ]);
    // The copy button passes the bare link, without the text sent to the apps.
    expect(calls(host, 'JavaCopy')).toEqual([[LINK]]);
    expect(toastTexts(w())).toContain('Copy success!');
    store(record(100, 2000, 0, ''));
    w().tap(node(view, 'shareNode/btn_whatsapp'));
    w().tap(node(view, 'shareNode/btn_copy'));
    w().advance(200);
    // The counts are still those of the first round, three shares and one copy, so the last two
    // taps never reached the host.
    expect([calls(host, 'ShareToAppByPackageName').length, calls(host, 'JavaCopy').length]).toEqual([3, 1]);
  });

  it('without a record keeps its prefab texts and its controls do nothing', () => {
    const view = open(null);
    w().tap(node(view, 'rootNode/btn_withdraw'));
    // At 0 a stored record would open the share panel on this tap. With no record the root panel
    // stays, and the amount is the prefab's own text.
    expect([textAt(view, 'rootNode/freecash_label'), ...shown(view, 'rootNode', 'shareNode')]).toEqual(['Rs0.00', true, false]);
  });
});
