/*
 * Checks the pure arithmetic behind the picker: the price of an offer, the label key with its
 * parameters, and the extra a channel adds. One table runs each kind of purchase without a channel
 * and with one, and later cases reuse its rows with a channel that adds nothing. Figures are
 * compared as exact decimal strings, so a rounding slip or floating-point tail fails the test.
 */
import { describe, expect, it } from 'vitest';
import { asHundredths, asWholeUnits, exactText } from '../../../../../src/Script/common/money.js';
import { channelExtraText, offerPrice, offerText, type Offer } from '../../../../../src/Script/ui/view/selectPay/payOffer.js';
import { PurchaseKind } from '../../../../../src/Script/ui/view/selectPay/purchase.js';

const h = asHundredths;
/**
 * Both are percentages of the price: amount raises the cash, bonus raises the bonus. For the Rs99
 * daily gift, 3% is 2.97 and 7% is 6.93, giving 101.97 cash, 56.93 bonus and 158.9 in total.
 */
const CHANNEL = { bonus: 7, amount: 3 };
const PLAIN = { bonus: 0, amount: 0 };
/**
 * Builds the key-and-parameters form of a text; parameter order matters, as it decides which slot
 * in the label each figure fills.
 */
const keyed = (key: string, ...params: string[]) => ({ key, params });

// Every expected figure below was worked out by hand in decimal.
const OFFERS: ReadonlyArray<readonly [string, Offer, string, ReturnType<typeof offerText>, ReturnType<typeof offerText>]> = [
  [
    'daily gift',
    { kind: PurchaseKind.dailyGift, money: h(9900), all: h(14900), cash: h(9900), bonus: h(5000) },
    '99',
    { labels: { totalGetLabel: 'Rs149', cashLabel: 'Rs99', bonusLabel: 'Rs50' } },
    { labels: { totalGetLabel: 'Rs158.9', cashLabel: 'Rs101.97', bonusLabel: 'Rs56.93' } },
  ],
  [
    'week card',
    { kind: PurchaseKind.weekMonth, card: 'weekCard', config: { rechargeAmount: h(10000), totalGetAmount: h(17000), daliyGetAmount: h(1000), getDays: 7 } },
    '100',
    keyed('WeekMonthAddTips', '70', '7', '100', '10', '100'),
    keyed('WeekMonthAddTips', '7', '7', '110', '10', '103'),
  ],
  [
    'first gift',
    { kind: PurchaseKind.firstGift, rechargeAmount: h(5000), days: [h(5000), h(3000), h(2000)] },
    '50',
    keyed('FirstPayAddTips', 'Rs50+Rs50', 'Rs50', 'Rs30', 'Rs20'),
    keyed('FirstPayAddTips', 'Rs50+Rs50', 'Rs50', 'Rs30', 'Rs20'),
  ],
  ['lucky spin', { kind: PurchaseKind.luckySpin, paymentAmount: h(2900) }, '29', keyed('LuckySpinAddTips', '29'), keyed('LuckySpinAddTips', '29.87', '2.0909')],
  [
    'VIP gift pack',
    { kind: PurchaseKind.vipGift, level: 3, giftPackAmount: h(50000), giftPackBonus: h(2000) },
    '500',
    keyed('VipAddTips', '500', '20', '520'),
    keyed('VipAddTips', '515', '55', '570'),
  ],
  ['in-table top-up', { kind: PurchaseKind.tpRecharge, paymentAmount: h(1990) }, '19.9', null, keyed('FirstPayAddTips2', '20.497', '1.393', '21.89')],
  [
    'first-pay pack',
    { kind: PurchaseKind.firstPay, item: { id: 1, type: 0, cash: asWholeUnits(100), score: asWholeUnits(20), bonus: asWholeUnits(30) } },
    '100',
    keyed('FirstPayAddTips2', '100', '50', '150'),
    keyed('FirstPayAddTips2', '123', '37', '160'),
  ],
  [
    'bankrupt gift',
    { kind: PurchaseKind.bankRuptGift, tier: { tier: '1', rechargeAmount: 100, rebateCash: 50, rebateBonus: 30, display: 180 } },
    '100',
    keyed('FirstPayAddTips2', '150', '30', '180'),
    keyed('FirstPayAddTips2', '150', '37', '187'),
  ],
];

describe('pay offers', () => {
  // Some kinds depart from the plain sum. Lucky spin takes its 7% from the raised cash: 29.87
  // gives 2.0909. The first-pay score of 20 counts with the bonus when there is no channel (20 +
  // 30 = 50) but with the cash when there is one (100 + 20 + 3 = 123). The bankrupt gift gains
  // just the bonus, and the first gift is unchanged.
  it.each(OFFERS)('%s: price, text without a channel and with one', (_what, offer, price, bare, withChannel) => {
    expect(exactText(offerPrice(offer))).toBe(price);
    // The in-table top-up expects null here: without a channel it has no text at all.
    expect(offerText(offer, null)).toEqual(bare);
    expect(offerText(offer, CHANNEL)).toEqual(withChannel);
  });

  // Offers are picked from the table by position, so inserting or reordering rows there changes
  // what these cases test.
  it.each([
    ['a week card through a channel without extras', OFFERS[1]![1], keyed('WeekMonthAddTips2', '100', '7', '100', '10')],
    ['a lucky spin without a bonus', OFFERS[3]![1], keyed('LuckySpinAddTips2', '29')],
    ['a top-up without a bonus', OFFERS[5]![1], keyed('tpRechargePayAddTips', '19.9', '19.9')],
    [
      'a bankrupt tier without any bonus',
      { kind: PurchaseKind.bankRuptGift, tier: { tier: '1', rechargeAmount: 100, rebateCash: 50, rebateBonus: 0, display: 150 } } as Offer,
      keyed('FirstPayAddTips3', '150', '150'),
    ],
  ])('%s takes the shorter text', (_what, offer, text) => {
    expect(offerText(offer, PLAIN)).toEqual(text);
  });

  it('a missing offer costs 0 and has no text; extras are exact', () => {
    expect(exactText(offerPrice(null))).toBe('0');
    expect(offerText(null, CHANNEL)).toBeNull();
    // 10% of 19.9: the bonus and amount percentages are added together, 7 + 3.
    expect(channelExtraText(offerPrice(OFFERS[5]![1]), CHANNEL)).toBe('1.99');
    // 29% of 29 is 8.41, reached through amount alone.
    expect(channelExtraText(offerPrice(OFFERS[3]![1]), { bonus: 0, amount: 29 })).toBe('8.41');
  });
});
