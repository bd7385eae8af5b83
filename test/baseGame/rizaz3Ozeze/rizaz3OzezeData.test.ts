/*
 * Checks the overlay's data from raw payload to stored state. The record reader turns untyped data
 * into typed members with defaults, and the message reader decides whether an action concerns the
 * overlay at all and what it yields. The store tests pass payloads through the record reader
 * before merging them, so they depend on its defaults too. All of them work on the one shared
 * store instance, where a later merge builds on what earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/index.js';
import { Rizaz3OzezeData } from '../../../src/baseGame/rizaz3Ozeze/Rizaz3OzezeData.js';
import { readRizaz3OzezeMessage, readTableRecord } from '../../../src/baseGame/rizaz3Ozeze/rizaz3OzezeRecord.js';
import { EventManager } from '../../../src/Script/common/EventManager.js';
import { EventType } from '../../../src/Script/common/EventType.js';
import { asHundredths } from '../../../src/Script/common/money.js';
import { useWorld } from '../../support/useWorld.js';

const store = () => Rizaz3OzezeData.Instance();
/**
 * The reader fills in whatever a payload leaves out, so the store tests can pass partial data.
 */
const merge = (data: unknown) => store().SetRizaz3OzezeData(readTableRecord(data));
/**
 * Status 1 is a round open for bets. The extra members are spread last, so a test can override any
 * of the three defaults.
 */
const game = (extra: Record<string, unknown> = {}) => ({ gameType: 'luckyLoto', status: 1, minEntry: 5000, ...extra });
/**
 * The total is given separately from the six classes because it can be larger than their sum.
 */
const counts = (all: number, per: Partial<Record<'HIGH' | 'PAIR' | 'CLORO' | 'SEQ' | 'PURE' | 'SET', number>> = {}) => ({
  ALL: all, HIGH: 0, PAIR: 0, CLORO: 0, SEQ: 0, PURE: 0, SET: 0, ...per,
});

describe('overlay table records', () => {
  it('carry exactly the members the message has, each read with its defaults', () => {
    // Only the carried member may appear. Defaults for the absent ones would make a later merge
    // overwrite stored values with blanks.
    expect(readTableRecord({ betInfo: { betType: 'PAIR', bet: 5000 } })).toEqual({ betInfo: { betType: 'PAIR', bet: 5000 } });
    expect(readTableRecord('x')).toEqual({});
    const read = readTableRecord({
      gameOverTime: '9',
      game: { status: '1', minEntry: 4000.4, latest100Result: 'x', top10GameRecordList: [{ nickName: 7, rewards: 250 }] },
      myselfInfo: { score: 1234, betList: [{ betType: 'SET' }], last100MyHistory: [{ time: '05/01 10:00', betAndWinList: [{ betType: 'PAIR', winScore: 300 }] }] },
      nextGameInfo: null,
      syncData: { otherDatas: { PAIR: 5000, SET: 'x' } },
      resultCard: { hand: 'AKQ_111', handType: 9 },
    });
    // A numeric string is not converted: '9' reads as 0, just as the status '1' does below.
    expect(read.gameOverTime).toBe(0);
    // Fractions are rounded off, 4000.4 to 4000. A missing or mistyped list reads as null and not
    // as [], unlike the missing scores, which read as 0.
    expect(read.game).toMatchObject({ gameType: '', status: 0, minEntry: 4000, latest100Result: null, last100BigWinner: null, bigwinerTimeAfterLatest: 0 });
    // One bad field does not drop its entry: the numeric nickName becomes an empty string while
    // the rewards of 250 stay.
    expect(read.game?.top10GameRecordList).toEqual([{ avatar: '', nickName: '', rewards: 250, time: '', bet: 0 }]);
    expect(read.myselfInfo).toEqual({
      score: 1234,
      win: 0,
      betList: [{ betType: 'SET', score: 0 }],
      last100MyHistory: [{ time: '05/01 10:00', resultCardType: '', allWinScore: 0, betAndWinList: [{ betType: 'PAIR', score: 0, winScore: 300 }] }],
    });
    // A member sent as null still counts as carried and gets its defaults.
    expect(read.nextGameInfo).toEqual({ delay: 0 });
    // The areas come back as key and value pairs. A mistyped amount turns into 0 but its area is
    // kept.
    expect([...read.syncData!.otherDatas]).toEqual([['PAIR', 5000], ['SET', 0]]);
    // The handType 9 is not accepted and falls back to 0, without affecting the hand beside it.
    expect(read.resultCard).toEqual({ hand: 'AKQ_111', handType: 0 });
  });

  it('read an inherited member as missing', () => {
    // JSON.parse is needed here: it creates an own property called __proto__, while an object
    // literal with that key would set the prototype instead.
    expect(readTableRecord(JSON.parse('{"__proto__": {"game": {"status": 1}}}'))).toEqual({});
    expect(readTableRecord({ game: JSON.parse('{"__proto__": {"status": 1}}') }).game?.status).toBe(0);
  });
});

// An overlay action is taken unless it carries a game of another gameType. Actions of the table
// below are refused even when they carry no game, since both tables can share one connection.
describe('overlay table messages', () => {
  it.each([
    ['its own round start', 'LUCKY_LOTO_GAME_STARTED', { game: { gameType: 'luckyLoto' } }, true],
    ['its own bet echo without a game', 'LUCKY_LOTO_BET', { betInfo: {} }, true],
    ['its own action carrying another game', 'LUCKY_LOTO_SHOW', { game: { gameType: 'tp' } }, false],
    ['the table below with its own game', 'GAME_STARTED', { game: { gameType: 'tp' }, myselfInfo: { score: 1 } }, false],
    ['the table below without a game', 'CHAAL', { myselfInfo: { score: 1 }, lastBetList: [] }, false],
    ['a data that is no record', 'LUCKY_LOTO_GAME_SYN_DATA', 'x', true],
  ])('takes %s: %s', (_case, action, data, taken) => {
    // The cast lets a row pass a plain string as data. Being taken only means the result is not
    // null; the contents are checked in the next test.
    expect(readRizaz3OzezeMessage({ action, data: data as Record<string, unknown> }) !== null).toBe(taken);
  });

  it.each<[string, string, unknown, unknown]>([
    ['a bet echo', 'LUCKY_LOTO_BET', { betInfo: { betType: 'SET', bet: 1000 } }, { action: 'LUCKY_LOTO_BET', record: { betInfo: { betType: 'SET', bet: 1000 } } }],
    ['a round start whose data is no record carries nothing', 'LUCKY_LOTO_GAME_STARTED', 'x', { action: 'LUCKY_LOTO_GAME_STARTED', record: {} }],
    ['an error with its code', 'ERROR_MSG', { code: 'LESS_THAN_THE_ENTRY' }, { action: 'ERROR_MSG', code: 'LESS_THAN_THE_ENTRY' }],
    ['an error with a mistyped code has none', 'ERROR_MSG', { code: 5 }, { action: 'ERROR_MSG', code: '' }],
    ['a quit of the overlay', 'QUITED', { quitInfo: { gameType: 'luckyLoto' } }, { action: 'QUITED', gameType: 'luckyLoto' }],
    ['a quit without quitInfo is of no game', 'QUITED', {}, { action: 'QUITED', gameType: '' }],
    ['own __proto__ is no member', 'QUITED', JSON.parse('{"__proto__": {"quitInfo": {"gameType": "luckyLoto"}}}'), { action: 'QUITED', gameType: '' }],
  ])('reads %s', (_case, action, data, read) => {
    expect(readRizaz3OzezeMessage({ action, data: data as Record<string, unknown> })).toEqual(read);
  });
});

describe('overlay store', () => {
  useWorld();

  it('gives nothing before the first message', () => {
    // Before any message the records are null, while lists are empty and numbers 0, so callers
    // need a null check only for the three records.
    const s = store();
    expect([s.GetRoomData(), s.GetTableGameData(), s.GetSelfInfoData()]).toEqual([null, null, null]);
    expect([s.GetRoomIsGameing(), s.IsGaneingAndBets(), s.GetRoomMinEntry(), s.GetRoomSelfScore()]).toEqual([false, false, 0, 0]);
    expect([s.GetAllBetList(), s.GetSelfBetList(), s.GetLastBetList(), s.Getlatest100History(), s.GetSliceLasestHistory(11)]).toEqual([[], [], [], [], []]);
    expect([s.Getlatest100Result(), s.GetLast100Winner(), s.GetTop10GameRecordList()]).toEqual([[], [], []]);
    expect(s.Getlatest100Value()).toEqual(counts(0));
  });

  it('replaces each member a message carries whole and keeps the history copies past a game without them', () => {
    merge({ gameOverTime: 15, game: game({ latest100Result: [1, 2, 2, 6], last100BigWinner: [{ cards: 'AAA_123' }] }), myselfInfo: { score: 9000, last100MyHistory: [{ time: 't' }] } });
    // This message has neither a game nor an own record, so the time of 15 and the score of 9000
    // must survive it.
    merge({ betInfo: { betType: 'PAIR', bet: 1000 } });
    const s = store();
    expect(s.GetRoomData()?.gameOverTime).toBe(15);
    expect(s.GetRoomSelfScore()).toBe(9000);
    // The results 1, 2, 2, 6 give one HIGH, two PAIR and one SET, four in total.
    expect(s.Getlatest100Value()).toEqual(counts(4, { HIGH: 1, PAIR: 2, SET: 1 }));

    // The new game and own record lack their history lists. Both records are replaced whole, so
    // the old lists survive only in the copies the store holds apart from them.
    merge({ game: game({ status: 2 }), myselfInfo: { score: 8000 } });
    expect(s.GetRoomData()?.betInfo).toEqual({ betType: 'PAIR', bet: 1000 });
    expect(s.GetTableGameData()?.minEntry).toBe(5000);
    expect(s.GetRoomIsGameing()).toBe(false);
    // Getlatest100History returns the table's result numbers, while Getlatest100Result below
    // returns the player's own history entries.
    expect(s.Getlatest100History()).toEqual([1, 2, 2, 6]);
    expect(s.GetLast100Winner().map((r) => r.cards)).toEqual(['AAA_123']);
    expect(s.Getlatest100Result().map((r) => r.time)).toEqual(['t']);
    // The counts read the record's game, which now lacks the list.
    expect(s.Getlatest100Value()).toEqual(counts(0));
  });

  it('counts values outside the six classes only in the total', () => {
    // 3, 4 and 5 fall into CLORO, SEQ and PURE. The values 0, 7 and 'x' belong to no class but
    // still make the total 6.
    merge({ game: game({ latest100Result: [3, 4, 5, 0, 7, 'x'] }) });
    expect(store().Getlatest100Value()).toEqual(counts(6, { CLORO: 1, SEQ: 1, PURE: 1 }));
  });

  it('keeps of the previous round only the areas with a bet, in order', () => {
    const areas = ['HIGH_CARD', 'PAIR', 'COLOR', 'SEQ', 'PURE_SEQ', 'SET'];
    // Only indexes 1 and 4 get a bet, so PAIR and PURE_SEQ should remain and the four areas with
    // score 0 should go.
    merge({ lastBetList: areas.map((betType, i) => ({ betType, score: i === 1 || i === 4 ? 1000 : 0 })) });
    expect(store().GetLastBetList()).toEqual([{ betType: 'PAIR', score: 1000 }, { betType: 'PURE_SEQ', score: 1000 }]);
  });

  it.each([
    [7, 11, [1, 2, 3, 4, 5, 6, 1]],
    [100, 11, [90, 91, 92, 93, 94, 95, 96, 97, 98, 99, 100]],
    [3, 0, []],
  ])('of %i results gives the last ones for %i', (length, n, last) => {
    // The short row uses class numbers with a repeat. The others count up from 1, so the expected
    // tail of 100 results is simply 90 to 100. Asking for 0 matters because slice(-0) would return
    // the whole list.
    const results = length === 7 ? [1, 2, 3, 4, 5, 6, 1] : Array.from({ length }, (_, i) => i + 1);
    merge({ game: game({ latest100Result: results }) });
    expect(store().GetSliceLasestHistory(n)).toEqual(last);
  });

  it.each([
    ['closed with own bets', 2, [{ betType: 'PAIR', score: 1000 }], false],
    ['open without own bets', 1, [{ betType: 'PAIR', score: 0 }], false],
    ['open with an own bet', 1, [{ betType: 'SET', score: 0 }, { betType: 'PAIR', score: 1000 }], true],
  ])('counts as a round with own bets: %s', (_case, status, betList, expected) => {
    // Both conditions must hold: status 1 and a score above 0 in some area. In the last row the
    // bet is in the second entry, so looking at the first alone would fail.
    merge({ game: game({ status }), myselfInfo: { betList } });
    expect(store().IsGaneingAndBets()).toBe(expected);
  });

  it('raises the red-dot event with the flag, keeps the last win, and forgets everything when cleared', () => {
    const heard: unknown[] = [];
    const owner = new (class extends Component {})();
    EventManager.getInstance().registerListener(EventType.EVEVT_SMALL_GAME_REDDOT_EVEMT, owner, (_c, data) => heard.push(data));
    store().SetRedDot(true);
    store().SetRedDotWin(asHundredths(3000));
    // The single undefined shows that the event fired once over both setters and passed no data,
    // so a listener has to ask the store for the flag.
    expect([store().IsShowRedDot(), store().GetRedDotWin(), heard]).toEqual([true, 3000, [undefined]]);
    merge({ game: game({ latest100Result: [1] }), myselfInfo: { score: 1 } });
    store().clear();
    // Clearing also drops the history copies, which a new game without lists would have left in
    // place.
    expect([store().GetRoomData(), store().Getlatest100History(), store().IsShowRedDot(), store().GetRedDotWin()]).toEqual([null, [], false, 0]);
  });
});
