/*
 * Checks the festival's data side in three layers: the readers that turn raw server values into
 * records, the pure helpers that rank the player and find the level reached, and the shared
 * DiwaliModel that keeps the record and raises events. The model tests either set a record
 * directly or deliver server messages and listen for the events. The model is one shared instance,
 * so what it answers depends on which record or push came before. The last test lets the practice
 * server send the pushes itself.
 */
import { describe, expect, it } from 'vitest';
import { logOut } from '../../../../../src/Script/hall/logOut.js';
import { DiwaliModel, levelReached, mergeOwnRow } from '../../../../../src/Script/ui/view/diwali/DiwaliModel.js';
import { readDiwaliRecord, readDiwaliReward, readRankRow, type DiwaliMine } from '../../../../../src/Script/ui/view/diwali/diwaliRecord.js';
import { deliver, probe, recordRows, reviewModeOff, routeRows, showScene } from '../../../../support/dispatchSupport.js';
import { guestLogin } from '../../../../support/connection.js';
import { usePracticeServer } from '../../../../support/usePracticeServer.js';
import { useWorld } from '../../../../support/useWorld.js';

const model = () => DiwaliModel.getInstance();
const row = (id: number, luckyCoin: number, nickName = `p${id}`) => readRankRow({ rank: 0, id, luckyCoin, reward: luckyCoin * 10, nickName, consumeNum: luckyCoin });
/**
 * Base own entry for player 7; overrides are spread last and so win. The reward comes from the row
 * reader, which gives it the same form as the rewards in ranking rows.
 */
const mine = (fields: Partial<DiwaliMine>): DiwaliMine => ({
  id: 7, rank: 0, luckyCoin: 0, reward: readRankRow({}).reward, consumeNum: 0, wishNum: 0, totalScratchNum: 0, scratchNum: 0, todayPay: false, ...fields,
});
const festival = (fields: Record<string, unknown> = {}) => ({
  jackpot: 100000,
  endTime: 60000,
  lineCfg: [{ id: 5, upCash: 1000, isLight: true }, { id: 15, upCash: 5000 }],
  fireworksCfg: [{ id: 10, upCash: 2000 }],
  rank: [{ rank: 1, id: 3, luckyCoin: 9, reward: 500, nickName: 'Ann', consumeNum: 9 }],
  lightRecord: ['Ann&Bless all'],
  mineInfo: { id: 7, rank: 0, luckyCoin: 0, reward: 0, consumeNum: 0, wishNum: 15, totalScratchNum: 3, scratchNum: 1, todayPay: false },
  ...fields,
});

describe('festival records', () => {
  it('reads the record, defaulting missing and mistyped members and dropping rows that are no objects', () => {
    // JSON.parse makes "__proto__" an ordinary own key, so the wishNum of 9 under it must not show
    // through: the expected own entry has 0. Mistyped values are not converted either: the jackpot
    // "5" reads 0 and the todayPay of 1 reads false.
    const record = readDiwaliRecord(JSON.parse('{"jackpot": "5", "lineCfg": [{"id": 5, "upCash": 100}, 3], "rank": [null, {"id": 2, "nickName": 4}], "lightRecord": ["a&b", 7], "mineInfo": {"__proto__": {"wishNum": 9}, "todayPay": 1}}'));
    expect(record).toEqual({
      jackpot: 0,
      endTime: 0,
      discount: 0,
      lineCfg: [{ id: 5, upCash: 100, isLight: false }],
      fireworksCfg: [],
      rank: [{ rank: 0, id: 2, luckyCoin: 0, reward: 0, nickName: '', consumeNum: 0 }],
      lightRecord: ['a&b'],
      mineInfo: mine({ id: 0 }),
    });
    expect([readDiwaliRecord(null).rank, readDiwaliRecord(null).lightRecord, readDiwaliRecord(null).mineInfo]).toEqual([null, null, null]);
  });

  it('keeps a reward\'s fields in the order the server lists them, numbers only; a scratch also keeps its hand', () => {
    // The text in wishNum is dropped, while a cash of 0 is a number and stays. Hand and handType
    // leave the item list and go into scratch.
    expect(readDiwaliReward({ bonus: 50, hand: 'K0A_213', cash: 0, wishNum: 'x', handType: 3 }, true)).toEqual({
      items: [{ kind: 'bonus', amount: 50 }, { kind: 'cash', amount: 0 }],
      scratch: { hand: 'K0A_213', handType: 3 },
    });
    expect(readDiwaliReward('x', false)).toEqual({ items: [], scratch: null });
  });
});

describe('the own-row merge', () => {
  it('places an absent player by luckyCoin after the rows of equal value and numbers every row', () => {
    // With 5 luckyCoin the player goes behind ids 2 and 3, which also have 5, and ahead of id 4
    // with 2. That is place 4, and id 4 moves to 5.
    const { rows, mine: own } = mergeOwnRow([row(1, 9), row(2, 5), row(3, 5), row(4, 2)], mine({ luckyCoin: 5 }), 'Me');
    expect(rows.map((r) => [r.id, r.rank])).toEqual([[1, 1], [2, 2], [3, 3], [7, 4], [4, 5]]);
    expect(rows[3]).toMatchObject({ nickName: 'Me', luckyCoin: 5, consumeNum: 0 });
    expect(own.rank).toBe(4);
  });

  it('moves a listed player to the new place with the new score and reward, keeping the nickname', () => {
    // The listed row had 1 luckyCoin, and the new 20 beats the 9 of id 1. Besides the nickname the
    // row also keeps its consumeNum of 1, although the own entry says 0.
    const { rows, mine: own } = mergeOwnRow([row(1, 9), row(7, 1, 'Old')], mine({ luckyCoin: 20, reward: readRankRow({ reward: 99 }).reward }), 'Me');
    expect(rows[0]).toEqual({ rank: 1, id: 7, luckyCoin: 20, reward: 99, nickName: 'Old', consumeNum: 1 });
    expect(own.rank).toBe(1);
  });

  it('appends nothing for a player without luckyCoin, whose rank stays as sent', () => {
    const { rows, mine: own } = mergeOwnRow([row(1, 9)], mine({ luckyCoin: 0, rank: 42 }), 'Me');
    expect([rows.length, own.rank]).toEqual([1, 42]);
  });

  it('cuts 101 rows to 100 and keeps the own place of 101', () => {
    // The rows run from id 100 with 1000 luckyCoin down to id 199 with 901. An own score of 1
    // lands at place 101, so the cut removes the own row itself, and the rank in the own entry is
    // all that still tells the place.
    const server = Array.from({ length: 100 }, (_, i) => row(100 + i, 1000 - i));
    const { rows, mine: own } = mergeOwnRow(server, mine({ luckyCoin: 1 }), 'Me');
    expect([rows.length, rows.at(-1)!.id, own.rank]).toEqual([100, 199, 101]);
  });
});

describe('levels reached', () => {
  // Points equal to an id reach it, so 15 points against 5, 15 and 30 give index 1. With no id
  // reached, or no ids at all, the answer is -1.
  it.each([
    [[5, 15, 30], 15, 1],
    [[5, 15, 30], 4, -1],
    [[5, 15, 30], 100, 2],
    // The last index whose id the points reach, even out of order.
    [[30, 5, 15], 20, 2],
    [[], 100, -1],
  ])('ids %j with %d points reach %d', (ids, points, level) => {
    expect(levelReached(ids.map((id) => ({ id })), points)).toBe(level);
  });
});

describe('the festival store', () => {
  const w = useWorld();

  it('answers without a record as a festival that is over', () => {
    expect([model().IsOver(), model().IsShowReddot(), model().GetJackpot(), model().GetLightRecord(), model().GetCurLevel(), model().GetMyRankingInfo()]).toEqual([true, false, 0, [], -1, null]);
  });

  it('drops a jackpot update before the first record without an event; after it replaces the pool', () => {
    showScene(w(), 'Hall');
    const heard = probe(w(), 'EVENT_DIWALI_NOTIFY_JACKPOT_UPDATE_EVENT', 'EVENT_DIWALI_UPDATE_BLESS_EVENT');
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 500 });
    deliver('DIWALI_LIGHTING_RECORD_NOTIFY', { content: 'Bo&Hi' });
    // Without a record the two pushes differ: the jackpot update raises nothing, while the
    // blessing still raises its event although there is no list to add it to.
    expect([heard.names(), model().GetJackpot(), model().GetLightRecord()]).toEqual([['EVENT_DIWALI_UPDATE_BLESS_EVENT'], 0, []]);
    deliver('DIWALI_RANK_INFO_RESP', festival());
    deliver('DIWALI_NOTIFY_JACKPOT_UPDATE', { jackpot: 80000 });
    deliver('DIWALI_LIGHTING_RECORD_NOTIFY', { content: 'Bo&Hi' });
    expect([model().GetJackpot(), model().GetLightRecord()]).toEqual([80000, ['Bo&Hi', 'Ann&Bless all']]);
    // The first event heard is the blessing from before the record, checked above, so the
    // comparison starts at the second.
    expect(heard.heard.slice(1)).toEqual([['EVENT_DIWALI_NOTIFY_JACKPOT_UPDATE_EVENT', 80000], ['EVENT_DIWALI_UPDATE_BLESS_EVENT', 'Bo&Hi']]);
  });

  it('answers the screens from the record, merges the own row and counts as over once its time is spent', () => {
    // The own luckyCoin of 4 falls behind the 9 of id 3, so storing the record adds the player as
    // the second row.
    model().SetDiwaliData(readDiwaliRecord(festival({ mineInfo: { ...festival().mineInfo, id: 7, luckyCoin: 4 } })));
    // The wishNum of 15 reaches both lineCfg ids, 5 and 15, giving level 1, and the single
    // firework id of 10, giving level 0.
    expect([model().GetCurLevel(), model().GetCurFireLevel(), model().GetWishNum(), model().IsShowReddot(), model().IsOver()]).toEqual([1, 0, 15, true, false]);
    expect(model().GetJackpotInfoList().map((r) => r.id)).toEqual([3, 7]);
    expect(model().GetMyRankingInfo()!.rank).toBe(2);
    // Called without an argument it leaves no time, so the record that still counted as running a
    // moment ago is now over.
    model().SetShareJackpotTime();
    expect(model().IsOver()).toBe(true);
    // A negative endTime counts as over, just as a spent one does.
    model().SetDiwaliData(readDiwaliRecord(festival({ endTime: -5 })));
    expect(model().IsOver()).toBe(true);
  });

  it('is forgotten at log-out, so the next player never sees this one\'s row', () => {
    reviewModeOff();
    model().SetDiwaliData(readDiwaliRecord(festival()));
    logOut(false);
    expect([model().diwaliData, model().IsOver()]).toEqual([null, true]);
  });

  // Each row gives a message, its payload and then the event names it must raise.
  routeRows(w, [
    ['DIWALI_RANK_INFO_RESP', festival(), ['EVENT_DIWALI_EVENT'], [], []],
    ['DIWALI_LIGHTING_RESP', { wishNum: 5 }, ['EVENT_DIWALI_LIGHT_UP_EVENT'], [], []],
    ['DIWALI_SCRATCH_CARD_RESP', { cash: 100, hand: 'K0A_213', handType: 1 }, ['EVENT_DIWALI_SCRATCH_CARD_EVENT'], [], []],
    ['DIWALI_FIREWORKS_RESP', { bonus: 100 }, ['EVENT_DIWALI_FIREWORKS_FEST_EVENT'], [], []],
    // The refresh it asks for is not sent: the festival's records come only as pushes.
    ['DIWALI_NOTIFY_RANK_UPDATE', {}, [], [], []],
    ['DIWALI_LIGHTING_RECORD_NOTIFY', { content: 'a&b' }, ['EVENT_DIWALI_UPDATE_BLESS_EVENT'], [], []],
  ]);

  // These rows check what the event carries. The lighting answer arrives as items in server order
  // with scratch null, and a content that is no text still raises the event, with null.
  recordRows(w, [
    ['DIWALI_LIGHTING_RESP', { cash: 250, wishNum: 2 }, 'EVENT_DIWALI_LIGHT_UP_EVENT', { items: [{ kind: 'cash', amount: 250 }, { kind: 'wishNum', amount: 2 }], scratch: null }],
    ['DIWALI_LIGHTING_RECORD_NOTIFY', { content: 5 }, 'EVENT_DIWALI_UPDATE_BLESS_EVENT', null],
  ]);
});

describe('the festival against the practice server', () => {
  const w = useWorld();
  const server = usePracticeServer();

  it('the hall hears the record, then the jackpot update and a blessing line on top of it', async () => {
    await guestLogin(w(), server(), 'device-diwali');
    w().advance(320);
    // The pushes arrive on their own time, so the test polls until three blessing lines are in.
    // New lines go to the front, which is why index 0 is the one compared.
    await w().until(() => model().GetLightRecord().length === 3, 'the festival pushes');
    expect([model().IsOver(), model().GetJackpot(), model().GetLightRecord()[0], model().GetJackpotInfoList().length, model().GetCurLevel()]).toEqual([
      false, 5012500, 'Meena&Light over darkness', 5, 0,
    ]);
  });
});
