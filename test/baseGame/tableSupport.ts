import { Label, RichText, type Component, type Node } from '../../src/engine/index.js';
import { PlayerData } from '../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../src/Script/hall/player/playerRecord.js';
import { AudioSoundMgr } from '../../src/Script/ui/component/AudioSoundMgr.js';
import type { TableScript, TableStep } from '../../tools/practice-server/practiceTable.js';
import type { World } from '../support/World.js';
import { installRecordingNode, type RecordingNode } from '../support/netRecorder.js';
import { deliver, registerScenes, reviewModeOff } from '../support/dispatchSupport.js';

export type Data = Record<string, unknown>;

export interface TableScene<V extends Component> {
  readonly view: V;
  readonly sent: RecordingNode;
  at(path: string): Node;
  label(path: string): string;
  rich(path: string): string;
  shown(path: string): boolean;
  /** A finger's tap on a control of the panel, and the frame that follows. */
  tap(path: string): void;
  /** The data of every sent message of one action. */
  sentData(action: string): Record<string, unknown>[];
}

/** Sits at a card table as the stake picker leaves it: scene loaded, listeners in place. */
export function enterTableScene<V extends Component>(
  w: World,
  scene: string,
  type: new () => V,
  opts: { reviewMode?: boolean; balance: number },
): TableScene<V> {
  const sent = installRecordingNode();
  if (!opts.reviewMode) reviewModeOff();
  PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, nickName: 'Player', allScore: opts.balance } })!);
  registerScenes(w, 'Hall', 'auditPass');
  // The login scene loads the sounds once per run.
  AudioSoundMgr.Instance().loadSounds();
  w.engine.scenes.loadScene(scene);
  w.frames(3);
  const view = w.scene!.canvas!.getComponent(type)!;
  const at = (path: string) => {
    const node = w.find(`Canvas/panel/${path}`);
    if (!node) throw new Error(`no ${path}`);
    return node;
  };
  return { view, ...nodeReaders(w, at, sent) };
}

/** Readers of the nodes that `at` finds, a finger's tap on one, and what was sent. */
export function nodeReaders(w: World, at: (path: string) => Node, sent: RecordingNode): Omit<TableScene<Component>, 'view'> {
  return {
    sent,
    at,
    label: (path) => at(path).getComponent(Label)!.string,
    rich: (path) => at(path).getComponent(RichText)!.string,
    shown: (path) => at(path).activeInHierarchy,
    tap: (path) => {
      w.tap(at(path));
      w.frames(1);
    },
    sentData: (action) => sent.messages.filter((m) => m.action === action).map((m) => m.data),
  };
}

/** One table message through the dispatcher, as the pump hands it on. */
export function feed(w: World, msg: { action: string; data: Data }): void {
  deliver(msg.action, msg.data);
  w.frames(1);
}

/** A recorded message of a step, copied so that a test may change it. */
export function recordedOf(script: TableScript, step: string, index = 0): { action: string; data: Data } {
  const r = script.steps[step]!.send[index]!;
  return { action: r.action, data: structuredClone(r.data ?? {}) as Data };
}

/** A recorded step played on the virtual clock, each message after its recorded wait. */
export function playOf(w: World, script: TableScript, step: string, edit: (data: Data, i: number) => Data = (d) => d): TableStep {
  const s = script.steps[step]!;
  s.send.forEach((r, i) => {
    if (r.after > 0) w.advance(r.after);
    feed(w, { action: r.action, data: edit(structuredClone(r.data ?? {}) as Data, i) });
  });
  return s;
}
