import { currentEngine, log } from '../../engine/index.js';
import { GlobalData } from '../common/GlobalData.js';
import { PlayerData } from '../hall/player/PlayerData.js';
import { LoginRequest } from './LoginRequest.js';
import { messageText } from './ServerMessage.js';
import type { ConnectOptions } from './WebSock.js';
import { singleton } from '../common/singleton.js';

/** What a connection node offers the manager: its send path and its close. */
export interface NetChannelNode {
  /**
   * Takes the JSON text of one outgoing message (action first, data second). `rspCmd` and
   * `rspObject` travel with a parked request and change nothing about how or when it is sent.
   */
  request(text: string, rspCmd: number, rspObject: unknown, showTips: boolean, force: boolean): void;
  closeSocket(code: number, reason: string): void;
  connect(options: ConnectOptions): boolean;
  setClosedCallBack(cb: (() => void) | null): void;
}

/** The one way every part sends to the server. No reply comes back to the caller. */
export class NetManager extends singleton('getInstance') {
  private readonly channels = new Map<number, NetChannelNode>();
  /** Whether a closed link is reopened by itself. */
  isReConnect = true;

  setNetNode(node: NetChannelNode, channel = 0): void {
    this.channels.set(channel, node);
  }

  getNetNode(): NetChannelNode | null {
    return this.channels.get(0) ?? null;
  }

  removeNetNode(channel: number): void {
    this.channels.delete(channel);
  }

  connect(options: ConnectOptions, channel = 0): boolean {
    return this.channels.get(channel)?.connect(options) ?? false;
  }

  /** True: a closed link is reopened without logging in again (the login scene); false: with the re-login. */
  setCallBack(noRelogin: boolean, channel = 0): void {
    this.channels.get(channel)?.setClosedCallBack(noRelogin ? () => {} : () => this.relogin());
  }

  /** Run right after each reconnection attempt: the "LOGIN" parks and leaves first when the link works. */
  private relogin(): void {
    const token = GlobalData.GetToken();
    if (currentEngine().scenes.currentName === 'login' || !token) return;
    this.request('LOGIN', LoginRequest.relogin(token, PlayerData.getInstance().GetPlayerID()), 1);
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

GlobalData.onLinkStop(() => {
  const net = NetManager.getInstance();
  net.isReConnect = false;
  net.close(0, 'close_socket');
});
