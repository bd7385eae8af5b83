import { isObj, member, num } from '../../../common/wire.js';

/** Entry kinds: a quick text or an emoji. */
export const CHAT_TEXT = 1;
export const CHAT_EMOJI = 2;

/** A relayed table chat: the sender's seat as this table numbers it, and the entry's kind and index. */
export interface ChatMessage {
  readonly clientSeatId: number;
  readonly type: number;
  readonly index: number;
}

/** Null for anything that is not an object; a missing member reads as -1, which no seat or entry has. */
export function readChatMessage(v: unknown): ChatMessage | null {
  if (!isObj(v)) return null;
  return {
    clientSeatId: num(member(v, 'clientSeatId'), -1),
    type: num(member(v, 'type'), -1),
    index: num(member(v, 'index'), -1),
  };
}
