/*
 * Routes the ANNOUNCEMENT reply: its data is parsed into typed lists before the shared model takes
 * it.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { ActivityModel } from './ActivityModel.js';
import { readAnnouncementReply } from './announcementRecord.js';

export const ACTIVITY_ROUTES: RouteTable = {
  ANNOUNCEMENT: (msg) => ActivityModel.getInstance().SetActivityData(readAnnouncementReply(msg.data)),
};
