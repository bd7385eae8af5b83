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
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof (parsed as { action?: unknown }).action === 'string') {
      return (parsed as { action: string }).action;
    }
  } catch {
    // Not JSON: fall through.
  }
  return '?';
}
