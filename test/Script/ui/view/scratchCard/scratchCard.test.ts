/*
 * Checks the 30-day scratch card from its calculations to a full run against the practice server.
 * Replies are read into records, the model holds the latest one and raises events, and the screen
 * draws from the model and sends requests back. Type 1 asks for the current record and type 2
 * scratches; a reply to the scratch brings the draw, which the player reveals by a tap and is paid
 * when the reward popup closes. Scores travel in hundredths, while level scores and reward ranges
 * are in whole rupees, so many expected values differ by a factor of 100. Most tests use a
 * recorder in place of a server and deliver the replies themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, RichText, Sprite, type Node } from '../../../../../src/engine/index.js';
import { asHundredths } from '../../../../../src/Script/common/money.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { SCRATCH_CARD_VIEW } from '../../../../../src/Script/ui/view/scratchCard/scratchCard.js';
import { levelHeader, rechargeProgress, rewardClass } from '../../../../../src/Script/ui/view/scratchCard/scratchCardLook.js';
import { ScratchCardModel } from '../../../../../src/Script/ui/view/scratchCard/ScratchCardModel.js';
import { readScratchCardInfo, readScratchResult, type ScratchLevel } from '../../../../../src/Script/ui/view/scratchCard/scratchCardRecord.js';
import { guestLogin } from '../../../../support/connection.js';
import { deliver, probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { switches } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * The position in this list is the reward class, 0 to 3. The last entry is a single value and not
 * a range.
 */
const RANGES = ['1-10', '20-50', '100-200', '10000'];
const LEVELS: ScratchLevel[] = [
  { level: 1, score: 300, rewards: RANGES },
  { level: 2, score: 1000, rewards: ['5-20'] },
  { level: 3, score: 5000, rewards: ['10-40'] },
];
const h = asHundredths;

describe('scratch card levels and reward classes', () => {
  // Rs10 still belongs to '1-10', so the upper bound is inclusive. Rs15 lies between two ranges
  // and falls back to class 3, as does a level missing from the table; Rs10000 reaches class 3 by
  // matching the last entry.
  it.each([
    ['Rs10', 1, 1000, 0],
    ['Rs15', 1, 1500, 3],
    ['Rs20', 1, 2000, 1],
    ['Rs150', 1, 15000, 2],
    ['a single value', 1, 1000000, 3],
    ['a missing level', 7, 1000, 3],
  ])('%s at level %i takes class %i', (_case, level, amount, cls) => {
    // The added level 4 holds malformed ranges, which must not disturb the lookups at other
    // levels.
    expect(rewardClass([...LEVELS, { level: 4, score: 1, rewards: ['a-b', '1-2-3', '-5'] }], level, h(amount))).toBe(cls);
  });

  // All rows use a score of 15000 hundredths, that is 150. Level 0 aims at level 1's 300 and gives
  // 0.5; level 2 aims at level 3's 5000 and gives 0.03. A next level of score 0 gives 0 instead of
  // a division by zero.
  it.each<[string, ScratchLevel[], number, Partial<ReturnType<typeof levelHeader> & object>]>([
    ['level 0 of three', LEVELS, 0, { curLevel: 'LV.0', nextLevel: 'LV.1', top: false, progress: 0.5, label: '150/300', shown: LEVELS[0], following: LEVELS[1] }],
    ['level 2 of three', LEVELS, 2, { curLevel: 'LV.2', nextLevel: 'LV.3', top: false, progress: 0.03, label: '150/5000', shown: LEVELS[1] }],
    ['the top level', LEVELS, 3, { curLevel: 'LV.MAX', top: true, progress: 1, label: 'MAX', shown: LEVELS[2], following: null }],
    // Level 1 is still ahead, so this is not the top.
    ['level 0 of a table of level 1 only', [LEVELS[0]!], 0, { curLevel: 'LV.0', top: false, label: '150/300', following: null }],
    ['a next level of score 0', [LEVELS[0]!, { level: 2, score: 0, rewards: [] }], 1, { progress: 0, label: '150/0' }],
  ])('the header at %s', (_case, cfg, level, expected) => {
    expect(levelHeader(cfg, level, h(15000))).toMatchObject(expected);
  });

  it('draws no header without the shown level, and the recharge panel aims at the next level', () => {
    // The table has no level 5, so there is nothing to show and the header is null.
    expect(levelHeader(LEVELS, 5, h(0))).toBeNull();
    // 15050 hundredths read as 150.5 and keep their fraction in the label. At level 3 there is no
    // next level, so the panel is full.
    expect([rechargeProgress(LEVELS, 0, h(15050)), rechargeProgress(LEVELS, 3, h(0))]).toEqual([
      { progress: 150.5 / 300, label: '150.5/300' },
      { progress: 1, label: 'MAX' },
    ]);
  });
});

describe('scratch card records', () => {
  const w = useWorld();
  // Fetches the instance at each use, so no test holds on to one from an earlier test.
  const model = () => ScratchCardModel.getInstance();

  it('reads what it can: a record without todayLottery counts as scratched', () => {
    // Reading a missing todayLottery as true means that an incomplete record cannot offer a
    // scratch. In the lists, entries that are not objects are dropped, while rewards that are not
    // text become text, with null as an empty string.
    const info = readScratchCardInfo({ cardNum: 3, cfg: [{ level: 1, rewards: ['1-2', 3, null] }, 'x'], reward: [{ id: 1, score: '5' }, 4] });
    expect(info).toEqual({ todayLottery: true, cardNum: 3, score: 0, level: 0, cfg: [{ level: 1, score: 0, rewards: ['1-2', '3', ''] }], reward: [{ id: 1, score: 0, level: 0 }] });
    // A missing cardNum stays null and not 0, so the model can tell "not sent" from "no cards
    // left".
    expect(readScratchResult({ reward: [] }).cardNum).toBeNull();
  });

  // Each row delivers one reply and names the event it must raise.
  routeRows(w, [
    ['SCRATCH_CARD_30DAYS_INFO_RESP', { cardNum: 30, todayLottery: false }, ['EVENT_SCRATCH_CARD_30_DAYS_EVENT'], [], []],
    ['DO_SCRATCH_CARD_30DAYS_RESP', { reward: [], cardNum: 29 }, ['EVENT_DO_SCRATCH_CARD_30_DAYS_EVENT'], [], []],
  ]);

  it('a scratch reply patches the record held, and is raised without one', () => {
    installRecordingNode();
    showScene(w(), 'Hall');
    const heard = probe(w(), 'EVENT_DO_SCRATCH_CARD_30_DAYS_EVENT');
    deliver('DO_SCRATCH_CARD_30DAYS_RESP', { reward: [{ id: 1, score: 100, level: 1 }], cardNum: 9 });
    // With no record held, the reply has nothing to patch: the data stays null, today counts as
    // scratched and no red dot shows, although the event is still raised.
    expect([model().GetScratchCardData(), model().GetTodayLottery(), model().IsShowRedDot()]).toEqual([null, true, false]);
    deliver('SCRATCH_CARD_30DAYS_INFO_RESP', { cardNum: 30, todayLottery: false, level: 2, score: 15000 });
    // The model gives the score in whole rupees: 15000 hundredths become 150.
    expect([model().IsShowRedDot(), model().GetCurScore(), model().GetLevel()]).toEqual([true, 150, 2]);
    deliver('DO_SCRATCH_CARD_30DAYS_RESP', { reward: [{ id: 2, score: 300, level: 1 }] });
    // This reply carries no cardNum, so the 30 already held stays, while todayLottery turns true
    // and the reward is replaced.
    expect(model().GetScratchCardData()).toMatchObject({ cardNum: 30, todayLottery: true, reward: [{ id: 2, score: 300, level: 1 }] });
    expect(heard.heard).toHaveLength(2);
  });

  // The first row meets every condition, and each further row breaks exactly one: the scene, the
  // full 30 cards, the unscratched day or the switch.
  it.each([
    ['in the hall with 30 fresh cards', 'Hall', 30, false, true, 1],
    ['in a game', 'teenpatti', 30, false, true, 0],
    ['with 29 cards', 'Hall', 29, false, true, 0],
    ['with today scratched', 'Hall', 30, true, true, 0],
    ['with its switch off', 'Hall', 30, false, false, 0],
  ])('after a recharge %s, closing the dialog queues the card %i time(s)', (_case, scene, cardNum, todayLottery, on, times) => {
    installRecordingNode();
    switches({ HallScratchCard: on });
    showScene(w(), scene);
    const insert = vi.spyOn(LoginLoopModel, 'insertPopData').mockImplementation(() => {});
    model().SetScratchCardData(readScratchCardInfo({ cardNum, todayLottery }));
    // The recharge push puts a dialog into the alert queue. The card is considered when that
    // dialog closes, so the test calls its cancel callback directly.
    deliver('SCORE_CHANGE_PUSH', { changeType: 3, changeScore: 50000, isRecharge: true });
    const dialog = Alert.Instance().queue[0]!;
    dialog.cancelCb!(false);
    // Calls for other targets are left out of the count, since closing the dialog may queue more
    // than this card.
    expect(insert.mock.calls.filter(([target]) => target === JumpType.Activity_HallScratchCard)).toHaveLength(times);
    insert.mockRestore();
  });
});

const TODAY = { cardNum: 30, todayLottery: false, level: 0, score: 15000, cfg: LEVELS };
/**
 * One result of each kind: id 1 is cash, id 2 is bonus and id 0 is an empty slot. The scores are
 * hundredths, so they show as 12.50 and 150.
 */
const DRAW = [
  { id: 1, score: 1250, level: 1 },
  { id: 2, score: 15000, level: 1 },
  { id: 0, score: 0, level: 1 },
];

describe('the scratch card screen', () => {
  const w = useWorld();
  const model = () => ScratchCardModel.getInstance();

  // Opening the screen sends a type 1 request, so callers install the recorder first.
  function open(): Node {
    showScene(w(), 'Hall');
    UIManager.Instance().openView(SCRATCH_CARD_VIEW.path, SCRATCH_CARD_VIEW.name);
    w().frames(3);
    return UIManager.Instance().view.get(SCRATCH_CARD_VIEW.name)!;
  }
  const card = (view: Node, path: string) => view.getChildByPath(`panel/scratchCardNode/${path}`)!;
  const text = (view: Node, path: string) => card(view, path).getComponent(Label)!.string;
  // Counts only type 2 messages, the scratches, and leaves out the type 1 requests for the record.
  const scratches = (sent: ReturnType<typeof installRecordingNode>) => sent.messages.filter((m) => m.action === 'SCRATCH_CARD_30DAYS' && m.data.type === 2).length;

  // Each row gives the record, the count shown, the visibility of the recharge panel, the hand and
  // the rewards panel, and the tip. With no cards and nothing scratched the screen shows 30 and
  // the recharge panel; the hand needs both cards left and an unscratched day.
  it.each([
    ['no cards, not scratched', { cardNum: 0, todayLottery: false }, '30', [true, false, false], null],
    ['no cards, scratched', { cardNum: 0, todayLottery: true }, '0', [false, false, true], 'Login tomorrow to activate 30 cards'],
    ['12 cards, scratched', { cardNum: 12, todayLottery: true }, '12', [false, false, true], 'Login every day can get rewards'],
    ['12 cards to scratch', { cardNum: 12, todayLottery: false }, '12', [false, true, true], null],
  ])('%s: the count, the panels and the tip', (_case, record, count, [recharge, hand, rewards], tip) => {
    installRecordingNode();
    // The record is put into the model before the screen opens. No reply is delivered, so what the
    // screen shows must come from the model.
    model().SetScratchCardData(readScratchCardInfo({ ...record, cfg: LEVELS, score: 15000 }));
    const view = open();
    expect(text(view, 'scratchCardNumLabel')).toBe(count);
    expect([card(view, 'rechargePiaogenNode').active, card(view, 'shouSpine1').active, card(view, 'rewardPiaogenNode').active]).toEqual([recharge, hand, rewards]);
    expect(card(view, 'scratchTipsNode').active).toBe(tip !== null);
    if (tip) expect(text(view, 'scratchTipsNode')).toBe(tip);
    // At level 0 the screen already shows level 1's rewards, so the third cash label reads
    // '100-200'.
    expect([text(view, 'curLevel'), text(view, 'nextLevel'), text(view, 'progressLabel'), text(view, 'cashLabel2')]).toEqual(['LV.0', 'LV.1', '150/300', '100-200']);
  });

  it("scratches once for today's record, reveals the drawn rewards on the card's tap and pays them", () => {
    const sent = installRecordingNode();
    const view = open();
    const fly = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    expect(sent.messages).toEqual([{ action: 'SCRATCH_CARD_30DAYS', data: { type: 1 } }]);
    // The card names no control until a reveal waits for its tap: the one "Scratch" is the button.
    const revealCaption = card(view, 'card/Label');
    expect([revealCaption.active, text(view, 'scratchBtn/Label')]).toEqual([false, 'Scratch']);
    // This tap comes before any record has arrived and must send nothing.
    w().tap(card(view, 'scratchBtn'));
    deliver('SCRATCH_CARD_30DAYS_INFO_RESP', TODAY);
    // From here on the record is known. Of the next three taps on card and button, together only
    // one may send a scratch, even with 1100 ms before the last.
    w().tap(card(view, 'card'));
    w().tap(card(view, 'scratchBtn'));
    w().advance(1100);
    w().tap(card(view, 'scratchBtn'));
    expect(scratches(sent)).toBe(1);
    // Nothing is awarded before the reply has come and the player has tapped to reveal.
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(false);
    deliver('DO_SCRATCH_CARD_30DAYS_RESP', { reward: DRAW, cardNum: 29 });
    expect(text(view, 'scratchCardNumLabel')).toBe('29');
    // The card takes its reveal tap only after the scratch has played; by then the second hand and
    // the caption show.
    w().advance(1000);
    expect([card(view, 'shouSpine2').active, revealCaption.active, text(view, 'card/Label')]).toEqual([true, true, 'Tap to reveal']);
    w().tap(card(view, 'card'));
    expect(revealCaption.active).toBe(false);
    w().advance(1500);
    const slot = (t: number, name: string) => card(view, `rewardPiaogenNode/item${t}/${name}`);
    expect([slot(0, 'cash').active, slot(0, 'bonus').active, slot(0, 'empty').active, text(view, 'rewardPiaogenNode/item0/cashLabel')]).toEqual([true, false, false, 'X12.50']);
    // The picture's number is the reward class at level 1: 12.50 lies between '1-10' and '20-50'
    // and takes class 3, while 150 lies in '100-200' and takes class 2.
    expect(slot(0, 'cash').getComponent(Sprite)!.spriteFrame?.name).toBe('scratchCard_cash_3');
    expect(slot(1, 'bonus').getComponent(Sprite)!.spriteFrame?.name).toBe('scratchCard_bonus_2');
    expect([slot(2, 'cash').active, slot(2, 'bonus').active, slot(2, 'cashLabel').active, slot(2, 'empty').active]).toEqual([false, false, false, true]);
    expect(card(view, 'scratchTipsNode').active).toBe(true);
    const popup = UIManager.Instance().view.get('CongratulationView')!;
    expect(popup.getChildByPath('dk/layout/cash/count')!.getComponent(RichText)!.plainText).toBe('Rs12.50');
    // The reward flies only when the popup closes, with cash and bonus as separate sums, still in
    // hundredths.
    UIManager.Instance().closeView('CongratulationView', false);
    expect(fly.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 1250, changeBonus: 15000 }]]);
    // Another tap on the card after the payout must not open the popup a second time.
    w().advance(1100);
    w().tap(card(view, 'card'));
    w().frames(3);
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(false);
  });

  describe('the scratch', () => {
    let view: Node;
    let sent: ReturnType<typeof installRecordingNode>;
    // Hands this screen's scratch to the shared check for one send per request. The check drives
    // it through these callbacks: open the screen, tap, count what was sent and deliver the reply.
    sendsOncePerRequest(w, {
      open: () => {
        sent = installRecordingNode();
        view = open();
        // Without a record for today the button sends nothing, so the reply is delivered as part
        // of opening.
        deliver('SCRATCH_CARD_30DAYS_INFO_RESP', TODAY);
      },
      tap: (world) => world.tap(card(view, 'scratchBtn')),
      sent: () => scratches(sent),
      reply: (world) => {
        deliver('DO_SCRATCH_CARD_30DAYS_RESP', { reward: DRAW, cardNum: 29 });
        // Tomorrow's card: the next record is today's again and unscratched.
        world.advance(1000);
        deliver('SCRATCH_CARD_30DAYS_INFO_RESP', TODAY);
      },
    });
  });

  it('a scratch without a reply can be sent again once its deadline passes', () => {
    const sent = installRecordingNode();
    const view = open();
    deliver('SCRATCH_CARD_30DAYS_INFO_RESP', TODAY);
    w().tap(card(view, 'scratchBtn'));
    // After 14 s the request is still pending and blocks the second tap. At 15.5 s the deadline
    // has passed, the hand is back and a tap sends again.
    w().advance(14000);
    w().tap(card(view, 'scratchBtn'));
    expect(scratches(sent)).toBe(1);
    w().advance(1500);
    expect(card(view, 'shouSpine1').active).toBe(true);
    w().tap(card(view, 'scratchBtn'));
    expect(scratches(sent)).toBe(2);
  });

  it('the countdown at 23:59:58.5 shows 00:00:01, then 00:00:00, and after midnight asks for the new day', () => {
    const start = w().clock.wallNow();
    const d = new Date(start);
    // Jumps by the difference to 23:59:58.5 on the same local day. Building the target from local
    // date parts keeps the test independent of the time zone.
    w().jump(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 58, 500).getTime() - start);
    const sent = installRecordingNode();
    // Today is already scratched, so the screen waits for the next day.
    model().SetScratchCardData(readScratchCardInfo({ ...TODAY, todayLottery: true }));
    const view = open();
    const label = () => text(view, 'scratchCountdownLabel');
    const asked = () => sent.messages.filter((m) => m.action === 'SCRATCH_CARD_30DAYS' && m.data.type === 1).length;
    // 1.5 s remain and are rounded down to one second. The one request so far came from opening
    // the screen.
    expect([label(), asked()]).toEqual(['00:00:01', 1]);
    w().advance(1000);
    // Half a second remains, which already shows as zero, but the day has not changed and no new
    // request may go out.
    expect([label(), asked()]).toEqual(['00:00:00', 1]);
    w().advance(1000);
    // It is now half a second past midnight, so the second type 1 request has been sent.
    expect([label(), asked()]).toEqual(['00:00:00', 2]);
  });
});

// Runs the same flow over a real login and the practice server's own replies, with nothing
// delivered by hand.
describe('the scratch card against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it("a guest scratches today's card once and is paid its draw", async () => {
    await guestLogin(w(), server(), 'device-scratch');
    w().advance(400);
    showScene(w(), 'Hall');
    UIManager.Instance().openView(SCRATCH_CARD_VIEW.path, SCRATCH_CARD_VIEW.name);
    const model = ScratchCardModel.getInstance();
    // The record comes from the server asynchronously, so the test waits for it in the model
    // before it looks at the screen.
    await w().until(() => model.GetScratchCardData() !== null, 'the card');
    const view = UIManager.Instance().view.get(SCRATCH_CARD_VIEW.name)!;
    expect(view.getChildByPath('panel/scratchCardNode/scratchCardNumLabel')!.getComponent(Label)!.string).toBe('30');
    w().tap(view.getChildByPath('panel/scratchCardNode/scratchBtn')!);
    // The model reports today as scratched once the server's reply has been applied, which makes
    // it a fit signal to wait for.
    await w().until(() => model.GetTodayLottery(), 'the scratch');
    // As above, the card needs this second before it accepts the reveal tap.
    w().advance(1000);
    w().tap(view.getChildByPath('panel/scratchCardNode/card')!);
    w().advance(1500);
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(true);
    // One scratch takes the count from 30 to 29, and the draw holds cash, bonus and an empty slot
    // in that order.
    expect([model.GetScratchNum(), model.GetReward().map((r) => r.id)]).toEqual([29, [1, 2, 0]]);
    // The hall that the login opened asked for the card, then the view did; one scratch.
    expect(server().received.filter((f) => f.action === 'SCRATCH_CARD_30DAYS').map((f) => f.data.type)).toEqual([1, 1, 2]);
  });
});
