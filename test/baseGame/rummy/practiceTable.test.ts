/*
 * Runs the real client over a link to the practice server, with the recorded Rummy game as the
 * server's script. Both suites shorten the script's waits and cut it off at the result, so it does
 * not start over. In the first the turn timeouts are zero as well and the game plays itself; in
 * the second they keep their length and the player makes the moves. The tests wait on the client's
 * room record, then check the log for errors and the messages the server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rummy } from '../../../src/baseGame/rummy/Rummy.js';
import { RummyCard } from '../../../src/baseGame/rummy/RummyCard.js';
import { RummyData } from '../../../src/baseGame/rummy/RummyData.js';
import { sendJoinRoom } from '../../../src/Script/hall/joinRoom.js';
import { practiceScript } from '../../../tools/practice-server/practiceScript.js';
import { practiceTableScript, RUMMY_PRACTICE_SCRIPT, type TableScript } from '../../../tools/practice-server/practiceTable.js';
import { openLink } from '../../support/connection.js';
import { captureLog } from '../../support/logCapture.js';
import { useWorld } from '../../support/useWorld.js';
import { usePracticeServer } from '../../support/usePracticeServer.js';
import { uncovered } from './rummySupport.js';
import { reviewModeOff } from '../../support/dispatchSupport.js';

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
  // In PROMPT the timeouts are zero too, so the script moves on from the player's turns without
  // any move being made.
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), { rummy: PROMPT }) });

  beforeEach(async () => {
    reviewModeOff();
    await openLink(w(), server());
  });

  it('plays the recorded game from the toss to the result', async () => {
    const log = captureLog();
    // The join goes out from the scene's load callback, so the table is there before the server's
    // first message arrives.
    w().engine.scenes.loadScene('rummy', () => sendJoinRoom({ gameOption: 'Lv7', gameType: 'rummy', tpType: 'rummy', practice: true, rummyType: '2people' }));
    // The winner's info in the room record marks the end of the recorded game; the log is judged
    // only after that.
    await w().until(() => RummyData.getInstance().GetRummyRoomData()?.winnerInfo != null, 'the result');
    log.stop();
    expect(log.errors).toEqual([]);
    // arrayContaining asks for these kinds of message in no particular order and allows others
    // between them.
    expect(log.lines.filter((l) => l.startsWith('message RUMMY_'))).toEqual(
      expect.arrayContaining(['message RUMMY_GAME_TOSS', 'message RUMMY_GAME_STARTED', 'message RUMMY_TAKE_A_CARD', 'message RUMMY_DISCARD_A_CARD', 'message RUMMY_DECLARE']),
    );
    expect(w().find('Canvas/panel/declare')!.active).toBe(true);
    expect(server().received.find((f) => f.action === 'JOIN_ROOM')?.data).toMatchObject({ gameType: 'rummy', practice: true });
  });
});

/** The recorded game answering the player at once, its turns left to the player as long as a test takes. */
const PLAYED: TableScript = {
  ...RUMMY_PRACTICE_SCRIPT,
  steps: Object.fromEntries(
    Object.entries(RUMMY_PRACTICE_SCRIPT.steps).map(([name, step]) => [
      name,
      { ...step, send: step.send.map((r) => ({ ...r, after: 0 })), next: name === 'result' ? undefined : step.next && { ...step.next, after: 0 } },
    ]),
  ),
};

describe('a practice Rummy game played by the player', () => {
  const w = useWorld();
  // PLAYED leaves the timeouts as recorded and sends answers without delay, so the script waits
  // for the player's moves.
  const server = usePracticeServer({ script: (s) => practiceTableScript(practiceScript(s), { rummy: PLAYED }) });

  beforeEach(async () => {
    reviewModeOff();
    await openLink(w(), server());
  });

  it('draws, discards, arranges and declares, and the server answers each move', async () => {
    const log = captureLog();
    const data = RummyData.getInstance();
    // Looked up anew on each call, as is the table below, because messages update the record and
    // the scene is loaded later in the test.
    const own = () => data.GetRummySelfSeatsData();
    const table = () => w().scene!.canvas!.getComponent(Rummy)!;
    /** The uncovered left part of the hand card showing `code`. */
    const handCard = (code: string) => {
      // Finds the card by its code and not by its place, since places shift with each draw,
      // discard and drag. The card must be on show when this is called; otherwise there is no node
      // to measure.
      const node = table().layoutList.flatMap((slot) => slot.children).find((c) => c.active && c.getComponent(RummyCard)?.cardValueStr === code)!;
      return uncovered(w(), node);
    };
    w().engine.scenes.loadScene('rummy', () => sendJoinRoom({ gameOption: 'Lv7', gameType: 'rummy', tpType: 'rummy', practice: true, rummyType: '2people' }));
    await w().until(() => data.GetRoomIsGameing(), 'the deal');
    // Lets the dealing run out, after which the client asks for a grouping. Five groups in the
    // next wait mean that the server's answer has arrived.
    w().advance(1600);
    await w().until(() => own()?.myTurn === true && data.GetgroupData().length === 5, 'the own turn, grouped');
    // The checklist's first showing covers the table for 3 s.
    w().advance(3100);

    w().tap(w().find('Canvas/panel/table/closedDeck')!);
    // Thirteen dealt cards and the drawn one.
    await w().until(() => own()?.hand.length === 14, 'the drawn card');
    // The drawn card first flies to the hand; 600 ms covers the flight, and then the grouping has
    // to contain it.
    w().advance(600);
    expect(data.GetgroupData().flat()).toContain('Q_2');

    w().tap(handCard('Q_2'));
    w().tap(w().find('Canvas/panel/hand/btns/disCardBtn')!);
    // Waits on both stores: the seat's hand and the grouping kept by the client.
    await w().until(() => own()?.hand.length === 13 && !data.GetgroupData().flat().includes('Q_2'), 'the discard answered');
    await w().until(() => w().find('Canvas/panel/declareTip')!.active, 'the opponent\'s declaration');

    // The two lone cards go together before the declaration.
    const from = handCard('2_3');
    const onto = handCard('J_1');
    // The drag distance is the difference between the two points. 2_3 leaves its group with 2_4
    // alone and lands directly behind J_1, which turns J_1, A_2 into J_1, 2_3, A_2.
    w().drag(from, onto.x - from.x, onto.y - from.y);
    expect(data.GetgroupData()).toEqual([['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4'], ['2_4'], ['J_1', '2_3', 'A_2']]);
    w().tap(w().find('Canvas/panel/declareTip/bg/declareBtn')!);
    await w().until(() => data.GetRummyRoomData()?.winnerInfo != null, 'the result');
    log.stop();
    expect(log.errors).toEqual([]);

    // Grouping requests are left out, because the table sends them on its own after a deal.
    const moves = server().received.filter((f) => f.action.startsWith('RUMMY_') && f.action !== 'RUMMY_AUTO_GROUP');
    expect(moves.map((f) => f.action)).toEqual(['RUMMY_TAKE_A_CARD', 'RUMMY_DISCARD_A_CARD', 'RUMMY_DECLARE']);
    expect(moves[0]!.data).toEqual({ openDeck: false });
    expect(moves[1]!.data).toMatchObject({ card: 'Q_2', finish: false });
    // The payload has two parts: first the groups that count, then the rest. 8_2, 9_2, 7_1 belongs
    // to the first part because 7_1 is a wild card here.
    expect(moves[2]!.data).toEqual({ hand: [[['4_1', '5_1', '6_1'], ['8_2', '9_2', '7_1'], ['K_2', 'K_3', 'K_4']], [['2_4'], ['J_1', '2_3', 'A_2']]], drop: false });
    // The result row shows the groups as the player declared them.
    const row = w().find('Canvas/panel/declare/item1/list/layout4')!;
    // Three cards in the fifth group match the declared J_1, 2_3, A_2. Before the drag that group
    // had two.
    expect(row.children.filter((c) => c.active)).toHaveLength(3);
  });
});
