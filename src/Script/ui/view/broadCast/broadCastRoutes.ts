/*
 * Passes each marquee push whole to BroadCastModel, which reads its kind.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { BroadCastModel } from './BroadCastModel.js';

export const BROADCAST_ROUTES: RouteTable = {
  MARQUEE_MSG: (msg) => BroadCastModel.Instance().setBroadCastData(msg),
};
