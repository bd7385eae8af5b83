import { Label, type Node } from '../../src/engine/index.js';
import { GlobalData } from '../../src/Script/common/GlobalData.js';
import { HallView } from '../../src/Script/hall/HallView.js';
import { AuditPassModel } from '../../src/Script/hall/auditPass/AuditPassModel.js';
import { AudioSoundMgr } from '../../src/Script/ui/component/AudioSoundMgr.js';
import type { World } from './World.js';
import { storePlayer, storeSwitches } from './wireData.js';

/** A logged-in player with the given record members. */
export function loggedIn(info: Record<string, unknown> = {}): void {
  storePlayer({ playerGameInfo: { playerId: 7001, nickName: 'Asha', allScore: 0, ...info } });
}

/** The switch reply of a real-money edition, with further switches and members. */
export function switches(values: Record<string, boolean> = {}, extra: Record<string, unknown> = {}): void {
  storeSwitches({ [GlobalData.GetChannelId()]: { AuditPass: false, ...values }, ...extra });
}

/** Loads the hall through the shared scene switch and runs it past its start. */
export function loadHall(w: World): HallView {
  // The login scene has loaded the sounds before any hall runs.
  AudioSoundMgr.Instance().loadSounds();
  AuditPassModel.loadScene('Hall');
  w.frames(3);
  return hall(w);
}

export function hall(w: World): HallView {
  return w.find('Canvas')!.getComponent(HallView)!;
}

export function at(w: World, path: string): Node {
  const found = w.find(`Canvas/${path}`);
  if (!found) throw new Error(`no node ${path}`);
  return found;
}

export function textOf(w: World, path: string): string {
  return at(w, path).getComponent(Label)!.string;
}
