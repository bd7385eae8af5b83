import { ClientSettings } from '../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../src/Script/common/GlobalData.js';
import { SwitchFunction } from '../../src/Script/common/SwitchFunction.js';
import { PlayerData } from '../../src/Script/hall/player/PlayerData.js';
import { DefStringProtocol } from '../../src/Script/network/DefStringProtocol.js';
import { NetManager } from '../../src/Script/network/NetManager.js';
import { NetNode } from '../../src/Script/network/NetNode.js';
import { NetNodeState } from '../../src/Script/network/NetNodeState.js';
import { PONG_TIMEOUT_MS, WebSock } from '../../src/Script/network/WebSock.js';
import { NodeSocketTransport } from '../../src/platform/websocket/NodeSocketTransport.js';
import type { SocketConnection } from '../../src/platform/websocket/index.js';
import type { GameServer } from '../../tools/practice-server/GameServer.js';
import type { World } from './World.js';

/** The connection objects as the login scene makes them, pointed at a loopback game server. */
export function makeNetNode(server: GameServer, caFile?: string): NetNode {
  ClientSettings.gameServerUrl = server.url;
  const node = new NetNode();
  node.init(new WebSock(new NodeSocketTransport(), caFile), new DefStringProtocol(), null);
  NetManager.getInstance().setNetNode(node);
  return node;
}

/** Pings a link has sent and pongs it has heard, counted from the first `advanceLive` over it. */
const pingCounts = new WeakMap<SocketConnection, { sent: number; answered: number }>();

/** Counts the pings and pongs of a socket: its own methods wrapped once, so that later calls add no layers. */
function countPings(ws: SocketConnection): { sent: number; answered: number } {
  const known = pingCounts.get(ws);
  if (known) return known;
  const seen = { sent: 0, answered: 0 };
  const ping = ws.ping.bind(ws);
  const onPong = ws.onPong;
  ws.ping = () => {
    const sending = ping();
    if (sending) seen.sent++;
    return sending;
  };
  ws.onPong = () => {
    seen.answered++;
    onPong?.();
  };
  pingCounts.set(ws, seen);
  return seen;
}

/**
 * Moves the virtual clock over a link to a live server. Time moving with no socket I/O would look like a
 * dead peer, so every ping the link sends meanwhile gets its pong before the clock goes on.
 */
export async function advanceLive(w: World, node: NetNode, ms: number): Promise<void> {
  const ws = node._socket?._ws;
  if (!ws) throw new Error('no link to keep alive');
  const counts = countPings(ws);
  for (let left = ms; left > 0; left -= PONG_TIMEOUT_MS / 2) {
    w.advance(Math.min(left, PONG_TIMEOUT_MS / 2));
    await w.until(() => counts.answered >= counts.sent, 'pong');
  }
}

/** The actions of every message the node hands to its dispatcher from now on, in order. */
export function handledActions(node: NetNode): string[] {
  const handled: string[] = [];
  const dispatch = node.dispatch;
  node.dispatch = (msg, n) => {
    handled.push(msg.action);
    dispatch(msg, n);
  };
  return handled;
}

/** A link as the login scene makes it, connected to the server and working. */
export async function openLink(w: World, server: GameServer): Promise<NetNode> {
  const node = makeNetNode(server);
  node.connect({ url: server.url, autoReconnect: -1 });
  await w.until(() => node.getNetState() === NetNodeState.Working, 'working link');
  return node;
}

/** A guest logged in to the practice server on a new link, once its switches have arrived. */
export async function guestLogin(w: World, server: GameServer, deviceId: string): Promise<NetNode> {
  const node = makeNetNode(server);
  node.connect({ url: server.url, autoReconnect: -1 });
  await w.until(() => SwitchFunction.GetSwitchData('AuditPass') === false, 'switch reply');
  NetManager.getInstance().request('LOGIN', { deviceId, channel: GlobalData.GetChannelId() });
  await w.until(() => PlayerData.getInstance().GetPlayerData() !== null, 'login');
  return node;
}
