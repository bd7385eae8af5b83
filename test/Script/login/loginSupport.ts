import { EditBox, type Node } from '../../../src/engine/index.js';
import { NodeSocketTransport } from '../../../src/platform/websocket/NodeSocketTransport.js';
import { ClientSettings } from '../../../src/Script/common/ClientSettings.js';
import { GlobalData } from '../../../src/Script/common/GlobalData.js';
import { i18nLabel } from '../../../src/Script/i18n/i18nLabel.js';
import { NetExample } from '../../../src/Script/login/NetExample.js';
import { SocketSetup } from '../../../src/Script/login/SocketSetup.js';
import { Alert } from '../../../src/Script/ui/component/Alert.js';
import type { GameServer } from '../../../tools/practice-server/GameServer.js';
import type { World } from '../../support/World.js';
import { storeSwitches } from '../../support/wireData.js';

/** Runs the login scene as the client registers it and lets the overlays' prefabs arrive. */
export function loadLogin(w: World): NetExample {
  w.engine.scenes.loadScene('login');
  w.frames(3);
  return controller(w);
}

export function controller(w: World): NetExample {
  return w.find('Canvas')!.getComponent(NetExample)!;
}

/** The login scene with its real connection, pointed at a loopback game server. */
export function loadLoginAgainst(w: World, server: GameServer): NetExample {
  ClientSettings.gameServerUrl = server.url;
  SocketSetup.install(new NodeSocketTransport());
  return loadLogin(w);
}

/** A switch reply for the running edition, as the server sends it, raising the gate. */
export function switchReply(switches: Record<string, boolean>, extra: Record<string, unknown> = {}): void {
  storeSwitches({ [GlobalData.GetChannelId()]: switches, ...extra });
}

/** The normal gate: store review off, every login method on. */
export const OPEN = { AuditPass: false } as const;

export function node(w: World, path: string): Node {
  const found = w.find(`Canvas/${path}`);
  if (!found) throw new Error(`no node ${path}`);
  return found;
}

export function shown(w: World, path: string): boolean {
  return node(w, path).activeInHierarchy;
}

export function phoneBox(w: World): EditBox {
  return node(w, 'loginView/phone').getComponent(EditBox)!;
}

/** A tap on the centre of the node at the path: whatever is on top there takes it, as on a screen. */
export function tap(w: World, path: string): void {
  w.tap(node(w, path));
}

/** The label keys of the toasts on screen, oldest first. */
export function toasts(w: World): string[] {
  return (w.scene?.canvas?.children ?? [])
    .filter((c) => c.name.startsWith('Tips'))
    .map((c) => c.getChildByName('content')?.getComponent(i18nLabel)?.string ?? '');
}

/** The dialog on screen: its text and its buttons. */
export function dialog(): { text: string; confirm: Node | null; cancel: Node | null } | null {
  const panel = Alert.Instance().curPanel;
  if (!panel?.isValid) return null;
  const find = (p: string) => panel.getChildByPath(`panel/${p}`);
  return {
    text: find('layout/content')?.getComponent(i18nLabel)?.string ?? '',
    confirm: find('confirm'),
    cancel: find('cancel'),
  };
}
