/*
 * Covers two pop-ups around adding cash: the guide with its ten-hour countdown, and the tip shown
 * for an unpaid order. The guide's start time is stored per player and compared with the wall
 * clock, so the tests move the clock or rewrite the stored value before opening it. Its closing
 * hands control to the add-cash screen or straight to the login pop-up queue, depending on a
 * channel switch. The tip stands between an order and its pay page, and the opened addresses show
 * whether the player was let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { resetClientState } from '../../../../../src/Script/common/clientState.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { asWholeUnits } from '../../../../../src/Script/common/money.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { LoginLoopModel } from '../../../../../src/Script/hall/LoginLoopModel.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import type { PayCfgItem } from '../../../../../src/Script/ui/view/addCash/addCashRecord.js';
import { guideFigures } from '../../../../../src/Script/ui/view/addCashGuide/addCashGuideFigures.js';
import { AddCashGuideModel } from '../../../../../src/Script/ui/view/addCashGuide/AddCashGuideModel.js';
import { AddCashTipView } from '../../../../../src/Script/ui/view/addCashGuide/AddCashTipView.js';
import { showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';
import { ADD_CASH_GUIDE_VIEW } from '../../../../../src/Script/ui/view/addCashGuide/addCashGuide.js';
import { ADD_CASH_TIP_VIEW, ADD_CASH_VIEW } from '../../../../../src/Script/ui/view/addCash/addCash.js';

/**
 * Built by hand with the fields the reader would give; idx repeats the amount, so each option in a
 * list has its own id.
 */
const option = (recharge: number, rechargeBack = 0.05, bonus = 0.33): PayCfgItem => ({
  idx: recharge,
  recharge: asWholeUnits(recharge),
  rechargeBack,
  bonus,
  hot: 0,
  choose: 0,
});

const HOUR = 3600 * 1000;

describe('add-cash guide', () => {
  const w = useWorld();
  const ui = () => UIManager.Instance();
  const root = () => ui().view.get(ADD_CASH_GUIDE_VIEW.name)!;
  const label = (path: string) => root().getChildByPath(path)!.getComponent(Label)!.string;
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [100, 0.05, 0.33, [100, 5, 33, 138, 38]],
    [200, 0.05, 0.33, [200, 10, 66, 276, 38]],
    [500, 0.05, 0.33, [500, 25, 165, 690, 38]],
    [99, 0.07, 0.29, [99, 6, 28, 133, 36]],
    [0, 0.05, 0.33, [0, 0, 0, 0, 38]],
  ])('an option of %i with %f back and %f bonus brings %j', (r, back, bonus, figures) => {
    // Each part is rounded down before adding: 99 at 0.07 and 0.29 gives 6.93 and 28.71, so 6 and
    // 28, and the total is 99 + 6 + 28 = 133. The percentage comes from the rates alone, 7 + 29 =
    // 36, which is why a deposit of 0 still shows 38.
    const f = guideFigures(option(r, back, bonus));
    expect([f.deposit, f.cash, f.bonus, f.total, f.percent]).toEqual(figures);
  });

  // The player must be stored before ResetTime, because the start time is kept under a key that
  // contains the player id.
  function login(): void {
    installRecordingNode();
    storePlayer({ playerGameInfo: { playerId: 5 } });
    AddCashGuideModel.ResetTime();
  }

  function open(inScene = false): void {
    if (!inScene) showScene(w(), 'Hall');
    // The callback throws if it runs, so a test that counts PopWindow calls cannot have the queue
    // moved on by this route.
    ui().openView(ADD_CASH_GUIDE_VIEW.path, ADD_CASH_GUIDE_VIEW.name, null, () => {
      throw new Error('the queue goes on only after the add-cash screen');
    });
    // Gives the view a few frames to be built before its labels are read.
    w().frames(3);
  }

  it('counts down ten hours from the last login, kept across a restart, and fills the options it has', () => {
    login();
    // Stands for a restart: client state is dropped, and the player is stored again so that the
    // saved start time can be found under the same id.
    resetClientState();
    storePlayer({ playerGameInfo: { playerId: 5 } });
    showScene(w(), 'Hall');
    // Three options for five places, so the last two must be hidden.
    AddCashModel.addCashPayList = [option(100), option(200), option(500)];
    // Opened a moment before 10:30 after a 09:00 login, so the frames of the opening leave it at 8:30 whole.
    w().jump(1.5 * HOUR - w().engine.clock.wallNow() + AddCashGuideModel.GetTime() - 100);
    // The scene is already up and the clock is set, so open must not show the scene again.
    open(true);
    expect(label('countdown')).toBe('08:30:00');
    // For the 200 option the total is 200 + 10 + 66 = 276, and the percentage is 5 + 33 = 38.
    expect([label('payLayout/offer0/DepositLabel'), label('payLayout/offer1/TotalGetLabel'), label('payLayout/offer2/extra_dk2/getLabel')]).toEqual(['Rs100', 'Rs276', '38']);
    expect([0, 1, 2].map((i) => label(`payLayout/offer${i}/amount/Label`))).toEqual(['Rs100', 'Rs200', 'Rs500']);
    expect([3, 4].map((i) => root().getChildByPath(`payLayout/offer${i}`)!.active)).toEqual([false, false]);
    w().advance(1000);
    expect(label('countdown')).toBe('08:29:59');
  });

  it('counts a stored start after now (a clock set back) as now, so it never shows more than ten hours', () => {
    login();
    // Overwrites the start for player 5 with a time 5000 hours ahead. Taken as it stands, it would
    // leave 5010 hours to count.
    GlobalData.SetLocalItem('ADD_CASH_GUIDE_TIME_5', String(w().engine.clock.wallNow() + 5000 * HOUR));
    open();
    expect(label('countdown')).toBe('10:00:00');
  });

  it('past its ten hours shows 00:00:00 for a second, then leads to the add-cash screen and the next pop-up', () => {
    login();
    // Switches are looked up by channel id, so the entry must use the current one for the add-cash
    // screen to count as switched on.
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallAddCash: true } });
    w().jump(11 * HOUR);
    // The queue is replaced by a stub that only counts calls, so no further pop-up opens over the
    // screens under test.
    const pop = vi.spyOn(LoginLoopModel, 'PopWindow').mockImplementation(() => {});
    open();
    expect(label('countdown')).toBe('00:00:00');
    w().advance(1500);
    // The guide has gone and the add-cash screen is up, but the queue has not moved yet; it must
    // wait until that screen closes.
    expect([ui().isValid(ADD_CASH_GUIDE_VIEW.name), ui().isShow(ADD_CASH_VIEW.name), pop.mock.calls.length]).toEqual([false, true, 0]);
    ui().closeView(ADD_CASH_VIEW.name, false);
    expect(pop.mock.calls.length).toBe(1);
  });

  it('with the add-cash screen switched off, closing goes on with the queue at once', () => {
    login();
    storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, HallAddCash: false } });
    const pop = vi.spyOn(LoginLoopModel, 'PopWindow').mockImplementation(() => {});
    open();
    w().tap(root().getChildByName('close')!);
    // With no screen to wait for, the queue moves on exactly once and its window flag is cleared.
    expect([pop.mock.calls.length, LoginLoopModel.isShowWindow]).toEqual([1, false]);
  });
});

describe('unpaid-order tip', () => {
  const w = useWorld();
  const ui = () => UIManager.Instance();
  let opened: string[];
  beforeEach(() => {
    opened = [];
    setUrlOpener((u) => opened.push(u));
  });
  afterEach(() => setUrlOpener(null));

  // Places an order whose reply has cusPop 1, which brings up the tip instead of opening the page
  // at once. Returns the tip's root node.
  function tip(payUrl: string): Node {
    installRecordingNode();
    storePlayer({ playerGameInfo: { playerId: 5 } });
    AddCashModel.DoOrder({ payUrl, cusPop: 1 });
    w().frames(3);
    return ui().view.get(ADD_CASH_TIP_VIEW.name)!;
  }

  it('continues to the page the order gave, and its close button opens nothing', () => {
    GlobalData.isLandscape = true;
    showScene(w(), 'Hall');
    let view = tip('https://pay.example.test/1');
    // Without the add-cash screen beneath it, the tip stays upright even in landscape.
    expect(view.getChildByName('adapt')!.angle).toBe(0);
    w().tap(view.getChildByPath('adapt/close')!);
    // Lets the closing finish; the view is still valid until then.
    w().advance(300);
    expect([opened, ui().isValid(ADD_CASH_TIP_VIEW.name)]).toEqual([[], false]);
    // Closing the first tip does not count as consent, so a second order shows the tip again.
    view = tip('https://pay.example.test/2');
    w().tap(view.getChildByPath('adapt/pay')!);
    expect(opened).toEqual(['https://pay.example.test/2']);
    w().advance(300);
    AddCashModel.DoOrder({ payUrl: 'https://pay.example.test/3', cusPop: 1 });
    // After the player has continued once, a later order with cusPop 1 opens its page directly.
    expect(opened).toEqual(['https://pay.example.test/2', 'https://pay.example.test/3']);
  });

  it('turns with the add-cash screen it opens over', () => {
    GlobalData.isLandscape = true;
    showScene(w(), 'Hall');
    // The add-cash screen has to be open before the order is placed, since the tip's angle of 90
    // depends on it.
    ui().openView(ADD_CASH_VIEW.path, ADD_CASH_VIEW.name);
    w().frames(3);
    const view = tip('https://pay.example.test/1');
    expect(view.getChildByName('adapt')!.angle).toBe(90);
    expect(view.getComponent(AddCashTipView)!.payUrl).toBe('https://pay.example.test/1');
  });
});
