/*
 * Tests the lucky spin in layers: the wheel's motion alone, the readers for its records, the
 * screen with delivered messages, and a full round against a practice server. On the screen a tap
 * sends a spin request, the award message turns the wheel, and the pop-up follows once it rests.
 * Closing that pop-up reports the winnings and asks for a fresh record, which sets the next step.
 * Amounts are hundredths throughout, and sector n rests at (n - 1) * 60 degrees.
 */
import { describe, expect, it } from 'vitest';
import { Label, RichText, type Node } from '../../../../../src/engine/index.js';
import { asHundredths } from '../../../../../src/Script/common/money.js';
import { NetManager } from '../../../../../src/Script/network/NetManager.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { LUCKY_SPIN_VIEW } from '../../../../../src/Script/ui/view/luckySpin/luckySpin.js';
import { LuckySpinModel } from '../../../../../src/Script/ui/view/luckySpin/LuckySpinModel.js';
import { readLuckySpinInfo, readLuckySpinResult } from '../../../../../src/Script/ui/view/luckySpin/luckySpinRecord.js';
import { LuckySpinView } from '../../../../../src/Script/ui/view/luckySpin/LuckySpinView.js';
import { BRAKING, newWheel as newSpinWheel, startWheel, stepWheel, type Wheel } from '../../../../../src/Script/ui/component/spinWheel.js';
import { awardIcon, LUCKY_SPIN_MOTION } from '../../../../../src/Script/ui/view/luckySpin/wheel.js';
import { PurchaseKind } from '../../../../../src/Script/ui/view/selectPay/purchase.js';
import { deliver, probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { guestLogin } from '../../../../support/connection.js';
import { loggedIn } from '../../../../support/hallSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { probePayPicker } from '../../../../support/payPickerProbe.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { sendsOncePerRequest } from '../../../../support/requestLock.js';
import { useWorld } from '../../../../support/useWorld.js';

const newWheel = (): Wheel => newSpinWheel(LUCKY_SPIN_MOTION);

interface Run {
  /** Frame on which braking started, from 1, and the angle set there. */
  brakeFrame: number;
  brakeAngle: number;
  /** The lowest angle passed while braking, and the top speed reached. */
  lowest: number;
  top: number;
}

/** Spins the wheel to rest at a fixed frame time. */
function spin(wheel: Wheel, target: number, dt = 1 / 60): Run {
  startWheel(wheel, target);
  const run: Run = { brakeFrame: 0, brakeAngle: NaN, lowest: Infinity, top: 0 };
  // The limit turns a wheel that never stops into a failure instead of an endless loop; at 60
  // frames a second it stands for about 167 s.
  for (let frame = 1; frame < 10000; frame++) {
    const rested = stepWheel(wheel, dt);
    if (wheel.wheelState !== BRAKING) run.top = Math.max(run.top, wheel.curSpeed);
    // Frames count from 1, so a brakeFrame of 0 means braking has not started, and the pair is
    // taken only on the first braking frame.
    if (!run.brakeFrame && wheel.wheelState === BRAKING) [run.brakeFrame, run.brakeAngle] = [frame, wheel.angle];
    // Returning before the line below leaves the final resting angle out of the lowest value, so
    // it describes the moving wheel only.
    if (rested) return run;
    if (wheel.wheelState === BRAKING) run.lowest = Math.min(run.lowest, wheel.angle);
  }
  throw new Error('the wheel never rested');
}

describe('the wheel', () => {
  // Sector 4 has the angle 180. Braking begins exactly there and the angle falls two turns to 180
  // - 720 = -540, passing it by less than 17 before the wheel settles on exactly 180.
  it.each([1, 2, 3, 4, 5, 6])('sector %i rests exactly at its angle after two braking turns from it', (sector) => {
    const wheel = newWheel();
    const run = spin(wheel, sector);
    const angle = (sector - 1) * 60;
    expect([wheel.angle, run.brakeAngle]).toEqual([angle, angle]);
    expect(run.lowest).toBeLessThanOrEqual(angle - 720);
    expect(run.lowest).toBeGreaterThan(angle - 720 - 17);
  });

  // Both conditions must hold. At 60 frames a second 2 s take 120 frames, so time decides and
  // braking starts on 121. At 30 they take only 60, yet braking waits until 82, which fits speed
  // being gained per step and not per second.
  it.each([
    [60, 121],
    [30, 82],
  ])('at %i frames a second braking starts on frame %i, once top speed and 2 s are reached', (fps, frame) => {
    expect(spin(newWheel(), 4, 1 / fps).brakeFrame).toBe(frame);
  });

  it('a second spin of the same wheel accelerates to the speed of the first (16.2) and no further', () => {
    const wheel = newWheel();
    const first = spin(wheel, 2);
    expect(first.top).toBeCloseTo(16.2, 10);
    // The wheel keeps the top speed of its first spin as its limit, so reusing it must not build
    // up more speed.
    expect(wheel.maxSpeed).toBe(first.top);
    const second = spin(wheel, 5);
    expect(second.top).toBe(first.top);
    expect(wheel.angle).toBe(240);
  });

  it('an award without a sector runs 10 s, then rests at the last stop angle (0 at first)', () => {
    const wheel = newWheel();
    const none = spin(wheel, 0);
    expect(wheel.angle).toBe(0);
    // At the default 1/60 s a frame, 10 s make 600 frames.
    expect(none.brakeFrame).toBeGreaterThanOrEqual(600);
    spin(wheel, 3);
    // Sector 0 has no angle of its own, so the wheel returns to the stop of the spin before: (3 -
    // 1) * 60 = 120.
    spin(wheel, 0);
    expect(wheel.angle).toBe(120);
  });

  // The limits belong to the lower icon: cash of exactly 3000 or 50000 hundredths keeps it, and 50
  // more moves to the next. Cash uses icons 0 to 2 and bonus 3 to 5.
  it.each([
    ['cash', 1, 3000, 0],
    ['cash', 1, 3050, 1],
    ['cash', 1, 50000, 1],
    ['cash', 1, 50050, 2],
    ['bonus', 2, 10000, 3],
    ['bonus', 2, 30000, 4],
    ['bonus', 2, 30100, 5],
  ])('%s of %i hundredths shows icon %i', (_kind, type, amount, icon) => {
    expect(awardIcon(type, asHundredths(amount))).toBe(icon);
  });
});

describe('lucky spin records', () => {
  const w = useWorld();

  it('reads sectors by their keys and names no sector for a number outside 1 to 6', () => {
    // The text goes through JSON.parse so that "__proto__" arrives as an own key. Only "2"
    // survives: "x" is no sector number, 7 is no award, and "__proto__" must not be read as one.
    const info = readLuckySpinInfo({ spinAwards: JSON.parse('{"2": {"awardNum": 500, "awardType": 2}, "x": {}, "3": 7, "__proto__": {"awardNum": 1}}'), spinIndex: [2, 'a'], spinPlayers: [{ nickName: 5 }, null] });
    expect(info.spinAwards).toEqual([{ sector: 2, awardNum: 500, awardType: 2, spinIndex: 2 }]);
    // A name sent as a number is turned into text, while a player entry of null is dropped.
    expect([info.spinIndex, info.spinPlayers, info.countDown]).toEqual([[2], [{ nickName: '5', awardNum: 0 }], 0]);
    // Numbers out of range, fractions, text and a missing value all become 0, the value for which
    // the wheel runs its 10 s without a sector.
    expect([9, 0, 2.5, '4', undefined].map((spinIndex) => readLuckySpinResult({ spinIndex }).spinIndex)).toEqual([0, 0, 0, 0, 0]);
  });

  routeRows(w, [
    ['LUCK_SPIN_GET_INFO', { index: 2, status: 0 }, ['EVENT_LUCKY_SPIN_EVENT'], [], []],
    ['LUCK_SPIN_GET_AWARD', { spinIndex: 3, awardNum: 100 }, ['EVENT_SPIN_OVER_EVENT'], [], []],
  ]);

  it("an award replaces the held record's winners, and is raised without a record too", () => {
    installRecordingNode();
    showScene(w(), 'Hall');
    const heard = probe(w(), 'EVENT_SPIN_OVER_EVENT');
    // This award comes before any record is held, so there are no winners to replace, but the
    // event must still go out.
    deliver('LUCK_SPIN_GET_AWARD', { spinIndex: 1, awardNum: 100, awardType: 1 });
    deliver('LUCK_SPIN_GET_INFO', { spinPlayers: [{ nickName: 'a', awardNum: 1 }] });
    deliver('LUCK_SPIN_GET_AWARD', { spinIndex: 2, awardNum: 200, awardType: 2, spinPlayers: [{ nickName: 'b', awardNum: 2 }] });
    expect(heard.heard.map(([, award]) => (award as { spinIndex: number }).spinIndex)).toEqual([1, 2]);
    expect(LuckySpinModel.luckySpinData?.spinPlayers).toEqual([{ nickName: 'b', awardNum: 2 }]);
  });
});

/**
 * Keys are sector numbers, and 2, 3 and 5 are left out. Amounts are hundredths, so 30100 is Rs301,
 * and type 1 is cash, type 2 bonus.
 */
const AWARDS = { 1: { awardNum: 3000, awardType: 1 }, 4: { awardNum: 30100, awardType: 2 }, 6: { awardNum: 50050, awardType: 1 } };
const winners = (n: number) => Array.from({ length: n }, (_, i) => ({ nickName: `player${i}`, awardNum: 100 * i }));

describe('the lucky spin screen', () => {
  const w = useWorld();

  // Logs in under a fixed name, which the ticker later shows for the player's own win. The given
  // fields override the defaults, where sector 6 is already won and step 1 has a spin ready.
  function open(info: Record<string, unknown>): { view: Node; spin: LuckySpinView } {
    loggedIn({ nickName: 'AshaVerma' });
    showScene(w(), 'Hall');
    LuckySpinModel.SetLuckySpinData(readLuckySpinInfo({ index: 1, status: 1, countDown: 600, paymentAmount: 250, spinAwards: AWARDS, spinIndex: [6], ...info }));
    UIManager.Instance().openView(LUCKY_SPIN_VIEW.path, LUCKY_SPIN_VIEW.name);
    w().frames(3);
    const view = UIManager.Instance().view.get(LUCKY_SPIN_VIEW.name)!;
    return { view, spin: view.getComponent(LuckySpinView)! };
  }
  const shown = (view: Node, ...names: string[]) => names.map((n) => view.getChildByPath(`panel/${n}`)!.active);
  const textAt = (view: Node, path: string) => view.getChildByPath(path)!.getComponent(Label)!.string;

  it('draws the sectors, and Spin, the offer or neither by the record', () => {
    installRecordingNode();
    const { view } = open({});
    expect(textAt(view, 'panel/spinNode/item4/awardNum')).toBe('Rs301');
    expect(textAt(view, 'panel/spinNode/item4/awardType')).toBe('bonus');
    expect(view.getChildByPath('panel/spinNode/item4/awardIcon')!.getComponent('Sprite')).toMatchObject({ spriteFrame: { name: 'luckySpin_bonus_3' } });
    expect([view.getChildByPath('panel/spinNode/item6/received')!.active, view.getChildByPath('panel/spinNode/item1/received')!.active]).toEqual([true, false]);
    expect(shown(view, 'spinBtn', 'addCashBtn', 'addcashTip')).toEqual([true, false, false]);
    // Setting a record while the view is open redraws it at once; no frame passes before the next
    // check.
    LuckySpinModel.SetLuckySpinData(readLuckySpinInfo({ index: 2, status: 0, countDown: 600, paymentAmount: 250 }));
    expect(shown(view, 'spinBtn', 'addCashBtn', 'addcashTip')).toEqual([false, true, true]);
    // Wheel and button prices drop trailing zeros: 250 hundredths read Rs2.5 and 300 read Rs3.
    expect(textAt(view, 'panel/addCashBtn/addcashLabel')).toBe('Rs2.5');
    expect(view.getChildByPath('panel/addcashTip/addcashTipLabel')!.getComponent(RichText)!.plainText).toBe('Add Cash Rs2.5 get 1 spin');
    LuckySpinModel.SetLuckySpinData(readLuckySpinInfo({ index: 2, status: 0, countDown: 600, paymentAmount: 300 }));
    expect(textAt(view, 'panel/addCashBtn/addcashLabel')).toBe('Rs3');
    // Step 7 lies past the six sectors, so even a status of 1 brings back neither the spin button
    // nor the offer.
    LuckySpinModel.SetLuckySpinData(readLuckySpinInfo({ index: 7, status: 1, countDown: 600 }));
    expect(shown(view, 'spinBtn', 'addCashBtn', 'addcashTip')).toEqual([false, false, false]);
  });

  describe('the spin', () => {
    let view: Node;
    let sent: ReturnType<typeof installRecordingNode>;
    sendsOncePerRequest(w, {
      open: () => {
        sent = installRecordingNode();
        ({ view } = open({ spinPlayers: winners(20) }));
      },
      tap: (world) => world.tap(view.getChildByPath('panel/spinBtn')!),
      // The same action also fetches the record with type 1, so only type 2 counts as a spin.
      sent: () => sent.messages.filter((m) => m.action === 'LUCK_SPIN_ACTION' && m.data.type === 2).length,
      reply: (world) => {
        deliver('LUCK_SPIN_GET_AWARD', { spinIndex: 4, awardNum: 30100, awardType: 2, spinPlayers: winners(20) });
        // Gives the wheel time to rest and the pop-up to appear; it is then closed so that it does
        // not stand in the way of the next tap.
        world.advance(6000);
        UIManager.Instance().closeView('CongratulationView', false);
      },
    });
  });

  it('asks for one spin until the award or its deadline, then turns to the sector and pays in the pop-up', () => {
    const sent = installRecordingNode();
    const { view, spin } = open({ spinPlayers: winners(20) });
    const fly = probe(w(), 'EVENT_GLOD_FLY_EVENT');
    const spins = () => sent.messages.filter((m) => m.action === 'LUCK_SPIN_ACTION' && m.data.type === 2).length;
    w().tap(view.getChildByPath('panel/spinBtn')!);
    w().tap(view.getChildByPath('panel/spinBtn')!);
    w().advance(2000);
    // The second tap is swallowed while the first request waits. After 16 s without an award the
    // deadline has passed, and the next tap sends again.
    expect(spins()).toBe(1);
    w().advance(14000);
    w().tap(view.getChildByPath('panel/spinBtn')!);
    expect(spins()).toBe(2);
    deliver('LUCK_SPIN_GET_AWARD', { spinIndex: 4, awardNum: 30100, awardType: 2, spinPlayers: winners(20) });
    // The award has arrived but the wheel is still turning, so this tap must not send a third
    // request.
    w().tap(view.getChildByPath('panel/spinBtn')!);
    w().advance(6000);
    expect(spins()).toBe(2);
    expect(view.getChildByPath('panel/spinNode')!.angle).toBe(180);
    expect(view.getChildByPath('panel/yhdSp')!.active).toBe(true);
    const popup = UIManager.Instance().view.get('CongratulationView')!;
    // The pop-up keeps two decimals, whereas the sector on the wheel shows the same amount as
    // Rs301.
    expect(popup.getChildByPath('dk/layout/bonus/count')!.getComponent(RichText)!.plainText).toBe('Rs301.00');
    // Remembers how many messages were sent so far, so that the slice below holds only what
    // closing the pop-up sends.
    const before = sent.messages.length;
    UIManager.Instance().closeView('CongratulationView', false);
    expect(fly.heard).toEqual([['EVENT_GLOD_FLY_EVENT', { changeScore: 0, changeBonus: 30100 }]]);
    expect(sent.messages.slice(before)).toEqual([{ action: 'LUCK_SPIN_ACTION', data: { type: 1 } }]);
    // The fresh record brings the own win six rows below the ticker.
    const at = spin.crossIndex + 6;
    // This record carries the plain winners again, so the player's name at that row can only come
    // from the win that was kept.
    LuckySpinModel.SetLuckySpinData(readLuckySpinInfo({ index: 2, status: 0, countDown: 600, spinPlayers: winners(20) }));
    expect(LuckySpinModel.luckySpinData!.spinPlayers[at]).toEqual({ nickName: 'AshaVerma', awardNum: 30100 });
    // The own win takes the place of a row instead of adding one, so the list stays at 20.
    expect(spin.playerList!.numItems).toBe(20);
  });

  it('an award naming no sector still comes to rest and pays', () => {
    installRecordingNode();
    const { view } = open({});
    // Sector 8 is read as 0. No tap came first, so the award alone sets the wheel going.
    deliver('LUCK_SPIN_GET_AWARD', { spinIndex: 8, awardNum: 3000, awardType: 1 });
    w().advance(9000);
    // Still turning after 9 s, since a spin without a sector runs 10 s before it brakes; by 11 s
    // it has rested and paid.
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(false);
    w().advance(2000);
    expect(view.getChildByPath('panel/spinNode')!.angle).toBe(0);
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(true);
  });

  it('counts the event down and closes on the tick after 00:00:00', () => {
    installRecordingNode();
    // Here countDown is the number of seconds left, whereas the lucky box record holds a moment on
    // the clock in milliseconds.
    const { view } = open({ countDown: 3, spinPlayers: winners(2) });
    const label = () => view.getChildByPath('panel/finishLabel')!.getComponent(Label)!.string;
    const seen = [label()];
    for (let tick = 0; tick < 3; tick++) {
      w().advance(1000);
      seen.push(label());
    }
    expect(seen).toEqual(['Finish 00:00:03', 'Finish 00:00:02', 'Finish 00:00:01', 'Finish 00:00:00']);
    // Zero is still shown for a full tick, and only the fourth tick closes the view.
    expect(UIManager.Instance().isShow(LUCKY_SPIN_VIEW.name)).toBe(true);
    w().advance(1300);
    expect(UIManager.Instance().isShow(LUCKY_SPIN_VIEW.name)).toBe(false);
  });

  it('shortens long names in the ticker', () => {
    installRecordingNode();
    const { view } = open({ spinPlayers: [{ nickName: 'Priyanka_S', awardNum: 1050 }, { nickName: 'Raj', awardNum: 300 }] });
    // Inactive rows are skipped, because the list may hold rows that show nothing.
    const row = view.getChildByPath('panel/playerList/view/content')!.children.filter((r) => r.active);
    // A ten-letter name keeps its first eight characters and gets three dots, while Raj stays
    // whole.
    expect(row.map((r) => [r.getChildByName('name')!.getComponent(Label)!.string, r.getChildByName('money')!.getComponent(Label)!.string])).toEqual([
      ['Priyanka...', 'Rs10.5'],
      ['Raj', 'Rs3'],
    ]);
  });

  it('sells the step through the picker with its price', () => {
    const handed = probePayPicker(w());
    installRecordingNode();
    const { view } = open({ index: 3, status: 0, paymentAmount: 20000 });
    w().tap(view.getChildByPath('panel/addCashBtn')!);
    w().frames(3);
    // The step number ends the payExtend text, so step 3 gives luckySpinActivity3, and the price
    // goes out in hundredths.
    expect(handed).toEqual([[PurchaseKind.luckySpin, { action: 'DO_ORDER', data: { payType: 1, paymentAmount: 20000, payExtend: 'luckySpinActivity3' } }, false]]);
  });
});

describe('the lucky spin against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('a spin wins the step, and a paid order brings the next spin back', async () => {
    await guestLogin(w(), server(), 'device-spin');
    w().advance(400);
    showScene(w(), 'Hall');
    UIManager.Instance().openView(LUCKY_SPIN_VIEW.path, LUCKY_SPIN_VIEW.name);
    await w().until(() => LuckySpinModel.luckySpinData?.status === 1, 'the wheel');
    const view = UIManager.Instance().view.get(LUCKY_SPIN_VIEW.name)!;
    w().tap(view.getChildByPath('panel/spinBtn')!);
    // The award comes from the server at its own pace, so the 6 s for the wheel may start only
    // once it is there.
    await w().until(() => LuckySpinModel.spinResultData !== null, 'the award');
    w().advance(6000);
    expect(view.getChildByPath('panel/spinNode')!.angle).toBe(180);
    expect(UIManager.Instance().isShow('CongratulationView')).toBe(true);
    UIManager.Instance().closeView('CongratulationView', false);
    // Closing the pop-up makes the view ask for the record again, and that answer moves it to step
    // 2.
    await w().until(() => LuckySpinModel.luckySpinData?.index === 2, 'the next step');
    expect([view.getChildByPath('panel/addCashBtn')!.active, view.getChildByPath('panel/spinNode/item4/received')!.active]).toEqual([true, true]);
    // Rs100 is the 10000 hundredths paid in the order below.
    expect(view.getChildByPath('panel/addCashBtn/addcashLabel')!.getComponent(Label)!.string).toBe('Rs100');
    // What the picker sends once a channel is chosen.
    NetManager.getInstance().request('DO_ORDER', { payType: 2, paymentAmount: 10000, payExtend: 'luckySpinActivity2' });
    // The view is not reopened: the paid order has to change the status and bring the spin button
    // back by itself.
    await w().until(() => LuckySpinModel.luckySpinData?.status === 1, 'the bought spin');
    expect(view.getChildByPath('panel/spinBtn')!.active).toBe(true);
  });
});
