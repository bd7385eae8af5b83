import { isObj, member, str } from '../common/wire.js';
import type { ServerMessage } from './ServerMessage.js';

/** The check every received message passes before dispatch. */
export class DefStringProtocol {
  /** True exactly when `action` is a non-empty text and `data` is an object (not an array, not null). */
  checkPackage(msg: unknown): msg is ServerMessage {
    return str(member(msg, 'action'), '') !== '' && isObj(member(msg, 'data'));
  }
}
