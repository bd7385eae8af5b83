/*
 * Plays recorded Teen Patti hands between the client and a running practice server over an open
 * link. Each test loads the table scene, joins from its load callback and waits with until for a
 * state in the stored room record before it makes the next move. Moves go out as requests or as
 * taps on the table. This order matters, because the server answers a move only when it fits the
 * point the hand has reached. Once the hand is over, the tests compare the client's record, cards
 * and log, or the list of messages the server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TPView } from '../../../src/baseGame/TP/TPView.js';
import { RoomData } from '../../../src/Script/hall/RoomData.js';
import { sendJoinRoom } from '../../../src/Script/hall/joinRoom.js';
import { NetManager } from '../../../src/Script/network/NetManager.js';
import type { NetNode } from '../../../src/Script/network/NetNode.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { PRACTICE_TABLE_SCRIPTS, practiceTableScript, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { advanceLive, openLink } from '../../support/connection.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { reviewModeOff } from '../../support/dispatchSupport.js';

/** The recorded hands with their waits taken out, so that a test waits for I/O only; the player's turn waits for good. */
function prompt(script: TableScript): TableScript {
  // Script, steps and messages are spread into new objects, so the recorded scripts keep their
  // waits for other users of PRACTICE_TABLE_SCRIPTS. The message data itself is shared, not
  // copied.
  return {
    ...script,
    steps: Object.fromEntries(
      Object.entries(script.steps).map(([name, step]) => [
        name,
        { ...step, send: step.send.map((r) => ({ ...r, after: 0 })), timeout: undefined, next: undefined },
      ]),
    ),
  };
}
const PROMPT = Object.fromEntries(Object.entries(PRACTICE_TABLE_SCRIPTS).map(([variant, script]) => [variant, prompt(script)]));

describe('the practice table against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), PROMPT) });
  let node: NetNode;
  // Gives the last table record the client stored, null before the first one. The waits below test
  // it with optional chaining for that reason.
  const heard = () => RoomData.getInstance().GetRoomData();

  beforeEach(async () => {
    reviewModeOff();
    node = await openLink(w(), server());
  });

  // The third column names the cards of the player's hand that carry the wild mark: none in the
  // normal hand, card1 in the ak47 hand, card0 in the joker hand.
  it.each([
    ['normal', []],
    ['ak47', ['card1']],
    ['joker', ['card0']],
  ])('deals a recorded %s hand at the practice table, follows the player\'s moves and settles it', async (tpType, marked) => {
    const log = captureLog();
    // The join is sent from the load callback, so the table scene is there when the first record
    // arrives.
    w().engine.scenes.loadScene('teenpatti', () => sendJoinRoom({ gameOption: 'Lv8', gameType: 'tp', tpType, practice: true, rummyType: '' }));
    // Seat 2 is the local player. A move sent before this point would be out of turn and get no
    // answer.
    await w().until(() => heard()?.nextTurnInfo?.clientSeatId === 2, 'the player\'s turn');
    expect(w().scene!.canvas!.getComponent(TPView)!.isInitPool).toBe(true);
    NetManager.getInstance().request('CHAAL', { double: false });
    await w().until(() => heard()?.nextTurnInfo?.canShow === true, 'the show offered');
    NetManager.getInstance().request('SHOW', {});
    // This wait needs a record to be stored already, as it is here. On a null record the chain
    // gives undefined, which also differs from null, and the wait would end at once.
    await w().until(() => heard()?.showInfo !== null, 'the show');
    // The pot moves about 3 s after the show, so 3.5 s takes the hand past its settlement while
    // the link stays served.
    await advanceLive(w(), node, 3500);
    log.stop();
    expect(heard()?.game?.tpType).toBe(tpType);
    // The player's revealed cards carry the wild marks of the variant.
    const own = w().find('Canvas/panel/hands/cards2')!;
    expect(own.children.filter((c) => c.getChildByPath('cardVal/lz')!.active).map((c) => c.name)).toEqual(marked);
    expect(own.children.every((c) => c.getChildByName('cardVal')!.active && !c.getChildByPath('cardVal/cardBackJoker')!.active)).toBe(true);
    expect(log.lines).toContain('hand settled');
    expect(log.errors).toEqual([]);
    expect(server().received.find((f) => f.action === 'JOIN_ROOM')?.data).toMatchObject({ gameType: 'tp', practice: true });
    // arrayContaining allows further actions in between, such as the HEART_BEAT of the link.
    expect(server().actions()).toEqual(expect.arrayContaining(['JOIN_ROOM', 'CHAAL', 'SHOW']));
  });

  it('a hand played through the table\'s controls: see, side show, show, settled', async () => {
    const log = captureLog();
    w().engine.scenes.loadScene('teenpatti', () => sendJoinRoom({ gameOption: 'Lv8', gameType: 'tp', tpType: 'normal', practice: true, rummyType: '' }));
    const tap = (path: string) => w().tap(w().find(`Canvas/panel/${path}`)!);
    await w().until(() => heard()?.nextTurnInfo?.clientSeatId === 2, 'the player\'s turn');
    tap('see');
    await w().until(() => heard()?.seenInfo?.clientSeatId === 2, 'the look');
    await advanceLive(w(), node, 50);
    // The same button serves twice in this hand. Here, with other players still in, it asks for a
    // side show; after canShow has arrived it sends SHOW.
    tap('operation/show');
    await w().until(() => heard()?.sideShowReceiveInfo?.accepted === true, 'the side show answered');
    await w().until(() => heard()?.nextTurnInfo?.canShow === true, 'the show offered');
    // The controls settle 3.1 s after the comparison.
    await advanceLive(w(), node, 3200);
    tap('operation/show');
    await w().until(() => heard()?.showInfo !== null, 'the show');
    await advanceLive(w(), node, 3500);
    log.stop();
    expect(log.lines).toContain('hand settled');
    expect(log.errors).toEqual([]);
    // SIDE_SHOW_1 and SHOW in the list prove that the two presses of the one button were sent as
    // different requests.
    expect(server().actions().filter((a) => a !== 'HEART_BEAT')).toEqual(expect.arrayContaining(['JOIN_ROOM', 'SEE', 'SIDE_SHOW_1', 'SHOW']));
  });

  // The joker hand is used because its recording has another seat ask the player for a side show
  // after a seen chaal. SEE and CHAAL therefore have to come first.
  it.each([true, false])('the answer to a side show asked of the player (accepted %s) picks the recorded branch of that answer', async (accepted) => {
    w().engine.scenes.loadScene('teenpatti', () => sendJoinRoom({ gameOption: 'Lv8', gameType: 'tp', tpType: 'joker', practice: true, rummyType: '' }));
    await w().until(() => heard()?.nextTurnInfo?.clientSeatId === 2, 'the player\'s turn');
    NetManager.getInstance().request('SEE', {});
    await w().until(() => heard()?.seenInfo?.clientSeatId === 2, 'the look');
    NetManager.getInstance().request('CHAAL', { double: false });
    // A receiver of 2 in the game data means the question is now with the local player. An answer
    // sent earlier would have no request to refer to.
    await w().until(() => heard()?.game?.clientSeatIdOfReceiver === 2, 'the side show asked');
    NetManager.getInstance().request('SIDE_SHOW_2', { accepted });
    await w().until(() => heard()?.sideShowReceiveInfo !== null, 'the answer');
    expect(heard()?.sideShowReceiveInfo?.accepted).toBe(accepted);
  });

  it('a real-money join and moves out of turn get nothing from the practice table', async () => {
    w().engine.scenes.loadScene('teenpatti', () => sendJoinRoom({ gameOption: 'Lv1', gameType: 'tp', tpType: 'normal', practice: false, rummyType: '' }));
    NetManager.getInstance().request('SHOW', {});
    NetManager.getInstance().request('HEART_BEAT', {});
    // The HEART_BEAT was requested after the SHOW, so its arrival marks that the SHOW has reached
    // the server too. The 100 ms that follow leave time for an answer that must not come.
    await w().until(() => server().received.some((f) => f.action === 'HEART_BEAT'), 'the requests');
    await advanceLive(w(), node, 100);
    expect(heard()).toBeNull();
  });
});
