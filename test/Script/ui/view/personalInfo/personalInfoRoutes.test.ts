/*
 * Checks that a successful binding reply raises its event, requests PLAYER_INFO again and shows a
 * toast.
 */
import { describe } from 'vitest';
import { routeRows } from '../../../../support/dispatchSupport.js';
import { useWorld } from '../../../../support/useWorld.js';

describe('profile routes', () => {
  const w = useWorld();

  routeRows(w, [
    ['BINDING_PHONE_RESP', { result: 'ok' }, ['EVENT_BIND_PHONE_SUCCESS_EVENT'], ['PLAYER_INFO'], ['binding phone Success']],
  ]);
});
