import { log } from '../../engine/index.js';
import { messageText } from './ServerMessage.js';

/** What a connection node offers the manager: its send path and its close. */
export interface NetChannelNode {
  /**
   * Takes the JSON text of one outgoing message (action first, data second). `rspCmd` and
   * `rspObject` travel with a parked request and change nothing about how or when it is sent.
   */
  request(text: string, rspCmd: number, rspObject: unknown, showTips: boolean, force: boolean): void;
  closeSocket(code: number, reason: string): void;
}

/** The one way every part sends to the server. No reply comes back to the caller. */
export class NetManager {
  private static instance: NetManager | null = null;
  private readonly channels = new Map<number, NetChannelNode>();
  /** Whether a closed link is reopened by itself. */
  isReConnect = true;

  static getInstance(): NetManager {
    NetManager.instance ??= new NetManager();
    return NetManager.instance;
  }

  /** Forgets the nodes and the flag (a restart of the client). */
  static reset(): void {
    NetManager.instance = null;
  }

  setNetNode(node: NetChannelNode, channel = 0): void {
    this.channels.set(channel, node);
  }

  /** Hands the message to the channel's node; without a node it is dropped. */
  request(action: string, data: Record<string, unknown> = {}, rspCmd = 0, rspObject: unknown = null, channel = 0): void {
    const node = this.channels.get(channel);
    if (!node) {
      log.warn(`request ${action} dropped: no connection`);
      return;
    }
    let text: string;
    try {
      text = messageText(action, data);
    } catch {
      log.error(`request ${action} dropped: data cannot be written as JSON`);
      return;
    }
    node.request(text, rspCmd, rspObject, true, false);
  }

  close(code: number, reason: string, channel = 0): void {
    this.channels.get(channel)?.closeSocket(code, reason);
  }
}
