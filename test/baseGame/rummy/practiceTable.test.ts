import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { sendJoinRoom } from '../../../src/Script/hall/joinRoom.js';
import { NetNodeState } from '../../../src/Script/network/NetNodeState.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { GameServer } from '../../../tools/practice-server/GameServer.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { practiceTableScript, RUMMY_PRACTICE_SCRIPT, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { makeNetNode } from '../../support/connection.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';
import { reviewModeOff } from '../../Script/network/dispatchSupport.js';

/** The recorded game without its waits, ending at the result instead of starting over. */
const PROMPT: TableScript = {
  ...RUMMY_PRACTICE_SCRIPT,
  steps: Object.fromEntries(
    Object.entries(RUMMY_PRACTICE_SCRIPT.steps).map(([name, step]) => [
      name,
      {
        ...step,
        send: step.send.map((r) => ({ ...r, after: 0 })),
        timeout: step.timeout && { ...step.timeout, after: 0 },
        next: name === 'result' ? undefined : step.next && { ...step.next, after: 0 },
      },
    ]),
  ),
};

describe('the practice Rummy table against the practice server', () => {
  const w = useWorld();
  let server: GameServer;
  let node: NetNode;

  beforeEach(async () => {
    server = practiceTableScript(practiceScript(await GameServer.start()), { rummy: PROMPT });
    reviewModeOff();
    node = makeNetNode(server);
    node.connect({ url: server.url, autoReconnect: -1 });
    await w().until(() => node.getNetState() === NetNodeState.Working, 'working link');
  });
  afterEach(async () => {
    await server.stop();
  });

  it('plays the recorded game from the toss to the result', async () => {
    const log = captureLog();
    w().engine.scenes.loadScene('rummy', () => sendJoinRoom({ gameOption: 'Lv7', gameType: 'rummy', tpType: 'rummy', practice: true, rummyType: '2people' }));
    await w().until(() => RummyData.getInstance().GetRummyRoomData()?.winnerInfo != null, 'the result');
    log.stop();
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('message RUMMY_'))).toEqual(
      expect.arrayContaining(['message RUMMY_GAME_TOSS', 'message RUMMY_GAME_STARTED', 'message RUMMY_TAKE_A_CARD', 'message RUMMY_DISCARD_A_CARD', 'message RUMMY_DECLARE']),
    );
    expect(w().find('Canvas/panel/declare')!.active).toBe(true);
    expect(server.received.find((f) => f.action === 'JOIN_ROOM')?.data).toMatchObject({ gameType: 'rummy', practice: true });
  });
});
