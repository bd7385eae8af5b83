/*
 * Checks the first-pay offer, from the pushed record in FirstPayModel to the screen that draws its
 * packs, and the store payment view that hands an amount to the host. One push carries packs of
 * several types, and its own type chooses which of them are listed. Status 0 means the offer runs;
 * 1 and 2 both mean it is over. Amounts here are whole units, so a cash of 200 reads as Rs200. The
 * offer view draws from the model, so a test pushes a record before opening it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { EventManager } from '../../../../../src/Script/common/EventManager.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { FirstPayModel } from '../../../../../src/Script/ui/view/firstPay/FirstPayModel.js';
import { readFirstPayRecord } from '../../../../../src/Script/ui/view/firstPay/firstPayRecord.js';
import { firstPayBadge } from '../../../../../src/Script/ui/view/firstPay/FirstPayView.js';
import { asWholeUnits } from '../../../../../src/Script/common/money.js';
import { deliver, showScene } from '../../../../support/dispatchSupport.js';
import { calls, phone } from '../../../../support/pretendPhone.js';
import { useWorld } from '../../../../support/useWorld.js';
import { FIRST_PAY_VIEW, GOOGLE_PAY_VIEW } from '../../../../../src/Script/ui/view/firstPay/firstPay.js';

/**
 * Types are mixed on purpose: a type 0 push lists ids 1 and 3, a type 1 push only id 2. Id 4
 * appears in neither list but can still be looked up by id.
 */
const PACKS = [
  { id: 1, type: 0, cash: 200, score: 40, bonus: 120 },
  { id: 2, type: 1, cash: 100, score: 10, bonus: 0 },
  { id: 3, type: 0, cash: 500, score: 100, bonus: 150 },
  { id: 4, type: 2, cash: 1, score: 1, bonus: 1 },
];

describe('first-pay offer', () => {
  const w = useWorld();
  const ui = () => UIManager.Instance();
  const root = () => ui().view.get(FIRST_PAY_VIEW.name)!;
  const labelAt = (path: string) => root().getChildByPath(path)!.getComponent(Label)!.string;

  function push(type: number, status: number, endTime: number, conf: unknown = PACKS): void {
    deliver('FIRST_PAY_GIFT', { conf, type, giftInfo: { status, endTime } });
  }

  it('keeps the packs by type, shows the list of the pushed type, and ignores a push without packs', () => {
    // Before any push the offer counts as over, so nothing is on offer until the server says so.
    expect([FirstPayModel.IsOver(), FirstPayModel.GetFirstPayStatus()]).toEqual([true, 1]);
    const heard: unknown[] = [];
    showScene(w(), 'Hall');
    // The listener needs a component as its owner, so the scene is shown first and a throwaway
    // label on its canvas serves.
    EventManager.getInstance().registerListener(EventType.EVENT_FIRST_PAY_EVNET, w().scene!.canvas!.addComponent(Label), (_c, d) => heard.push(d));
    push(0, 0, 5);
    expect(FirstPayModel.GetFirstPayList().map((p) => p.id)).toEqual([1, 3]);
    expect([FirstPayModel.IsOver(), FirstPayModel.GetFirstPayEndTime(), FirstPayModel.GetPaymentById(4)?.cash]).toEqual([false, 5, 1]);
    push(1, 2, 5);
    expect([FirstPayModel.GetFirstPayList().map((p) => p.id), FirstPayModel.IsOver()]).toEqual([[2], true]);
    // Neither a missing conf nor one that is not a list may touch the model: the type stays 1 from
    // the last good push, and the listener has heard only the two good ones.
    deliver('FIRST_PAY_GIFT', { type: 0, giftInfo: { status: 0 } });
    push(0, 0, 5, 'x');
    expect([FirstPayModel.firstPayType, heard.length]).toEqual([1, 2]);
    // The id is read from a numeric string, but the type is not: '0' becomes -1, which keeps a
    // mistyped pack out of the type 0 list.
    expect(readFirstPayRecord({ conf: [{ id: '7', type: '0', cash: null }] })).toEqual({
      conf: [{ id: 7, type: -1, cash: 0, score: 0, bonus: 0 }],
      type: 1,
      giftInfo: null,
    });
  });

  // The badge is extra plus bonus over cash, rounded to the nearest percent: (40 + 120) / 200 is
  // 80%, 1 / 300 rounds down to 0% and 2 / 300 up to 1%. A cash of 0 gives 0% instead of a
  // division by zero.
  it.each([
    [200, 40, 120, '80%'],
    [300, 1, 0, '0%'],
    [300, 2, 0, '1%'],
    [0, 40, 120, '0%'],
  ])('a pack of %i with %i extra and %i bonus shows the badge %s', (cash, score, bonus, badge) => {
    expect(firstPayBadge({ id: 1, type: 0, cash: asWholeUnits(cash), score: asWholeUnits(score), bonus: asWholeUnits(bonus) })).toBe(badge);
  });

  function open(closed: string[] = []): void {
    showScene(w(), 'Hall');
    ui().openView(FIRST_PAY_VIEW.path, FIRST_PAY_VIEW.name, null, () => closed.push('chain goes on'));
    w().frames(3);
  }

  it('draws the type-0 packs with their badge and figures, and counts the offer down to a refresh', () => {
    const req = vi.spyOn(FirstPayModel, 'ReqFirstPayMsg');
    // The end lies 2.5 seconds ahead and whole seconds are shown, so the label starts at 00:00:02
    // and reads 00:00:01 when 1.5 seconds remain.
    push(0, 0, w().engine.clock.wallNow() + 2500);
    open();
    expect(['cashLabel', 'extraCashLabel', 'bonusLabel', 'totalGetLabel', 'addCashLabel', 'getLabel'].map((n) => labelAt(`item0/${n}`))).toEqual([
      'Rs200', 'Rs40', 'Rs120', 'Rs360', 'Rs200', '80%',
    ]);
    // The second slot holds pack 3, whose total is 500 + 100 + 150 = 750. The third slot has no
    // pack and its label stays blank.
    expect([root().getChildByPath('item1/hotIcon')!.active, labelAt('item1/totalGetLabel'), labelAt('item2/cashLabel')]).toEqual([true, 'Rs750', '']);
    expect([labelAt('countdown'), root().getChildByName('moreCash')!.active]).toEqual(['00:00:02', true]);
    expect(req.mock.calls).toEqual([[1]]);
    w().advance(1000);
    expect(labelAt('countdown')).toBe('00:00:01');
    w().advance(2000);
    expect([root().getChildByName('countdown')!.active, root().getChildByName('moreCash')!.active]).toEqual([false, false]);
    // The first request comes from opening the view, the second from the countdown running out.
    // Half a second past the end there is still just one refresh.
    expect(req.mock.calls).toEqual([[1], [1]]);
  });

  it('shows type-1 packs plain, no countdown for a past end, and takes one tap a second', () => {
    const req = vi.spyOn(FirstPayModel, 'ReqFirstPayMsg');
    // An end time of 1 is long past. It only hides the countdown: with status 0 the offer is not
    // over and the packs stay on show.
    push(1, 0, 1);
    open();
    expect([root().getChildByPath('item0/hotIcon')!.active, root().getChildByPath('item0/getLabel')!.active, labelAt('item0/cashLabel')]).toEqual([false, false, 'Rs100']);
    expect([root().getChildByName('countdown')!.active, FirstPayModel.IsOver()]).toEqual([false, false]);
    // A push of the other type redraws the open view, which puts pack 3 into the second slot for
    // the taps below.
    push(0, 0, 1);
    w().frames(1);
    const [a, b] = [root().getChildByName('item0')!, root().getChildByName('item1')!];
    w().tap(a);
    // This tap falls within a second of the one on the other pack and is dropped, so the limit is
    // shared by the packs. After 1100 ms the same tap goes through.
    w().tap(b);
    w().advance(1100);
    w().tap(b);
    expect(req.mock.calls.filter((c) => c[0] === 2)).toEqual([[2, 1], [2, 3]]);
  });

  it('closes without going on with its chain when the offer ends, and goes on when the player closes it', () => {
    const closed: string[] = [];
    push(0, 0, 1);
    open(closed);
    // Status 1 ends the offer while the view is open. The view closes itself without running its
    // close callback.
    push(0, 1, 1);
    w().advance(500);
    expect([ui().isValid(FIRST_PAY_VIEW.name), closed]).toEqual([false, []]);
    push(0, 0, 1);
    open(closed);
    w().tap(root().getChildByName('close')!);
    w().advance(500);
    // The array is shared by both openings, so a single entry shows that only the player's own
    // close ran the callback.
    expect(closed).toEqual(['chain goes on']);
  });
});

describe('store payment view', () => {
  const w = useWorld();

  it('hands the chosen amount to the host and stays open', () => {
    const host = phone({ ReqGooglePay: undefined });
    showScene(w(), 'Hall');
    UIManager.Instance().openView(GOOGLE_PAY_VIEW.path, GOOGLE_PAY_VIEW.name);
    w().frames(3);
    const root: Node = UIManager.Instance().view.get(GOOGLE_PAY_VIEW.name)!;
    // Collects each lit item, so a one-element result also proves that the earlier choice was
    // switched off.
    const selected = () => [0, 1, 2, 3, 4].filter((i) => root.getChildByPath(`item${i}/select`)!.active);
    expect(selected()).toEqual([0]);
    w().tap(root.getChildByName('buy')!);
    w().tap(root.getChildByName('item3')!);
    expect(selected()).toEqual([3]);
    w().tap(root.getChildByName('buy')!);
    // The amounts reach the host as strings: '100' for the item selected on opening and '1000' for
    // item3.
    expect(calls(host, 'ReqGooglePay')).toEqual([['100'], ['1000']]);
    expect(UIManager.Instance().isShow(GOOGLE_PAY_VIEW.name)).toBe(true);
  });
});
