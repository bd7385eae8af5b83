import { asHundredths, type Hundredths } from '../../../common/money.js';
import { bool, isObj, member, num } from '../../../common/wire.js';

/** The three cards as the wire names them. */
export const CARD_KINDS = ['weekCard', 'yellowCard', 'diamondCard'] as const;
export type CardKind = (typeof CARD_KINDS)[number];

/** One card of the configuration; money in hundredths. */
export interface WeekMonthCardConfig {
  /** The price, paid back at once as cash. */
  readonly rechargeAmount: Hundredths;
  /** The price plus every daily share. */
  readonly totalGetAmount: Hundredths;
  /** One daily bonus share. */
  readonly daliyGetAmount: Hundredths;
  readonly getDays: number;
}

/** One card of the status reply. */
export interface WeekMonthCardStatus {
  /** Daily shares still to come; 0 when the card is not owned or used up. */
  readonly times: number;
  /** Today's share can be collected now. */
  readonly canGet: boolean;
}

/** The cards of a reply by kind; a card the reply lacks is absent. */
export type WeekMonthCards<T> = Readonly<Partial<Record<CardKind, T>>>;

/** "VIP_CARD_RESP" by its type. */
export type WeekMonthReply =
  | { readonly type: 3; readonly conf: WeekMonthCards<WeekMonthCardConfig> }
  | { readonly type: 2; readonly countDown: number; readonly status: WeekMonthCards<WeekMonthCardStatus> }
  | { readonly type: 0; readonly payUrl: string }
  | { readonly type: 1 | null };

function cards<T>(v: unknown, read: (card: unknown) => T): WeekMonthCards<T> {
  const out: Partial<Record<CardKind, T>> = {};
  for (const kind of CARD_KINDS) if (isObj(member(v, kind))) out[kind] = read(member(v, kind));
  return out;
}

function readCardConfig(v: unknown): WeekMonthCardConfig {
  return {
    rechargeAmount: asHundredths(num(member(v, 'rechargeAmount'), 0)),
    totalGetAmount: asHundredths(num(member(v, 'totalGetAmount'), 0)),
    daliyGetAmount: asHundredths(num(member(v, 'daliyGetAmount'), 0)),
    getDays: num(member(v, 'getDays'), 0),
  };
}

function readCardStatus(v: unknown): WeekMonthCardStatus {
  return { times: num(member(v, 'times'), 0), canGet: bool(member(v, 'canGet'), false) };
}

/** A reply of an unknown type reads as type null and changes nothing. */
export function readWeekMonthReply(v: unknown): WeekMonthReply {
  const type = num(member(v, 'type'), -1);
  switch (type) {
    case 3:
      return { type, conf: cards(member(v, 'conf'), readCardConfig) };
    case 2:
      return { type, countDown: num(member(v, 'countDown'), 0), status: cards(member(v, 'status'), readCardStatus) };
    case 0: {
      const payUrl = member(v, 'payUrl');
      return { type, payUrl: typeof payUrl === 'string' ? payUrl : '' };
    }
    case 1:
      return { type };
    default:
      return { type: null };
  }
}
