import type { ServerMessage } from './ServerMessage.js';

/** The check every received message passes before dispatch. */
export class DefStringProtocol {
  /** True exactly when `action` is a non-empty text and `data` is an object (not an array, not null). */
  checkPackage(msg: unknown): msg is ServerMessage {
    if (!msg || typeof msg !== 'object') return false;
    const { action, data } = msg as { action?: unknown; data?: unknown };
    return typeof action === 'string' && action.length > 0 && !!data && typeof data === 'object' && !Array.isArray(data);
  }
}
