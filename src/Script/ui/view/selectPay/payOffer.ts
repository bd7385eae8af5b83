/*
 * Works out the price of an offer and the text that describes it, with or without a payment
 * channel's extras. offerPrice brings every kind to whole units; channelExtraText and offerText
 * then apply the channel's two percents through share. The sums stay in Exact values and become
 * text only at the end, so no rounding creeps in between. The functions keep no state, so the
 * picker can call them again at each change of channel.
 */
import { exact, exactText, minus, percent, plus, sign, type Exact } from '../../../common/money.js';
import type { BankruptGiftTier } from '../bankRuptGift/bankRuptGiftRecord.js';
import type { FirstPayItem } from '../firstPay/firstPayRecord.js';
import type { CardKind, WeekMonthCardConfig } from '../weekMonth/weekMonthRecord.js';
import { PurchaseKind } from './purchase.js';

/**
 * What a purchase brings, as its offer record says: hundredths for kinds 0 to 5, whole units for the
 * first-pay pack and the bankrupt-gift tier.
 */
export type Offer =
  | { readonly kind: PurchaseKind.dailyGift; readonly money: number; readonly all: number; readonly cash: number; readonly bonus: number }
  | { readonly kind: PurchaseKind.weekMonth; readonly card: CardKind; readonly config: WeekMonthCardConfig }
  | { readonly kind: PurchaseKind.firstGift; readonly rechargeAmount: number; readonly days: readonly [number, number, number] }
  | { readonly kind: PurchaseKind.luckySpin | PurchaseKind.tpRecharge; readonly paymentAmount: number }
  | { readonly kind: PurchaseKind.vipGift; readonly level: number; readonly giftPackAmount: number; readonly giftPackBonus: number }
  | { readonly kind: PurchaseKind.firstPay; readonly item: FirstPayItem }
  | { readonly kind: PurchaseKind.bankRuptGift; readonly tier: BankruptGiftTier };

/** A channel's extras, each a percent of the amount paid. */
export interface ChannelShares {
  /**
   * Percent credited as bonus, named A in offerText.
   */
  readonly bonus: number;
  /**
   * Percent credited as cash, named C in offerText.
   */
  readonly amount: number;
}

/** The panel's text: three amount labels (the daily gift) or one label key with its parameters. */
export type OfferText =
  | { readonly labels: { readonly totalGetLabel: string; readonly cashLabel: string; readonly bonusLabel: string } }
  | { readonly key: string; readonly params: readonly string[] };

const ZERO = exact(0);

/** Hundredths as whole units. */
const units = (hundredths: number): Exact => percent(exact(hundredths));

/** pct percent of the value. */
function share(e: Exact, pct: number): Exact {
  // Multiplying the n parts and adding the scales gives the exact product, which percent then
  // divides by 100: 10 percent of 500 is 5000 / 100 = 50.
  const p = exact(pct);
  return percent({ n: e.n * p.n, scale: e.scale + p.scale });
}

const t = exactText;
const rs = (e: Exact): string => `Rs${t(e)}`;
/**
 * The parameters are positional, so their order belongs to the label key and must change together
 * with its text.
 */
const keyed = (key: string, ...params: Exact[]): OfferText => ({ key, params: params.map(t) });

/** The price in whole units; no offer costs 0. */
export function offerPrice(offer: Offer | null): Exact {
  if (!offer) return ZERO;
  switch (offer.kind) {
    case PurchaseKind.dailyGift:
      return units(offer.money);
    case PurchaseKind.weekMonth:
      return units(offer.config.rechargeAmount);
    case PurchaseKind.firstGift:
      return units(offer.rechargeAmount);
    case PurchaseKind.luckySpin:
    case PurchaseKind.tpRecharge:
      return units(offer.paymentAmount);
    case PurchaseKind.vipGift:
      return units(offer.giftPackAmount);
    case PurchaseKind.firstPay:
      // Already whole units, as in the bankrupt-gift tier below; passing it through units would
      // make the price a hundred times too small.
      return exact(offer.item.cash);
    case PurchaseKind.bankRuptGift:
      return exact(offer.tier.rechargeAmount);
  }
}

/** What a channel adds to the price in whole units: its bonus share and its cash share. */
export function channelExtraText(price: Exact, channel: ChannelShares): string {
  return t(plus(share(price, channel.bonus), share(price, channel.amount)));
}

/** The panel's text with the channel's extras, or as the offer stands when no channel is chosen; null for none. */
export function offerText(offer: Offer | null, channel: ChannelShares | null): OfferText | null {
  if (!offer) return null;
  // No channel counts as 0 percent, so kinds without a branch of their own for null show the plain
  // offer.
  const A = channel?.bonus ?? 0;
  const C = channel?.amount ?? 0;
  switch (offer.kind) {
    case PurchaseKind.dailyGift: {
      // Stays in hundredths until the labels. With money 10000, all 12000, cash 10000, bonus 2000,
      // A 10 and C 5, r is 1000 and x is 500: total 135, cash 105, bonus 30.
      const r = share(exact(offer.money), A);
      const x = share(exact(offer.money), C);
      const money = (h: Exact): Exact => percent(h);
      return {
        labels: {
          totalGetLabel: rs(money(plus(exact(offer.all), r, x))),
          cashLabel: rs(money(plus(exact(offer.cash), x))),
          bonusLabel: rs(money(plus(exact(offer.bonus), r))),
        },
      };
    }
    case PurchaseKind.weekMonth: {
      const c = offer.config;
      const R = units(c.rechargeAmount);
      const days = exact(c.getDays);
      const daily = units(c.daliyGetAmount);
      if (!channel) {
        // Before a channel is chosen, the extra is what the card pays in total beyond its price;
        // with a channel, totalGetAmount plays no part.
        const extra = minus(units(c.totalGetAmount), R);
        return sign(extra) > 0 ? keyed('WeekMonthAddTips', extra, days, R, daily, R) : keyed('WeekMonthAddTips2', R, days, R, daily);
      }
      // Both shares are taken of the price R. For R 100, A 10 and C 5 cash is 105, whole 115 and
      // bonus 10.
      const cash = plus(R, share(R, C));
      const whole = plus(cash, share(R, A));
      const bonus = minus(whole, cash);
      return sign(bonus) > 0 ? keyed('WeekMonthAddTips', bonus, days, whole, daily, cash) : keyed('WeekMonthAddTips2', cash, days, whole, daily);
    }
    case PurchaseKind.firstGift: {
      const [d1, d2, d3] = offer.days.map(units) as [Exact, Exact, Exact];
      // The channel changes nothing here. Days of 100, 50 and 30 units give "Rs100+Rs80" first,
      // then each day alone; keyed is not used because these parameters carry the Rs sign.
      return { key: 'FirstPayAddTips', params: [`${rs(d1)}+${rs(plus(d2, d3))}`, rs(d1), rs(d2), rs(d3)] };
    }
    case PurchaseKind.luckySpin: {
      const P = units(offer.paymentAmount);
      if (!channel) return keyed('LuckySpinAddTips', P);
      const cash = plus(P, share(P, C));
      // The bonus percent is taken of the cash including its extra: for P 100, C 5 and A 10 cash
      // is 105 and bonus 10.5.
      const bonus = share(cash, A);
      return sign(bonus) > 0 ? keyed('LuckySpinAddTips', cash, bonus) : keyed('LuckySpinAddTips2', cash);
    }
    case PurchaseKind.vipGift: {
      const G = units(offer.giftPackAmount);
      const B = units(offer.giftPackBonus);
      // The bonus share is reckoned on the pack's price, not on its bonus: G 500, B 50 and A 10
      // give 50 + 50 = 100.
      const M = plus(B, share(G, A));
      const cash = plus(G, share(G, C));
      return keyed('VipAddTips', cash, M, plus(cash, M));
    }
    case PurchaseKind.tpRecharge: {
      // This kind has no text of its own without a channel; null leaves the panel's label as it
      // is.
      if (!channel) return null;
      const P = units(offer.paymentAmount);
      const r = share(P, A);
      const cash = plus(P, share(P, C));
      return sign(r) > 0 ? keyed('FirstPayAddTips2', cash, r, plus(cash, r)) : keyed('tpRechargePayAddTips', cash, plus(cash, r));
    }
    case PurchaseKind.firstPay: {
      const { cash, score, bonus } = offer.item;
      if (!channel) {
        const extra = plus(exact(score), exact(bonus));
        return keyed('FirstPayAddTips2', exact(cash), extra, plus(exact(cash), extra));
      }
      const E = plus(exact(bonus), share(exact(cash), A));
      // With a channel, score counts as cash, while above it is part of the extra. Cash 100, score
      // 20, bonus 30, A 10 and C 5 give paid 125, E 40 and a sum of 165.
      const paid = plus(exact(cash), exact(score), share(exact(cash), C));
      return keyed('FirstPayAddTips2', paid, E, plus(paid, E));
    }
    case PurchaseKind.bankRuptGift: {
      const { rechargeAmount, rebateCash, rebateBonus, display } = offer.tier;
      if (!channel) {
        const cash = plus(exact(rechargeAmount), exact(rebateCash));
        return keyed('FirstPayAddTips2', cash, exact(rebateBonus), plus(cash, exact(rebateBonus)));
      }
      // The channel's cash share plays no part here.
      const r = share(exact(rechargeAmount), A);
      const bonus = plus(exact(rebateBonus), r);
      // Display is the total including the rebate bonus, so the cash is what remains. Display 150,
      // rebate bonus 20, recharge 100 and A 10 give cash 130, bonus 30 and whole 160.
      const cash = minus(exact(display), exact(rebateBonus));
      const whole = plus(exact(display), r);
      return sign(bonus) > 0 ? keyed('FirstPayAddTips2', cash, bonus, whole) : keyed('FirstPayAddTips3', cash, whole);
    }
  }
}
