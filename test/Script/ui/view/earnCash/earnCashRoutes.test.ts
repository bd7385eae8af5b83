/*
 * Checks the earn-cash data below the screen: how messages are read into records, which events
 * they raise, and how the model counts tips and guide steps. Messages are delivered straight to
 * the client, and the results are read from the model and from local storage. Both counters are
 * stored under a key that ends in the player id, so login() has to come before a spin is counted
 * for that player. The last test makes sure that one player's record does not survive into the
 * next session.
 */
import { describe, expect, it } from 'vitest';
import { resetClientState } from '../../../../../src/Script/common/clientState.js';
import { GlobalData } from '../../../../../src/Script/common/GlobalData.js';
import { logOut } from '../../../../../src/Script/hall/logOut.js';
import { EarnCashModel } from '../../../../../src/Script/ui/view/earnCash/EarnCashModel.js';
import { readEarnCashBox, readEarnCashInfo, readEarnCashSpin } from '../../../../../src/Script/ui/view/earnCash/earnCashRecord.js';
import { deliver, recordRows, reviewModeOff, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { installRecordingNode } from '../../../../support/netRecorder.js';
import { storePlayer } from '../../../../support/wireData.js';
import { useWorld } from '../../../../support/useWorld.js';

/**
 * Looked up at each call and not kept in a constant, because a test resets the client state and
 * must then reach the current instance.
 */
const model = () => EarnCashModel.Instance();
const spin = (score: number, spinScore = 100) => deliver('EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 5, spinScore, score });
/**
 * The id is joined to the key without a separator, as in pinduoduoTipsCount31; null means nothing
 * has been stored.
 */
const stored = (key: string, player: number) => GlobalData.GetLocalItem(key + String(player));

/** A login of that player as far as the store sees it. */
function login(playerId: number): void {
  storePlayer({ playerGameInfo: { playerId } });
  // Runs after the player is stored, because the counters are read under that player's id.
  model().onLogin();
}

describe('earn-cash records', () => {
  const w = useWorld();

  it('reads what is there and gives the rest defaults', () => {
    // A value of the wrong type becomes the default and is not converted: the text "5" gives 0,
    // the "x" on the wheel gives 0 and keeps its place, and the null row becomes an empty entry.
    // JSON.parse makes "__proto__" an ordinary own property, so its endTime of 9 must not show up
    // in the result.
    const info = readEarnCashInfo(JSON.parse('{"score": "5", "num": 2, "whellCfg": [1, "x", 800], "recordList": [{"avatar": 3, "playerId": 9, "score": 100, "time": 5}, null], "__proto__": {"endTime": 9}}'));
    expect(info).toEqual({
      score: 0,
      endTime: 0,
      num: 2,
      refreshTime: 0,
      whellCfg: [1, 0, 800],
      recordList: [
        { avatar: '', playerId: 9, score: 100, time: 5 },
        { avatar: '', playerId: 0, score: 0, time: 0 },
      ],
    });
    expect(readEarnCashBox({ score: 5000, otherScore: [100, 'a'] })).toEqual({ score: 5000, otherScore: [100, 0] });
    // A spin without its tier names no sector.
    expect(readEarnCashSpin(null).wheelTier).toBeNaN();
  });

  routeRows(w, [
    ['EARN_CASH_500_MSG', { num: 1, score: 0 }, ['EVENT_EARN_CASH_500_MSG_EVENT'], [], []],
    ['EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [100, 200, 300] }, ['EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT'], [], []],
    ['EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 5, spinScore: 500, score: 5500 }, ['EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT'], [], []],
    ['EARN_CASH_500_WITHDRAWAL_RECORD_RESP', { recordList: [] }, ['EVENT_EARN_CASH_500_WITHDRAWAL_RECORD_RESP_EVENT'], [], []],
  ]);

  // The extra field is sent on purpose: the event must carry the known fields alone.
  recordRows(w, [
    ['EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [100, 200, 300], extra: 1 }, 'EVENT_EARN_CASH_500_OPEN_BOX_RESP_EVENT', { score: 5000, otherScore: [100, 200, 300] }],
    ['EARN_CASH_500_TURNTABLE_RESP', { wheelTier: 5, spinScore: 500, score: 5500, extra: 1 }, 'EVENT_EARN_CASH_500_TURNTABLE_RESP_EVENT', { wheelTier: 5, spinScore: 500, score: 5500 }],
  ]);
});

describe('the earn-cash counters', () => {
  useWorld();

  it('counts tips 1 to 3 after a box, then stores nothing, and starts again with each box', () => {
    installRecordingNode();
    login(11);
    expect(stored('pinduoduoTipsCount', 11)).toBeNull();
    spin(1000);
    expect([model().pinduoduoTipsCount, model().tipsData, stored('pinduoduoTipsCount', 11)]).toEqual([1, { score: 100, type: 1 }, '1']);
    deliver('EARN_CASH_500_OPEN_BOX_RESP', { score: 5000, otherScore: [] });
    deliver('EARN_CASH_500_OPEN_BOX_RESP', { score: 4000, otherScore: [] });
    // Of two boxes in a row the later one counts, so the tip shows 4000, and the stored counter is
    // back at 0.
    expect([model().pinduoduoTipsCount, model().tipsData, stored('pinduoduoTipsCount', 11)]).toEqual([0, { score: 4000, type: 0 }, '0']);
    spin(4500, 500);
    spin(5000, 500);
    expect(model().tipsData).toEqual({ score: 500, type: 2 });
    // As the third spin after the box this gives type 3 with 80000 - 79999 = 1 left.
    spin(79999, 74999);
    // From the third tip on it shows what is left to the target.
    expect([model().pinduoduoTipsCount, model().tipsData, stored('pinduoduoTipsCount', 11)]).toEqual([3, { score: 1, type: 3 }, '3']);
    // The first of these two spins takes the counter to 4 and the second leaves it there. Storage
    // stays at 3, and the amount left is 0.
    spin(80000, 1);
    spin(80000, 1);
    expect([model().pinduoduoTipsCount, model().tipsData, stored('pinduoduoTipsCount', 11)]).toEqual([4, { score: 0, type: 4 }, '3']);
  });

  it('shows the guide for three spins after the box choice: 3, then down by one a spin without a floor', () => {
    installRecordingNode();
    login(12);
    expect(model().GetGuideNum()).toBe(0);
    spin(100);
    // With nothing stored the guide starts at 0, and a spin still takes one off, giving -1.
    expect(stored('EARN_CASH_GUIDE_', 12)).toBe('-1');
    model().ResetGuideNum();
    const seen = [model().GetGuideNum()];
    for (let i = 0; i < 4; i++) {
      spin(100);
      seen.push(model().GetGuideNum());
    }
    expect(seen).toEqual([3, 2, 1, 0, -1]);
  });

  it('keeps both counters per player across a restart, read at each login', () => {
    installRecordingNode();
    login(21);
    model().ResetGuideNum();
    // Two spins bring the tip counter to 2 and the guide from 3 down to 1, the pair expected back
    // for player 21 at the end.
    spin(100);
    spin(100);
    // Made before any login, as the hall's first request may make it.
    resetClientState();
    model();
    login(22);
    // Player 22 has nothing stored and must start from zeros, not from the 2 and 1 of player 21.
    expect([model().pinduoduoTipsCount, model().GetGuideNum()]).toEqual([0, 0]);
    spin(100);
    login(21);
    expect([model().pinduoduoTipsCount, model().GetGuideNum()]).toEqual([2, 1]);
    expect([stored('pinduoduoTipsCount', 22), stored('EARN_CASH_GUIDE_', 22)]).toEqual(['1', '-1']);
  });

  it.each([
    ['unreadable', 'x', 1],
    ['fractional', '1.5', 1],
    ['stored', '2', 3],
  ])('an %s tip counter counts on as %s gives %i', (_kind, value, next) => {
    installRecordingNode();
    login(31);
    // Written after the login, so the value can reach the counter only if the spin reads storage
    // again. Text that is no whole number counts as 0, so 1.5 leads to 1 and not to 2.5.
    GlobalData.SetLocalItem('pinduoduoTipsCount31', value);
    spin(100);
    expect(model().pinduoduoTipsCount).toBe(next);
  });
});

describe('the earn-cash record of the last player', () => {
  const w = useWorld();

  it('is forgotten at log-out and at the next login', () => {
    installRecordingNode();
    reviewModeOff();
    showScene(w(), 'Hall');
    deliver('EARN_CASH_500_MSG', { num: 2, score: 4000 });
    logOut(false);
    expect(model().earnCashData).toBeNull();
    // Delivered again because the log-out has just emptied the model; without a record in place
    // the check after the login would prove nothing.
    deliver('EARN_CASH_500_MSG', { num: 2, score: 4000 });
    deliver('LOGIN_SUCCESS', { playerGameInfo: { playerId: 41 }, token: 't' });
    expect(model().earnCashData).toBeNull();
  });
});
