/*
 * Reads an analytics event from untyped data, falling back to an empty key and zero.
 */
import { member, num, str } from '../common/wire.js';

/** The "FIRE_BASE_DATA" analytics event. */
export interface FirebaseEvent {
  readonly key: string;
  readonly value: number;
}

export function readFirebaseEvent(v: unknown): FirebaseEvent {
  return { key: str(member(v, 'key'), ''), value: num(member(v, 'value'), 0) };
}
