import type { GameServer, PlayerOf, ReceivedFrame, Reply } from './GameServer.js';
import { perGuest } from './perGuest.js';
import earnCash from './fixtures/earnCash.json' with { type: 'json' };

const STATE = 1;
const OPEN_BOX = 2;
const SPIN = 3;
const CASH_OUT = 4;
const RECORDS = 5;
const BOXES = 4;

type Withdrawal = (typeof earnCash.withdrawals)[number];

/** Where a guest stands: the amount collected, the spins left and taken, and the cash-outs made. */
interface Game {
  score: number;
  num: number;
  spun: number;
  startedAt: number;
  /** When the spins last ran out, the refill periods count from. */
  emptySince: number;
  cashedOut: boolean;
  withdrawals: Withdrawal[];
}

/** What is left of the running period; a period that has ended gives way to the next. */
const leftOfPeriod = (since: number, period: number, now: number): number => period - ((now - since) % period);

/**
 * The earn-cash game for each guest: the box gives the first amount, each spin the next amount of the
 * fixture up to the target, spins come back period by period once used up, and one cash-out at the target
 * joins the guest's withdrawal records.
 */
export function earnCashScript(server: GameServer, playerOf: PlayerOf): void {
  const gameOf = perGuest((): Game => ({ score: 0, num: earnCash.startSpins, spun: 0, startedAt: Date.now(), emptySince: 0, cashedOut: false, withdrawals: [...earnCash.withdrawals] }));
  /** The spins that came back since they ran out. */
  const refill = (game: Game, now: number): void => {
    if (game.num > 0) return;
    const periods = Math.floor((now - game.emptySince) / earnCash.refillPeriodMs);
    if (periods <= 0) return;
    game.num = periods * earnCash.refillSpins;
  };
  const record = (game: Game): Reply => {
    const now = Date.now();
    refill(game, now);
    return {
      action: 'EARN_CASH_500_MSG',
      data: {
        score: game.score,
        endTime: leftOfPeriod(game.startedAt, earnCash.gameLengthMs, now),
        num: game.num,
        refreshTime: game.num > 0 ? 0 : leftOfPeriod(game.emptySince, earnCash.refillPeriodMs, now),
        whellCfg: earnCash.whellCfg,
        recordList: earnCash.recordList,
      },
    };
  };
  const others = server.handler('EARN_CASH_500');
  server.on('EARN_CASH_500', (frame: ReceivedFrame, s) => {
    const player = playerOf(frame);
    if (player === undefined) return others?.(frame, s);
    const game = gameOf(player);
    switch (frame.data.type) {
      case STATE: {
        // The marquee news that follows the state stays.
        const fixed = others?.(frame, s);
        const pushes = Array.isArray(fixed) ? fixed.slice(1) : [];
        return [record(game), ...pushes];
      }
      case OPEN_BOX: {
        if (game.score > 0) return;
        game.score = earnCash.box.score;
        return { action: 'EARN_CASH_500_OPEN_BOX_RESP', data: { score: earnCash.box.score, otherScore: earnCash.box.otherScore.slice(0, BOXES - 1) } };
      }
      case SPIN: {
        refill(game, Date.now());
        if (game.score === 0 || game.num <= 0) return { action: 'ERROR_MSG', data: { code: 'EARN_CASH_NO_SPIN', desc: 'No spins left' } };
        const next = earnCash.spins[game.spun % earnCash.spins.length]!;
        const spinScore = Math.max(0, Math.min(next.spinScore, earnCash.target - game.score));
        game.score += spinScore;
        game.spun++;
        game.num--;
        if (game.num === 0) game.emptySince = Date.now();
        return { action: 'EARN_CASH_500_TURNTABLE_RESP', data: { wheelTier: next.wheelTier, spinScore, score: game.score } };
      }
      case CASH_OUT: {
        if (game.score < earnCash.target || game.cashedOut) return;
        game.cashedOut = true;
        game.withdrawals.unshift({ time: Date.now(), score: game.score, status: 1 });
        return record(game);
      }
      case RECORDS:
        return { action: 'EARN_CASH_500_WITHDRAWAL_RECORD_RESP', data: { recordList: game.withdrawals } };
      default:
        return others?.(frame, s);
    }
  });
}
