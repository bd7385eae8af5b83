/*
 * Identifies the quick-chat prefab and types its chat event's payload.
 */
import type { ChatMessage } from './chatRecord.js';

/** The table's quick chat. */
export const CHAT_VIEW = { path: 'Prefab/ChatView', name: 'ChatView' } as const;

export interface ChatEvents {
  EVENT_CHAT_EVENT: ChatMessage;
}
