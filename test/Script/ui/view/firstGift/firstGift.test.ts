/*
 * Checks the first-recharge gift from the raw message, through the static FirstGiftModel, to the
 * drawn screen, ending with a run against the practice server. Most tests put a record in the
 * model first and open the view afterwards, since the view draws from what is stored. Tiers LEVEL1
 * to LEVEL3 and days day1 to day3 are indexed 0 to 2, so "tier 1" in a title means LEVEL2, and -1
 * means none. Amounts are stored in hundredths of what is displayed: 10000 reads as Rs100. Time
 * moves only by explicit frames and advances in the screen tests, which lets the countdown be
 * checked second by second.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Toggle, type Node } from '../../../../../src/engine/index.js';
import { JumpFunction } from '../../../../../src/Script/ui/JumpFunction.js';
import { JumpType } from '../../../../../src/Script/ui/JumpType.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { FIRST_GIFT_VIEW } from '../../../../../src/Script/ui/view/firstGift/firstGift.js';
import { FirstGiftModel } from '../../../../../src/Script/ui/view/firstGift/FirstGiftModel.js';
import { readFirstGiftInfo } from '../../../../../src/Script/ui/view/firstGift/firstGiftRecord.js';
import { deliver, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { guestLogin } from '../../../../support/connection.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * Plays the server's clock in milliseconds. Day dates are written as offsets from it, so a
 * countdown depends on the pushed time and not on the machine's.
 */
const NOW = 1_700_000_000_000;
const day = (all: number, status: number, getDate = 0) => ({ all, status, getDate });
/**
 * The three days pay the full price, half and a quarter, so a tier's awards total 175% of its
 * price: tier(40000) pays 40000 + 20000 + 10000 = 70000.
 */
const tier = (rechargeAmount: number, show = false, statuses = [0, 0, 0], dates = [0, 0, 0]) => ({
  show,
  rechargeAmount,
  awards: { day1: day(rechargeAmount, statuses[0]!, dates[0]), day2: day(rechargeAmount / 2, statuses[1]!, dates[1]), day3: day(rechargeAmount / 4, statuses[2]!, dates[2]) },
});
/**
 * The overrides are spread last and replace whole keys. A test that passes its own cfg therefore
 * has only the tiers it lists, with no merging into the three defaults.
 */
const push = (fields: Record<string, unknown>) => ({ type: 0, nowTimestamp: NOW, complete: false, canRecharge: true, cfg: { LEVEL1: tier(10000), LEVEL2: tier(20000), LEVEL3: tier(50000) }, ...fields });
const store = (fields: Record<string, unknown>) => FirstGiftModel.SetFirstGiftData(readFirstGiftInfo(push(fields)));

describe('first-recharge gift records and store', () => {
  const w = useWorld();

  it('reads the tiers it knows, each day in its awards, and defaults what is missing or mistyped', () => {
    // JSON.parse is needed here: in an object literal `__proto__` would set the prototype, while
    // parsed text makes it an ordinary own key that the reader must drop. LEVEL3 is dropped for
    // not being an object and LEVEL9 for being unknown. Mistyped fields are not coerced: "9"
    // becomes 0 and 1 becomes false.
    const info = readFirstGiftInfo({ type: 0, cfg: JSON.parse('{"LEVEL2": {"show": 1, "rechargeAmount": "9", "awards": {"day1": {"all": 500, "status": 1, "getDate": 7}}}, "LEVEL3": 4, "__proto__": {"show": true}, "LEVEL9": {}}'), complete: 'yes' });
    expect(info.cfg).toEqual({ LEVEL2: { show: false, rechargeAmount: 0, awards: { day1: { all: 500, status: 1, getDate: 7 }, day2: day(0, 0), day3: day(0, 0) } } });
    expect([info.complete, info.canRecharge, info.nowTimestamp]).toEqual([false, false, 0]);
    expect(readFirstGiftInfo(null)).toEqual({ type: 0, cfg: null, complete: false, canRecharge: false, nowTimestamp: 0 });
  });

  // The rows differ in type: the type 0 push carries a full record and raises the gift event,
  // while the type 2 answer raises none, even though it says complete.
  routeRows(w, [
    ['FIRST_RECHARGE_RESP', push({}), ['EVEVT_FIRST_GIFT_EVEMT'], [], []],
    // A claim's or a purchase's answer asks for the info again, which is not sent.
    ['FIRST_RECHARGE_RESP', { type: 2, complete: true }, [], [], []],
  ]);

  it('builds each request with the fields of its type', () => {
    // All three calls get the same day 2 and level 3, so the result shows which argument each type
    // picks: type 1 sends only the day, type 2 only the level.
    expect([FirstGiftModel.reqFirstGiftData(0, 2, 3), FirstGiftModel.reqFirstGiftData(1, 2, 3), FirstGiftModel.reqFirstGiftData(2, 2, 3)].map((m) => m.data)).toEqual([
      { type: 0, payType: 1 },
      { type: 1, payType: 1, idxDay: 2 },
      { type: 2, payType: 1, level: 3 },
    ]);
  });

  // Status 2 is claimed, 1 claimable and 0 not yet. The current day is the first one not claimed:
  // [2, 2, 0] gives 2 and [2, 2, 2] gives -1. The red dot needs a claimable day, so [2, 2, 0]
  // shows none. In the "over" row the tier is bought and claimable, yet complete outranks both.
  it.each([
    ['on sale', { canRecharge: true }, -1, -1, false],
    ['over', { canRecharge: false, complete: true, cfg: { LEVEL1: tier(10000, true, [1, 0, 0]) } }, -1, -1, false],
    ['tier 1 bought, day 0 claimable', { canRecharge: false, cfg: { LEVEL1: tier(100), LEVEL2: tier(200, true, [1, 0, 0]) } }, 1, 0, true],
    ['tier 2 bought, two days claimed', { canRecharge: false, cfg: { LEVEL3: tier(100, true, [2, 2, 0]) } }, 2, 2, false],
    ['every day claimed', { canRecharge: false, cfg: { LEVEL1: tier(100, true, [2, 2, 2]) } }, 0, -1, false],
  ])('%s: the bought tier, the current day and the red dot', (_case, fields, level, curDay, redDot) => {
    store(fields);
    expect([FirstGiftModel.GetPayLevel(), FirstGiftModel.GetCurDay(), FirstGiftModel.IsShowRedDot()]).toEqual([level, curDay, redDot]);
  });

  it('reads the third tier and day for an index outside 0 to 2', () => {
    store({});
    // Index -1 lands on the third tier too, not the first. Its day 5 is read as the third day,
    // 50000 / 4 = 12500.
    expect([FirstGiftModel.GetLevelData(7)?.rechargeAmount, FirstGiftModel.GetLevelDayData(-1, 5)?.all]).toEqual([50000, 12500]);
  });
});

describe('the first-recharge gift screen', () => {
  const w = useWorld();

  // The record has to be stored before OpenFirstGiftView, which decides from it whether to open at
  // all. With a complete record no view exists to return, so a caller passing one must ignore the
  // result.
  function open(fields: Record<string, unknown>, closeCb: () => void = () => {}): Node {
    installRecordingNode();
    showScene(w(), 'Hall');
    store(fields);
    FirstGiftModel.OpenFirstGiftView(null, closeCb);
    w().frames(3);
    return UIManager.Instance().view.get(FIRST_GIFT_VIEW.name)!;
  }
  const textAt = (view: Node, path: string) => view.getChildByPath(`panel/${path}`)!.getComponent(Label)!.string;
  // A wrong path throws here instead of counting as hidden, so an expected false proves that the
  // node exists and is switched off.
  const shown = (view: Node, ...paths: string[]) => paths.map((p) => view.getChildByPath(`panel/${p}`)!.active);
  const toggles = (view: Node) => view.getChildByPath('panel/toggleContainer')!.children.map((n) => n.getComponent(Toggle)!);

  it('with nothing bought selects tier 1: its price, its days, no tick, highlight or red dot, and the bonus percentage', () => {
    // LEVEL2 pays its full price on each of three days, 30000 for 10000, so that its percentage
    // differs from the 175% of the tiers built by the helper.
    const view = open({ cfg: { LEVEL1: tier(10000), LEVEL2: { ...tier(10000), awards: { day1: day(10000, 0), day2: day(10000, 0), day3: day(10000, 0) } }, LEVEL3: tier(40000) } });
    expect(toggles(view).map((t) => [t.isChecked, t.interactable])).toEqual([[false, true], [true, true], [false, true]]);
    // The strip shows each tier's total award, not its price: 70000 reads as Rs700 and 10000 +
    // 5000 + 2500 = 17500 as Rs175.
    expect([textAt(view, 'toggleContainer/toggle2/Background/ttf'), textAt(view, 'toggleContainer/toggle0/checkmark/ttf')]).toEqual(['Rs700', 'Rs175']);
    expect(shown(view, 'buyBtnNode', 'getBtnNode')).toEqual([true, false]);
    expect(textAt(view, 'buyBtnNode/cashLabel')).toBe('Rs100');
    expect([textAt(view, 'contentNode/percentage'), textAt(view, 'contentNode/priceLabel'), textAt(view, 'contentNode/cash2')]).toEqual(['+300%', '300', 'Rs100']);
    // The item background follows the selected tier: yellow for index 0, blue for 1 and red for 2.
    // That is why blue is on here and red takes over after the tap on the third toggle.
    expect(shown(view, 'contentNode/gou0', 'contentNode/item0_green', 'contentNode/item0_reddot', 'contentNode/item0_blue', 'contentNode/item0_yellow')).toEqual([false, false, false, true, false]);
    w().tap(view.getChildByPath('panel/toggleContainer/toggle2')!);
    // The tap moves both figures to LEVEL3: its price 40000 reads as Rs400, and 70000 / 40000
    // gives 175%.
    expect([textAt(view, 'buyBtnNode/cashLabel'), textAt(view, 'contentNode/percentage')]).toEqual(['Rs400', '+175%']);
    expect(shown(view, 'contentNode/item1_red', 'contentNode/item1_blue')).toEqual([true, false]);
  });

  it('an award no wallet holds brings no percentage rather than Infinity', () => {
    // 1e308 is still a finite number, but multiplying it by 100 for a percentage passes the
    // largest double, about 1.8e308, and yields Infinity. The label has to fall back to +0%.
    const view = open({ cfg: { LEVEL1: tier(10000), LEVEL2: { ...tier(10000), awards: { day1: day(1e308, 0), day2: day(0, 0), day3: day(0, 0) } }, LEVEL3: tier(40000) } });
    expect(textAt(view, 'contentNode/percentage')).toBe('+0%');
  });

  it('locks the strip to the bought tier, ticks the claimed day and counts down on the server time to the next', () => {
    // Day 0 is claimed, so day 1 is current and its date lies three seconds after the server's
    // time. The third date, 90 seconds off, must not be the one counted.
    const view = open({ canRecharge: false, cfg: { LEVEL1: tier(10000, true, [2, 0, 0], [NOW - 1000, NOW + 3000, NOW + 90000]), LEVEL2: tier(20000), LEVEL3: tier(50000) } });
    const claim = view.getChildByPath('panel/getBtnNode')!;
    expect(toggles(view).map((t) => [t.isChecked, t.interactable])).toEqual([[true, false], [false, false], [false, false]]);
    expect(shown(view, 'buyBtnNode', 'getBtnNode', 'contentNode/gou0', 'contentNode/gou1', 'contentNode/item1_green', 'contentNode/item0_yellow')).toEqual([false, true, true, false, false, true]);
    // Reading once before the loop and once after each of three seconds gives the four values
    // expected below.
    const seen = [textAt(view, 'getBtnNode/countdownLabel')];
    for (let s = 0; s < 3; s++) {
      w().advance(1000);
      seen.push(textAt(view, 'getBtnNode/countdownLabel'));
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    // At 00:00:00 the claim is still locked. It opens on the following one-second step, when the
    // countdown node gives way to the get node.
    expect([claim.getComponent(Button)!.interactable, claim.getChildByName('get')!.active]).toEqual([false, false]);
    // The model's server time has moved on with the world's clock from the pushed NOW, without
    // another push.
    expect(FirstGiftModel.serverCurTime).toBe(NOW + 3000);
    w().advance(1000);
    expect([claim.getComponent(Button)!.interactable, claim.getChildByName('get')!.active, claim.getChildByName('countdown')!.active]).toEqual([true, true, false]);
  });

  it('a claimable day shows its highlight and red dot, and the claim is usable at once', () => {
    // The claimable day has no date, so there is nothing to count down to and the get node shows
    // at once.
    const view = open({ canRecharge: false, cfg: { LEVEL3: tier(10000, true, [2, 1, 0]) } });
    expect(shown(view, 'contentNode/item1_green', 'contentNode/item1_reddot', 'contentNode/item1_red', 'getBtnNode/countdown', 'getBtnNode/get')).toEqual([true, true, true, false, true]);
  });

  it('once over it opens nothing and leads on at once; an open screen closes on the next push', () => {
    let closed = 0;
    open({ complete: true }, () => closed++);
    // The callback runs although no view was opened. Whatever waits behind this screen would
    // otherwise stall once the gift is over.
    expect([UIManager.Instance().isShow(FIRST_GIFT_VIEW.name), closed]).toEqual([false, 1]);
    store({ complete: false });
    FirstGiftModel.OpenFirstGiftView(null, () => closed++);
    w().frames(3);
    expect(UIManager.Instance().isShow(FIRST_GIFT_VIEW.name)).toBe(true);
    // This goes through the message route, not the store helper, because the open screen has to
    // react to an arriving push. The callback count then rises from 1 to 2.
    deliver('FIRST_RECHARGE_RESP', push({ complete: true }));
    w().advance(1000);
    expect([UIManager.Instance().isShow(FIRST_GIFT_VIEW.name), closed]).toEqual([false, 2]);
  });

  it('a first-gift balance push lets the screen close without leading on', () => {
    let closed = 0;
    open({}, () => closed++);
    // Without this push, closing would run the callback, as the previous test shows for a gift
    // that is over. After it the count has to stay 0.
    deliver('SCORE_CHANGE_PUSH', { changeType: 20, changeScore: 1000, changeBonus: 0, isRecharge: false });
    UIManager.Instance().closeView(FIRST_GIFT_VIEW.name);
    w().advance(1000);
    expect([UIManager.Instance().isShow(FIRST_GIFT_VIEW.name), closed]).toEqual([false, 0]);
  });
});

describe('the first-recharge gift against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('the hall hears the tiers after its load, and the jump opens them on sale', async () => {
    await guestLogin(w(), server(), 'device-first-gift');
    w().advance(320);
    // The record arrives in answer to real traffic with the practice server, so the test waits for
    // the condition, not a fixed number of frames. The jump must come after it, as opening depends
    // on the stored record.
    await w().until(() => FirstGiftModel.GetFristGiftConfig() !== null, 'the first-gift record');
    JumpFunction.Jump(JumpType.Activity_FirstGift);
    await w().until(() => UIManager.Instance().isShow(FIRST_GIFT_VIEW.name), 'the gift screen');
    w().frames(2);
    const view = UIManager.Instance().view.get(FIRST_GIFT_VIEW.name)!;
    // This price comes from the practice server's own configuration, not from the tier helper
    // above.
    expect(view.getChildByPath('panel/buyBtnNode/cashLabel')!.getComponent(Label)!.string).toBe('Rs300');
  });
});
