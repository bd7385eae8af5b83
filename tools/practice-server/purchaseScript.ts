import type { GameServer, PlayerOf } from './GameServer.js';
import { amendReply } from './amendReply.js';
import { localDay } from './guestScript.js';
import { perGuest } from './perGuest.js';

/** What a guest has paid here, in hundredths: in all, and on the local day of the last payment. */
interface Purchases {
  total: number;
  day: number;
  onDay: number;
}

interface VipLevelRow {
  readonly level: number;
  /** Hundredths. */
  readonly totalRecharge: number;
}

const vipLevelRows = (v: unknown): VipLevelRow[] =>
  Array.isArray(v) ? v.filter((r): r is VipLevelRow => typeof r?.level === 'number' && typeof r?.totalRecharge === 'number') : [];

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The first-pay offer made over: a paying player's offer stays closed. */
const firstPayOver = (data: Record<string, unknown>): Record<string, unknown> => ({ ...data, giftInfo: { ...(data.giftInfo as object), status: 1 } });

/**
 * A guest's purchases: every recharge the server announces to the guest raises the guest's recharge total, and
 * the replies asked for afterwards say what a paying player sees: the senior flag of the identity, the VIP
 * level the total reaches with the day's recharge, the balance as withdrawable winnings and the first-pay
 * offer over (pushed again at the recharge itself). The fixtures answer for a guest who has not paid.
 */
export function purchaseScript(
  server: GameServer,
  playerOf: PlayerOf,
  playerOfConn: (conn: number) => number | undefined,
  balanceOf: (player: number) => number,
  now: () => Date = () => new Date(),
): GameServer {
  const paid = perGuest((): Purchases => ({ total: 0, day: 0, onDay: 0 }));
  /** The first-pay offer each connection was last told, to tell it again as over. */
  const offers = new Map<number, Record<string, unknown>>();
  server.onSent((action, data, conn) => {
    if (action === 'FIRST_PAY_GIFT') offers.set(conn, data);
    const player = playerOfConn(conn);
    if (action !== 'SCORE_CHANGE_PUSH' || data.isRecharge !== true || player === undefined) return;
    const amount = Math.max(0, count(data.changeScore));
    const offer = offers.get(conn);
    if (offer && amount > 0 && paid(player).total === 0) server.push('FIRST_PAY_GIFT', firstPayOver(offer), conn);
    const p = paid(player);
    const today = localDay(now(), 0);
    p.onDay = (p.day === today ? p.onDay : 0) + amount;
    p.day = today;
    p.total += amount;
  });
  const paidToday = (p: Purchases): number => (p.day === localDay(now(), 0) ? p.onDay : 0);

  amendReply(server, 'PLAYER_IDENTITY', 'PLAYER_IDENTITY_RESP', playerOf, (data, player) => ({ ...data, seniorPlayer: paid(player).total > 0 }));
  amendReply(server, 'VIP_INFO', 'VIP_INFO_RESP', playerOf, (data, player) => {
    const p = paid(player);
    const totalRecharge = count(data.totalRecharge) + p.total;
    const level = vipLevelRows(data.vipData).reduce((top, r) => (r.totalRecharge <= totalRecharge && r.level > top ? r.level : top), count(data.level));
    return { ...data, level, totalRecharge, todayPayScore: count(data.todayPayScore) + paidToday(p) };
  });
  amendReply(server, 'EARN_CASH_500', 'FIRST_PAY_GIFT', playerOf, (data, player) => (paid(player).total > 0 ? firstPayOver(data) : data));
  // The commission state (out type 1) has winnings of its own.
  return amendReply(server, 'PAY_OUT_CASH', 'PAY_OUT_CASH_RESP', playerOf, (data, player, frame) =>
    frame.data.outType === 1 || paid(player).total === 0 ? data : { ...data, scoreWin: balanceOf(player) },
  );
}
