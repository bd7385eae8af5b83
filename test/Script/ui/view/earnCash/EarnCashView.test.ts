/*
 * Plays the earn-cash screen in a test world where the test is both the player and the server.
 * open() logs a player in, shows the hall, opens the view and hands it a first record; a test then
 * taps nodes, feeds replies in through deliver and moves the clock with advance. Results are read
 * back from labels, node states and the type numbers of the requests sent. The countdown, the
 * progress, the wheel and the automatic claim run on the world's clock, so many checks come in
 * pairs, just before and just after the expected moment.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, ProgressBar, RichText, type Node } from '../../../../../src/engine/index.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { EARN_CASH_VIEW, PINDUODUO_TIPS_VIEW } from '../../../../../src/Script/ui/view/earnCash/earnCash.js';
import { EarnCashModel } from '../../../../../src/Script/ui/view/earnCash/EarnCashModel.js';
import { EarnCashView } from '../../../../../src/Script/ui/view/earnCash/EarnCashView.js';
import { deliver, probe, showScene } from '../../../../support/dispatchSupport.js';
import { loadHall, loggedIn, switches } from '../../../../support/hallSupport.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';
import { overlap } from '../../../../support/layoutRects.js';
import { worldRect } from '../../../../../src/engine/render/nodeSpace.js';

/**
 * The values of sectors 0 to 7 in order. 5 stands twice, at 2 and 5, so a spin of tier 5 shows
 * which of the two is picked; 7 is absent, which the test of a tier not on the wheel relies on.
 */
const WHEEL = [1, 2, 5, 10, 20, 5, 50, 100];
/**
 * Oldest first by time and with three different ids, so the feed test can tell the reversed order
 * on screen from the order of arrival.
 */
const FEED = [
  { avatar: '', playerId: 101, score: 80000, time: 1766880000000 },
  { avatar: '', playerId: 102, score: 80000, time: 1766890000000 },
  { avatar: '', playerId: 103, score: 80000, time: 1766900000000 },
];
/**
 * Scores are in hundredths, so 4000 is Rs40.00 and the target of Rs800 is 80000, while the wheel
 * holds whole units and the times are milliseconds. The spread stands last so that given fields
 * replace the defaults: score 4000 opens on the wheel, score 0 on the box choice.
 */
const record = (data: Record<string, unknown>) => ({ score: 4000, num: 3, endTime: 86400000, refreshTime: 0, whellCfg: WHEEL, recordList: FEED, ...data });

describe('the earn-cash screen', () => {
  const w = useWorld();
  // Replaced at every open(), so types() counts requests since the latest opening and not those of
  // an earlier one in the same test.
  let sent: RecordingNode;

  // The recording node goes in before the view opens, because the screen asks for its record on
  // opening and that request has to be caught. The pop flag must also be set by then. The three
  // frames let the view come up before the record reaches it.
  function open(data: Record<string, unknown> | null, pop = false): Node {
    sent = installRecordingNode();
    loggedIn({ playerId: 7001 });
    showScene(w(), 'Hall');
    const model = EarnCashModel.Instance();
    if (pop) model.SetPop(true);
    UIManager.Instance().openView(EARN_CASH_VIEW.path, EARN_CASH_VIEW.name);
    w().frames(3);
    if (data) deliver('EARN_CASH_500_MSG', record(data));
    w().frames(1);
    return UIManager.Instance().view.get(EARN_CASH_VIEW.name)!;
  }
  // In these tests type 1 asks for a record, 2 opens a box, 3 spins and 4 cashes out. Other
  // actions are filtered out, so the list is the earn-cash traffic in sending order.
  const types = () => sent.messages.filter((m) => m.action === 'EARN_CASH_500').map((m) => m.data.type);
  const node = (view: Node, path: string) => view.getChildByPath(path)!;
  const label = (view: Node, path: string) => node(view, path).getComponent(Label)!.string;
  const rich = (view: Node, path: string) => node(view, path).getComponent(RichText)!.plainText;
  const tipsOpen = () => UIManager.Instance().isShow(PINDUODUO_TIPS_VIEW.name);

  it('a player with nothing chooses a box: the hand on the first, one request per choice, the values with the chosen one in place', () => {
    const view = open({ score: 0, num: 0, refreshTime: 3600000 });
    expect(types()).toEqual([1]);
    expect(EarnCashModel.Instance().GetGuideNum()).toBe(3);
    expect([node(view, 'cashEverydayNode').active, node(view, 'mainNode').active, node(view, 'cashEverydayNode/chooseLabel').active]).toEqual([true, false, true]);
    const hand = node(view, 'cashEverydayNode/shouNode');
    expect([hand.active, hand.x]).toEqual([true, node(view, 'cashEverydayNode/box_0').x]);
    // The first tap sends the request and fixes the choice. The tap on box 1 that follows must
    // neither move the hand nor send again, since the reply names no box and its score goes to the
    // one chosen here.
    w().tap(node(view, 'cashEverydayNode/box_2'));
    w().tap(node(view, 'cashEverydayNode/box_1'));
    expect(hand.x).toBe(node(view, 'cashEverydayNode/box_2').x);
    expect(types()).toEqual([1, 2]);
    deliver('EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [100, 200, 300] });
    w().advance(2000);
    // The chosen box 2 gets score, 5000 as Rs50.00. otherScore fills the remaining boxes in index
    // order and skips the chosen one: 100 to box 0, 200 to box 1, 300 to box 3.
    expect([0, 1, 2, 3].map((i) => label(view, `cashEverydayNode/box_${i}/label`))).toEqual(['Rs1.00', 'Rs2.00', 'Rs50.00', 'Rs3.00']);
    expect([0, 1, 2, 3].map((i) => node(view, `cashEverydayNode/box_${i}/boxSpine`).active)).toEqual([false, false, true, false]);
    expect(node(view, 'cashEverydayNode/btn_claim').active).toBe(true);
    // Closing after the choice asks for nothing more.
    w().tap(node(view, 'cashEverydayNode/close'));
    w().advance(500);
    expect(types()).toEqual([1, 2]);
    expect(UIManager.Instance().isShow(EARN_CASH_VIEW.name)).toBe(false);
  });

  // A row holds the state that offers the control, the control's path, the request type it sends,
  // the reply that ends the wait and the milliseconds the screen needs after that reply. The spin
  // needs 5500 because its button comes back after the wheel has stopped and the win is written.
  describe.each([
    ['the box', { score: 0, num: 0, refreshTime: 3600000 }, 'cashEverydayNode/box_2', 2, ['EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [100, 200, 300] }], 600],
    ['the spin', { score: 4000, num: 3 }, 'mainNode/spinBtnNode', 3, ['EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 5, spinScore: 512, score: 4512 }], 5500],
    ['the cash-out', { score: 80000 }, 'congratulationsNode/cashOut', 4, ['EARN_CASH_500_MSG', record({ score: 80000 })], 0],
  ] as const)('%s', (_, state, control, type, [answer, data], settleMs) => {
    let view: Node;
    sendsOncePerRequest(w, {
      open: () => {
        view = open(state);
        // A second login adds the phone. Without one the cash-out opens the phone binding and
        // sends nothing, so that row would have no request to count.
        loggedIn({ playerId: 7001, phone: '9876543210' });
      },
      tap: (world) => world.tap(node(view, control)),
      // Counted by type, since a finished spin also asks for a record with type 1, which must not
      // pass for a second spin.
      sent: () => types().filter((t) => t === type).length,
      reply: (world) => {
        deliver(answer, data);
        world.advance(settleMs);
        // The tip a spin ends with lies over the screen; a new record brings the control back as the player finds it.
        UIManager.Instance().closeView(PINDUODUO_TIPS_VIEW.name, false);
        deliver('EARN_CASH_500_MSG', record(state));
      },
    });
  });

  it('the box choice\'s controls read apart and lie clear of the screen\'s own', () => {
    const view = open({ score: 0, num: 0, refreshTime: 3600000 });
    expect([0, 1, 2, 3].map((i) => label(view, `cashEverydayNode/box_${i}/number`))).toEqual(['1', '2', '3', '4']);
    const own = ['rules', 'close'].map((p) => worldRect(node(view, p)));
    // The first and the last box stand for the row. An overlap with the screen's own rules or
    // close button would let one tap position belong to two controls.
    for (const p of ['close', 'box_0', 'box_3']) expect(own.some((r) => overlap(r, worldRect(node(view, `cashEverydayNode/${p}`))))).toBe(false);
  });

  it('claims by itself 5.5 s after the box reply, with the tip of the box', () => {
    const view = open({ score: 0, num: 0, refreshTime: 3600000 });
    w().tap(node(view, 'cashEverydayNode/box_0'));
    deliver('EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [100, 200, 300] });
    // 5400 ms lies just short of the 5.5 s and 5600 ms just past it, which pins the moment without
    // depending on the exact frame.
    w().advance(5400);
    expect([node(view, 'cashEverydayNode').active, tipsOpen()]).toEqual([true, false]);
    w().advance(200);
    expect([node(view, 'cashEverydayNode').active, node(view, 'mainNode').active, tipsOpen()]).toEqual([false, true, true]);
    // The last 1 comes from the claim itself, which asks for a fresh record.
    expect(types()).toEqual([1, 2, 1]);
    const tips = UIManager.Instance().view.get(PINDUODUO_TIPS_VIEW.name)!;
    // The tip shows the content node whose number is its type, and a box gives type 0.
    expect([0, 1, 2, 3].map((i) => node(tips, `panel/content${i}`).active)).toEqual([true, false, false, false]);
  });

  it('closing the box choice without a tap opens the first box once and closes', () => {
    const view = open({ score: 0, num: 0, refreshTime: 3600000 });
    // With no box chosen, the close makes the choice for the player: type 2 goes out once, and the
    // screen closes without waiting for a reply.
    w().tap(node(view, 'cashEverydayNode/close'));
    w().advance(500);
    expect(types()).toEqual([1, 2]);
    expect(UIManager.Instance().isShow(EARN_CASH_VIEW.name)).toBe(false);
  });

  it('a cent short of the target: what is left, the bar, and the invite panel at 99%', () => {
    const view = open({ score: 79999 });
    // The progress runs for up to 1 s, so after 1100 ms the labels and the bar hold their final
    // values.
    w().advance(1100);
    expect(rich(view, 'mainNode/onlyLeftRich')).toBe('Only Rs0.01left to get prize Rs800');
    expect([label(view, 'mainNode/ProgressBar/progress_label'), label(view, 'mainNode/amountLabel')]).toEqual(['799.99/800', '799.99']);
    expect(node(view, 'mainNode/ProgressBar/mask').width).toBeCloseTo(268 * (799.99 / 800), 6);
    w().tap(node(view, 'mainNode/cashOut'));
    expect(node(view, 'inviteNode').active).toBe(true);
    // 79999 of 80000 is 99.99875%. The label cuts this to 99% instead of rounding it to 100%,
    // which would announce the target a cent too early; the progress bar keeps the exact fraction.
    expect([label(view, 'inviteNode/inviteProgressLabel'), label(view, 'inviteNode/inviteScoreLabel'), rich(view, 'inviteNode/inviteOnlyWithdrawRich')]).toEqual([
      '99%',
      '799.99',
      'Only Rs0.01 to withdraw Rs800',
    ]);
    expect(node(view, 'inviteNode/inviteProgress').getComponent(ProgressBar)!.progress).toBeCloseTo(0.9999875, 9);
    // Below the target the cash-out button opens the invite panel and sends nothing, so the
    // request made on opening stays alone.
    expect(types()).toEqual([1]);
  });

  it.each([
    ['a bound phone cashes out', true, [1, 4], false],
    ['no phone opens the binding', false, [1], true],
  ])('at the target the congratulations show Rs800; %s', (_case, bound, asked, binding) => {
    const view = open({ score: 80000 });
    // The phone arrives after the screen has opened, so the bound case also shows that it is
    // looked up at the tap and not remembered from the opening.
    if (bound) loggedIn({ playerId: 7001, phone: '9876543210' });
    expect([node(view, 'congratulationsNode').active, label(view, 'congratulationsNode/score')]).toEqual([true, 'Rs800']);
    w().tap(node(view, 'congratulationsNode/cashOut'));
    w().frames(3);
    expect(types()).toEqual(asked);
    expect(UIManager.Instance().isShow('PhoneVerlfy')).toBe(binding);
  });

  it('the progress takes 0.6 s from 0 to 3 units and 1 s from 0 to 400', () => {
    for (const [score, seconds] of [
      [300, 0.6],
      [40000, 1],
    ] as const) {
      const view = open({ score });
      const spin = view.getComponent(EarnCashView)!;
      // For 300 the value must still be under 3 at 500 ms and exactly 3 at 650 ms; for 40000 the
      // two readings fall at 900 and 1050 ms. lastScore is in whole units, hence the division by
      // 100.
      w().advance(seconds * 1000 - 100);
      expect(spin.lastScore).toBeLessThan(score / 100);
      w().advance(150);
      expect(spin.lastScore).toBe(score / 100);
      // Closed here so that the next pass gets a screen that counts from 0 again.
      UIManager.Instance().closeView(EARN_CASH_VIEW.name, false);
      w().frames(2);
    }
  });

  it('counts down from 2.5 s as 2, 1, 0, 0 and a second later asks for a record; the refill shows 00:01:05 at once', () => {
    const view = open({ endTime: 2500, num: 0, refreshTime: 65000 });
    expect(label(view, 'mainNode/spinBtnNode/spinCountdownLabel')).toBe('00:01:05');
    expect(node(view, 'mainNode/spinBtnNode/spinCountLabel').active).toBe(false);
    // Part seconds are dropped, so 2500 ms reads 2, 1500 reads 1 and 500 reads 0. The following
    // step is held at 0 instead of going negative, and the request for a new record comes one step
    // later, at 4 s.
    const seen = [label(view, 'mainNode/countdownLabel')];
    for (let i = 0; i < 3; i++) {
      w().advance(1000);
      seen.push(label(view, 'mainNode/countdownLabel'));
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:00']);
    // The refill runs beside the countdown on the same clock: 65 s less 3 s is 00:01:02.
    expect([label(view, 'inviteNode/inviteTimeLabel'), label(view, 'mainNode/spinBtnNode/spinCountdownLabel')]).toEqual(['00:00:00', '00:01:02']);
    expect(types()).toEqual([1]);
    w().advance(1000);
    expect(types()).toEqual([1, 1]);
  });

  it('asks for one spin until its reply, rests on the first sector of the tier, writes the win there and opens the tip', () => {
    const view = open({ score: 4000, num: 3 });
    // A record with a score skips the box choice, so the guide count is set by hand. The record is
    // delivered again to make the screen draw itself with the new count.
    EarnCashModel.Instance().ResetGuideNum();
    deliver('EARN_CASH_500_MSG', record({ score: 4000, num: 3 }));
    expect(node(view, 'mainNode/shouNode').active).toBe(true);
    const spinBtn = node(view, 'mainNode/spinBtnNode');
    w().tap(spinBtn);
    w().advance(1100);
    // The pause of 1100 ms before the second tap shows that the lock holds until the reply and is
    // not just a short delay.
    w().tap(spinBtn);
    expect(types()).toEqual([1, 3]);
    // The tier 5 stands at sectors 2 and 5.
    deliver('EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 5, spinScore: 512, score: 4512 });
    // The count drops from x3 to x2 at the reply, not at the end of the turn, and the button stays
    // off while the wheel moves.
    expect([label(view, 'mainNode/spinBtnNode/spinCountLabel'), node(view, 'mainNode/shouNode').active, spinBtn.getComponent(Button)!.interactable]).toEqual(['x2', false, false]);
    // Sector i rests at 135 + 45 * i degrees. The first 5 is sector 2 and gives 225; the second,
    // sector 5, would give 360. The wheel must arrive between 3150 and 3250 ms after the reply.
    w().advance(3150);
    expect(node(view, 'mainNode/spinNode').angle).not.toBe(225);
    w().advance(100);
    expect(node(view, 'mainNode/spinNode').angle).toBe(225);
    w().advance(2100);
    expect(label(view, 'mainNode/spinNode/itemName2')).toBe('Rs5.12');
    expect([spinBtn.getComponent(Button)!.interactable, tipsOpen()]).toEqual([true, true]);
    expect(types()).toEqual([1, 3, 1]);
    // The record asked for after the spin keeps the win on its sector until the next spin.
    deliver('EARN_CASH_500_MSG', record({ score: 4512, num: 2 }));
    expect(label(view, 'mainNode/spinNode/itemName2')).toBe('Rs5.12');
  });

  // Tier 1 is sector 0 and gives 135. Tier 100 is sector 7 and gives 135 + 7 * 45 = 450, which is
  // left as it is and not brought below 360.
  it.each([
    [1, 135],
    [100, 450],
  ])('a spin of tier %i rests at %i degrees', (tier, angle) => {
    const view = open({ num: 3 });
    deliver('EARN_CASH_500_TURNTABLE_RESP', { wheelTier: tier, spinScore: 100, score: 4100 });
    w().advance(3300);
    expect(node(view, 'mainNode/spinNode').angle).toBe(angle);
  });

  it('a tier not on the wheel turns for 10 s, then rests at once without writing a sector', () => {
    const view = open({ num: 3 });
    deliver('EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 7, spinScore: 700, score: 4700 });
    // The readings lie on both sides of the 10 s limit: still turning at 9900 ms, at rest by 12400
    // ms. The labels must keep the wheel's own values, as no sector has won the 700.
    w().advance(9900);
    expect(view.getComponent(EarnCashView)!.isTurning).toBe(true);
    w().advance(2500);
    expect([node(view, 'mainNode/spinNode').angle, view.getComponent(EarnCashView)!.isTurning]).toEqual([0, false]);
    expect(WHEEL.map((_v, i) => label(view, `mainNode/spinNode/itemName${i}`))).toEqual(WHEEL.map((v) => `Rs${v}`));
  });

  it('opens the tip after the first three spins after a box, not after the fourth', () => {
    const view = open({ num: 9 });
    // The box reply sets the tip counter to 0, so the four spins count from 1 whatever was stored
    // before.
    deliver('EARN_CASH_500_OPEN_BOX_RESP', { score: 4000, otherScore: [] });
    const opened: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      deliver('EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 1, spinScore: 100, score: 4100 + 100 * i });
      // 6000 ms covers the turn and the wait for the tip. Closing the tip afterwards makes the
      // next tipsOpen() speak for the next spin alone.
      w().advance(6000);
      opened.push(tipsOpen());
      UIManager.Instance().closeView(PINDUODUO_TIPS_VIEW.name, false);
      w().frames(2);
    }
    expect(opened).toEqual([true, true, true, false]);
    expect(view.isValid).toBe(true);
  });

  it('shows the feed last entry first', () => {
    const view = open({});
    const rows = node(view, 'mainNode/recordList/view/content').children.filter((r) => r.active);
    expect(rows.map((r) => r.getChildByName('nickName')!.getComponent(Label)!.string)).toEqual(['ID:103', 'ID:102', 'ID:101']);
    expect(rows[0]!.getChildByName('score')!.getComponent(Label)!.string).toBe('Rs800.00');
  });

  it('opened by the pop-up walk it shows the banner and draws nothing until the tap', () => {
    // The pop flag holds back the box choice and the wheel although the record has arrived. The
    // tap on the banner clears the flag and shows what the record calls for, here the box choice
    // because the score is 0.
    const view = open({ score: 0 }, true);
    expect([node(view, 'popNode').active, node(view, 'mainNode').active, node(view, 'cashEverydayNode').active]).toEqual([true, false, false]);
    w().tap(node(view, 'popNode/banner'));
    expect([node(view, 'popNode').active, node(view, 'cashEverydayNode').active, EarnCashModel.Instance().IsCanPop()]).toEqual([false, true, false]);
  });

  it("the hall's walk steps on its own record and on records while the screen is closed, not on the screen's", () => {
    installRecordingNode();
    loggedIn();
    switches();
    loadHall(w());
    // Listening starts after the hall has loaded, so events raised during loading are not counted.
    const heard = probe(w(), EventType.EVEVT_LOGIN_LOOP_VIEW_EVEMT);
    const steps: number[] = [];
    const step = () => {
      deliver('EARN_CASH_500_MSG', record({}));
      steps.push(heard.names().length);
    };
    EarnCashModel.Instance().OpenEarnCashView();
    w().frames(3);
    // The hall's own answer, though the screen opened first.
    step();
    step();
    UIManager.Instance().closeView(EARN_CASH_VIEW.name, false);
    w().frames(2);
    step();
    // Running totals: the first record answers the hall and steps the walk to 1, the second
    // belongs to the screen and adds nothing, and the third, with the screen closed, steps it to
    // 2.
    expect(steps).toEqual([1, 1, 2]);
  });
});
