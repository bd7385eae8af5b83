import { member, num, parseJson, str } from '../common/wire.js';
import { ROUTES } from './routes/index.js';
import type { ReplyTable } from './routes/Route.js';
import { VEIL_TIME_OUT_S } from '../ui/component/UILoading.js';

/** As long as the loading veil waits for a reply before it gives up. */
export const REPLY_DEADLINE_MS = VEIL_TIME_OUT_S * 1000;

interface Unanswered {
  /** The reply actions that answer it. */
  readonly replies: readonly string[];
  readonly sentAt: number;
}

const otherReplies = new Map<string, ReplyTable[string]>();

/** The features' replies of other names, handed over once at start-up with the routes. */
export function installReplies(tables: readonly ReplyTable[]): void {
  otherReplies.clear();
  for (const table of tables) for (const [action, byType] of Object.entries(table)) otherReplies.set(action, byType);
}

/**
 * The replies the client recognises for a request: those a feature names for it, else "X_RESP" or "X"
 * itself when the dispatcher routes it. A request whose reply is not recognised is never held back.
 */
function replyActions(text: string): readonly string[] {
  const msg = parseJson(text);
  const action = str(member(msg, 'action'), '');
  const byType = otherReplies.get(action);
  if (byType) return byType[num(member(member(msg, 'data'), 'type'), NaN)] ?? [];
  return [action + '_RESP', action].filter((reply) => ROUTES.has(reply));
}

/**
 * Requests sent on the current link whose reply has not been handled yet, by their whole text. Frames
 * arrive in the order the server sent them, so a reply still to come was made after any message handled
 * so far: a request identical to one waiting here would only bring a second copy of that reply, and
 * under a burst of pushes each asking for the same records those copies keep the incoming queue full.
 * A request stops waiting when its reply is handled, on any refusal (a refusal does not say which
 * request it refuses), at its deadline, or when its link is lost.
 */
export class UnansweredRequests {
  private readonly waiting = new Map<string, Unanswered>();

  /** Whether an identical request was sent and its reply is still to come. */
  isWaiting(text: string, now: number): boolean {
    const entry = this.waiting.get(text);
    if (!entry) return false;
    if (now - entry.sentAt < REPLY_DEADLINE_MS) return true;
    this.waiting.delete(text);
    return false;
  }

  sent(text: string, now: number): void {
    for (const [key, entry] of this.waiting) if (now - entry.sentAt >= REPLY_DEADLINE_MS) this.waiting.delete(key);
    const replies = replyActions(text);
    if (replies.length) this.waiting.set(text, { replies, sentAt: now });
  }

  /** A message is about to be handled: the requests it answers stop waiting. */
  handling(action: string): void {
    if (!this.waiting.size) return;
    if (action === 'ERROR_MSG') {
      this.waiting.clear();
      return;
    }
    for (const [key, entry] of this.waiting) if (entry.replies.includes(action)) this.waiting.delete(key);
  }

  /** The link is lost: replies to what it carried will not come. */
  clear(): void {
    this.waiting.clear();
  }
}
