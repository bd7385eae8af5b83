/*
 * Checks that a ROOM_RECHARGE message raises the room-money event and that its record carries the
 * score without the seat.
 */
import { describe } from 'vitest';
import { recordRows, routeRows } from '../../support/dispatchSupport.js';
import { useWorld } from '../../support/useWorld.js';

describe('card table routes', () => {
  const w = useWorld();

  routeRows(w, [
    ['ROOM_RECHARGE', { score: 5 }, ['EVEVT_UPDATE_ROOM_MONEY_EVEMT'], ['ADD_CASH'], []],
  ]);

  recordRows(w, [
    ['ROOM_RECHARGE', { score: 5, seat: 2 }, 'EVEVT_UPDATE_ROOM_MONEY_EVEMT', { score: 5 }],
  ]);
});
