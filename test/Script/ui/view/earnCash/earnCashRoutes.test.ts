import { describe } from 'vitest';
import { useWorld } from '../../../../support/useWorld.js';
import { routeRows } from '../../../../support/dispatchSupport.js';

describe('earn-cash routes', () => {
  const w = useWorld();
  routeRows(w, [
    ['EARN_CASH_500_MSG', { num: 1, score: 0 }, ['EVENT_EARN_CASH_500_MSG_EVENT'], [], []],
  ]);
});
