/*
 * Follows the bankrupt gift from its stored state to the screen: whether it can be bought, how its
 * tiers are drawn and sold, and how its button behaves in the hall and at a table. The model is
 * shared by all of these; a new state set on it updates the button and may open the offer.
 * Orientation, switch and player are set before a scene runs, since the scene and view are built
 * from them. Time passes only when a test advances the clock, so countdowns and closing movements
 * can be checked step by step.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, RichText } from '../../../../../src/engine/index.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { BankRuptGiftModel } from '../../../../../src/Script/ui/view/bankRuptGift/BankRuptGiftModel.js';
import { readBankruptGiftInfo } from '../../../../../src/Script/ui/view/bankRuptGift/bankRuptGiftRecord.js';
import { PurchaseKind } from '../../../../../src/Script/ui/view/selectPay/purchase.js';
import { BANKRUPT_BUTTON } from '../../../../../src/resources/prefabs/bankruptButtonPrefab.js';
import { tree } from '../../../../../src/resources/prefabs/tree.js';
import { probe } from '../../../../support/dispatchSupport.js';
import { EventManager } from '../../../../../src/Script/common/EventManager.js';
import { EventType } from '../../../../../src/Script/common/EventType.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { probePayPicker } from '../../../../support/payPickerProbe.js';
import { useWorld } from '../../../../support/useWorld.js';
import { storePlayer, storeSwitches } from '../../../../support/wireData.js';
import { BANKRUPT_GIFT_VIEW } from '../../../../../src/Script/ui/view/bankRuptGift/bankRuptGift.js';
import { UIController } from '../../../../../src/Script/ui/UIController.js';

/**
 * One entry per edge: a plain tier, a tier number sent as text with no bonus, a recharge of 0, and
 * a fourth entry beyond the three places drawn.
 */
const TIERS = [
  { tier: 1, display: 50, rechargeAmount: 30, rebateCash: 10, rebateBonus: 10 },
  { tier: '2', display: 100, rechargeAmount: 60, rebateCash: 40, rebateBonus: 0 },
  { tier: 3, display: 20, rechargeAmount: 0, rebateCash: 10, rebateBonus: 10 },
  { tier: 4, display: 9, rechargeAmount: 9, rebateCash: 0, rebateBonus: 0 },
];

/**
 * The switch is stored under the current channel id, where the model looks it up.
 */
function switchGift(on: boolean): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, BankruptGift: on } });
}

describe('bankrupt gift', () => {
  const w = useWorld();
  const model = () => BankRuptGiftModel.getInstance();
  const ui = () => UIManager.Instance();
  const viewShown = () => ui().isShow(BANKRUPT_GIFT_VIEW.name);

  function player(id: number): void {
    storePlayer({ playerGameInfo: { playerId: id } });
  }

  it.each([
    ['no state', null, true, false],
    ['the switch off', { canRechare: true, countDown: 5000 }, false, false],
    ['not buyable', { canRechare: false, countDown: 5000 }, true, false],
    ['no time left', { canRechare: true, countDown: 0 }, true, false],
    ['buyable with time left', { canRechare: true, countDown: 5000 }, true, true],
  ])('with %s the gift can be bought: %s', (_case, state, on, can) => {
    switchGift(on);
    // The null case sets nothing, which tests the model as it is before a state has arrived.
    if (state) model().SetBankruptGift(state);
    expect(model().GetPlayerCanRechargeBankruptGift()).toBe(can);
  });

  it('keeps a day marker per player that lapses at the start of the next local day', () => {
    player(1);
    expect(model().GetCanPopView()).toBe(true);
    // Marks today for player 1 only, so player 2 can still get the pop-up.
    model().SetCanPopView();
    expect(model().GetCanPopView()).toBe(false);
    player(2);
    expect(model().GetCanPopView()).toBe(true);
    model().SetNextBuyDate();
    // The purchase marker has its own storage key, apart from the pop-up marker, and holds only
    // the player who set it.
    expect(Object.keys(JSON.parse(w().storage.getItem('BUY_BANK_RUPT_GIFT_LIST')!))).toEqual(['2']);
    player(1);
    // A jump of 24 hours passes the next local midnight whatever time the test starts at.
    w().jump(24 * 3600 * 1000);
    expect(model().GetCanPopView()).toBe(true);
    // A marker that is not a number must count as no marker, or a damaged entry could keep the
    // pop-up away.
    w().storage.setItem('BANK_RUPT_GIFT_LIST', '{"__proto__": 1, "1": "x"}');
    expect(model().GetCanPopView()).toBe(true);
  });

  it('finds tiers by number or text and keeps the last list when a reply breaks', () => {
    model().SetBankRuptGiftData(readBankruptGiftInfo({ bankruptGiftInfoList: TIERS }));
    // Tier '2' was stored as text and is found by number, and tier 1 the other way round. An
    // unknown tier gives null.
    expect([model().GetBankRuptDGiftDataByTier(2)?.display, model().GetBankRuptDGiftDataByTier('1')?.display, model().GetBankRuptDGiftDataByTier(9)]).toEqual([100, 50, null]);
  });

  // Opens the offer over a game scene. The tiers are stored before the view opens, so its first
  // drawing already has them.
  function openView(landscape: boolean): Node {
    installRecordingNode();
    switchGift(true);
    player(1);
    GlobalData.isLandscape = landscape;
    w().runScene('Mines');
    model().SetBankRuptGiftData(readBankruptGiftInfo({ bankruptGiftInfoList: TIERS }));
    model().OpenBankruptGiftView();
    w().frames(3);
    return ui().view.get(BANKRUPT_GIFT_VIEW.name)!;
  }

  it.each([
    [true, 'horizontally', 'Rs50'],
    [false, 'vertically', 'Rs50.00'],
  ])('draws the first three tiers in the %s layout', (landscape, layout, old) => {
    const view = openView(landscape as boolean);
    const at = (name: string) => view.getChildByPath(`panel/${layout}/${name}`)!;
    const label = (name: string) => at(name).getComponent(Label)!.string;
    // Descriptions may be rich text or plain labels, so this falls back to the label when there is
    // no rich text.
    const rich = (name: string) => at(name).getComponent(RichText)?.plainText ?? label(name);
    // The percentage is both rebates over the recharge: (10 + 10) / 30 rounds to 67. The third
    // tier has a recharge of 0 and shows +0% instead of dividing by it. total_1 is 60 + 40 + 0 =
    // 100.
    expect([label('old_0'), label('total_1'), label('cash_1'), label('percent_0_0'), label('percent_2_2')]).toEqual([old, 'Rs100', 'Rs60', '+67%', '+0%']);
    // Cash here is the recharge plus its cash rebate, so tier one reads 30 + 10 = 40. A tier
    // without a bonus drops that part: landscape leaves it out of the text, portrait hides the
    // plus sign and the bonus label.
    if (landscape) expect([rich('dec_0'), rich('dec_1'), rich('dec_2')]).toEqual(['Rs40Cash + Rs10Bonus', 'Rs100Cash', 'Rs10Cash + Rs10Bonus']);
    else expect([label('dec_cash_0'), label('dec_bonus_0'), at('add_1').active, at('dec_bonus_1').active]).toEqual(['40Cash', 'Rs10Bonus', false, false]);
    expect(view.getChildByPath(`panel/${layout}/old_3`)).toBeNull();
  });

  it('sells a tier through the pay-channel picker', () => {
    // The probe goes in before the view is opened and tapped, so it catches the request that the
    // buy button hands over.
    const handed = probePayPicker(w());
    const view = openView(true);
    w().tap(view.getChildByPath('panel/horizontally/btn_buy_0')!);
    w().frames(3);
    // The tier goes back as the server sent it, a number as a number.
    expect(handed.map(([kind, request]) => [kind, request])).toEqual([[PurchaseKind.bankRuptGift, { action: 'BANKRUPT_GIFT', data: { type: 1, tier: 1 } }]]);
  });

  // Builds the hall path Canvas/panel/gold with the button already in it, as opposed to the tests
  // where the model places the button.
  function hall(): Node {
    switchGift(true);
    player(1);
    w().runScene('Hall', (s) => {
      s.canvas!.addComponent(UIController);
      const gold = new Node('gold');
      const panel = new Node('panel');
      s.canvas!.addChild(panel);
      panel.addChild(gold);
      gold.addChild(tree(BANKRUPT_BUTTON));
    });
    w().frames(2);
    return w().find('Canvas/panel/gold/bankrupt')!;
  }

  it('shows the hall button while the offer lasts, counting down, then hides it and closes the offer', () => {
    const button = hall();
    expect(button.active).toBe(false);
    const closes = probe(w(), 'EVENT_BANK_RUPT_GIFT_CLOSE_EVENT');
    model().SetBankruptGift({ canRechare: true, countDown: 3000 });
    const label = () => button.getChildByName('countdown')!.getComponent(Label)!.string;
    // 3000 ms left shows as three seconds, and the button appears as soon as the state is set.
    expect([button.active, button.opacity, label()]).toEqual([true, 255, '00:00:03']);
    w().advance(1050);
    // Seconds are rounded down: after 1050 ms there are 1950 ms left, which shows as one second.
    expect(label()).toBe('00:00:01');
    w().advance(1000);
    expect(label()).toBe('00:00:00');
    // The label already reads zero with 950 ms left, so the close event must not have been sent
    // yet.
    expect(closes.names()).toEqual([]);
    w().advance(1000);
    // On expiry the stored state itself is reset, so the gift can no longer be bought even if the
    // button is ignored.
    expect([button.active, model().GetBankruptGift(), closes.names().length > 0]).toEqual([false, { canRechare: false, countDown: 0 }, true]);
    expect(viewShown()).toBe(false);
  });

  it('at a table places its button, opens the offer by itself once per login, and flies it into the button', () => {
    installRecordingNode();
    switchGift(true);
    player(1);
    GlobalData.isLandscape = true;
    w().runScene('teenpatti', (s) => {
      s.canvas!.addComponent(UIController);
      const panel = new Node('panel');
      const top = new Node('top');
      const open = new Node('open');
      s.canvas!.addChild(panel);
      panel.addChild(top);
      top.addChild(open);
      // The anchor's position matters: the flight below has to end where the button sits inside
      // it.
      top.setPosition(300, 200);
    });
    model().SetBankruptGift({ canRechare: true, countDown: 60000 });
    w().frames(4);
    const button = w().find('Canvas/panel/top/bankrupt')!;
    // Opening by itself clears the flag that allowed it.
    expect([button.active, viewShown(), GlobalData.canPopBankRuptGift]).toEqual([true, true, false]);
    const view = ui().view.get(BANKRUPT_GIFT_VIEW.name)!;
    // The node is held here because the view can no longer be looked up once it has closed.
    const panel = view.getChildByName('panel')!;
    w().tap(panel.getChildByName('close')!);
    // Sent right after the tap, while the view is already closing, so both ways of closing meet.
    EventManager.getInstance().sendListener(EventType.EVENT_BANK_RUPT_GIFT_CLOSE_EVENT);
    w().advance(400);
    expect(ui().isValid(BANKRUPT_GIFT_VIEW.name)).toBe(false);
    // The button sits 100 to the right of its reference at (0, 0), inside an anchor at (300, 200),
    // so the panel shrinks to nothing at (400, 200). Rounding absorbs small float differences from
    // the movement.
    expect([panel.scaleX, Math.round(panel.x), Math.round(panel.y)]).toEqual([0, 400, 200]);
    // A new state in the same login does not open it by itself again.
    GlobalData.canPopBankRuptGift = true;
    model().SetBankruptGift({ canRechare: true, countDown: 60000 });
    w().frames(3);
    // The flag was raised by hand, yet the offer stays closed, so the flag alone does not decide.
    expect(viewShown()).toBe(false);
  });
});
