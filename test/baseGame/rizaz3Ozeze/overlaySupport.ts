import type { Node } from '../../../src/engine/index.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { Rizaz3OzezeView } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeView.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../../src/Script/hall/player/playerRecord.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { AudioSoundMgr } from '../../../src/Script/ui/component/AudioSoundMgr.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { RIZAZ3OZEZE_SHARED_TABLE_SCRIPT, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { installRecordingNode, type RecordingNode } from '../../support/netRecorder.js';
import type { World } from '../../support/World.js';
import { reviewModeOff, showScene } from '../../support/dispatchSupport.js';
import { feed, nodeReaders, recordedOf, type Data, type TableScene } from '../tableSupport.js';
import { loadHall } from '../../support/hallSupport.js';

export { feed, type Data };

/** A message of the shared table's recorded rounds ("join": the answer between rounds first, then round A and B). */
export function recorded(index: number, step = 'join'): { action: string; data: Data } {
  return recordedOf(RIZAZ3OZEZE_SHARED_TABLE_SCRIPT, step, index);
}

/** The recorded round start with its game and own record changed. */
export function started(game: Data = {}, self: Data = {}, extra: Data = {}): { action: string; data: Data } {
  const msg = recorded(1);
  const data = msg.data as { game: Data; myselfInfo: Data };
  return { action: msg.action, data: { ...data, game: { ...data.game, ...game }, myselfInfo: { ...data.myselfInfo, ...self }, ...extra } };
}

export type Overlay = TableScene<Rizaz3OzezeView>;

const recordedRound = RIZAZ3OZEZE_SHARED_TABLE_SCRIPT.steps.join!.send;
/** The shared table's recorded round A, its waits taken out: betting opens at once and the reveal follows the player's bet. */
export const PROMPT_ROUND: TableScript = {
  ...RIZAZ3OZEZE_SHARED_TABLE_SCRIPT,
  start: 'open',
  steps: {
    open: { send: [{ ...recordedRound[1]!, after: 0 }, { ...recordedRound[2]!, after: 0 }], await: { LUCKY_LOTO_BET: 'reveal' } },
    reveal: { send: [{ ...recordedRound[4]!, after: 0 }] },
  },
};

/** The overlay open over the running scene, read as the card tables are. */
export function overlayOf(w: World, sent: RecordingNode): Overlay {
  const root = (): Node => {
    const node = UIManager.Instance().getCanvas()?.getChildByName(RIZAZ3OZEZE_VIEW.name);
    if (!node?.isValid) throw new Error('no overlay');
    return node;
  };
  const at = (path: string): Node => {
    const node = root().getChildByPath(path);
    if (!node) throw new Error(`no ${path}`);
    return node;
  };
  return {
    get view() {
      return root().getComponent(Rizaz3OzezeView)!;
    },
    ...nodeReaders(w, at, sent),
  };
}

/** A VIP player (unless told otherwise) with a balance in the hall, and the overlay opened over it as a jump opens it. */
export function openOverlay(w: World, opts: { senior?: boolean; balance?: number; realHall?: boolean } = {}): Overlay {
  const sent = installRecordingNode();
  reviewModeOff();
  PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, nickName: 'Player', allScore: opts.balance ?? 100000 } })!);
  PlayerData.getInstance().SetIsSeniorPlayer(opts.senior ?? true);
  AudioSoundMgr.Instance().loadSounds();
  if (opts.realHall) loadHall(w);
  else showScene(w, 'Hall');
  SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
  w.frames(3);
  return overlayOf(w, sent);
}

export const played = (w: World): string[] => w.engine.audio.played.map((p) => p.clip);
