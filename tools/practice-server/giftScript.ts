/*
 * Answers gift code, daily gift and daily jackpot requests from fixtures plus progress held in
 * memory per player, and links recharges to the extras they bring. The jackpot and scratch card
 * scripts each return a callback that makes a player's recharge replies; the daily gift and the
 * lucky spin receive the two joined as one and append its replies after their own recharge push.
 * That is why the callbacks are created before the scripts that use them. Credits leave as
 * SCORE_CHANGE_PUSH replies, and no balance is kept here.
 */
import type { GameServer, PlayerOf, Reply } from './GameServer.js';
import dailyGift from './fixtures/dailyGift.json' with { type: 'json' };
import dailyJackpot from './fixtures/dailyJackpot.json' with { type: 'json' };
import giftCodes from './fixtures/giftCodes.json' with { type: 'json' };
import { luckySpinScript } from './luckySpinScript.js';
import { perGuest } from './perGuest.js';
import { scratchCardScript } from './scratchCardScript.js';

interface CodeCredit {
  readonly changeType: number;
  readonly changeScore: number;
  readonly changeBonus: number;
}

const CODES: Readonly<Record<string, CodeCredit>> = giftCodes.codes;

function refusal(code: string): Reply {
  return { action: 'ERROR_MSG', data: { code, desc: '' } };
}

/** Gift codes: each code of the fixture credits once per player; its balance push follows the acceptance. */
function giftCodeScript(server: GameServer, playerOf: PlayerOf): void {
  // The codes each player has been credited for; an unknown code leaves no entry.
  const redeemed = new Map<number, Set<string>>();
  server.on('CDKEY', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const code = typeof frame.data.cdkey === 'string' ? frame.data.cdkey : '';
    // The own-property check keeps inherited names out: "constructor" would otherwise find a
    // member of Object.prototype and pass as a credit.
    const credit = Object.prototype.hasOwnProperty.call(CODES, code) ? CODES[code] : undefined;
    if (!credit) return refusal(giftCodes.refused.unknown);
    const own = redeemed.get(player) ?? new Set<string>();
    if (own.has(code)) return refusal(giftCodes.refused.again);
    own.add(code);
    redeemed.set(player, own);
    return [{ action: 'CDKEY', data: {} }, { action: 'SCORE_CHANGE_PUSH', data: { ...credit, isRecharge: false } }];
  });
}

/** Where a player stands in the practice week: the current day (1 to 7) and the day-7 packs bought. */
interface GiftWeek {
  /**
   * Moves on only by claims and stops at 7, so the two pack flags, not this number, tell how far
   * day 7 is settled.
   */
  day: number;
  freePack: boolean;
  premiumPack: boolean;
}

const WEEK = 7;
const TAKEN = 2;
const OPEN = 1;
const NOT_OUT = 0;

function giftRecord(week: GiftWeek): Reply {
  const cfg = Array.from({ length: WEEK }, (_, at) => {
    const day = at + 1;
    // With week.day at 3, days 1 and 2 are taken (2), day 3 is open (1) and days 4 to 6 are not
    // out (0).
    const status = day < week.day ? TAKEN : day === week.day ? OPEN : NOT_OUT;
    if (day < WEEK) return { day, status, status2: NOT_OUT, multiples: dailyGift.multiples, canRecharge: false };
    // Both packs open together once the week reaches day 7, and each becomes taken by its own
    // flag. canRecharge is true until both are bought, also on earlier days.
    const onSale = week.day === WEEK;
    return {
      day,
      status: week.freePack ? TAKEN : onSale ? OPEN : NOT_OUT,
      status2: week.premiumPack ? TAKEN : onSale ? OPEN : NOT_OUT,
      multiples: dailyGift.multiples,
      canRecharge: !(week.freePack && week.premiumPack),
      ...dailyGift.lastDay,
    };
  });
  // Keyed by day, as the server also sends it.
  const keyed = Object.fromEntries(cfg.map((d) => [String(d.day), d]));
  const complete = week.freePack && week.premiumPack;
  return { action: 'DAILY_REWARDS_RESP', data: { type: 0, cfg: keyed, freeCfg: dailyGift.freeCfg, payCfg: dailyGift.payCfg, complete, rewardIdx: week.day } };
}

/** The daily gift: claims walk the week, a day-7 pack is paid at once and its recharge push follows. */
function dailyGiftScript(server: GameServer, playerOf: PlayerOf, onRecharge: (player: number) => Reply[]): void {
  const weekOf = perGuest((): GiftWeek => ({ day: 1, freePack: false, premiumPack: false }));
  server.on('DAILY_REWARDS', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const week = weekOf(player);
    const { type } = frame.data;
    if (type === 1 && week.day < WEEK) {
      // Read before the day moves on: a claim on day 1 pays entry 0, one on day 6 pays entry 5 and
      // opens day 7. A missing entry credits 0, yet the day still advances.
      const changeBonus = dailyGift.claimBonus[week.day - 1] ?? 0;
      week.day++;
      return { action: 'SCORE_CHANGE_PUSH', data: { changeType: dailyGift.claimChangeType, changeScore: 0, changeBonus, isRecharge: false } };
    }
    if (type === 2 && week.day === WEEK) {
      const pack = dailyGift.lastDay;
      // The price sent picks the pack, and a pack already bought no longer matches. If both prices
      // were equal, the first purchase would take the free pack and the second the premium one, as
      // `free` is tested first below.
      const free = frame.data.money === pack.money && !week.freePack;
      const premium = frame.data.money === pack.money2 && !week.premiumPack;
      if (!free && !premium) return;
      if (free) week.freePack = true;
      else week.premiumPack = true;
      const push = { changeType: dailyGift.buyChangeType, changeScore: free ? pack.cash : pack.cash2, changeBonus: free ? pack.bonus : pack.bonus2, isRecharge: true };
      return [{ action: 'SCORE_CHANGE_PUSH', data: push }, ...onRecharge(player)];
    }
    if (type === 0) return giftRecord(week);
  });
}

/** The daily jackpot: the record, each player's tickets, and new tickets for each recharge made here. */
function dailyJackpotScript(server: GameServer, playerOf: PlayerOf): (player: number) => Reply[] {
  const bought = new Map<number, string[]>();
  // One counter for all players, so no two recharges share a number. If it started at 100 with two
  // tickets a recharge, the first would give "100" and "101", the next "102" and "103", whoever
  // pays.
  let nextTicket = dailyJackpot.firstRechargeTicket;
  server.on('DAILY_JACKPOT', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const { type, day } = frame.data;
    // Copies each ticket with the day the client asked for, leaving the fixture's objects
    // unchanged.
    const stamped = (tickets: readonly Record<string, unknown>[]) => tickets.map((t) => ({ ...t, day }));
    if (type === 1) return { action: 'DAILY_JACKPOT_INFO_RESP', data: dailyJackpot.info };
    if (type === 2) {
      const own = (bought.get(player) ?? []).map((number) => ({ jackpotId: 0, reward: 0, number }));
      return { action: 'DAILY_JACKPOT_MY_TICKET_RESP', data: { ticketInfo: stamped([...own, ...dailyJackpot.myTickets]) } };
    }
    if (type === 3) return { action: 'DAILY_JACKPOT_WINNING_TICKET_RESP', data: { ticketInfo: stamped(dailyJackpot.winningTickets) } };
  });
  // Run once per recharge: it stores the new numbers before announcing them, so a later type 2
  // request lists them ahead of the fixture's tickets.
  return (player) => {
    const numbers = Array.from({ length: dailyJackpot.rechargeTickets }, () => String(nextTicket++));
    bought.set(player, [...(bought.get(player) ?? []), ...numbers]);
    return [{ action: 'DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY', data: { ticketInfo: numbers } }];
  };
}

/** The gifts and events of the hall, with what each player has done with them here. */
export function giftScript(server: GameServer, playerOf: PlayerOf): GameServer {
  giftCodeScript(server, playerOf);
  const jackpotTickets = dailyJackpotScript(server, playerOf);
  const activateCards = scratchCardScript(server, playerOf);
  const onRecharge = (player: number): Reply[] => [...jackpotTickets(player), ...activateCards(player)];
  dailyGiftScript(server, playerOf, onRecharge);
  luckySpinScript(server, playerOf, onRecharge);
  return server;
}
