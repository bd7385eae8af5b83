import type { Node } from '../../../src/engine/index.js';
import { Label } from '../../../src/engine/index.js';
import { TPView } from '../../../src/baseGame/TP/TPView.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../../src/Script/hall/player/playerRecord.js';
import { AudioSoundMgr } from '../../../src/Script/ui/component/AudioSoundMgr.js';
import { PRACTICE_TABLE_SCRIPT, type TableStep } from '../../../tools/practice-server/practiceTable.js';
import type { World } from '../../support/World.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import { deliver, registerScenes, reviewModeOff } from '../../Script/network/dispatchSupport.js';

export type Data = Record<string, unknown>;

/** The recorded hand of the practice table, step by step. */
export const SCRIPT = PRACTICE_TABLE_SCRIPT;

/** A recorded message of a step, copied so that a test may change it. */
export function recorded(step: string, index = 0): { action: string; data: Data } {
  const r = SCRIPT.steps[step]!.send[index]!;
  return { action: r.action, data: structuredClone(r.data ?? {}) as Data };
}

/** The same record made a real-money table. */
export function realMoney(data: Data): Data {
  return { ...data, room: { practice: false, gameOption: 'Lv1' } };
}

export interface Table {
  readonly view: TPView;
  readonly sent: RecordingNode;
  at(path: string): Node;
  label(path: string): string;
  shown(path: string): boolean;
}

/** Sits at the Teen Patti table as the stake picker leaves it: scene loaded, listeners in place. */
export function enterTable(w: World, opts: { reviewMode?: boolean } = {}): Table {
  const sent = installRecordingNode();
  if (!opts.reviewMode) reviewModeOff();
  PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, nickName: 'Player', allScore: 500000 } })!);
  registerScenes(w, 'Hall', 'auditPass');
  // The login scene loads the sounds once per run.
  AudioSoundMgr.Instance().loadSounds();
  w.engine.scenes.loadScene('teenpatti');
  w.frames(3);
  const view = w.scene!.canvas!.getComponent(TPView)!;
  const at = (path: string) => {
    const node = w.find(`Canvas/panel/${path}`);
    if (!node) throw new Error(`no ${path}`);
    return node;
  };
  return {
    view,
    sent,
    at,
    label: (path) => at(path).getComponent(Label)!.string,
    shown: (path) => at(path).activeInHierarchy,
  };
}

/** One table message through the dispatcher, as the pump hands it on. */
export function feed(w: World, msg: { action: string; data: Data }): void {
  deliver(msg.action, msg.data);
  w.frames(1);
}

/** A recorded step played on the virtual clock, each message after its recorded wait. */
export function play(w: World, step: string, edit: (data: Data, i: number) => Data = (d) => d): TableStep {
  const s = SCRIPT.steps[step]!;
  s.send.forEach((r, i) => {
    if (r.after > 0) w.advance(r.after);
    feed(w, { action: r.action, data: edit(structuredClone(r.data ?? {}) as Data, i) });
  });
  return s;
}
