/*
 * Runs the wheel as a strict alternation of spin and purchase, tracked per player by a step number
 * and a ready flag. A spin uses up the flag and moves to the next step; an order matching that
 * step sets the flag again. Orders that are not for the wheel pass to the DO_ORDER handler found
 * at setup, so that handler has to be registered before this script runs.
 */
import type { GameServer, PlayerOf, Reply } from './GameServer.js';
import { perGuest } from './perGuest.js';
import luckySpin from './fixtures/luckySpin.json' with { type: 'json' };

/** Where a player stands on the wheel: the step (7 once all six are done), whether its spin is ready, the sectors won. */
interface SpinSteps {
  /**
   * Counts from 1, so the step's price and sector are at index - 1 in the fixture lists.
   */
  index: number;
  ready: boolean;
  won: number[];
  ends: number;
}

const STEPS = 6;
const BONUS = 2;
const ORDER_TAG = 'luckySpinActivity';

type Award = { readonly awardNum: number; readonly awardType: number };
const AWARDS: Readonly<Record<string, Award>> = luckySpin.awards;

function infoRecord(steps: SpinSteps): Reply {
  // Each award is copied with its key as a number: the entry under "4" gets spinIndex 4.
  const spinAwards = Object.fromEntries(Object.entries(AWARDS).map(([k, a]) => [k, { ...a, spinIndex: Number(k) }]));
  return {
    action: 'LUCK_SPIN_GET_INFO',
    data: {
      status: steps.ready ? 1 : 0,
      index: steps.index,
      paymentAmount: luckySpin.prices[steps.index - 1] ?? 0,
      countDown: Math.max(0, Math.round((steps.ends - Date.now()) / 1000)),
      spinAwards,
      spinIndex: steps.won,
      spinPlayers: luckySpin.winners,
    },
  };
}

/**
 * The lucky spin: a ready spin wins the step's sector and credits its award; buying the next spin is an order
 * paid at once, confirmed, and pushed as a recharge (with what `onRecharge` adds).
 */
export function luckySpinScript(server: GameServer, playerOf: PlayerOf, onRecharge: (player: number) => Reply[]): void {
  const stepsOf = perGuest((): SpinSteps => ({ index: 1, ready: true, won: [], ends: Date.now() + luckySpin.countDown * 1000 }));
  server.on('LUCK_SPIN_ACTION', (frame) => {
    const player = playerOf(frame);
    if (player === undefined) return;
    const steps = stepsOf(player);
    if (frame.data.type === 1) return infoRecord(steps);
    if (frame.data.type !== 2 || !steps.ready || steps.index > STEPS) return;
    // The sector depends on the step alone, not on chance. The fixture must list a sector for each
    // of the six steps and an award for each sector, since neither lookup is checked.
    const sector = luckySpin.order[steps.index - 1]!;
    const award = AWARDS[String(sector)]!;
    steps.won.push(sector);
    steps.index++;
    // Cleared before replying, so a repeated spin request gets no answer until the next step is
    // bought.
    steps.ready = false;
    const bonus = award.awardType === BONUS;
    return [
      { action: 'LUCK_SPIN_GET_AWARD', data: { spinIndex: sector, awardNum: award.awardNum, awardType: award.awardType, spinPlayers: luckySpin.winners } },
      { action: 'SCORE_CHANGE_PUSH', data: { changeType: luckySpin.creditChangeType, changeScore: bonus ? 0 : award.awardNum, changeBonus: bonus ? award.awardNum : 0, isRecharge: false } },
    ];
  });
  const otherOrders = server.handler('DO_ORDER');
  server.on('DO_ORDER', (frame, s) => {
    const player = playerOf(frame);
    const tag = frame.data.payExtend;
    if (player === undefined || typeof tag !== 'string' || !tag.startsWith(ORDER_TAG)) return otherOrders?.(frame, s);
    const steps = stepsOf(player);
    const price = luckySpin.prices[steps.index - 1];
    // At step 3 only the tag "luckySpinActivity3" with exactly that step's price is accepted. The
    // ready check stops a repeated order from being credited twice, and a step beyond the price
    // list cannot be bought.
    if (tag !== `${ORDER_TAG}${steps.index}` || steps.ready || price === undefined || frame.data.paymentAmount !== price) return;
    steps.ready = true;
    // The earlier handler's answer, single or list, goes out ahead of the confirmation and the
    // credit.
    const payPage = otherOrders?.(frame, s);
    return [
      ...(Array.isArray(payPage) ? payPage : payPage ? [payPage] : []),
      { action: 'PAY_COMPLETE_RESP', data: { result: 'ok' } },
      { action: 'SCORE_CHANGE_PUSH', data: { changeType: luckySpin.rechargeChangeType, changeScore: price, changeBonus: 0, isRecharge: true } },
      ...onRecharge(player),
    ];
  });
}
