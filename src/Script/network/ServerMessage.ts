import { member, parseJson, str } from '../common/wire.js';

/** One frame's content in either direction. */
export interface ServerMessage {
  action: string;
  data: Record<string, unknown>;
}

/** The JSON text of an outgoing message: `action` first, then `data` in the order the sender built it. */
export function messageText(action: string, data: Record<string, unknown> = {}): string {
  return JSON.stringify({ action, data });
}

/** The action name of an outgoing text, for log lines; never the data. */
export function actionOf(text: string): string {
  return str(member(parseJson(text), 'action'), '?');
}
