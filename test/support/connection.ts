import { ClientSettings } from '../../src/Script/common/ClientSettings.js';
import { DefStringProtocol } from '../../src/Script/network/DefStringProtocol.js';
import { NetManager } from '../../src/Script/network/NetManager.js';
import { NetNode } from '../../src/Script/network/NetNode.js';
import { WebSock } from '../../src/Script/network/WebSock.js';
import { NodeSocketTransport } from '../../src/platform/websocket/NodeSocketTransport.js';
import type { GameServer } from '../../tools/practice-server/GameServer.js';

/** The connection objects as the login scene makes them, pointed at a loopback game server. */
export function makeNetNode(server: GameServer, caFile?: string): NetNode {
  ClientSettings.gameServerUrl = server.url;
  const node = new NetNode();
  node.init(new WebSock(new NodeSocketTransport(), caFile), new DefStringProtocol(), null);
  NetManager.getInstance().setNetNode(node);
  return node;
}
