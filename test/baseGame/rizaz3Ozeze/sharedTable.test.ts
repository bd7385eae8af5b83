import { beforeEach, describe, expect, it } from 'vitest';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/rizaz3Ozeze.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../../src/Script/hall/player/playerRecord.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { practiceTableScript, RIZAZ3OZEZE_SHARED_TABLE_SCRIPT, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { advanceLive, openLink } from '../../support/connection.js';
import { captureLog } from '../../support/logCapture.js';
import { RecordingNode } from '../../support/netRecorder.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { reviewModeOff, showScene } from '../../support/dispatchSupport.js';
import { overlayOf } from './overlaySupport.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/Script/hall/smallGames.js';

/** The recorded round A, its waits taken out: betting opens at once and the reveal follows the player's bet. */
const recordedRound = RIZAZ3OZEZE_SHARED_TABLE_SCRIPT.steps.join!.send;
const PROMPT: TableScript = {
  ...RIZAZ3OZEZE_SHARED_TABLE_SCRIPT,
  start: 'open',
  steps: {
    open: { send: [{ ...recordedRound[1]!, after: 0 }, { ...recordedRound[2]!, after: 0 }], await: { LUCKY_LOTO_BET: 'reveal' } },
    reveal: { send: [{ ...recordedRound[4]!, after: 0 }] },
  },
};

describe('the betting overlay against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), { rizaz3ozeze: PROMPT }) });
  let node: NetNode;

  beforeEach(async () => {
    reviewModeOff();
    node = await openLink(w(), server());
  });

  it('joins the shared table, bets during the recorded round, sees the echo and the reveal, and leaves', async () => {
    const log = captureLog();
    PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, allScore: 100000 } })!);
    showScene(w(), 'Hall');
    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    const store = Rizaz3OzezeData.Instance();
    await w().until(() => store.GetRoomIsGameing(), 'betting open');
    // The practice server's guest is no VIP; this player is.
    PlayerData.getInstance().SetIsSeniorPlayer(true);
    // What it sends goes to the server, which records it.
    const o = overlayOf(w(), new RecordingNode());
    o.tap('operationBetNode/add');
    o.tap('tableBetLable/PAIR/btn');
    await w().until(() => store.GetRoomData()?.betInfo !== undefined, 'the echo');
    expect(store.GetRoomData()?.betInfo).toEqual({ betType: 'PAIR', bet: 5000 });
    await w().until(() => store.GetRoomData()?.resultCard !== undefined, 'the reveal');
    await advanceLive(w(), node, 2100);
    expect(o.label('cardsNode/cardType')).toBe('PAIR');
    expect(o.shown('tableBetLable/PAIR/light')).toBe(true);
    expect(store.Getlatest100History().at(-1)).toBe(2);

    o.tap('close');
    // The answer starts the close; its animation takes 0.2 s.
    await w().until(() => !SmallGameMsg.isOpenSamllGame, 'the quit answered');
    await advanceLive(w(), node, 300);
    expect(UIManager.Instance().isShow(RIZAZ3OZEZE_VIEW.name)).toBe(false);
    log.stop();
    expect(log.errors).toEqual([]);
    expect(server().received.find((f) => f.action === 'JOIN_ROOM')?.data).toEqual({ gameType: 'luckyLoto' });
    expect(server().received.find((f) => f.action === 'LUCKY_LOTO_BET')?.data).toEqual({ score: 5000, betTier: 2, betType: 'PAIR' });
  });
});
