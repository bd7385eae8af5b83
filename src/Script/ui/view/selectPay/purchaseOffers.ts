/*
 * Turns a purchase kind and its request into the offer record that the picker prices and
 * describes. Each kind reads its own model at the time of the call, using members of the request
 * only to pick an entry, except tpRecharge, whose amount comes from the request itself. Nothing is
 * cached or changed here, so a later call can give another result once a model's record has
 * changed.
 */
import { member, num, text } from '../../../common/wire.js';
import { BankRuptGiftModel } from '../bankRuptGift/BankRuptGiftModel.js';
import { DailyGiftModel } from '../dailyGift/DailyGiftModel.js';
import { FirstGiftModel } from '../firstGift/FirstGiftModel.js';
import type { FirstGiftConfig } from '../firstGift/firstGiftRecord.js';
import { FirstPayModel } from '../firstPay/FirstPayModel.js';
import { LuckySpinModel } from '../luckySpin/LuckySpinModel.js';
import { VipModel } from '../vip/VipModel.js';
import { CARD_KINDS, type CardKind } from '../weekMonth/weekMonthRecord.js';
import { WeekMonthModel } from '../weekMonth/WeekMonthModel.js';
import type { Offer } from './payOffer.js';
import { PurchaseKind, type PurchaseRequest } from './purchase.js';

/**
 * A level outside 1 to 3 has no name here and so ends as a null offer.
 */
const FIRST_GIFT_LEVELS: Readonly<Record<number, keyof FirstGiftConfig>> = { 1: 'LEVEL1', 2: 'LEVEL2', 3: 'LEVEL3' };

/**
 * The offer a purchase buys, from its own model's record; null when that record is missing, so the
 * picker shows no text and a price of 0 instead of failing.
 */
export function findOffer(kind: PurchaseKind, request: PurchaseRequest, flag: boolean): Offer | null {
  const data = request.data;
  switch (kind) {
    case PurchaseKind.dailyGift: {
      // Only the last entry of the config is sold; an empty config gives undefined and so null.
      // The flag picks between that entry's two sets of amounts.
      const last = DailyGiftModel.GetDailyGiftConfig().at(-1);
      if (!last) return null;
      return flag
        ? { kind, money: last.money, all: last.all, cash: last.cash, bonus: last.bonus }
        : { kind, money: last.money2, all: last.all2, cash: last.cash2, bonus: last.bonus2 };
    }
    case PurchaseKind.weekMonth: {
      const card = text(member(data, 'cardTypeStr'), '');
      // The card text is checked against CARD_KINDS before it is used as a key, which is what
      // makes the casts to CardKind hold.
      const config = (CARD_KINDS as readonly string[]).includes(card) ? WeekMonthModel.GetMonthConfig()?.[card as CardKind] : undefined;
      return config ? { kind, card: card as CardKind, config } : null;
    }
    case PurchaseKind.firstGift: {
      const name = FIRST_GIFT_LEVELS[num(member(data, 'level'), 0)];
      const level = name ? FirstGiftModel.GetFristGiftConfig()?.[name] : undefined;
      if (!level) return null;
      return { kind, rechargeAmount: level.rechargeAmount, days: [level.awards.day1.all, level.awards.day2.all, level.awards.day3.all] };
    }
    case PurchaseKind.luckySpin: {
      const spin = LuckySpinModel.luckySpinData;
      return spin ? { kind, paymentAmount: spin.paymentAmount } : null;
    }
    case PurchaseKind.vipGift: {
      const record = VipModel.GetCurrentVipLevelData();
      return record ? { kind, level: VipModel.GetVipLevel(), giftPackAmount: record.giftPackAmount, giftPackBonus: record.giftPackBonus } : null;
    }
    case PurchaseKind.tpRecharge:
      // A missing amount counts as 0, so this kind gives an offer even for an incomplete request.
      return { kind, paymentAmount: num(member(data, 'paymentAmount'), 0) };
    case PurchaseKind.firstPay: {
      // NaN equals no number, so a missing id cannot pass for a real one such as 0.
      const item = FirstPayModel.GetPaymentById(num(member(data, 'id'), NaN));
      return item ? { kind, item } : null;
    }
    case PurchaseKind.bankRuptGift: {
      const tier = BankRuptGiftModel.getInstance().GetBankRuptDGiftDataByTier(text(member(data, 'tier'), ''));
      return tier ? { kind, tier } : null;
    }
    default:
      // Reached when the kind is outside the enum, which the cast in setPayData lets through.
      return null;
  }
}
