import { asHundredths, type Hundredths } from '../../../common/money.js';
import { arr, isObj, member, num, str, text, textOrNum } from '../../../common/wire.js';

/** A prize tier: 1 a share of the pool (`radio` in percent), 2 a fixed amount (`radio` in hundredths). */
export const POOL_SHARE = 1;
export const FIXED_PRIZE = 2;

export interface DailyJackpotPrize {
  /** Jackpot id 1 to 5. */
  readonly id: number;
  readonly name: string;
  /** Winning tickets of the tier. */
  readonly count: number;
  readonly type: number;
  readonly radio: number;
}

/** One of yesterday's winners; `reward` in hundredths. */
export interface DailyJackpotWinner {
  readonly jackpotId: number;
  readonly nickName: string;
  readonly reward: Hundredths;
}

/** A ticket; `day` is its draw day as sent (YYYYMMDD), `reward` in hundredths (0 for nothing won or not drawn yet). */
export interface DailyJackpotTicket {
  readonly day: string;
  readonly jackpotId: number;
  readonly reward: Hundredths;
  readonly number: string;
}

/** One draw of the player's tickets. */
export interface DailyJackpotDraw {
  readonly day: string;
  readonly rewards: readonly DailyJackpotTicket[];
}

/** A ticket of the player's record with its state: 2 settled. */
export interface TicketState {
  readonly id: string | number | null;
  readonly status: number;
}
export const TICKET_SETTLED = 2;

/** "DAILY_JACKPOT_INFO_RESP": the event record; money in hundredths. */
export interface DailyJackpotInfo {
  readonly jackpot: Hundredths;
  /** The jackpot runs while today's day key is before this one; 0 when missing. */
  readonly validDay: number;
  readonly dailyRewards: readonly DailyJackpotPrize[];
  /** Yesterday's winners in the server's order; the first is the headline winner. */
  readonly rankList: readonly DailyJackpotWinner[];
  /** The player's draws; the last is the latest. */
  readonly rewardList: readonly DailyJackpotDraw[];
  readonly ticketInfo: readonly TicketState[];
}

/** A day key sent as digits (text or number) as a number; anything else is 0. */
function dayNumber(v: unknown): number {
  const t = text(v, '');
  return /^\d+$/.test(t) ? Number(t) : 0;
}

const objects = (v: unknown): unknown[] => arr(v).filter(isObj);
const hundredths = (v: unknown, key: string): Hundredths => asHundredths(num(member(v, key), 0));

function readPrize(v: unknown): DailyJackpotPrize {
  return {
    id: num(member(v, 'id'), 0),
    name: str(member(v, 'name'), ''),
    count: num(member(v, 'count'), 0),
    type: num(member(v, 'type'), 0),
    radio: num(member(v, 'radio'), 0),
  };
}

function readWinner(v: unknown): DailyJackpotWinner {
  return { jackpotId: num(member(v, 'jackpotId'), 0), nickName: text(member(v, 'nickName'), ''), reward: hundredths(v, 'reward') };
}

function readTicket(v: unknown): DailyJackpotTicket {
  return { day: text(member(v, 'day'), ''), jackpotId: num(member(v, 'jackpotId'), 0), reward: hundredths(v, 'reward'), number: text(member(v, 'number'), '') };
}

function readDraw(v: unknown): DailyJackpotDraw {
  return { day: text(member(v, 'day'), ''), rewards: objects(member(v, 'rewards')).map(readTicket) };
}

export function readDailyJackpotInfo(data: unknown): DailyJackpotInfo {
  return {
    jackpot: hundredths(data, 'jackpot'),
    validDay: dayNumber(member(data, 'validDay')),
    dailyRewards: objects(member(data, 'dailyRewards')).map(readPrize),
    rankList: objects(member(data, 'rankList')).map(readWinner),
    rewardList: objects(member(data, 'rewardList')).map(readDraw),
    ticketInfo: objects(member(data, 'ticketInfo')).map((t) => ({ id: textOrNum(member(t, 'id')), status: num(member(t, 'status'), 0) })),
  };
}

/** `ticketInfo` of "DAILY_JACKPOT_MY_TICKET_RESP" and "DAILY_JACKPOT_WINNING_TICKET_RESP". */
export function readTicketList(data: unknown): DailyJackpotTicket[] {
  return objects(member(data, 'ticketInfo')).map(readTicket);
}

/** Ticket numbers as texts; entries that are neither text nor number are left out. */
function numbers(v: unknown): string[] {
  return arr(v).flatMap((n) => {
    const t = textOrNum(n);
    return t === null ? [] : [String(t)];
  });
}

/** `ticketInfo` of "DAILY_JACKPOT_GET_NEW_TICKET_NOTIFY": the numbers of the tickets just received. */
export function readNewTickets(data: unknown): string[] {
  return numbers(member(data, 'ticketInfo'));
}

/** "DAILY_JACKPOT_TICKET_REWARD_RESP": the new ticket numbers and the ids of the tickets now settled. */
export interface TicketReward {
  readonly numbers: readonly string[];
  readonly finishId: readonly (string | number)[];
}

export function readTicketReward(data: unknown): TicketReward {
  return {
    numbers: numbers(member(data, 'numbers')),
    finishId: arr(member(data, 'finishId')).flatMap((id) => {
      const t = textOrNum(id);
      return t === null ? [] : [t];
    }),
  };
}

/** "DAILY_JACKPOT_NOTIFY_JACKPOT_UPDATE": the new pool, null when the push carries none. */
export function readJackpotUpdate(data: unknown): Hundredths | null {
  const pool = member(data, 'jackpot');
  return typeof pool === 'number' && Number.isFinite(pool) ? asHundredths(pool) : null;
}
