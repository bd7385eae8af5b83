import { member, str } from '../common/wire.js';

/**
 * Bus event raised with the code of every "ERROR_MSG" before it is worded: a screen that waits for the reply
 * to its request stops waiting, since the refusal is that reply.
 */
export const SERVER_REFUSAL_EVENT = 'SERVER_REFUSAL_EVENT';

export interface ServerErrorEvents {
  /** The refusal's code. */
  SERVER_REFUSAL_EVENT: string;
}

/** The "ERROR_MSG" data. */
export interface ServerError {
  /** The error code; "" when missing. */
  readonly code: string;
  /** The server's own words; "" when missing. */
  readonly desc: string;
}

export function readServerError(v: unknown): ServerError {
  return { code: str(member(v, 'code'), ''), desc: str(member(v, 'desc'), '') };
}
