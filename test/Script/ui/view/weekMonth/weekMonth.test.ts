/*
 * Covers the week and month cards from the figures up to the screen. The first group feeds plain
 * records to the text, button, countdown and reply functions. The second opens the screen,
 * delivers VIP_CARD_RESP messages and checks the nodes, the events and the VIP_CARD requests. The
 * type of a reply decides its effect: 3 brings the card configuration, 2 the status and countdown,
 * and 1 answers a collect.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../src/engine/index.js';
import { asHundredths } from '../../../../../src/Script/common/money.js';
import { UIManager } from '../../../../../src/Script/ui/UIManager.js';
import { cardButtons, cardTexts, countdownText } from '../../../../../src/Script/ui/view/weekMonth/weekMonthFigures.js';
import { readWeekMonthReply } from '../../../../../src/Script/ui/view/weekMonth/weekMonthRecord.js';
import { WeekMonthModel } from '../../../../../src/Script/ui/view/weekMonth/WeekMonthModel.js';
import { installRecordingNode, type RecordingNode } from '../../../../support/netRecorder.js';
import { useWorld } from '../../../../support/useWorld.js';
import { deliver, probe, showScene } from '../../../../support/dispatchSupport.js';
import { WEEK_MONTH_VIEW } from '../../../../../src/Script/ui/view/weekMonth/weekMonth.js';
import { SELECT_PAY_VIEW } from '../../../../../src/Script/ui/view/selectPay/selectPay.js';

const h = asHundredths;
/**
 * Amounts are hundredths, so 500 is Rs5. The diamond card costs 0 to exercise the discount without
 * a price to divide by.
 */
const CONF = {
  weekCard: { rechargeAmount: 500, totalGetAmount: 710, daliyGetAmount: 30, getDays: 7 },
  yellowCard: { rechargeAmount: 10000, totalGetAmount: 17000, daliyGetAmount: 1000, getDays: 7 },
  diamondCard: { rechargeAmount: 0, totalGetAmount: 0, daliyGetAmount: 0, getDays: 30 },
};

describe('week and month card figures', () => {
  // The discount is the gain over the price: (710 - 500) / 500 is 42 percent, and the gain itself,
  // 210, reads Rs2.1. A zero or negative price and an absurdly large total fall back to +0%.
  it.each([
    ['a card with a fractional bonus', CONF.weekCard, { total: '7.1', cash1: 'Rs5', bonus1: 'Rs2.1', bonus2: 'Rs0.3', days: '7', discountLabel: '+42%', 'buyBtn/buy': 'Rs5' }],
    ['a card without a price', CONF.diamondCard, { total: '0', bonus1: 'Rs0', discountLabel: '+0%', 'buyBtn/buy': 'Rs0' }],
    ['a total no wallet holds', { ...CONF.weekCard, totalGetAmount: 1e308 }, { discountLabel: '+0%' }],
    ['a negative price', { ...CONF.weekCard, rechargeAmount: -100 }, { discountLabel: '+0%' }],
  ])('%s', (_what, raw, texts) => {
    const c = { rechargeAmount: h(raw.rechargeAmount), totalGetAmount: h(raw.totalGetAmount), daliyGetAmount: h(raw.daliyGetAmount), getDays: raw.getDays };
    // Only the listed texts are compared, so a row can leave out those that do not matter to it.
    expect(cardTexts(c)).toMatchObject(texts);
  });

  // canGet decides first and shows collect. Without it, remaining times show gary, and no times
  // left shows the buy button; a card with no status counts as not bought.
  it.each([
    [{ canGet: true, times: 3 }, { collect: true, gary: false, buyBtn: false }],
    [{ canGet: false, times: 2 }, { collect: false, gary: true, buyBtn: false }],
    [{ canGet: false, times: 0 }, { collect: false, gary: false, buyBtn: true }],
    [undefined, { collect: false, gary: false, buyBtn: true }],
  ])('status %j shows %j', (status, shown) => {
    expect(cardButtons(status)).toEqual(shown);
  });

  // Whole days are dropped: 90061 is one day, one hour, one minute and one second and reads
  // 01:01:01, so exactly one day reads as zero. Negative values are held at zero.
  it.each([
    [90061, '01:01:01'],
    [86400, '00:00:00'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
    // A count of 1.5 s ticks to 0.5 and then -0.5.
    [-0.5, '00:00:00'],
    [-1, '00:00:00'],
  ])('countdown %d reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('reads replies by type; an unknown type or broken cards change nothing', () => {
    // A broken card is left out on its own, and the good card beside it survives.
    expect(readWeekMonthReply({ type: 3, conf: { weekCard: CONF.weekCard, yellowCard: 'x' } })).toEqual({ type: 3, conf: { weekCard: CONF.weekCard } });
    // The string '2' is not taken as a number and reads 0, while canGet in the same record is
    // kept. A missing countDown reads 0.
    expect(readWeekMonthReply({ type: 2, status: { diamondCard: { times: '2', canGet: true } } })).toEqual({ type: 2, countDown: 0, status: { diamondCard: { times: 0, canGet: true } } });
    expect(readWeekMonthReply({ type: 0, payUrl: 5 })).toEqual({ type: 0, payUrl: '' });
    expect(readWeekMonthReply({ type: 9 })).toEqual({ type: null });
    // The type sits under an own member named __proto__, so it must not be picked up as the type
    // of the reply.
    expect(readWeekMonthReply(JSON.parse('{"__proto__":{"type":3}}'))).toEqual({ type: null });
  });
});

describe('WeekMonthView', () => {
  const w = useWorld();
  let net: RecordingNode;
  const card = (name: string): Node => w().find(`Canvas/${WEEK_MONTH_VIEW.name}/${name}`)!;
  const label = (node: Node, child: string): string => node.getChildByName(child)!.getComponent(Label)!.string;
  // Lists which of the four state nodes are visible, so one comparison also proves that the others
  // are hidden.
  const shown = (node: Node): string[] => ['collect', 'gary', 'countdown_time', 'buyBtn'].filter((c) => node.getChildByName(c)!.active);
  const requests = () => net.messages.filter((m) => m.action === 'VIP_CARD').map((m) => m.data);

  // The recorder goes in before the screen opens, since opening is what sends the first two
  // requests.
  function open(): void {
    showScene(w(), 'Hall');
    net = installRecordingNode();
    UIManager.Instance().openView(WEEK_MONTH_VIEW.path, WEEK_MONTH_VIEW.name);
    w().frames(3);
  }

  it('asks for the configuration and status, draws each reply, and counts the whole countdown before asking again', () => {
    open();
    expect(requests()).toEqual([{ type: 3 }, { type: 2 }]);
    deliver('VIP_CARD_RESP', { type: 3, conf: CONF });
    deliver('VIP_CARD_RESP', { type: 2, countDown: 90061, status: { weekCard: { times: 3, canGet: true }, yellowCard: { times: 2, canGet: false } } });
    w().frames(1);
    // goldNode shows the yellowCard record: 17000 - 10000 is 7000, hence Rs70.
    expect([label(card('weekNode'), 'total'), label(card('weekNode'), 'discountLabel'), label(card('goldNode'), 'bonus1')]).toEqual(['7.1', '+42%', 'Rs70']);
    // The countdown is visible only on the card that waits for its next day; the collectable and
    // the unbought card hide it.
    expect([shown(card('weekNode')), shown(card('goldNode')), shown(card('diamondNode'))]).toEqual([['collect'], ['gary', 'countdown_time'], ['buyBtn']]);
    expect(label(card('goldNode'), 'countdown_time')).toBe('01:01:01');
    expect(label(card('goldNode'), 'remaining_time')).toBe('(Time remaining:2)');
    w().advance(2000);
    expect(label(card('goldNode'), 'countdown_time')).toBe('01:00:59');
    // Stops just short of the full 90061 seconds. The text has passed through 00:00:00 a day
    // earlier, and that must not trigger a new status request.
    w().jump(90061_000 - 2000 - 10);
    expect(requests()).toHaveLength(2);
    // Crosses the end and the tick after it, which sends exactly one more status request.
    w().advance(1100);
    expect(requests()).toEqual([{ type: 3 }, { type: 2 }, { type: 2 }]);
  });

  it('a countdown of 0 starts nothing; collect is sent at once, a second buy within a second is ignored', () => {
    open();
    deliver('VIP_CARD_RESP', { type: 3, conf: CONF });
    deliver('VIP_CARD_RESP', { type: 2, countDown: 0, status: { weekCard: { times: 0, canGet: false }, yellowCard: { times: 1, canGet: true } } });
    w().tap(card('goldNode').getChildByName('collect')!);
    // With a countDown of 0 no timer may run, so five seconds later the collect is still the last
    // request.
    w().advance(5000);
    expect(requests()).toEqual([{ type: 3 }, { type: 2 }, { type: 1, cardTypeStr: 'yellowCard', payType: 1 }]);
    w().tap(card('weekNode').getChildByName('buyBtn')!);
    w().frames(3);
    expect(UIManager.Instance().isShow(SELECT_PAY_VIEW.name)).toBe(true);
    // The payment choice is closed by hand so that the next check can tell whether the ignored buy
    // opened it again.
    UIManager.Instance().closeView(SELECT_PAY_VIEW.name, false);
    // The handler is called directly, which puts the second buy well inside the one second lock
    // started by the tap.
    const view = w().find(`Canvas/${WEEK_MONTH_VIEW.name}`)!.getComponent('WeekMonthView') as unknown as { onClickBuyBtn(e: unknown, c: string): void };
    view.onClickBuyBtn(null, 'weekCard');
    w().frames(3);
    expect(UIManager.Instance().isShow(SELECT_PAY_VIEW.name)).toBe(false);
    w().advance(1000);
    view.onClickBuyBtn(null, 'weekCard');
    w().frames(3);
    expect(UIManager.Instance().isShow(SELECT_PAY_VIEW.name)).toBe(true);
    // Buying only opens the payment choice; it adds no VIP_CARD request here.
    expect(requests()).toHaveLength(3);
  });

  it('every reply raises the red dot event; a collect reply redraws nothing else; the red dot needs a collectable card', () => {
    showScene(w(), 'Hall');
    // The probe must listen before the first reply, because the order of the names is compared
    // from the start.
    const heard = probe(w(), 'EVEVT_WEEKMONTH_UPDATE_EVEMT', 'EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT', 'EVEVT_WEEKMONTH_REDDOT_EVEMT');
    expect(WeekMonthModel.GetWeekMonthHasRedDot()).toBe(false);
    deliver('VIP_CARD_RESP', { type: 1 });
    // Times left are not enough for the red dot; canGet has to be true.
    deliver('VIP_CARD_RESP', { type: 2, status: { diamondCard: { times: 4, canGet: false } } });
    expect(WeekMonthModel.GetWeekMonthHasRedDot()).toBe(false);
    deliver('VIP_CARD_RESP', { type: 2, status: { diamondCard: { times: 4, canGet: true } } });
    expect(WeekMonthModel.GetWeekMonthHasRedDot()).toBe(true);
    // The first entry comes from the collect reply alone. Each status reply raises its own event
    // and then the red dot event, so a listener to the latter finds the new status in place.
    expect(heard.names()).toEqual([
      'EVEVT_WEEKMONTH_REDDOT_EVEMT',
      'EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT', 'EVEVT_WEEKMONTH_REDDOT_EVEMT',
      'EVEVT_WEEKMONTH_UPDATE_STATUS_EVEMT', 'EVEVT_WEEKMONTH_REDDOT_EVEMT',
    ]);
  });
});
