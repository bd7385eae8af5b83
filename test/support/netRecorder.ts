/*
 * Stands in for the connection under NetManager: once installed, it keeps each request text and
 * close call in order, and the parsed views are derived from those texts on demand.
 */
import { NetManager, type NetChannelNode } from '../../src/Script/network/NetManager.js';

/** A connection node that records what would be sent. */
export class RecordingNode implements NetChannelNode {
  readonly texts: string[] = [];
  readonly closes: [number, string][] = [];

  request(text: string): void {
    this.texts.push(text);
  }

  closeSocket(code: number, reason: string): void {
    this.closes.push([code, reason]);
  }

  connect(): boolean {
    return false;
  }

  setClosedCallBack(): void {}

  /** The sent messages, parsed. */
  get messages(): { action: string; data: Record<string, unknown> }[] {
    // Parsed afresh on each read, so a text that is not JSON throws here, not when sent.
    return this.texts.map((t) => JSON.parse(t) as { action: string; data: Record<string, unknown> });
  }

  actions(): string[] {
    return this.messages.map((m) => m.action);
  }
}

export function installRecordingNode(): RecordingNode {
  const node = new RecordingNode();
  NetManager.getInstance().setNetNode(node);
  return node;
}
