/*
 * Narrows each "POP_WINDOW" reply to pop-up records, dropping non-object entries, before
 * LoginLoopModel receives the list.
 */
import type { RouteTable } from '../network/routes/Route.js';
import { LoginLoopModel } from './LoginLoopModel.js';
import { readPopWindowReply } from './popWindowRecord.js';

export const POP_WINDOW_ROUTES: RouteTable = {
  POP_WINDOW: (msg) => LoginLoopModel.SetPopWindow(readPopWindowReply(msg.data)),
};
