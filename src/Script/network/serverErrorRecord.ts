import { member, str } from '../common/wire.js';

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
