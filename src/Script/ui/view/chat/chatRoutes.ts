/*
 * Parses each incoming SHORTCUT message and raises it as the chat event.
 */
import type { RouteTable } from '../../../network/routes/Route.js';
import { ChatModel } from './ChatModel.js';
import { readChatMessage } from './chatRecord.js';

export const CHAT_ROUTES: RouteTable = {
  SHORTCUT: (msg) => ChatModel.SetChat(readChatMessage(msg.data)),
};
