/*
 * Exercises the cashier logic from two sides: replies fed in directly, and orders sent over a link
 * to a loopback server. Results are read from what the model leaves behind, namely the alert
 * queue, the open-callback table, per-player storage and two recorders for pay pages, one for URLs
 * opened and one for URLs handed to the tip. The `hall` helper sets up the scene and the player
 * whose id goes into the storage keys. Steps within a test depend on their order, as earlier
 * orders and used-up daily keys change what later calls do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Prefab, ComponentRegistry } from '../../../../../src/engine/index.js';
import { setUrlOpener } from '../../../../../src/platform/browser/openUrl.js';
import { asHundredths, asWholeUnits } from '../../../../../src/Script/common/money.js';
import { NetNodeState } from '../../../../../src/Script/network/NetNodeState.js';
import type { NetNode } from '../../../../../src/Script/network/NetNode.js';
import { Alert } from '../../../../../src/Script/ui/component/Alert.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { AddCashModel } from '../../../../../src/Script/ui/view/addCash/AddCashModel.js';
import { makeNetNode } from '../../../../support/connection.js';
import { useWorld } from '../../../../support/useWorld.js';
import { bare, usePracticeServer } from '../../../../support/usePracticeServer.js';
import { deliver, probe, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { probePayPicker } from '../../../../support/payPickerProbe.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { ADD_CASH_TIP_VIEW } from '../../../../../src/Script/ui/view/addCash/addCash.js';

const PLAYER = 4242;
const REWARD_GUARD_MS = 1100;
const CLOSE_MS = 350;

/** A stand-in for the unpaid-order tip, recording the page it was handed. */
class TipProbe extends Component {
  /**
   * Carries the component name of the real tip, so the tip's URL lands in this probe when the
   * prefab below is opened.
   */
  static override componentName = 'AddCashTipView';
  /**
   * Static because the prefab builds the instances out of the tests' reach; `beforeEach` empties
   * it so that no URL carries over.
   */
  static handed: string[] = [];
  initPay(url: string): void {
    TipProbe.handed.push(url);
  }
}
ComponentRegistry.register(TipProbe);

/**
 * Switches are stored under the current channel id. The spread comes last, so a caller can
 * override `AuditPass` as well.
 */
function switches(values: Record<string, boolean>): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, ...values } });
}

describe('AddCashModel', () => {
  const w = useWorld();
  const alerts = () => Alert.Instance().queue;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    // Pay pages end up in `opened` instead of a browser; `afterEach` takes this opener off again
    // so it cannot leak into other tests.
    setUrlOpener((u) => opened.push(u));
    TipProbe.handed = [];
  });
  afterEach(() => setUrlOpener(null));

  function hall(): void {
    showScene(w(), 'Hall');
    storePlayer({ playerGameInfo: { playerId: PLAYER, allScore: 0 } });
  }

  describe('pay notices', () => {
    it('walks the notices one dialog at a time, passing over empty and negative ones, each flying its own amounts', () => {
      installRecordingNode();
      hall();
      const fly = probe(w(), 'EVENT_GLOD_FLY_EVENT');
      // Seven notices yield three dialogs. Zero or missing amounts show nothing, and one negative
      // amount drops its whole notice: cash 300 with bonus -100 must not appear as Rs3.
      deliver('GET_PAY_NOTIFY', { result: [{ cash: 1000 }, {}, { bonus: 500 }, { cash: 0 }, { cash: 300, bonus: -100 }, { cash: -300, bonus: 100 }, { cash: 200, bonus: 100 }] });
      const shown: [number | undefined, string | undefined][] = [];
      for (let i = 0; i < 3; i++) {
        expect(alerts()).toHaveLength(1);
        const head = alerts()[0]!;
        expect([head.alertType, head.titlePath, head.iconPath, head.text]).toEqual([1, 'congratulation', 'gold', 'Recharge successfully!']);
        // Colour tags are stripped so that only the amounts are compared. Amounts arrive in
        // hundredths, so 1000 reads Rs10.
        shown.push([head.cashType, head.richText?.replace(/<[^>]+>/g, '')]);
        w().advance(REWARD_GUARD_MS);
        // The second dialog is dismissed with its close button, the others with confirm. Both ways
        // must fly the amounts and bring up the next notice.
        w().tap(Alert.Instance().curPanel!.getChildByPath(i === 1 ? 'panel/close' : 'panel/confirm')!);
        w().advance(CLOSE_MS);
      }
      expect(shown).toEqual([
        [1, 'Rs10'],
        [2, 'Rs5'],
        [3, 'Rs2,Rs1'],
      ]);
      // A missing amount is reported as 0, not left out, so listeners receive two numbers each
      // time.
      expect(fly.heard.map(([, d]) => d)).toEqual([
        { changeScore: 1000, changeBonus: 0 },
        { changeScore: 0, changeBonus: 500 },
        { changeScore: 200, changeBonus: 100 },
      ]);
      expect(alerts()).toEqual([]);
    });
  });

  describe('orders against the loopback server', () => {
    const server = usePracticeServer({ script: bare });
    let node: NetNode;
    let cusPop: number | undefined;

    beforeEach(async () => {
      cusPop = 1;
      // The handler reads `cusPop` when an order arrives, not when it is registered. A test can
      // therefore set it to undefined beforehand, and the reply then lacks the field altogether.
      server().on('DO_ORDER', (f) => ({
        action: 'DO_ORDER_RESP',
        data: { payUrl: `http://127.0.0.1/pay/${String(f.data.cfgId)}`, ...(cusPop === undefined ? {} : { cusPop }) },
      }));
      hall();
      w().engine.resources.register(ADD_CASH_TIP_VIEW.path, new Prefab('addCashTipView', () => {
        const n = new Node('addCashTipView');
        n.addComponent(TipProbe);
        return n;
      }));
      node = makeNetNode(server());
      // A true result only means that connecting has begun, hence the wait for the working state
      // before anything is sent.
      expect(node.connect({ url: server().url, autoReconnect: -1 })).toBe(true);
      await w().until(() => node.getNetState() === NetNodeState.Working, 'working link');
    });

    // Sends one order and returns once its page has been opened or handed to the tip. Give each
    // call in a test a new `cfgId`: a URL already in either list would end the second wait at
    // once.
    async function order(cfgId: number): Promise<void> {
      const replies = server().received.length;
      AddCashModel.ReqPay(cfgId, 1, 7);
      await w().until(() => server().received.length > replies, 'order');
      const url = `http://127.0.0.1/pay/${cfgId}`;
      await w().until(() => opened.includes(url) || TipProbe.handed.includes(url), 'order reply');
      // Closes the tip so that the next order starts without one on screen.
      UIManager.Instance().closeView('AddCashTipView', false);
    }

    it('sends the fields in order, shows the unpaid-order tip twice per player, then opens the page itself', async () => {
      await order(1);
      // Comparing the serialized text pins the field order, which an object comparison would
      // ignore.
      expect(server().received.filter((f) => f.action === 'DO_ORDER').map((f) => JSON.stringify(f.data))).toEqual(['{"cfgId":1,"first":1,"payType":7}']);
      await order(2);
      await order(3);
      expect(TipProbe.handed).toEqual(['http://127.0.0.1/pay/1', 'http://127.0.0.1/pay/2']);
      expect(opened).toEqual(['http://127.0.0.1/pay/3']);
      // The stored count stops at 2: orders 1 and 2 used up the tips, and order 3 went straight to
      // the page without raising it.
      expect(w().storage.getItem(`UNPAID_ORDERS_${PLAYER}`)).toBe('2');
    });

    it('opens the page for an unflagged order and leaves the count alone', async () => {
      cusPop = undefined;
      await order(5);
      expect(opened).toEqual(['http://127.0.0.1/pay/5']);
      expect(w().storage.getItem(`UNPAID_ORDERS_${PLAYER}`)).toBeNull();
    });
  });

  it('opens only web addresses as the pay page, and the tip falls back to the page when it cannot open', () => {
    installRecordingNode();
    hall();
    // Without its prefab the tip cannot be opened, which forces the second order below onto the
    // fallback.
    w().engine.resources.unregister(ADD_CASH_TIP_VIEW.path);
    AddCashModel.DoOrder({ payUrl: 'javascript:alert(1)', cusPop: -1 });
    AddCashModel.DoOrder({ payUrl: 'https://pay.example.test/x', cusPop: 1 });
    w().frames(3);
    expect(opened).toEqual(['https://pay.example.test/x']);
  });

  describe('the daily fallback', () => {
    const key = `${PLAYER}_POP_ADD_INFO`;
    const addCashOpens = () => UIManager.Instance().openCallBack.has('AddCashView');

    it('opens the add-cash screen once a day per key, again on a later date across a month end', () => {
      // Moves the clock to a local time by advancing the difference, so the targets have to be in
      // ascending order.
      const goTo = (local: number) => w().clock.advance(local - w().clock.wallNow());
      goTo(new Date(2026, 0, 31, 22, 0).getTime());
      installRecordingNode();
      hall();
      const first = AddCashModel.CheckOpenAddCashView('HallVedovevIrerSlot');
      expect(first).not.toBeNull();
      // Running the returned callback opens the screen; after that the same key yields null for
      // the rest of the day, while other keys stay available.
      first!();
      expect(addCashOpens()).toBe(true);
      expect(AddCashModel.CheckOpenAddCashView('HallVedovevIrerSlot')).toBeNull();
      expect(AddCashModel.CheckOpenAddCashView('luckyLoto')).not.toBeNull();
      goTo(new Date(2026, 0, 31, 23, 59).getTime());
      expect(AddCashModel.CheckOpenAddCashView('HallVedovevIrerSlot')).toBeNull();
      // Months count from 0, so this goes from 31 January 23:59 to 1 February 00:01. Two minutes
      // are enough, and the day number drops from 31 to 1, which a plain "greater than" test on it
      // would miss.
      goTo(new Date(2026, 1, 1, 0, 1).getTime());
      expect(AddCashModel.CheckOpenAddCashView('HallVedovevIrerSlot')).not.toBeNull();
    });

    it('keeps the marks of two tips built before either was refused', () => {
      installRecordingNode();
      hall();
      // Both callbacks exist before either runs. If `b` saved the record as it stood when it was
      // built, the mark set by `a` would be lost.
      const a = AddCashModel.CheckOpenAddCashView('HallAviator')!;
      const b = AddCashModel.CheckOpenAddCashView('luckyLoto')!;
      a();
      b();
      const popInfo = JSON.parse(w().storage.getItem(key)!).popInfo;
      expect([popInfo.HallAviator, popInfo.luckyLoto, popInfo.HallMines]).toEqual([true, true, false]);
      // The record lists unused keys as false instead of omitting them, which is why HallMines can
      // be read above.
      expect(Object.keys(popInfo)).toHaveLength(44);
    });

    it('starts afresh from a broken record', () => {
      installRecordingNode();
      hall();
      // Cut-off JSON must count as a day without marks, not throw.
      w().storage.setItem(key, '{"times":');
      expect(AddCashModel.CheckOpenAddCashView('HallMines')).not.toBeNull();
      w().storage.setItem(key, JSON.stringify({ times: w().clock.wallNow(), popInfo: { constructor: true } }));
      expect(AddCashModel.CheckOpenAddCashView('constructor')).toBeNull();
      // Every plain object inherits `toString`, so a bare property lookup would find something
      // truthy and treat the key as used. Only the record's own entries count, such as the
      // `constructor` mark stored above.
      expect(AddCashModel.CheckOpenAddCashView('toString')).not.toBeNull();
    });
  });

  describe('tips', () => {
    // The entry amount is named only when the balance is below it: 1000 against 5000 gives Rs50.
    // With 6000 against 5000, or 0 against 0, the general text is used.
    it.each([
      [asHundredths(1000), asHundredths(5000), 'Sorry, you need to have at least\n <color=#fff000>Rs50</c> to place bets.'],
      [asHundredths(6000), asHundredths(5000), 'Sorry, your balance is insufficient.\nYou can add cash by one click.'],
      [asHundredths(0), asHundredths(0), 'Sorry, your balance is insufficient.\nYou can add cash by one click.'],
    ])('need-cash tip for balance %d and entry %d', (balance, entry, text) => {
      installRecordingNode();
      hall();
      AddCashModel.ShowNeedAddCashTip(balance, entry, asWholeUnits(500), 'luckyLoto');
      const head = alerts()[0]!;
      expect([head.titlePath, head.iconPath, head.text, typeof head.cancelCb, typeof head.addcashCb]).toEqual(['addcash', 'gold', text, 'function', 'function']);
    });

    it('the VIP-only tip names the VIP recharge and refuses without a fallback once the key is used today', () => {
      installRecordingNode();
      hall();
      // The VIP price comes from this reply in hundredths, so 29 becomes Rs0.29 in the rich text.
      deliver('PLAYER_IDENTITY_RESP', { seniorPlayer: false, cfg: { SENIOR_PLAYER: 29 } });
      AddCashModel.ShowOnlyPremiumTip('', 2);
      // Uses up today's key between the two tips, so the second one is built without a cancel
      // callback.
      AddCashModel.CheckOpenAddCashView('')!();
      // The second argument changes the wording too: 2 puts the used-up sentence first, 7 leaves
      // it out.
      AddCashModel.ShowOnlyPremiumTip('', 7);
      const [a, b] = alerts();
      expect([a!.alertType, a!.iconPath, a!.text]).toEqual([3, 'VIP', 'Game experience times has been used up.\nOnly VIP players can use this feature.']);
      expect(a!.richText).toBe('<b>Add cash <color=#fff000>Rs0.29</c> now to become a VIP player.</b>');
      expect([b!.text, b!.cancelCb]).toEqual(['Only VIP players can use this feature.', undefined]);
    });
  });

  it('with the cashier switched off every way in runs its close callback at once', () => {
    installRecordingNode();
    hall();
    switches({ HallAddCash: false });
    const calls: string[] = [];
    AddCashModel.OpenAddCashView(asWholeUnits(500), () => calls.push('closed'));
    // No frame is advanced before this check, so the callback has to run within the call itself.
    expect(calls).toEqual(['closed']);
    expect(UIManager.Instance().openCallBack.has('AddCashView')).toBe(false);
  });

  it('hands the in-table top-up to the pay-channel picker with the first channel', () => {
    installRecordingNode();
    hall();
    deliver('ADD_CASH_RESP', { payType: [{ type: 9, name: 'A' }, { type: 4, name: 'B' }] });
    const handed = probePayPicker(w());
    // The first channel in list order is taken, type 9, although type 4 has the lower number. The
    // amount stays in hundredths on its way to the order.
    AddCashModel.ReqPayByPaymentAmount(asHundredths(5000), 1);
    w().frames(2);
    expect(handed.map(([kind, request]) => [kind, request])).toEqual([[5, { action: 'DO_ORDER', data: { payType: 9, paymentAmount: 5000, paymentForward: 1 } }]]);
  });
});

describe('add-cash routes', () => {
  const w = useWorld();
  // The payloads are deliberately thin: a string in place of the option list still raises its
  // event, whereas an empty notice and a failed payment raise none.
  routeRows(w, [
    ['ADD_CASH_RESP', { payCfg: 'x' }, ['EVEVT_ADD_CASH_PAY_EVEMT'], [], []],
    ['GET_PAY_NOTIFY', { result: [{}] }, [], [], []],
    ['RECHARGE_LOG_RESP', { result: [] }, ['EVEVT_CASH_DRAW_EVEMT'], [], []],
    ['PAY_COMPLETE_RESP', { result: 'fail' }, [], [], []],
  ]);
});
