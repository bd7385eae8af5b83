/*
 * Runs the client against the practice server over an open link, with table scripts whose waits
 * are removed so that the player's moves drive the rounds. The first test goes through the
 * overlay's view, from opening it to the reveal and the quit, and checks store, view and the
 * messages the server received. The second sends requests directly and watches what the server
 * pushes, to show that two tables on one connection do not disturb each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { PlayerData } from '../../../src/Script/hall/player/PlayerData.js';
import { readPlayerRecord } from '../../../src/Script/hall/player/playerRecord.js';
import { sendJoinRoom } from '../../../src/Script/hall/joinRoom.js';
import { SmallGameMsg } from '../../../src/Script/hall/SmallGameMsg.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { UIManager } from '../../../src/Script/ui/UIManager.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { PRACTICE_TABLE_SCRIPTS, practiceTableScript, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { advanceLive, openLink } from '../../support/connection.js';
import { captureLog } from '../../support/logCapture.js';
import { RecordingNode } from '../../support/netRecorder.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { reviewModeOff, showScene } from '../../support/dispatchSupport.js';
import { overlayOf, PROMPT_ROUND } from './overlaySupport.js';
import { RIZAZ3OZEZE_VIEW } from '../../../src/Script/hall/hall.js';

/** The recorded Teen Patti deal without its waits and its time-out: the player's move leads on. */
const normal = PRACTICE_TABLE_SCRIPTS.normal!;
/**
 * The step the script starts with is the only one altered below. It is copied, not edited, because
 * the practice scripts are shared objects.
 */
const deal = normal.steps[normal.start]!;
const promptTable: TableScript = {
  ...normal,
  steps: { ...normal.steps, [normal.start]: { ...deal, send: deal.send.map((r) => ({ ...r, after: 0 })), timeout: undefined } },
};

describe('the betting overlay against the practice server', () => {
  const w = useWorld();
  // The practice script is kept except for the two tables, which get their prompt versions. Both w
  // and server are functions, to be called inside a test.
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), { normal: promptTable, rizaz3ozeze: PROMPT_ROUND }) });
  let node: NetNode;

  beforeEach(async () => {
    reviewModeOff();
    // The link must be up before a test joins, because every join and bet goes over it.
    node = await openLink(w(), server());
  });

  it('joins the shared table, bets during the recorded round, sees the echo and the reveal, and leaves', async () => {
    // Logging is captured from before the join until after the close, so an error at any stage
    // fails the test at the end.
    const log = captureLog();
    PlayerData.getInstance().SetPlayerData(readPlayerRecord({ playerGameInfo: { playerId: 100001, allScore: 100000 } })!);
    showScene(w(), 'Hall');
    // The test sends no join itself; opening the overlay leads to the JOIN_ROOM that is checked at
    // the end.
    SmallGameMsg.OpenSmallGame(RIZAZ3OZEZE_VIEW.path, RIZAZ3OZEZE_VIEW.name);
    const store = Rizaz3OzezeData.Instance();
    // A bet is refused while betting is closed, so the tap has to wait for the round start to
    // reach the store.
    await w().until(() => store.GetRoomIsGameing(), 'betting open');
    // The practice server's guest is no VIP; this player is.
    PlayerData.getInstance().SetIsSeniorPlayer(true);
    // What it sends goes to the server, which records it.
    const o = overlayOf(w(), new RecordingNode());
    // One tap raises the bet to tier 2, which is why 5000 is expected below.
    o.tap('operationBetNode/add');
    o.tap('tableBetLable/PAIR/btn');
    await w().until(() => store.GetRoomData()?.betInfo !== undefined, 'the echo');
    expect(store.GetRoomData()?.betInfo).toEqual({ betType: 'PAIR', bet: 5000 });
    await w().until(() => store.GetRoomData()?.resultCard !== undefined, 'the reveal');
    // The store can hold the result card before the view has finished showing it, so the label and
    // the light are read 2100 ms later.
    await advanceLive(w(), node, 2100);
    expect(o.label('cardsNode/cardType')).toBe('PAIR');
    expect(o.shown('tableBetLable/PAIR/light')).toBe(true);
    // 2 is the result number of a pair, so the round just revealed is the newest entry.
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

  it('plays the overlay\'s table beside a practice table on one connection, each answering its own moves', async () => {
    const pushed: string[] = [];
    const game = server();
    // Binding keeps the server as the receiver of the original push. The replacement notes the
    // action and passes the message on, so delivery is unchanged. It has to be in place before the
    // first join, or the deal would be missed.
    const push = game.push.bind(game);
    game.push = (action, data, conn) => {
      pushed.push(action);
      push(action, data, conn);
    };
    showScene(w(), 'teenpatti');
    sendJoinRoom({ gameOption: 'Lv8', gameType: 'tp', tpType: 'normal', practice: true, rummyType: '' });
    await w().until(() => pushed.includes('GAME_STARTED'), 'the deal');
    // The second join goes out while the card table is still waiting for a move.
    sendJoinRoom({ gameType: 'luckyLoto' });
    await w().until(() => pushed.includes('LUCKY_LOTO_GAME_STARTED'), 'the overlay\'s round');
    NetManager.getInstance().request('CHAAL', { double: false });
    // The card table has no time-out here, so PACKED after the CHAAL shows it still answers its
    // own moves once the overlay has joined.
    await w().until(() => pushed.includes('PACKED'), 'the table going on');
    NetManager.getInstance().request('LUCKY_LOTO_BET', { score: 1000, betTier: 1, betType: 'SET' });
    await w().until(() => pushed.includes('LUCKY_LOTO_SHOW'), 'the overlay\'s reveal');
    NetManager.getInstance().request('LUCKY_LOTO_QUIT', {});
    await w().until(() => pushed.includes('QUITED'), 'the overlay left');
    // One bet must bring exactly one echo; two would mean that it was answered twice.
    expect(pushed.filter((a) => a === 'LUCKY_LOTO_BET')).toHaveLength(1);
  });
});
